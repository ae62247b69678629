/*
 * Pins the order and size of the catalogue's sections, and compares each tile count with a Set of
 * its captions to reveal repeats.
 */
import { describe, expect, it } from 'vitest';
import { catalogue } from './catalogue';

describe('service catalogue', () => {
  it('should hold its three sections with 10, 6 and 11 tiles, no caption twice in a section', () => {
    expect(catalogue.map((s) => [s.header, s.tiles.length])).toEqual([
      ['车主服务', 10],
      ['保险服务', 6],
      ['理赔服务', 11],
    ]);
    for (const section of catalogue)
      expect(new Set(section.tiles.map((t) => t.caption)).size).toBe(section.tiles.length);
  });
});
