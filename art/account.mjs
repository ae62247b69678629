// Pictures of the account screens: login and registration headers, the centre's header,
// grid and row icons, the about logo and the partner page picture.
const BLUE = '#0081ff';
/**
 * TEAL and BLUE are the default stops of grad() and tile(), so a change here recolours the
 * pictures that pass no colours of their own. The tile for toubaobaojia.png writes this same teal
 * as a literal and has to be changed by hand.
 */
const TEAL = '#1cbbb4';
/**
 * The coordinates 0 to 1 are fractions of the filled shape's bounding box, so the blend runs from
 * the top left to the bottom right of whatever uses it, large or small. The id must match the
 * url(#id) in the fill: svg() and aboutLogo use g, tile() uses t. Ids may repeat between pictures
 * because each one is a separate document.
 */
const grad = (id, a = BLUE, b = TEAL) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
/**
 * Gradient g is put into each picture made here, so a body can fill with url(#g) without declaring
 * it. Further definitions go into defs, as the clip path of partnerPicture does. The body is
 * inserted unescaped, so a literal ampersand or angle bracket in a caption must be written as an
 * entity.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}"><defs>${grad('g')}${defs}</defs>${body}</svg>`;

// A side view of a car, drawn at the origin 300 wide.
const car = (fill, glass = '#e8f4ff', wheel = '#1f2a44') => `
<path d="M20 110 C20 92 34 84 52 82 L88 48 C96 40 108 36 120 36 L196 36 C210 36 222 42 230 52 L256 82 C276 84 292 92 292 110 L292 124 C292 130 288 134 282 134 L30 134 C24 134 20 130 20 124 Z" fill="${fill}"/>
<path d="M98 52 C102 48 108 46 114 46 L150 46 L150 80 L70 80 Z" fill="${glass}"/>
<path d="M162 46 L194 46 C202 46 210 50 216 56 L240 80 L162 80 Z" fill="${glass}"/>
<rect x="268" y="96" width="18" height="8" rx="4" fill="#ffd166"/>
<rect x="24" y="98" width="14" height="7" rx="3.5" fill="#ff8a80"/>
<circle cx="82" cy="134" r="24" fill="${wheel}"/><circle cx="82" cy="134" r="10" fill="#cfd8e3"/>
<circle cx="232" cy="134" r="24" fill="${wheel}"/><circle cx="232" cy="134" r="10" fill="#cfd8e3"/>`;

/**
 * Drawn around the origin, from -40 to 40 across and -46 to 52 down, so the caller must wrap it in
 * a translate or most of it falls outside the viewBox. The tick has no fill, since a filled open
 * path would show as a solid triangle.
 */
