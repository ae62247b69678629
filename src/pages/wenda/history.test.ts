/*
 * Checks the pure functions behind the chat list: page numbering, message types, the scroll anchor
 * and the user's own messages. A fixed `random` makes each page predictable.
 */
import { describe, expect, it } from 'vitest';
import { anchorOf, joinHistoryMsg, ownMessage } from './history';

describe('made-up chat history', () => {
  // Page 2 starts at (2 - 1) * 20 = 20, so it runs from id 39 down to 20.
  it.each([
    [1, 19, 0],
    [2, 39, 20],
    [3, 59, 40],
  ])('page %j holds ids %j down to %j, twenty of them', (page, top, bottom) => {
    const list = joinHistoryMsg(page, () => 0);
    expect(list).toHaveLength(20);
    expect(list[0]!.id).toBe(top);
    expect(list[19]!.id).toBe(bottom);
  });

  it('should number the texts from 1 and put message 1 last on page 1', () => {
    const list = joinHistoryMsg(1, () => 0);
    expect(list[19]!.content).toBe('这是历史记录的第1条消息');
    expect(list[0]!.content).toBe('这是历史记录的第20条消息');
  });

  // The comparison is strictly greater, so exactly 0.5 still gives type 0.
  it.each([
    [0.51, 1],
    [0.5, 0],
    [0, 0],
    [0.99, 1],
  ])('a random %j makes type %j', (random, type) => {
    expect(joinHistoryMsg(1, () => random)[0]!.type).toBe(type);
  });

  it('should keep the oldest of page 1 in view, and the old top on later pages', () => {
    const first = joinHistoryMsg(1, () => 0);
    // An own message is already in the list, but page 1 anchors on its own last message, id 0;
    // page 2 takes the head of the old list, id 19.
    expect(anchorOf(1, first, [ownMessage('早到的', 5)])!.id).toBe(0);
    const second = joinHistoryMsg(2, () => 0);
    expect(anchorOf(2, second, first)!.id).toBe(19);
  });

  it('should make an own message with an empty avatar', () => {
    expect(ownMessage('  ', 1700000000000)).toEqual({ id: 1700000000000, content: '  ', type: 1, pic: '' });
  });
});
