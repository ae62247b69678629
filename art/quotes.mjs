// Pictures of the quote pages, and the stand-in insurers' logos and quotation sheets.
const font = 'Noto Sans CJK SC, sans-serif';

/**
 * The shield begins at 480. The second line has fourteen characters of 26 and ends near 50 + 364 =
 * 414, so only about two more would fit before it.
 */
const banner = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 280">
<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0067d6"/><stop offset="1" stop-color="#1c9bb4"/></linearGradient></defs>
<rect width="750" height="280" fill="url(#s)"/>
<circle cx="640" cy="60" r="120" fill="#fff" opacity="0.08"/><circle cx="700" cy="250" r="90" fill="#fff" opacity="0.08"/>
<text x="48" y="120" font-size="46" font-weight="bold" fill="#fff" font-family="${font}">多家保险 一键比价</text>
<text x="50" y="175" font-size="26" fill="#e3f0ff" font-family="${font}">填一次车辆信息，坐等各家报价</text>
<path d="M560 110 L640 140 V186 c0 36-30 58-80 72 c-50-14-80-36-80-72 V140 Z" fill="#fff" opacity="0.9"/>
<path d="M530 186 l22 22 l44-48" fill="none" stroke="#0067d6" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * There is no background rectangle, so the area around the drawing stays unpainted. The lens is
 * filled with white to hide the corner of the sheet behind it.
 */
const empty = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240">
<ellipse cx="160" cy="210" rx="110" ry="12" fill="#e6ebf1"/>
<rect x="90" y="50" width="140" height="150" rx="14" fill="#f1f4f8" stroke="#c9d3de" stroke-width="4"/>
<rect x="112" y="80" width="96" height="10" rx="5" fill="#c9d3de"/><rect x="112" y="106" width="76" height="10" rx="5" fill="#c9d3de"/>
<rect x="112" y="132" width="86" height="10" rx="5" fill="#c9d3de"/>
<circle cx="228" cy="178" r="30" fill="#fff" stroke="#9fb0c2" stroke-width="6"/><path d="M250 200 L272 222" stroke="#9fb0c2" stroke-width="8" stroke-linecap="round"/>
</svg>`;

/**
 * The wave and the car are white at 7 and 10 percent opacity, so they only lighten the gradient
 * under them.
 */
const carBackground = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300">
<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#0058b8"/><stop offset="1" stop-color="#0a84d6"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#c)"/>
<path d="M0 240 C180 200 360 290 750 210 V300 H0 Z" fill="#fff" opacity="0.07"/>
<path d="M470 200 L486 160 c5-12 12-18 24-20 L556 134 L586 104 c8-8 16-11 27-11 H668 c12 0 21 5 28 14 L720 136 V200 Z" fill="#fff" opacity="0.1"/>
</svg>`;

/**
 * The character is painted in the tile's own colour on the white shield, so it looks cut out of
 * it. The mark should be a single character: at size 30 two would need 60 units, and the shield is
 * 56 wide at its widest.
 */
