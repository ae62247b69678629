/*
 * Checks the route table and the tab bar against values written out by hand, then the two
 * functions that turn text into known page paths. The expected lists keep the table's order, so
 * moving a row can fail a test even when no page changed.
 */
import { describe, expect, it } from 'vitest';
import { entryPage, isTabPath, pagePathOf, routeTable, tabBar } from './routes';

/**
 * A repeated path would collapse into one entry here, leaving the map smaller than the table;
 * comparing both sizes with 51 is what proves the paths distinct.
 */
const byPath = new Map(routeTable.map((r) => [r.path, r]));

describe('the route table', () => {
  it('should hold 51 distinct pages, the entry page first', () => {
    expect(routeTable).toHaveLength(51);
    expect(byPath.size).toBe(51);
    expect(routeTable[0]!.path).toBe(entryPage);
  });

  it('should mark exactly the four tab pages as tabs, in the tab bar order', () => {
    const tabs = routeTable.filter((r) => r.tab).map((r) => r.path);
    // Sets are compared because the orders differ: the table has pages/center/index before
    // pages/baodan/query, the bar shows them the other way round.
    expect(new Set(tabs)).toEqual(new Set(tabBar.list.map((t) => t.pagePath)));
    expect(tabBar.list.map((t) => [t.text, t.pagePath, t.iconPath, t.selectedIconPath])).toEqual([
      ['首页', 'pages/index/index', 'static/image/shouye.png', 'static/image/shouyedq.png'],
      ['我的爱车', 'pages/mycar/index', 'static/image/mycar.png', 'static/image/mycardq.png'],
      ['保单查询', 'pages/baodan/query', 'static/image/baodan.png', 'static/image/baodandq.png'],
      ['个人中心', 'pages/center/index', 'static/image/wode.png', 'static/image/wodedq.png'],
    ]);
    expect([tabBar.color, tabBar.selectedColor, tabBar.backgroundColor, tabBar.borderStyle, tabBar.height]).toEqual([
      '#7A7E83',
      '#845d32',
      '#ffffff',
      'black',
      '50px',
    ]);
  });

  it('should let the platform draw the bar only on the eight pages that ask, in their colour', () => {
    const bars = routeTable.filter((r) => r.platformBar).map((r) => [r.path, r.barColor]);
    expect(bars).toEqual([
      ['pages/chexian/submitPolicy', '#0081ff'],
      ['pages/chexian/beibuwanSubmitPolicy', '#0081ff'],
      ['pages/chexian/beibuwan', '#0081ff'],
      ['pages/mycar/addOneCarAllList', '#fff'],
      ['pages/lipei/lipeijindu', '#fff'],
      ['pages/weizhang/weizxinxi', '#fff'],
      ['pages/baodan/editbaodan', '#0081ff'],
      ['pages/baodan/baodanxiangq', '#0081ff'],
    ]);
  });

  it('should offer pull-down refresh on the home tab alone', () => {
    expect(routeTable.filter((r) => r.pullDown).map((r) => r.path)).toEqual(['pages/index/index']);
  });

  it.each([
    ['pages/more/more', ''],
    ['pages/login/index', '登陆'],
    ['pages/login/Phonelogin', '手机快捷登录'],
    ['pages/wenda/index', '咨询问答'],
    ['pages/h5/index', '第三方应用'],
  ])('should title %s %o', (path, title) => {
    // A path missing from the table gives undefined, which differs even from the empty title
    // expected for pages/more/more.
    expect(byPath.get(path)?.title).toBe(title);
  });
});

describe('paths that come as text', () => {
  it.each([
    ['/pages/mycar/index', '/pages/mycar/index'],
    ['pages/chexian/index', '/pages/chexian/index'],
    ['//pages/lipei/index', '/pages/lipei/index'],
    ['/pages/chexian/nothere', null],
    ['/pages/mycar/index?x=1', null],
    ['', null],
    ['https://example.com/pages/index/index', null],
  ])('should read %j as the page path %j', (text, expected) => {
    // Only leading slashes are normalised. The query string case stays null because the lookup is
    // exact, and the full web address merely gets a slash in front, which matches no row.
    expect(pagePathOf(text)).toBe(expected);
  });

  it('should tell the four tabs from the other pages', () => {
    // The non-null assertion holds because these paths are taken from the table that pagePathOf
    // looks in.
    const tabs = routeTable.map((r) => `/${r.path}` as const).filter((path) => isTabPath(pagePathOf(path)!));
    expect(tabs).toEqual(['/pages/index/index', '/pages/mycar/index', '/pages/center/index', '/pages/baodan/query']);
  });
});
