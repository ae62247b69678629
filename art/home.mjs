// Pictures of the home tab, the message centre and customer service: banners, grid and tile
// icons, the answer mark, the questions mark and the service avatar.
// The video slide and the sample sound are made from these with ffmpeg (Debian's package):
//   ffmpeg -i public/static/static/image/banner2.png -vf "zoompan=z='min(zoom+0.0015,1.12)':d=100:s=750x300:fps=25,format=yuv420p" -c:v libvpx -b:v 120k -an public/static/static/video/banner.webm
//   ffmpeg -f lavfi -i "sine=frequency=660:duration=1.2" -af "afade=t=out:st=0.8:d=0.4" -c:a libmp3lame -b:a 32k public/static/sample.mp3
const BLUE = '#0081ff';
/**
 * Besides gradients and discs, this colours the tick of the shield, the answer mark and the
 * headset of the service avatar.
 */
const TEAL = '#1cbbb4';
const ORANGE = '#ff9f43';
const PINK = '#f25c7a';
/**
 * Content goes in unescaped and y is the baseline. The defaults suit the white bold banner titles;
 * the answer and question marks pass all seven arguments to get a centred letter.
 */
const text = (x, y, size, content, weight = 700, fill = '#fff', anchor = 'start') =>
  `<text x="${x}" y="${y}" font-family="Noto Sans CJK SC" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${content}</text>`;
/**
 * There are no default colours here, so a call that leaves one out would write the word undefined
 * as a stop colour.
 */
const grad = (id, a, b) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/**
 * The picture is painted last, over the pale circles, and must carry its own translate because
 * nothing here positions it. Text begins at 52 and is not wrapped or measured: six characters of
 * size 50 end near 352, well before the shield at 482.
 */
const banner = (a, b, title, line, picture) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300">
<defs>${grad('g', a, b)}</defs><rect width="750" height="300" fill="url(#g)"/>
<circle cx="660" cy="40" r="120" fill="#fff" opacity="0.08"/><circle cx="60" cy="290" r="90" fill="#fff" opacity="0.07"/>
${text(52, 128, 50, title)}${text(54, 184, 26, line, 400)}
${picture}</svg>`;

/**
 * The translate is part of the string, so this fits only a 750 by 300 banner, where the body
 * covers 430 to 660. Both windows are subpaths of one path.
 */
const carSide = `<g transform="translate(420 96)">
<path d="M10 90 C10 74 22 68 38 66 L70 38 C77 31 87 28 97 28 L160 28 C172 28 182 33 188 41 L210 66 C227 68 240 74 240 90 L240 102 C240 107 237 110 232 110 L18 110 C13 110 10 107 10 102 Z" fill="#fff"/>
<path d="M78 42 L122 42 L122 66 L58 66 Z M132 42 L160 42 C167 42 173 45 178 50 L194 66 L132 66 Z" fill="#cfe6ff"/>
<circle cx="66" cy="110" r="20" fill="#1f2a44"/><circle cx="66" cy="110" r="8" fill="#cfd8e3"/>
<circle cx="190" cy="110" r="20" fill="#1f2a44"/><circle cx="190" cy="110" r="8" fill="#cfd8e3"/></g>`;
/**
 * From its centre at 560, 150 the shield covers 482 to 638 across and 58 to 254 down, inside the
 * banner's height of 300.
 */
const shield = `<g transform="translate(560 150)"><path d="M0 -92 L78 -64 V0 C78 52 44 84 0 104 C-44 84 -78 52 -78 0 V-64 Z" fill="#fff" opacity="0.95"/>
<path d="M-32 4 L-8 28 L36 -20" fill="none" stroke="${TEAL}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/></g>`;
/**
 * The stroke settings on the group are inherited by the band and the microphone arm. The ear pads
 * switch the stroke off and set a fill, otherwise they would be hollow and 8 units larger on each
 * side.
 */
const headset = `<g transform="translate(560 150)" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round">
<path d="M-70 10 V-6 C-70 -52 -38 -84 0 -84 C38 -84 70 -52 70 -6 V10"/><rect x="-84" y="0" width="36" height="62" rx="14" fill="#fff" stroke="none"/>
<rect x="48" y="0" width="36" height="62" rx="14" fill="#fff" stroke="none"/><path d="M66 62 C66 88 40 96 10 96"/></g>`;

