import { describe, expect, it } from 'vitest';
import { preamble, sections } from './agreement';

describe('service agreement', () => {
  it('should hold ten sections numbered with Chinese numerals, each with numbered items', () => {
    const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
    expect(sections.map((s) => s.heading.split('、')[0])).toEqual(numerals);
    for (const section of sections) {
      expect(section.items.map((item) => item.text.split('.')[0])).toEqual(section.items.map((_, i) => String(i + 1)));
    }
    expect(sections.some((s) => s.items.some((item) => (item.subItems ?? []).length > 0))).toBe(true);
  });

  it('should name the platform, the operator and the user as bold terms in the preamble', () => {
    expect(preamble.filter((run) => run.bold).map((run) => run.text)).toEqual(['本平台', '平台运营方', '用户']);
  });
});
