// The app's own small pictures: logo, placeholders.
const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0081ff"/><stop offset="1" stop-color="#1cbbb4"/></linearGradient></defs>
<rect width="120" height="120" rx="28" fill="url(#g)"/>
<path d="M60 22 L92 34 V58 c0 20-14 34-32 42 c-18-8-32-22-32-42 V34 Z" fill="#fff" opacity="0.95"/>
<circle cx="60" cy="60" r="16" fill="none" stroke="#0081ff" stroke-width="7"/>
<path d="M68 68 L80 80" stroke="#0081ff" stroke-width="7" stroke-linecap="round"/>
</svg>`;
/**
 * The grey background fills the whole square because this picture is written as a JPEG, a format
 * without transparency.
 */
const errorImage = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
<rect width="200" height="200" fill="#eef0f3"/>
<rect x="55" y="62" width="90" height="70" rx="8" fill="none" stroke="#b8bec7" stroke-width="6"/>
<circle cx="82" cy="88" r="9" fill="#b8bec7"/>
<path d="M60 126 L92 98 L110 114 L122 104 L140 126 Z" fill="#b8bec7"/>
</svg>`;
/**
 * The shoulders close with an arc of the disc's own radius, 60. Its lowest point is near 115.6, so
 * a thin rim of the disc stays visible below.
 */
const avatar = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="60" fill="#dfe6ee"/>
<circle cx="60" cy="46" r="20" fill="#fff"/>
<path d="M22 102 c6-20 21-30 38-30 s32 10 38 30 a60 60 0 0 1 -76 0 Z" fill="#fff"/>
</svg>`;
/**
 * The widths are output sizes and differ from the viewBox: the logo goes from 120 units to 192, a
 * factor of 1.6.
 */
export default [
  { out: 'public/static/image/logo.png', width: 192, svg: logo },
  { out: 'public/static/image/errorImage.jpg', width: 200, svg: errorImage },
  { out: 'public/static/static/image/touxiang.png', width: 160, svg: avatar },
];
