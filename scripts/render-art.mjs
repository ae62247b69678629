// Renders the SVG art under art/ to the PNG paths the pages use: `node scripts/render-art.mjs`.
// Flat drawings need far fewer than 256 colours, so each picture is also written as a palette PNG
// and the smaller of the two is kept.
import upng from '@pdf-lib/upng';
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const UPNG = upng.default ?? upng;
const COLOURS = 256;

function smallest(rendered, full) {
  const { pixels, width, height } = rendered;
  const rgba = pixels.buffer.slice(pixels.byteOffset, pixels.byteOffset + pixels.byteLength);
  const palette = Buffer.from(UPNG.encode([rgba], width, height, COLOURS));
  return palette.length < full.length ? palette : full;
}

const files = readdirSync('art').filter((f) => f.endsWith('.mjs'));
let count = 0;
let before = 0;
let after = 0;
for (const file of files) {
  const { default: items } = await import(join(process.cwd(), 'art', file));
  for (const { out, width, svg } of items) {
    const rendered = new Resvg(svg, {
      fitTo: { mode: 'width', value: width },
      font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
    }).render();
    const full = rendered.asPng();
    const png = out.endsWith('.png') ? smallest(rendered, full) : full;
    before += full.length;
    after += png.length;
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, png);
    count++;
  }
}
console.log(
  `rendered ${count} pictures: ${(after / 1024).toFixed(1)} KiB (${(before / 1024).toFixed(1)} KiB unquantised)`,
);
