import { describe, expect, it } from 'vitest';
import { countOf, forgetTiles, freeKey, newTile, settleTile, storedTiles, type PhotoTile } from './photoGroup';

// The application's inspection photos, in the order they are asked for.
const INSPECTION = ['605', '606', '601', '602', '603', '604', '607'];

/** Tiles for the slots of `keys` taken so far, each 's'tored or 'f'ailed. */
function taken(keys: readonly string[], outcomes: string): PhotoTile[] {
  return [...outcomes].map((outcome, at) => {
    const tile = newTile(`blob:${at}`, keys[at]!);
    return settleTile([tile], tile.id, outcome === 's' ? `/uploads/${keys[at]}.png` : null)[0]!;
  });
}

describe('photo group slots', () => {
  it.each([
    ['', '605', 0],
    ['s', '606', 1],
    ['sf', '601', 1],
    ['ff', '601', 0],
    ['ssssss', '607', 6],
    ['sssssss', null, 7],
    ['sfsssss', null, 6],
  ])('after %j the next photo fills %j, and %j are counted', (outcomes, next, counted) => {
    const tiles = taken(INSPECTION, outcomes);
    expect(freeKey(tiles, INSPECTION)).toBe(next);
    expect(countOf(tiles)).toBe(counted);
  });

  it('should give a removed photo its slot back, and keep photos of another kind from taking more room', () => {
    const [front, back] = taken(['front', 'back'], 'ss');
    expect(freeKey([back!], ['front', 'back'])).toBe('front');
    // Two card photos on file leave no room in a group of one.
    expect(freeKey([front!, back!], ['licence'], 1)).toBeNull();
  });

  it('should take only the addresses on file, and forget only what the record still holds', () => {
    const record: Record<string, unknown> = { front: '/f.png', back: '', licence: 5 };
    const tiles = storedTiles(record, ['front', 'back', 'licence']);
    expect(tiles.map((tile) => [tile.key, tile.state, tile.url])).toEqual([['front', 'stored', '/f.png']]);
    record.front = '/newer.png';
    forgetTiles(tiles, record);
    expect(record.front).toBe('/newer.png');
    record.front = '/f.png';
    forgetTiles([...tiles, ...taken(['back'], 'f')], record);
    expect(record).toEqual({ front: '', back: '', licence: 5 });
  });
});
