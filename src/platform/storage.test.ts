/*
 * Checks that values survive the trip through JSON, that a missing key differs from stored empty
 * text, and that asynchronous writes keep their order.
 */
import { describe, it, expect } from 'vitest';
import { getStorage, getStorageSync, hasStorageKey, removeStorage, setStorage, setStorageSync } from './storage';

describe('storage', () => {
  it('should read a missing key as the empty text', () => {
    expect(getStorageSync('nothing')).toBe('');
    expect(hasStorageKey('nothing')).toBe(false);
  });

  it.each([
    ['text', 'abc'],
    ['empty text', ''],
    ['number', 42],
    ['record', { phone: '13800138000', certified: 1 }],
  ])('should give back a stored %s as it was', (_, value) => {
    setStorageSync('k', value);
    expect(getStorageSync('k')).toEqual(value);
    expect(hasStorageKey('k')).toBe(true);
  });

  it('should finish asynchronous writes later, in the order issued', async () => {
    const done = Promise.all([setStorage('k', 'first'), setStorage('k', 'second'), removeStorage('other')]);
    // Nothing has been written yet: all three calls wait on timers. The empty result also needs
    // storage cleared of the k stored by earlier cases.
    expect(getStorageSync('k')).toBe('');
    await done;
    expect(await getStorage('k')).toBe('second');
  });
});
