/*
 * Checks the feedback form's pure part: the category captions, the code for a picker position, and
 * the record built from text, position and photo addresses.
 */
import { describe, expect, it } from 'vitest';
import { buildYijian, quer, typeCodeAt } from './feedback';

describe('feedback record', () => {
  it('should offer the four categories in picker order', () => {
    expect(quer).toEqual(['app异常', '改善意见', '投诉', '其他']);
  });

  // Positions 9 and -1 have no row, so they fall back to the first category's '100'.
  it.each([
    [0, '100'],
    [1, '200'],
    [2, '300'],
    [3, '400'],
    [9, '100'],
    [-1, '100'],
  ])('position %j sends typeCode %j', (index, code) => {
    expect(typeCodeAt(index)).toBe(code);
  });

  // Addresses are joined by commas in the order given; no photos give an empty string, not a
  // missing field.
  it.each([
    ['no photos', ['x', 0, []], { content: 'x', images: '', typeCode: '100' }],
    ['one photo', ['x', 1, ['/u/a.png']], { content: 'x', images: '/u/a.png', typeCode: '200' }],
    [
      'two photos in order',
      ['x', 3, ['/u/a.png', '/u/b.png']],
      { content: 'x', images: '/u/a.png,/u/b.png', typeCode: '400' },
    ],
    ['blanks count as a text', ['   ', 2, []], { content: '   ', images: '', typeCode: '300' }],
  ] as const)('should send %s', (_, [content, index, photos], sent) => {
    expect(buildYijian(content, index, photos)).toEqual(sent);
  });

  it('should refuse an empty description whatever else is filled in', () => {
    // The position and photo are valid, yet the result holds only the refusal, with no partial
    // record.
    expect(buildYijian('', 2, ['/u/a.png'])).toEqual({ refused: '请填写描述' });
  });
});
