// Renders the SVG art under art/ to the PNG paths the pages use: `node scripts/render-art.mjs`.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const files = readdirSync('art').filter((f) => f.endsWith('.mjs'));
let count = 0;
for (const file of files) {
  const { default: items } = await import(join(process.cwd(), 'art', file));
  for (const { out, width, svg } of items) {
    const png = new Resvg(svg, {
      fitTo: { mode: 'width', value: width },
      font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
    })
      .render()
      .asPng();
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, png);
    count++;
  }
}
console.log(`rendered ${count} pictures`);
