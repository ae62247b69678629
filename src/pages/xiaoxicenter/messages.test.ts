/*
 * Checks the message centre's plain functions without a page: tile badges, the reading of a
 * conversation reply, and the swipe state that start, move and end share. Each swipe case makes
 * its own createSwipe, since the direction is held in its closure.
 */
import { describe, expect, it } from 'vitest';
import { createSwipe, messagesOf, messageTiles, rowName } from './messages';

describe('message centre', () => {
  it('should count the messages on the first tile only', () => {
    expect(messageTiles(3).map((t) => t.badge)).toEqual([3, 0, 0]);
    expect(messageTiles(3).map((t) => t.iconNav)).toEqual([
      '/pages/chexian/index',
      '/pages/lipei/index',
      '/pages/baodan/query',
    ]);
  });

  it('should keep the server order and show odd fields as empty texts', () => {
    const data = [
      { from: { avatar: 'https://a/1.png', name: '客服' }, message: '您好', time: '2027-01-01 10:00' },
      { from: 'x', message: { html: '<b>' }, time: 5 },
      null,
    ];
    // Three entries give two messages: null is dropped, while a text in place of from gives an
    // empty avatar and name, and the number 5 becomes '5'.
    expect(messagesOf(data)).toEqual([
      { from: { avatar: 'https://a/1.png', name: '客服' }, message: '您好', time: '2027-01-01 10:00' },
      { from: { avatar: '', name: '' }, message: '', time: '5' },
    ]);
  });

  it.each([[null], [{ list: [] }], ['text']])('should read %j as no messages', (data) => {
    expect(messagesOf(data)).toEqual([]);
  });

  // A move from 100 to 100 differs by 0, which is not above 0, so it counts as left.
  it.each([
    ['a left swipe opens the row', [100, 60], 'move-box-1'],
    ['a right swipe closes all', [100, 140], null],
    ['a move back to the start counts as left', [100, 100], 'move-box-1'],
    ['a tap without a move closes all', [100], null],
  ] as const)('%s', (_, [start, ...moves], opened) => {
    const swipe = createSwipe();
    swipe.start(start);
    for (const x of moves) swipe.move(x);
    expect(swipe.end(rowName(1))).toBe(opened);
  });

  it('should forget the direction after each touch', () => {
    const swipe = createSwipe();
    swipe.start(100);
    swipe.move(20);
    expect(swipe.end('move-box-0')).toBe('move-box-0');
    // Without the reset in end, this tap would still count as left and open the row.
    swipe.start(100);
    expect(swipe.end('move-box-1')).toBeNull();
  });
});
