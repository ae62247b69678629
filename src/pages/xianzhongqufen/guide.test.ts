/*
 * Guards the shape of the insurance guide's texts: the number and order of sections, paragraph
 * lengths, and the line breaks in the numbered section.
 */
import { describe, expect, it } from 'vitest';
import { guideSections } from './guide';

describe('insurance guide', () => {
  it('should explain thirteen kinds, in order, from compulsory cover to the deductible waiver', () => {
    expect(guideSections).toHaveLength(13);
    expect(guideSections[0]!.heading).toContain('强制保险');
    expect(guideSections[12]!.heading).toContain('不计免赔');
  });

  // One test per section, numbered from 1, so a failure names the section.
  it.each(guideSections.map((s, i) => [i + 1, s] as const))(
    'section %j keeps to the length of a short paragraph',
    (_, section) => {
      for (const paragraph of section.paragraphs) {
        // `length` counts UTF-16 units, so line breaks and punctuation count too.
        expect(paragraph.length).toBeGreaterThanOrEqual(60);
        expect(paragraph.length).toBeLessThanOrEqual(290);
      }
    },
  );

  it('should give the first section two paragraphs and the tenth its points on lines of their own', () => {
    expect(guideSections[0]!.paragraphs).toHaveLength(2);
    expect(
      guideSections[9]!.paragraphs[0]!.split('\n')
        .slice(1)
        .map((l) => l.slice(0, 2)),
    ).toEqual(['1.', '2.', '3.']);
  });
});
