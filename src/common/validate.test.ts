/*
 * Runs the account form checks over accepted and refused texts, mostly at the edges of length and
 * alphabet. Full-width digits are refused because \d matches ASCII digits only.
 */
import { describe, expect, it } from 'vitest';
import { isMobile, isPhone, isPwd } from './validate';

describe('isMobile and isPhone', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['15000000000', true],
    ['12812345678', false],
    ['10812345678', false],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['138 1234567', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(isMobile(text)).toBe(ok);
    expect(isPhone(text)).toBe(ok);
  });
});

describe('isPwd', () => {
  it.each([
    ['abcd1234', true],
    ['abcdefgh', true],
    ['12345678', true],
    ['A'.repeat(9) + '1'.repeat(9), true],
    ['abc1234', false],
    ['a'.repeat(19), false],
    ['abc_1234', false],
    ['abc 1234', false],
    ['abcd123é', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    // The lengths bracket the rule: 8 and 18 characters pass, 7 and 19 fail.
    expect(isPwd(text)).toBe(ok);
  });
});
