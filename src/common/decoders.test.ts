import { describe, expect, it } from 'vitest';
import {
  carInfosOf,
  partnerCompanyOf,
  publishedVersionOf,
  recordOf,
  recordsOf,
  unifiedUserOf,
  uploadReplyOf,
} from './decoders';

const NOT_RECORDS = [null, undefined, 'x', 7, [], [{}]];

describe('decoders', () => {
  it.each(NOT_RECORDS)('should give no record for %j', (data) => {
    expect([recordOf, unifiedUserOf, uploadReplyOf, partnerCompanyOf, publishedVersionOf].map((f) => f(data))).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('should keep only the records of a list and refuse what is no list', () => {
    expect(recordsOf([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(carInfosOf({ carNumber: '粤B1' })).toBeNull();
    expect(carInfosOf([])).toEqual([]);
  });

  it.each([
    [
      { token: 'tk', phone: '138' },
      { token: 'tk', phone: '138' },
    ],
    [{ token: '' }, null],
    [{ token: 12 }, null],
    [{ phone: '138' }, null],
  ])('should read the login user of %j as %j', (data, expected) => {
    expect(unifiedUserOf(data)).toEqual(expected);
  });

  it.each([
    [{ fileUrl: '/f/1.jpg' }, { fileUrl: '/f/1.jpg' }],
    [{ fileUrl: '' }, null],
    [{ fileUrl: { src: 'x' } }, null],
    [{}, null],
  ])('should read the upload reply %j as %j', (data, expected) => {
    expect(uploadReplyOf(data)).toEqual(expected);
  });

  it('should read the partner field by field as text, dropping what is no text', () => {
    expect(partnerCompanyOf({ partnerId: 9, name: '<b>甲</b>', logo: null, phone: ['1'], extra: 1 })).toEqual({
      partnerId: '9',
      name: '<b>甲</b>',
      logo: '',
      phone: '',
      address: '',
    });
  });

  it.each([
    [{ version: '1.2.0' }, { version: '1.2.0' }],
    [{ version: 2 }, null],
    [{ version: '' }, null],
    [{ version: null }, null],
  ])('should read the published version %j as %j', (data, expected) => {
    expect(publishedVersionOf(data)).toEqual(expected);
  });
});