const shield = (fill, mark) => `
<path d="M0 -46 L40 -32 V0 C40 26 22 42 0 52 C-22 42 -40 26 -40 0 V-32 Z" fill="${fill}"/>
<path d="M-16 2 L-4 14 L18 -10" fill="none" stroke="${mark}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Centres follow both sides of the picture but radii follow only the height, so the circles stay
 * round. At 750 by 420 the first one has its centre at 660, 75.6 and a radius of 134.4; it runs
 * past the top and right edges, where the viewBox cuts it. Place the result straight after the
 * background rectangle, because SVG paints in document order and later shapes must cover it.
 */
const bubbles = (w, h) => `
<circle cx="${w * 0.88}" cy="${h * 0.18}" r="${h * 0.32}" fill="#fff" opacity="0.08"/>
<circle cx="${w * 0.08}" cy="${h * 0.9}" r="${h * 0.28}" fill="#fff" opacity="0.07"/>
<circle cx="${w * 0.7}" cy="${h * 0.95}" r="${h * 0.12}" fill="#fff" opacity="0.06"/>`;

/**
 * The y value is the baseline of the text, not its top. With the anchor set to middle, x becomes
 * the centre of the line, which is how partnerPicture centres its caption at 375 in a width of
 * 750.
 */
const text = (x, y, size, content, weight = 700, fill = '#fff', anchor = 'start') =>
  `<text x="${x}" y="${y}" font-family="Noto Sans CJK SC" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${content}</text>`;

// The login and registration headers: a title, a line under it, and a picture on the right.
const header = (title, size, line, picture) =>
  svg(
    750,
    420,
    `<rect width="750" height="420" fill="url(#g)"/>${bubbles(750, 420)}
  ${text(56, 150, size, title)}
  ${text(58, 205, 28, line, 400)}${picture}`,
  );

/**
 * The car body spans 20 to 292 in its own units, so at scale 1.05 from 400 it covers about 421 to
 * 707. Its wheels end at 200 + 158 * 1.05, about 366, which leaves them clear of the pale strip
 * that starts at 392.
 */
const loginHeader = header(
  'Quorvel',
  58,
  '省心车险 · 多家比价 · 一站投保',
  `
  <g transform="translate(400 200) scale(1.05)">${car('#ffffff', '#bfe3ff')}</g>
  <g transform="translate(640 150)">${shield('#ffd166', BLUE)}</g>
  <rect x="0" y="392" width="750" height="28" fill="#fff" opacity="0.12"/>`,
);

/**
 * The figure is drawn around its group's origin, so circles without cx or cy sit on the centre
 * line. The large disc starts at 560 - 92 = 468, while the thirteen full-width characters of the
 * second line end near 58 + 13 * 28 = 422; a longer line would run into it. The plus sign has the
 * badge's centre, 58, 44, written into its path, so the two must move together.
 */
const registerHeader = header(
  '欢迎加入Quorvel',
  54,
  '注册账号，开启您的爱车守护',
  `
  <g transform="translate(560 230)">
    <circle r="92" fill="#fff" opacity="0.16"/>
    <circle cy="-22" r="30" fill="#fff"/>
    <path d="M-56 58 C-50 18 -28 4 0 4 C28 4 50 18 56 58 Z" fill="#fff"/>
    <circle cx="58" cy="44" r="26" fill="#ffd166"/>
    <path d="M58 30 V58 M44 44 H72" stroke="${BLUE}" stroke-width="7" stroke-linecap="round"/>
  </g>`,
);

/**
 * The wheels reach 158 in the car's units, so they end at 60 + 158 * 1.02, about 221, just on the
 * road that begins at 222. Changing the scale means changing the vertical offset too, or the car
 * floats or sinks.
 */
const carBanner = svg(
  750,
  260,
  `<rect width="750" height="260" fill="url(#g)"/>${bubbles(750, 260)}
  <path d="M0 222 H750 V260 H0 Z" fill="#0a5fb8" opacity="0.35"/>
  <path d="M40 240 H180 M260 240 H420 M500 240 H700" stroke="#fff" stroke-width="6" stroke-dasharray="40 30" opacity="0.5"/>
  ${text(48, 124, 44, '我的爱车')}
  ${text(50, 168, 24, '车辆信息、保单、违章 一手掌握', 400)}
  <g transform="translate(410 60) scale(1.02)">${car('#ffffff', '#bfe3ff')}</g>`,
);

/**
 * The opacity is set on the group, so the car is painted as a whole and then faded. Set on the
 * single shapes, it would let the white windows and wheels show as brighter patches where they
 * overlap the body.
 */
const centreHeader = svg(
  750,
  400,
  `<rect width="750" height="400" fill="url(#g)"/>${bubbles(750, 400)}
  <path d="M0 330 C180 300 360 370 750 320 V400 H0 Z" fill="#fff" opacity="0.1"/>
  <g transform="translate(520 120) scale(0.7)" opacity="0.25">${car('#ffffff', '#ffffff', '#ffffff')}</g>`,
);

// A 96 px icon: a rounded tile in the brand gradient with a white glyph.
const tile = (glyph, a = BLUE, b = TEAL) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><defs>${grad('t', a, b)}</defs><rect x="4" y="4" width="88" height="88" rx="26" fill="url(#t)"/>${glyph}</svg>`;
// A 64 px line icon in brand blue, for the input rows.
const line = (glyph) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><g fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`;
/**
 * Stroke attributes for one shape in glyphs. tile() adds no styling around a glyph, so a shape
 * without this string would get the SVG default, a solid black fill. Solid dots carry their own
 * white fill instead; a shape cannot have both, as a repeated attribute is not valid XML.
 */
const W = 'fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Fragments in the 96 by 96 space of tile(), whose coloured square covers 4 to 92. The stroke adds
 * 3 units on each side of a path, so the lock body from 26 to 70 paints 23 to 73. In refresh, the
 * large-arc flag sends the arc the long way round and leaves the gap where the arrow head sits.
 */
const glyphs = {
  user: `<circle cx="48" cy="36" r="13" ${W}/><path d="M24 74 C26 58 36 52 48 52 C60 52 70 58 72 74" ${W}/>`,
  lock: `<rect x="26" y="44" width="44" height="32" rx="7" ${W}/><path d="M34 44 V36 C34 28 40 22 48 22 C56 22 62 28 62 36 V44" ${W}/><circle cx="48" cy="60" r="4" fill="#fff"/>`,
  phone: `<rect x="32" y="18" width="32" height="60" rx="7" ${W}/><path d="M44 68 H52" ${W}/>`,
  refresh: `<path d="M70 46 A22 22 0 1 1 62 30" ${W}/><path d="M64 18 V32 H50" ${W}/>`,
  car: `<path d="M20 60 V52 C20 48 22 46 26 45 L32 33 C34 29 37 28 41 28 H55 C59 28 62 29 64 33 L70 45 C74 46 76 48 76 52 V60 C76 63 74 64 72 64 H24 C22 64 20 63 20 60 Z" ${W}/><circle cx="33" cy="66" r="6" fill="#fff"/><circle cx="63" cy="66" r="6" fill="#fff"/><path d="M30 45 H66" ${W}/>`,
  call: `<path d="M30 22 C26 22 22 26 22 30 C22 54 42 74 66 74 C70 74 74 70 74 66 V58 L60 52 L54 58 C46 54 42 50 38 42 L44 36 L38 22 Z" ${W}/>`,
  policy: `<path d="M30 18 H56 L68 30 V78 H30 Z" ${W}/><path d="M38 44 H60 M38 56 H60 M38 66 H52" ${W}/>`,
  idCard: `<rect x="18" y="26" width="60" height="44" rx="7" ${W}/><circle cx="36" cy="44" r="6" ${W}/><path d="M28 60 C30 54 42 54 44 60 M52 42 H68 M52 52 H64" ${W}/>`,
  feedback: `<path d="M22 28 C22 24 25 21 29 21 H67 C71 21 74 24 74 28 V56 C74 60 71 63 67 63 H44 L30 75 V63 H29 C25 63 22 60 22 56 Z" ${W}/><path d="M36 38 H60 M36 48 H52" ${W}/>`,
  info: `<circle cx="48" cy="48" r="26" ${W}/><path d="M48 44 V62" ${W}/><circle cx="48" cy="34" r="4" fill="#fff"/>`,
  bell: `<path d="M30 62 V44 C30 33 38 26 48 26 C58 26 66 33 66 44 V62 L72 68 H24 Z" ${W}/><path d="M42 74 C43 78 53 78 54 74" ${W}/>`,
};

/**
 * The shield reaches 46 up but 52 down from its origin, so it is placed at 96 rather than 100. At
 * scale 1.3 it covers about 36 to 164, which centres it in the 200 high square.
 */
const aboutLogo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><defs>${grad('g')}</defs>
<rect x="10" y="10" width="180" height="180" rx="44" fill="url(#g)"/>
<g transform="translate(100 96) scale(1.3)">${shield('#ffffff', BLUE)}</g></svg>`;

