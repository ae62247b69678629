// Pictures of the application pages: the two result marks and the inspection samples.
const font = 'Noto Sans CJK SC, sans-serif';

/**
 * The white disc of radius 58 lies under the coloured one of radius 50 and shows as a ring 8 units
 * wide. The path is stroked and never filled, so a tick and a cross can both be given as plain
 * open lines.
 */
const mark = (colour, path) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="58" fill="#fff"/><circle cx="60" cy="60" r="50" fill="${colour}"/>
<path d="${path}" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** A car seen from one side, a sheet of paper with the date and code beside it. */
function sample(view) {
  // All five drawings are built on each call and one is picked by name. A view that is not a key
  // gives undefined, which would end up as that word in the SVG. The right side is the left
  // mirrored about x = 150, for example 56 becomes 244, so edit the two together.
  const body = {
    front: `<rect x="60" y="170" width="180" height="90" rx="24" fill="#3a8ee6"/><rect x="84" y="140" width="132" height="50" rx="16" fill="#cfe5ff"/><circle cx="88" cy="222" r="14" fill="#fff7c2"/><circle cx="212" cy="222" r="14" fill="#fff7c2"/>`,
    back: `<rect x="60" y="170" width="180" height="90" rx="24" fill="#3a8ee6"/><rect x="84" y="140" width="132" height="50" rx="16" fill="#cfe5ff"/><rect x="74" y="214" width="30" height="14" rx="5" fill="#ff8a80"/><rect x="196" y="214" width="30" height="14" rx="5" fill="#ff8a80"/>`,
    left: `<path d="M40 250 L56 200 c6-16 16-24 32-26 L130 170 L160 138 H214 c14 0 24 8 30 20 L262 200 c10 4 14 14 14 24 V250 Z" fill="#3a8ee6"/>`,
    right: `<path d="M260 250 L244 200 c-6-16-16-24-32-26 L170 170 L140 138 H86 c-14 0-24 8-30 20 L38 200 c-10 4-14 14-14 24 V250 Z" fill="#3a8ee6"/>`,
    vin: `<rect x="40" y="150" width="220" height="110" rx="10" fill="#8a96a6"/><rect x="58" y="190" width="184" height="30" rx="4" fill="#d7dde5"/><text x="150" y="212" font-size="18" fill="#2b3440" text-anchor="middle" font-family="monospace">LSVAU218XN2183294</text>`,
  }[view];
  // The wheels reach from 238 to 278, just above the ground that starts at 280. The vin view is a
  // plate and gets none.
  const wheels =
    view === 'vin'
      ? ''
      : `<circle cx="96" cy="258" r="20" fill="#2b3440"/><circle cx="204" cy="258" r="20" fill="#2b3440"/>`;
  // Painting order matters here: the wheels come after the body to cover its lower edge. The paper
  // spans 178 to 278, so both captions are centred on 228.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400">
<rect width="300" height="400" fill="#e9eef4"/><rect y="280" width="300" height="120" fill="#cdd5de"/>
${body}${wheels}
<rect x="178" y="40" width="100" height="70" rx="4" fill="#fff" stroke="#b8c2cc"/>
<text x="228" y="68" font-size="14" fill="#333" text-anchor="middle" font-family="${font}">日期</text>
<text x="228" y="94" font-size="14" fill="#333" text-anchor="middle" font-family="${font}">验车码</text>
</svg>`;
}

/**
 * The left and right views are each written under two names, so a change to either alters two
 * files. A width of 450 is 1.5 times the viewBox, which makes a sample 600 high in proportion.
 */
export default [
  { out: 'public/static/image/chenggong.png', width: 240, svg: mark('#0062c4', 'M34 62 L52 80 L88 42') },
  { out: 'public/static/image/buchenggong.png', width: 240, svg: mark('#c62828', 'M40 40 L80 80 M80 40 L40 80') },
  { out: 'public/static/static/image/u7.png', width: 450, svg: sample('front') },
  { out: 'public/static/static/image/u8.png', width: 450, svg: sample('back') },
  { out: 'public/static/static/image/u2.png', width: 450, svg: sample('left') },
  { out: 'public/static/static/image/u4.png', width: 450, svg: sample('right') },
  { out: 'public/static/static/image/u3.png', width: 450, svg: sample('left') },
  { out: 'public/static/static/image/u5.png', width: 450, svg: sample('right') },
  { out: 'public/static/static/image/u6.png', width: 450, svg: sample('vin') },
];
