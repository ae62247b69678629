// Pictures the stand-in server seeds: the partner company's logo.
const partner = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff9a3c"/><stop offset="1" stop-color="#ff5e62"/></linearGradient></defs>
<rect width="96" height="96" rx="22" fill="url(#p)"/>
<path d="M48 18 L74 30 V50 c0 15-11 25-26 30 c-15-5-26-15-26-30 V30 Z" fill="#fff"/>
<path d="M36 50 l8 8 l16-18" fill="none" stroke="#ff6f4f" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
/**
 * The list uses the same out, width and svg fields as the entries of art/tabs.mjs. The viewBox is
 * 96 units wide, so a width of 192 gives two pixels per drawing unit.
 */
export default [{ out: 'server/assets/partner-qv2027.png', width: 192, svg: partner }];
