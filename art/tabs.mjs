// Tab icons: one shape each, drawn in the bar's two colours.
const shapes = {
  shouye:
    '<path d="M8 22 L24 9 L40 22" fill="none" stroke="C" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/><path d="M12 20 V38 a2 2 0 0 0 2 2 H21 V29 H27 V40 H34 a2 2 0 0 0 2-2 V20" fill="none" stroke="C" stroke-width="3.2" stroke-linejoin="round"/>',
  mycar:
    '<path d="M9 30 L12.5 19.5 a3 3 0 0 1 2.8-2 H32.7 a3 3 0 0 1 2.8 2 L39 30" fill="none" stroke="C" stroke-width="3.2" stroke-linejoin="round"/><rect x="6" y="29" width="36" height="9" rx="3" fill="none" stroke="C" stroke-width="3.2"/><circle cx="14" cy="40" r="3" fill="C"/><circle cx="34" cy="40" r="3" fill="C"/><line x1="14" y1="25" x2="34" y2="25" stroke="C" stroke-width="2.4" stroke-linecap="round"/>',
  baodan:
    '<path d="M24 6 L39 11 V23 c0 9-6.5 15.5-15 19 c-8.5-3.5-15-10-15-19 V11 Z" fill="none" stroke="C" stroke-width="3.2" stroke-linejoin="round"/><path d="M17 24 l5 5 l9-10" fill="none" stroke="C" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>',
  wode: '<circle cx="24" cy="16" r="8" fill="none" stroke="C" stroke-width="3.2"/><path d="M9 41 c1.5-8.5 7.5-13 15-13 s13.5 4.5 15 13" fill="none" stroke="C" stroke-width="3.2" stroke-linecap="round"/>',
};
/**
 * Each shape gives two entries, so the four shapes make eight pictures: shouye becomes shouye.png
 * in #7A7E83 and shouyedq.png in #845d32. The colour replaces the letter C together with its
 * quotes, so a capital C curve command inside path data would stay untouched. A new shape must
 * therefore write its colour as exactly stroke="C" or fill="C". The width of 96 is twice the
 * 48-unit viewBox, and flatMap joins the pairs into one flat list.
 */
export default Object.entries(shapes).flatMap(([name, body]) =>
  [
    [`public/static/image/${name}.png`, '#7A7E83'],
    [`public/static/image/${name}dq.png`, '#845d32'],
  ].map(([out, colour]) => ({
    out,
    width: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${body.replaceAll('"C"', `"${colour}"`)}</svg>`,
  })),
);
