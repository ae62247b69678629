// Pictures of the plate-and-model pages and the violation query.
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// The brand index's title bar: a blue band with a faint road and index letters.
const indexBar = svg(
  750,
  120,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#0a6fe0"/><stop offset="1" stop-color="#17a9c9"/></linearGradient></defs>
<rect width="750" height="120" fill="url(#g)"/>
<path d="M0 104 C180 80 360 120 540 92 S720 70 750 76 V120 H0 Z" fill="#fff" opacity="0.08"/>
<path d="M0 116 C200 96 420 124 750 98" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="14 12" opacity="0.18"/>
<g fill="#fff" opacity="0.12" font-family="Noto Sans" font-weight="700" font-size="30">
<text x="560" y="44">A</text><text x="610" y="66">B</text><text x="660" y="40">C</text><text x="704" y="70">Z</text>
</g>`,
);

// The violation form's camera tile.
const cameraTile = svg(
  200,
  200,
  `<rect x="4" y="4" width="192" height="192" rx="14" fill="#f4f6f9" stroke="#c9d0da" stroke-width="4" stroke-dasharray="12 9"/>
<path d="M62 78 h18 l8-12 h24 l8 12 h18 a8 8 0 0 1 8 8 v44 a8 8 0 0 1 -8 8 H62 a8 8 0 0 1 -8-8 V86 a8 8 0 0 1 8-8 Z" fill="none" stroke="#8a94a3" stroke-width="6" stroke-linejoin="round"/>
<circle cx="100" cy="107" r="15" fill="none" stroke="#8a94a3" stroke-width="6"/>`,
);

// Where the plate, VIN and engine number stand on a driving licence.
const licenceHelp = svg(
  600,
  400,
  `<rect width="600" height="400" fill="#eef2f7"/>
<rect x="40" y="36" width="520" height="328" rx="16" fill="#fbfaf4" stroke="#c8c2a8" stroke-width="3"/>
<text x="300" y="84" text-anchor="middle" font-family="Noto Sans CJK SC" font-size="26" fill="#4a4535">中华人民共和国机动车行驶证</text>
<g font-family="Noto Sans CJK SC" font-size="20" fill="#5b5647">
<text x="70" y="134">号牌号码</text><text x="70" y="178">车辆类型</text><text x="70" y="222">所有人</text>
<text x="70" y="266">品牌型号</text><text x="70" y="310">车辆识别代号</text><text x="70" y="346">发动机号码</text>
</g>
<g fill="none" stroke="#0081ff" stroke-width="3">
<rect x="60" y="110" width="330" height="34" rx="6"/><rect x="60" y="286" width="420" height="34" rx="6"/><rect x="60" y="322" width="420" height="34" rx="6"/>
</g>
<g fill="#d9d4bf"><rect x="190" y="120" width="150" height="16" rx="4"/><rect x="190" y="164" width="200" height="16" rx="4"/>
<rect x="190" y="208" width="240" height="16" rx="4"/><rect x="190" y="252" width="220" height="16" rx="4"/>
<rect x="210" y="296" width="250" height="16" rx="4"/><rect x="190" y="332" width="180" height="16" rx="4"/></g>
<circle cx="470" cy="180" r="44" fill="none" stroke="#d66" stroke-width="3" opacity="0.5"/>`,
);

/**
 * The widths equal the viewBox widths, so coordinates are pixels. In licenceHelp the labels, blue
 * frames and value bars are three separate groups tied together only by numbers: a bar starts 14
 * above its label's baseline and a frame 24 above it. The first row has its baseline at 134, its
 * bar at 120 and its frame at 110. Moving a row means changing all three. The frames are 34 high
 * on rows 36 apart, so the lower two have just 2 units between them, and a taller frame would
 * touch its neighbour.
 */
export default [
  { out: 'public/static/static/image/suoyin_bg.png', width: 750, svg: indexBar },
  { out: 'public/static/static/image/paizhao.png', width: 200, svg: cameraTile },
  { out: 'public/static/static/image/xingshizheng.png', width: 600, svg: licenceHelp },
];
