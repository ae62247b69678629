/*
 * Draws policy documents with policyPdf and reads the bytes back, checking the drawn characters
 * and the embedded font rather than the calls that made them. The expected text comes from
 * DOCUMENT_TITLES and documentRows, the same sources policyPdf prints from, so a reworded label
 * needs no change in the drawing case.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { glyphOutlines, readEmbeddedText } from '../test/pdfReader';
import { DOCUMENT_TITLES, documentRows, policyPdf, type PolicyDocumentKind, type PolicyFacts } from './policyPdf';

const facts: PolicyFacts = {
  policyNumber: 'QV20270001',
  insurer: '华安保险',
  holder: '王小明',
  plate: '桂A12345',
  vehicle: '大众 朗逸 2023款 1.5L 自动',
  cover: '交强险 第三者责任险 车损险',
  period: '2027年01月01日 至 2028年01月01日',
  issuedOn: '2026年12月28日',
};

const kinds = Object.keys(DOCUMENT_TITLES) as PolicyDocumentKind[];
const fullFont = readFileSync(
  createRequire(import.meta.url).resolve('@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf'),
);

describe('policy documents', () => {
  it.each(kinds)(
    'should draw every character of the %s document with an outline of the embedded font',
    async (kind) => {
      const pdf = await policyPdf(kind, facts);
      const { drawn, fontProgram } = readEmbeddedText(pdf);
      const outlines = glyphOutlines(fontProgram);
      const printed = [DOCUMENT_TITLES[kind], ...documentRows(facts).map(([label, value]) => `${label}：${value}`)];

      // A glyph that maps to no text counts as '?', so it shows up as a mismatch here instead of
      // vanishing from the joined string.
      expect(drawn.map((glyph) => glyph.text ?? '?').join('')).toBe(printed.join(''));
      // Blanks are left out, since a space has no outline to draw.
      const missing = drawn.filter((glyph) => glyph.text?.trim() && !outlines[glyph.gid]);
      expect(missing.map((glyph) => glyph.text)).toEqual([]);
    },
  );

  it('should embed the font as a subset, not the whole font', async () => {
    const { fontName, fontProgram } = readEmbeddedText(await policyPdf('commercialElectronic', facts));
    // Six capitals and a plus sign are the PDF mark of a subset font.
    expect(fontName).toMatch(/^[A-Z]{6}\+NotoSansSC/);
    expect(glyphOutlines(fontProgram).length).toBeLessThan(200);
    expect(glyphOutlines(fullFont).length).toBeGreaterThan(20_000);
    expect(fontProgram.length).toBeLessThan(fullFont.length / 100);
  });

  it('should name a new car without a plate', () => {
    expect(documentRows({ ...facts, plate: '' })).toContainEqual(['车牌号', '新车']);
  });
});
