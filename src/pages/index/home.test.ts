import { describe, expect, it } from 'vitest';
import { bannersOf, drawnEntries, homeGrid, isVideo } from './home';
import { itemList } from '@/common/faq';

describe('home grid', () => {
  it('should draw six tiles in grid order', () => {
    expect(drawnEntries(homeGrid).map((e) => e.iconName)).toEqual([
      '买车险',
      '一键理赔',
      '保单查询',
      '险种攻略',
      '问答咨询',
      '投保状态',
    ]);
  });

  it('should never draw the hidden entries, whatever their target', () => {
    const hidden = homeGrid.filter((e) => !drawnEntries(homeGrid).includes(e)).map((e) => e.iconName);
    expect(hidden).toEqual(['理赔进展', '违章查询', '续保提醒', '一键报案', '更多']);
  });
});

describe('frequently asked questions', () => {
  it('should number the five questions Q1. to Q5. and name the app in the first', () => {
    expect(itemList.map((q) => q.head.slice(0, 3))).toEqual(['Q1.', 'Q2.', 'Q3.', 'Q4.', 'Q5.']);
    expect(itemList[0]!.head + itemList[0]!.body).toMatch(/Quorvel.*Quorvel/);
    expect(itemList[4]!.body).toContain('险种攻略');
  });
});

describe('banner reply', () => {
  it.each([
    ['a list, any code', { code: 500, data: { swiperList: [{ url: '/a.png' }] } }, [{ url: '/a.png', type: '' }]],
    ['an empty list', { data: { swiperList: [] } }, []],
    [
      'odd entries skipped',
      { data: { swiperList: [null, 3, { url: 7 }, { type: 'video' }, { url: '/v.mp4', type: 'video' }] } },
      [{ url: '/v.mp4', type: 'video' }],
    ],
    [
      'a type that is not text',
      { data: { swiperList: [{ url: '/b.png', type: { x: 1 } }] } },
      [{ url: '/b.png', type: '' }],
    ],
  ])('should read %s', (_, body, banners) => {
    expect(bannersOf(body)).toEqual(banners);
  });

  it.each([
    ['no data', { code: 200 }],
    ['data not a record', { data: [1] }],
    ['swiperList not a list', { data: { swiperList: { url: '/a.png' } } }],
    ['a text body', '<html>'],
    ['null', null],
  ])('should leave the carousel as it was for %s', (_, body) => {
    expect(bannersOf(body)).toBeNull();
  });

  it.each([
    ['video', true],
    ['Video', false],
    ['image', false],
    ['', false],
  ])('type %j is a video slide: %j', (type, expected) => {
    expect(isVideo({ url: '/x', type })).toBe(expected);
  });
});