// A round tile icon: a coloured disc with a white glyph.
const icon = (colour, glyph) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="44" fill="${colour}"/><g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`;
/**
 * Bare shapes without colours, since the group in icon() supplies the white stroke and
 * fill="none". Dots set only a fill and still inherit the stroke, so a radius of 3 paints as 6.
 * Keep shapes well inside the disc, which has a radius of 44 around 48, 48.
 */
const glyphs = {
  car: '<path d="M22 56 L28 40 a4 4 0 0 1 4-3 H64 a4 4 0 0 1 4 3 L74 56"/><rect x="18" y="55" width="60" height="14" rx="4"/><circle cx="32" cy="69" r="3" fill="#fff"/><circle cx="64" cy="69" r="3" fill="#fff"/>',
  hand: '<path d="M24 58 L38 50 C44 47 50 48 54 52 L66 52 C70 52 70 58 66 58 L50 58"/><path d="M24 70 L44 70 L72 56 C76 54 74 48 70 49 L58 53"/><circle cx="52" cy="32" r="8"/>',
  search: '<circle cx="44" cy="44" r="16"/><path d="M56 56 L70 70"/>',
  book: '<path d="M48 30 C40 24 28 24 22 26 V66 C28 64 40 64 48 70 C56 64 68 64 74 66 V26 C68 24 56 24 48 30 Z"/><path d="M48 30 V70"/>',
  chat: '<path d="M24 30 H72 V60 H46 L34 70 V60 H24 Z"/><path d="M36 45 H60"/>',
  list: '<rect x="28" y="22" width="40" height="52" rx="4"/><path d="M38 38 H58 M38 50 H58 M38 62 H50"/>',
  bell: '<path d="M34 62 V44 C34 34 40 28 48 28 C56 28 62 34 62 44 V62 Z"/><path d="M28 62 H68 M44 70 H52"/>',
  alarm: '<circle cx="48" cy="52" r="20"/><path d="M48 42 V52 L56 58 M28 30 L36 24 M68 30 L60 24"/>',
  more: '<circle cx="32" cy="48" r="3" fill="#fff"/><circle cx="48" cy="48" r="3" fill="#fff"/><circle cx="64" cy="48" r="3" fill="#fff"/>',
  notice: '<path d="M26 42 H38 L58 28 V68 L38 54 H26 Z"/><path d="M66 40 C70 44 70 52 66 56"/>',
  wrench:
    '<path d="M60 26 C52 22 42 28 44 38 L26 56 C22 60 28 66 32 62 L50 44 C60 46 66 36 62 28 L56 34 L50 32 L48 26 Z"/>',
  gift: '<rect x="24" y="40" width="48" height="32" rx="3"/><path d="M22 40 H74 M48 40 V72 M48 40 C40 28 30 32 34 40 M48 40 C56 28 66 32 62 40"/>',
};
/**
 * The key becomes the file name and the pair is read by position, colour first. Renaming a key
 * therefore renames the picture that is written: cheixian gives cheixian.png under IMG.
 */
const icons = {
  cheixian: [BLUE, glyphs.car],
  lipei: [ORANGE, glyphs.hand],
  baodanchaxun: [TEAL, glyphs.search],
  xianzhong: ['#7b6cf6', glyphs.book],
  wenda: ['#36b37e', glyphs.chat],
  toubao: [PINK, glyphs.list],
  tixing: ['#f7b731', glyphs.alarm],
  baoan1: ['#e55039', glyphs.bell],
  gengduo: ['#a0a8b8', glyphs.more],
  xitongtongzhi: [BLUE, glyphs.notice],
  fuwu: [TEAL, glyphs.wrench],
  huodong: [PINK, glyphs.gift],
};

const IMG = 'public/static/static/image/';
/**
 * A baseline of 29 centres the letter by height, as a capital of size 26 is roughly 19 units tall
 * and so spans about 10 to 29 in the square of 40.
 */
const answerMark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="8" fill="${TEAL}"/>${text(20, 29, 26, 'A', 700, '#fff', 'middle')}</svg>`;
/**
 * Same layout as answerMark apart from the colour and the letter; change both to keep the pair
 * alike.
 */
const questionMark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="8" fill="${BLUE}"/>${text(20, 29, 26, 'Q', 700, '#fff', 'middle')}</svg>`;
/**
 * The band ends at x 32 and 88, the middles of the two ear pads, and the pads are painted after it
 * to cover its ends.
 */
const serviceAvatar = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="${BLUE}"/>
<circle cx="60" cy="52" r="22" fill="#fff"/><path d="M26 104 c6-18 18-26 34-26 s28 8 34 26 a60 60 0 0 1 -68 0 Z" fill="#fff"/>
<path d="M32 54 V48 C32 30 44 20 60 20 C76 20 88 30 88 48 V54" fill="none" stroke="${TEAL}" stroke-width="7" stroke-linecap="round"/>
<rect x="26" y="48" width="12" height="20" rx="5" fill="${TEAL}"/><rect x="82" y="48" width="12" height="20" rx="5" fill="${TEAL}"/></svg>`;

/**
 * The icons are expanded from the table above, so a new one needs only an entry there. The video
 * slide is not produced by this list: the ffmpeg command reads the finished banner2.png and fixes
 * its size at 750x300, so it has to be run again after that banner changes, with a new size if the
 * viewBox changes.
 */
export default [
  {
    out: `${IMG}banner1.png`,
    width: 750,
    svg: banner(BLUE, TEAL, '多家报价 一次比清', '车险投保 省心又省钱', carSide),
  },
  { out: `${IMG}banner2.png`, width: 750, svg: banner(TEAL, '#2ecc71', '理赔快人一步', '一键报案 进度随时查', shield) },
  {
    out: `${IMG}banner3.png`,
    width: 750,
    svg: banner('#7b6cf6', BLUE, '专属客服在线', '9:00-18:00 为您答疑', headset),
  },
  ...Object.entries(icons).map(([name, [colour, glyph]]) => ({
    out: `${IMG}${name}.png`,
    width: 96,
    svg: icon(colour, glyph),
  })),
  { out: `${IMG}qt.png`, width: 40, svg: answerMark },
  { out: `${IMG}wenti.png`, width: 40, svg: questionMark },
  { out: `${IMG}kefu.png`, width: 120, svg: serviceAvatar },
];
