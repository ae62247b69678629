/*
 * Feeds the reply helpers well-formed and odd server values and pins which codes count as success,
 * which read as empty and which values turn into text. The helpers keep no state, so the cases
 * need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, isSuccess, resultCode, textOf } from './reply';

describe('reply', () => {
  it.each([
    [{ code: '200' }, true],
    [{ code: 200 }, true],
    [{ code: ' 200' }, false],
    [{ code: '2000' }, false],
    [{ code: 201 }, false],
    [{ code: null }, false],
    [{}, false],
  ])('should count %j as success: %s', (reply, expected) => {
    // The cast lets in bodies the reply type may not allow. ' 200' fails because nothing trims the
    // code before it is compared with '200'.
    expect(isSuccess(reply as never)).toBe(expected);
  });

  it.each([
    [{ code: '10000' }, '10000'],
    [{ code: 401 }, '401'],
    [{ code: 0 }, ''],
    [{ code: '' }, ''],
    [{ code: true }, ''],
    [[{ code: '200' }], ''],
    ['200', ''],
    [null, ''],
  ])('should read the code of %j as %j', (body, expected) => {
    expect(resultCode(body)).toBe(expected);
  });

  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [3, false],
  ])('should take %j for a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    ['粤B12345', '粤B12345'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ toString: () => 'x' }, ''],
    [['a'], ''],
  ])('should show %j as the text %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
