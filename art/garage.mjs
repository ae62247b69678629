// Pictures of the garage and the owner pages: the car of a card, and the document examples.
const car = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 135">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3aa0ff"/><stop offset="1" stop-color="#0081ff"/></linearGradient></defs>
<ellipse cx="120" cy="118" rx="104" ry="8" fill="#dfe6ee"/>
<path d="M26 92 L34 68 c3-8 8-12 16-13 L80 52 L100 32 c5-5 11-7 18-7 H154 c8 0 14 3 19 9 L190 54 L206 58 c9 2 14 8 14 16 V92 c0 5-4 8-8 8 H34 c-5 0-8-3-8-8 Z" fill="url(#b)"/>
<path d="M104 36 c3-3 7-5 12-5 H132 V54 H86 Z" fill="#d9ecff"/>
<path d="M140 31 H153 c6 0 10 2 14 7 L180 54 H140 Z" fill="#d9ecff"/>
<rect x="196" y="66" width="16" height="7" rx="3" fill="#fff7c2"/>
<rect x="30" y="70" width="12" height="6" rx="3" fill="#ffb3ad"/>
<circle cx="66" cy="100" r="17" fill="#2b3440"/><circle cx="66" cy="100" r="7" fill="#c9d2dd"/>
<circle cx="178" cy="100" r="17" fill="#2b3440"/><circle cx="178" cy="100" r="7" fill="#c9d2dd"/>
</svg>`;

/**
 * A grey bar standing where a value would be printed. Here y is the top edge, while the labels
 * beside it use a baseline, so the bar goes 10 above that: a label at 82 takes a bar at 72, which
 * ends at 81.
 */
const field = (x, y, w) => `<rect x="${x}" y="${y}" width="${w}" height="9" rx="3" fill="#b8c7d6"/>`;
/**
 * The point given is the centre of the disc. The digit's baseline is 5 lower, which centres it by
 * height, so a row with its baseline at 82 passes 77 and the digit lands on 82 again.
 */
const mark = (x, y, n) =>
  `<circle cx="${x}" cy="${y}" r="11" fill="#e54d42"/><text x="${x}" y="${y + 5}" font-size="14" fill="#fff" text-anchor="middle" font-family="sans-serif">${n}</text>`;

/**
 * Rows are 30 apart, with baselines from 82 to 232. A bar starts further right after a longer
 * label: six characters of 14 end at 34 + 84 = 118, so that bar begins at 130 instead of 110. Each
 * numbered disc stands 20 past the end of its bar, as in 110 + 90 + 20 = 220. The numbers are
 * passed by hand and do not follow the row order, so a new row does not renumber the others.
 */
const licence = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 260">
<rect width="400" height="260" rx="14" fill="#eef4ea"/>
<rect x="12" y="12" width="376" height="236" rx="10" fill="none" stroke="#9fb89a" stroke-width="2"/>
<text x="200" y="44" font-size="22" fill="#3d5a3a" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif">机动车行驶证</text>
<text x="34" y="82" font-size="14" fill="#4a5a48" font-family="Noto Sans CJK SC, sans-serif">号牌号码</text>${field(110, 72, 90)}${mark(220, 77, 1)}
<text x="34" y="112" font-size="14" fill="#4a5a48" font-family="Noto Sans CJK SC, sans-serif">使用性质</text>${field(110, 102, 70)}${mark(200, 107, 5)}
<text x="34" y="142" font-size="14" fill="#4a5a48" font-family="Noto Sans CJK SC, sans-serif">品牌型号</text>${field(110, 132, 140)}${mark(270, 137, 2)}
<text x="34" y="172" font-size="14" fill="#4a5a48" font-family="Noto Sans CJK SC, sans-serif">车辆识别代号</text>${field(130, 162, 150)}${mark(300, 167, 3)}
<text x="34" y="202" font-size="14" fill="#4a5a48" font-family="Noto Sans CJK SC, sans-serif">发动机号码</text>${field(120, 192, 110)}${mark(250, 197, 4)}
<text x="34" y="232" font-size="14" fill="#4a5a48" font-family="Noto Sans CJK SC, sans-serif">注册日期</text>${field(110, 222, 80)}
<text x="210" y="232" font-size="14" fill="#4a5a48" font-family="Noto Sans CJK SC, sans-serif">发证日期</text>${field(280, 222, 80)}
<circle cx="330" cy="100" r="32" fill="none" stroke="#e58a84" stroke-width="3"/>
</svg>`;

/**
 * Bars sit 10 above the label baselines as in the licence, and the address has a second bar 18
 * lower. The longest bar beside the portrait ends at 76 + 160 = 236, clear of the box that begins
 * at 276. The wide number bar reaches 350 and fits only because it lies below that box, which ends
 * at 160.
 */
const idCard = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 252">
<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e9f3ff"/><stop offset="1" stop-color="#d3e6fb"/></linearGradient></defs>
<rect width="400" height="252" rx="16" fill="url(#c)"/>
<text x="30" y="58" font-size="15" fill="#4b5e73" font-family="Noto Sans CJK SC, sans-serif">姓名</text>${field(76, 48, 80)}
<text x="30" y="92" font-size="15" fill="#4b5e73" font-family="Noto Sans CJK SC, sans-serif">性别</text>${field(76, 82, 24)}
<text x="120" y="92" font-size="15" fill="#4b5e73" font-family="Noto Sans CJK SC, sans-serif">民族</text>${field(160, 82, 24)}
<text x="30" y="126" font-size="15" fill="#4b5e73" font-family="Noto Sans CJK SC, sans-serif">出生</text>${field(76, 116, 110)}
<text x="30" y="160" font-size="15" fill="#4b5e73" font-family="Noto Sans CJK SC, sans-serif">住址</text>${field(76, 150, 160)}${field(76, 168, 120)}
<text x="30" y="222" font-size="15" fill="#4b5e73" font-family="Noto Sans CJK SC, sans-serif">公民身份号码</text>${field(130, 212, 220)}
<rect x="276" y="40" width="96" height="120" rx="8" fill="#c4d6ea"/>
<circle cx="324" cy="84" r="22" fill="#f3f7fb"/>
<path d="M288 156 c6-24 20-34 36-34 s30 10 36 34 Z" fill="#f3f7fb"/>
</svg>`;

/**
 * The car is written at the size of its viewBox, while both documents are doubled from 400 to 800
 * so that their small labels stay readable. In proportion the licence becomes 520 high and the
 * card 504.
 */
export default [
  { out: 'public/static/image/qic.png', width: 240, svg: car },
  { out: 'public/static/static/image/kkc.png', width: 800, svg: licence },
  { out: 'public/static/static/image/idcar.jpg', width: 800, svg: idCard },
];