/**
 * The clip applies to the first group only: it rounds the background and trims the two pale
 * circles, leaving the corners of the picture unpainted. The car and the card are not clipped and
 * have to stay inside by their own placement. The car body is filled with url(#g), so the gradient
 * spans the body and not the whole picture.
 */
const partnerPicture = svg(
  750,
  420,
  `<g clip-path="url(#card)"><rect width="750" height="420" fill="#eef6ff"/>
  <circle cx="640" cy="80" r="120" fill="${TEAL}" opacity="0.08"/>
  <circle cx="90" cy="360" r="110" fill="${BLUE}" opacity="0.07"/></g>
  <g transform="translate(70 170) scale(0.95)">${car('url(#g)', '#e8f4ff')}</g>
  <g transform="translate(520 130)">
    <rect x="-110" y="-70" width="220" height="150" rx="18" fill="#fff"/>
    <rect x="-84" y="-40" width="60" height="60" rx="14" fill="url(#g)"/>
    <rect x="-8" y="-34" width="96" height="12" rx="6" fill="#cfe3fb"/>
    <rect x="-8" y="-8" width="72" height="12" rx="6" fill="#e1edfb"/>
    <rect x="-84" y="40" width="168" height="14" rx="7" fill="#e1edfb"/>
  </g>
  ${text(375, 372, 30, '绑定推荐码，享受合作伙伴专属服务', 500, '#2b4a6f', 'middle')}`,
  '<clipPath id="card"><rect width="750" height="420" rx="24"/></clipPath>',
);