function logo(mark, colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<rect width="96" height="96" rx="22" fill="${colour}"/>
<path d="M48 14 L76 26 V48 c0 17-12 28-28 34 c-16-6-28-17-28-34 V26 Z" fill="#fff" opacity="0.95"/>
<text x="48" y="60" font-size="30" font-weight="bold" fill="${colour}" text-anchor="middle" font-family="${font}">${mark}</text>
</svg>`;
}

/**
 * The amounts arrive as ready-made strings and are read by position. The total is printed as given
 * and never added up, so the caller must keep it equal to the first three: 950.00 + 3120.00 +
 * 360.00 = 4430.00.
 */
function sheet(name, colour, [compulsory, commercial, tax, total]) {
  // The commercial premium is shown as two rows, a fixed 2100.00 and the remainder, so 3120.00
  // gives 1020.00 and the rows still add up to the total. An amount under 2100 would print a
  // negative row. toFixed(2) keeps the remainder in the same two-decimal form as the other
  // strings.
  const rows = [
    ['机动车交通事故责任强制保险', compulsory],
    ['机动车损失保险', '2100.00'],
    ['第三者责任保险 100万', String((Number(commercial) - 2100).toFixed(2))],
    ['车船税', tax],
  ];
  // Each row is 58 high with its rule 16 below the baseline, so the fourth stands at 232 + 3 * 58
  // = 406 with a rule at 422. A fifth would put its rule at 480, inside the line of the total at
  // 500.
  const lines = rows
    .map(
      ([kind, amount], i) =>
        `<text x="40" y="${232 + i * 58}" font-size="24" fill="#333" font-family="${font}">${kind}</text>
<text x="560" y="${232 + i * 58}" font-size="24" fill="#333" text-anchor="end" font-family="${font}">¥${amount}</text>
<rect x="40" y="${248 + i * 58}" width="520" height="2" fill="#e6e9ee"/>`,
    )
    .join('\n');
  // The round stamp comes after the rows because it lies across the last amounts, which show
  // through at 75 percent opacity.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 600">
<rect width="600" height="600" fill="#fff"/>
<rect x="0" y="0" width="600" height="120" fill="${colour}"/>
<text x="300" y="58" font-size="34" font-weight="bold" fill="#fff" text-anchor="middle" font-family="${font}">${name}</text>
<text x="300" y="98" font-size="22" fill="#fff" text-anchor="middle" font-family="${font}">机动车辆保险报价单</text>
<text x="40" y="176" font-size="20" fill="#767676" font-family="${font}">险种</text>
<text x="560" y="176" font-size="20" fill="#767676" text-anchor="end" font-family="${font}">保费</text>
${lines}
<text x="40" y="500" font-size="28" font-weight="bold" fill="#222" font-family="${font}">合计</text>
<text x="560" y="500" font-size="32" font-weight="bold" fill="#d8332a" text-anchor="end" font-family="${font}">¥${total}</text>
<circle cx="480" cy="420" r="56" fill="none" stroke="#d8332a" stroke-width="5" opacity="0.75"/>
<text x="480" y="428" font-size="22" fill="#d8332a" text-anchor="middle" opacity="0.75" font-family="${font}">报价专用</text>
<text x="300" y="570" font-size="18" fill="#999" text-anchor="middle" font-family="${font}">本报价单仅供参考，以实际出单为准</text>
</svg>`;
}

// Kept in step with server/seedQuotes.ts.
const insurers = [
  ['pinghe', '平和财产保险', '平', '#0067d6', ['950.00', '3120.00', '360.00', '4430.00']],
  ['changning', '长宁财产保险', '长', '#2e8b57', ['950.00', '3380.00', '360.00', '4690.00']],
  ['beibuwan', '北部湾财产保险', '北', '#0081ff', ['950.00', '3050.00', '360.00', '4360.00']],
  ['ruifeng', '瑞丰财产保险', '瑞', '#d8332a', ['950.00', '2980.00', '360.00', '4290.00']],
  ['anxinda', '安信达财产保险', '安', '#845d32', ['950.00', '3260.00', '360.00', '4570.00']],
];

/**
 * flatMap gives two pictures for each insurer, a logo and a sheet, in one flat list; plain map
 * would leave nested pairs. The key forms both file names and the colour is shared, so the logo
 * and the header of the sheet match.
 */
export default [
  { out: 'public/static/image/xiaobanner.png', width: 750, svg: banner },
  { out: 'public/static/static/image/kongkong.png', width: 320, svg: empty },
  { out: 'public/static/image/chakanbaojia_bg.png', width: 750, svg: carBackground },
  ...insurers.flatMap(([key, name, mark, colour, amounts]) => [
    { out: `server/assets/insurer-${key}.png`, width: 192, svg: logo(mark, colour) },
    { out: `server/assets/quote-${key}.png`, width: 600, svg: sheet(name, colour, amounts) },
  ]),
];