/**
 * Joined directly to the file names, so the closing slash is needed.
 */
const P = 'public/static/static/image/';
/**
 * Each entry pairs an output path and a width with a complete SVG text. The widths equal the
 * viewBox widths, so one unit is one pixel. Tiles without colours take the default blend from BLUE
 * to TEAL, and genghuanshouji.png passes the two reversed. The three dots in duanxin.png are lines
 * half a unit long, which the round caps of line() turn into dots 5 units wide.
 */
export default [
  { out: `${P}login.png`, width: 750, svg: loginHeader },
  { out: `${P}zhuce_dingtu.png`, width: 750, svg: registerHeader },
  { out: `${P}aiche_banner.png`, width: 750, svg: carBanner },
  { out: `${P}gerenzhognxin_ding.png`, width: 750, svg: centreHeader },
  {
    out: `${P}zhanghao.png`,
    width: 64,
    svg: line('<circle cx="32" cy="22" r="11"/><path d="M12 56 C14 42 22 36 32 36 C42 36 50 42 52 56"/>'),
  },
  {
    out: `${P}mima.png`,
    width: 64,
    svg: line(
      '<rect x="14" y="28" width="36" height="28" rx="6"/><path d="M21 28 V21 C21 14 26 9 32 9 C38 9 43 14 43 21 V28"/><path d="M32 39 V45"/>',
    ),
  },
  {
    out: `${P}duanxin.png`,
    width: 64,
    svg: line(
      '<path d="M10 18 C10 14 13 11 17 11 H47 C51 11 54 14 54 18 V40 C54 44 51 47 47 47 H28 L16 56 V47 C12 47 10 44 10 40 Z"/><path d="M22 29 H22.5 M32 29 H32.5 M42 29 H42.5"/>',
    ),
  },
  { out: `${P}xiaoxi2.png`, width: 96, svg: tile(glyphs.bell) },
  { out: `${P}geren_waiche.png`, width: 96, svg: tile(glyphs.car) },
  { out: `${P}toubaobaojia.png`, width: 96, svg: tile(glyphs.call, '#1cbbb4', '#39d98a') },
  { out: `${P}wbaodan.png`, width: 96, svg: tile(glyphs.policy, '#5b6cff', BLUE) },
  { out: `${P}chezhuxinxi.png`, width: 96, svg: tile(glyphs.idCard, '#ff9f43', '#ff6b6b') },
  { out: `${P}yijianfankui.png`, width: 96, svg: tile(glyphs.feedback, '#39d98a', TEAL) },
  { out: `${P}guanyu.png`, width: 96, svg: tile(glyphs.info, '#8e7dff', '#5b6cff') },
  { out: `${P}jibenxinxi.png`, width: 96, svg: tile(glyphs.user) },
  { out: `${P}mimashezhi.png`, width: 96, svg: tile(glyphs.lock, '#ff6b6b', '#ff9f43') },
  { out: `${P}genghuanshouji.png`, width: 96, svg: tile(glyphs.phone, TEAL, BLUE) },
  { out: `${P}gengxinapp.png`, width: 96, svg: tile(glyphs.refresh, '#39d98a', TEAL) },
  { out: `${P}guanywm.png`, width: 200, svg: aboutLogo },
  { out: `${P}carinfo.png`, width: 750, svg: partnerPicture },
];
