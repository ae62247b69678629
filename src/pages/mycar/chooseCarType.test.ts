/*
 * Covers choosing a car model by brand: the fixed brand table, the pure helpers for grouping,
 * touch mapping and catalogue traffic, and the mounted index page with its drawer and letter
 * column. Catalogue requests are answered by msw handlers, and a handler added later takes
 * precedence, which lets a test change the answer midway. A tapped brand leads to a request, its
 * reply fills the drawer, and a chosen model goes into globalData and on to the summary page. The
 * letter column tests replace the layout and scroll methods of HTMLElement, and these spies are
 * restored after each test.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, recordRequests } from '@/test/msw';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { globalData } from '@/common/globalData';
import { catalogueAccountId, catalogueAddress, catalogueKey } from '@/settings';
import { brandList } from './brands';
import { buildGroups, catalogueUrl, letterForTouch, modelsOf } from './chooseCarType';

/**
 * The same path that catalogueUrl builds, without its query, because the handlers match on the
 * path and read the query themselves.
 */
const CATALOGUE = `${catalogueAddress}/1467-2`;

/**
 * Answers by the brandName in the query. A brand that is not in the map gets an empty list, which
 * modelsOf reads as a valid answer with no models, unlike a reply without a list.
 */
function catalogueReplies(models: Record<string, string[]>) {
  server.use(
    http.get(CATALOGUE, ({ request }) => {
      const name = new URL(request.url).searchParams.get('brandName') ?? '';
      return HttpResponse.json({
        showapi_res_code: 0,
        showapi_res_body: { data: (models[name] ?? []).map((model) => ({ model })) },
      });
    }),
  );
}

/**
 * Compares the whole name with its case, since the table holds both Alpina and ALPINA.
 */
function brandRow(app: MountedPage, name: string): HTMLElement {
  const row = app.findAll('.brand-index__brand').find((el) => el.textContent!.trim() === name);
  if (!row) throw new Error(`no brand ${name}`);
  return row;
}

function drawerModels(app: MountedPage): string[] {
  return app.findAll('.brand-index__model').map((el) => el.textContent!.trim());
}

async function chooseModel(app: MountedPage, name: string): Promise<void> {
  const row = app.findAll('.brand-index__model').find((el) => el.textContent!.trim() === name);
  if (!row) throw new Error(`no model ${name}`);
  row.click();
  await app.flush();
}

/**
 * A touchend or touchcancel carries no touches, as the finger has left the glass, so a handler
 * cannot read a position from it. The cast allows plain objects where the type asks for Touch
 * instances.
 */
function touch(el: Element, type: string, clientY = 0): void {
  const init = {
    bubbles: true,
    cancelable: true,
    touches: type === 'touchend' || type === 'touchcancel' ? [] : [{ clientY, clientX: 0 }],
  };
  el.dispatchEvent(new TouchEvent(type, init as unknown as TouchEventInit));
}

/**
 * Gives a mocked reply 20 ms of real time to arrive. A flush after it then lets the page render
 * what came.
 */
const later = () => new Promise((resolve) => setTimeout(resolve, 20));

// Both pages are loaded beforehand, so that mounting one or pushing the other does not wait for
// its import.
beforeAll(async () => {
  await Promise.all([import('./chooseCarType.vue'), import('./addOneCarAllList.vue')]);
});

beforeEach(() => {
  globalData.model = '';
  globalData.plateNo = '';
});

// Puts back the HTMLElement methods that the letter column tests replace; left in place, they
// would change the layout seen by other tests.
afterEach(() => vi.restoreAllMocks());

describe('brand table', () => {
  // buildGroups drops a row whose initial is not a capital from A to Z. The counts below add up to
  // 257, so no brand is lost that way.
  it('should hold 257 brands under 24 initials, in the counts of the index', () => {
    expect(brandList).toHaveLength(257);
    const counts = Object.fromEntries(buildGroups(brandList).map((g) => [g.letter, g.brands.length]));
    expect(counts).toEqual({
      A: 8,
      B: 28,
      C: 9,
      D: 16,
      E: 1,
      F: 10,
      G: 10,
      H: 18,
      I: 1,
      J: 17,
      K: 11,
      L: 29,
      M: 8,
      N: 4,
      O: 5,
      P: 3,
      Q: 7,
      R: 5,
      S: 21,
      T: 5,
      U: 0,
      V: 0,
      W: 13,
      X: 9,
      Y: 13,
      Z: 6,
    });
  });

  // Within a letter the order is that of the table and not alphabetical: Alpina stands between
  // Chinese names. Index 25 is Z, because U and V keep their empty groups.
  it('should keep the order of the table inside a letter', () => {
    const groups = buildGroups(brandList);
    expect(groups.map((g) => g.letter).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(groups[0]!.brands.map((b) => b.brand)).toEqual([
      '艾康尼克',
      '奥迪',
      '阿斯顿·马丁',
      '阿尔法·罗密欧',
      'Alpina',
      'ALPINA',
      '爱驰汽车',
      'ARCFOX',
    ]);
    expect(groups[25]!.brands.map((b) => b.brand)).toEqual(['正道汽车', '众泰', '中华', '中兴汽车', '知豆', '之诺']);
  });

  it('should give every brand its own deterministic 24-hex id and its own name', () => {
    const ids = new Set(brandList.map((b) => b.brand_id));
    const names = new Set(brandList.map((b) => b.brand));
    expect(ids.size).toBe(257);
    expect(names.size).toBe(257);
    for (const row of brandList) {
      // The id is the first 24 of the 40 hex digits of a SHA-1 over "brand:" and the name.
      // Renaming a brand therefore changes its id, and the id sent to the catalogue with it.
      expect(row.brand_id).toBe(createHash('sha1').update(`brand:${row.brand}`).digest('hex').slice(0, 24));
    }
  });

  it('should leave 42 brands without a code, the first ones of their initial', () => {
    expect(brandList.filter((b) => b.brand_code === undefined)).toHaveLength(42);
    // For each letter, the position of the first brand with a code, which equals the number of
    // codeless brands before it. It is -1 for E, whose single brand has no code, and for the empty
    // U and V. The other positions add up to 41, and with the one in E that makes 42, so no
    // codeless brand stands after a coded one.
    const codeless = buildGroups(brandList).map((g) => g.brands.findIndex((b) => b.brand_code !== undefined));
    expect(codeless.join(',')).toBe('1,1,4,0,-1,1,1,3,0,1,3,8,1,1,1,0,1,1,7,1,-1,-1,2,1,1,1');
    // A code that is present is text made of digits only.
    expect(brandList.every((b) => b.brand_code === undefined || /^\d+$/.test(b.brand_code))).toBe(true);
  });
});

// Rows are 20 px high: y 145 is 45 px below the top, 45 / 20 = 2.25, so index 2, which is C. At
// 619 the index is 25, the last one. At 620 it is 26, past Z, so the current letter stays, as it
// does at the top edge itself (100) and above it.
describe('letterForTouch', () => {
  // The column's top is 100 px below the window's top.
  it.each([
    [145, 'C'],
    [100.5, 'A'],
    [119.9, 'A'],
    [120, 'B'],
    [619, 'Z'],
    [620, 'K'],
    [900, 'K'],
    [100, 'K'],
    [40, 'K'],
  ])('y %d with K current gives %s', (y, letter) => {
    expect(letterForTouch(y, 100, 'K')).toBe(letter);
  });
});

describe('catalogue', () => {
  // The plus sign must become %2B, since a query parser reads a bare plus as a space. The space in
  // the brand name becomes %20.
  it('should put the four query fields in order, percent-encoded', () => {
    const url = catalogueUrl({ address: 'https://cat.example', accountId: '123456', key: 'k+y' }, 'W Motors', 'ab12');
    expect(url).toBe(
      'https://cat.example/1467-2?showapi_appid=123456&showapi_sign=k%2By&brandName=W%20Motors&brandId=ab12',
    );
  });

  it.each([
    [
      { showapi_res_body: { data: [{ model: 'A4L' }, { model: 7 }, { nope: 1 }, 'x'] } },
      [{ model: 'A4L' }, { model: '7' }],
    ],
    [{ showapi_res_body: { data: [] } }, []],
    [{ showapi_res_body: {} }, null],
    [{ showapi_res_body: { data: 'x' } }, null],
    [{ showapi_res_error: '签名验证失败' }, null],
    ['not json', null],
    [null, null],
  ])('reads the models of %j', (reply, models) => {
    // Null means that there is no list and the reply is ignored, while an empty array is a real
    // answer. Inside a list, a numeric model becomes text, and entries without a usable model are
    // skipped one by one without spoiling the rest.
    expect(modelsOf(reply)).toEqual(models);
  });
});

describe('brand index page', () => {
  // U and V have no brands and so no section, but the column still shows all 26 letters, because a
  // touch is mapped by row height and a missing letter would shift the ones below it.
  it('should list 24 sections under the title 索引 and 26 letters beside them', async () => {
    const app = await mountPage('pages/mycar/chooseCarType');
    expect(app.text()).toContain('索引');
    expect(
      app
        .findAll('.brand-index__heading')
        .map((h) => h.textContent)
        .join(''),
    ).toBe('ABCDEFGHIJKLMNOPQRSTWXYZ');
    expect(app.findAll('.brand-index__letter')).toHaveLength(26);
    expect(app.findAll('.brand-index__brand')).toHaveLength(257);
    expect(app.find('.brand-index__drawer')).toBeNull();
  });

  it('should open the drawer at once and ask the catalogue directly for the tapped row', async () => {
    // The handler waits on this gate, so the drawer can be examined while the reply is still
    // outstanding.
    let answer!: () => void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(CATALOGUE, async () => {
        await gate;
        return HttpResponse.json({ showapi_res_body: { data: [{ model: 'ALPINA B3' }] } });
      }),
    );
    // Recording starts before the tap, so that the catalogue request is among those caught.
    const sent = recordRequests();
    const app = await mountPage('pages/mycar/chooseCarType');
    brandRow(app, 'ALPINA').click();
    await app.flush();
    expect(app.find('.brand-index__drawer')).not.toBeNull();
    // Until the reply comes the drawer is open but empty, and the next check shows that no loading
    // text takes its place.
    expect(drawerModels(app)).toEqual([]);
    expect(app.text()).not.toContain('加载中');
    answer();
    await later();
    await app.flush();
    expect(drawerModels(app)).toEqual(['ALPINA B3']);
    await sent.settled();
    expect(sent).toHaveLength(1);
    const url = new URL(sent[0]!.url);
    // Comparing entries as a list also checks the order of the fields. The id belongs to ALPINA
    // and not to its near namesake Alpina, which shows that the tapped row itself was used.
    expect([...url.searchParams.entries()]).toEqual([
      ['showapi_appid', catalogueAccountId],
      ['showapi_sign', catalogueKey],
      ['brandName', 'ALPINA'],
      ['brandId', brandList.find((b) => b.brand === 'ALPINA')!.brand_id],
    ]);
    // The request goes to an outside service, so these three headers must not travel with it.
    expect(sent[0]!.headers).not.toHaveProperty('appid');
    expect(sent[0]!.headers).not.toHaveProperty('authorization');
    expect(sent[0]!.headers).not.toHaveProperty('timestamp');
  });

  it('should hand a chosen model to a new summary page and keep the drawer open under it', async () => {
    catalogueReplies({ 特斯拉: ['Model 3', 'Model Y'] });
    const app = await mountPage('pages/mycar/chooseCarType');
    brandRow(app, '特斯拉').click();
    await later();
    await app.flush();
    await chooseModel(app, 'Model Y');
    expect(globalData.model).toBe('Model Y');
    expect(app.topPath()).toBe('pages/mycar/addOneCarAllList');
    expect(app.find('[data-row="model"]')!.textContent).toContain('Model Y');
    app.stack.back();
    await app.flush();
    expect(app.topPath()).toBe('pages/mycar/chooseCarType');
    // The chooser stayed mounted under the summary page, so its drawer still holds the models and
    // a second choice needs no new request.
    expect(drawerModels(app)).toEqual(['Model 3', 'Model Y']);
    await chooseModel(app, 'Model 3');
    // The chooser and one summary page: going back removed the first summary, and the second
    // choice pushed a new one.
    expect(app.stack.stack.length).toBe(2);
    // Limited to the summary page, because the chooser is still in the document beneath it.
    expect(app.find('[data-page="pages/mycar/addOneCarAllList"] [data-row="model"]')!.textContent).toContain('Model 3');
  });

  it('should close the drawer on a tap beside the panel only', async () => {
    catalogueReplies({ 奥迪: ['A4L'] });
    const app = await mountPage('pages/mycar/chooseCarType');
    brandRow(app, '奥迪').click();
    await later();
    // The panel lies inside the drawer, so a tap on it must not be taken for a tap on the
    // surrounding area, which closes the drawer.
    await app.click('.brand-index__panel');
    expect(app.find('.brand-index__drawer')).not.toBeNull();
    await app.click('.brand-index__drawer');
    expect(app.find('.brand-index__drawer')).toBeNull();
  });

  // Two kinds of failure are tried in turn: a network error, and a proper reply whose body has no
  // data, for which modelsOf returns null. Both leave the earlier list standing and raise no
  // dialog.
  it('should keep the models it has when the catalogue fails or answers no list', async () => {
    catalogueReplies({ 奥迪: ['A4L', 'Q5L'] });
    const app = await mountPage('pages/mycar/chooseCarType');
    brandRow(app, '奥迪').click();
    await later();
    server.use(http.get(CATALOGUE, () => HttpResponse.error()));
    brandRow(app, '宝马').click();
    await later();
    await app.flush();
    expect(drawerModels(app)).toEqual(['A4L', 'Q5L']);
    server.use(http.get(CATALOGUE, () => HttpResponse.json({ showapi_res_code: -2, showapi_res_body: {} })));
    brandRow(app, '奔驰').click();
    await later();
    await app.flush();
    expect(drawerModels(app)).toEqual(['A4L', 'Q5L']);
    expect(app.find('.van-dialog')).toBeNull();
  });

  // The reply for the first tap is held back until the second has been answered. When it arrives
  // late it must not overwrite the models of the brand tapped last.
  it('should fill the drawer from the latest tap only', async () => {
    let releaseFirst!: () => void;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.get(CATALOGUE, async ({ request }) => {
        const name = new URL(request.url).searchParams.get('brandName');
        if (name === '奥迪') await first;
        return HttpResponse.json({ showapi_res_body: { data: [{ model: `${name} 1` }] } });
      }),
    );
    const app = await mountPage('pages/mycar/chooseCarType');
    brandRow(app, '奥迪').click();
    brandRow(app, '宝马').click();
    await later();
    releaseFirst();
    await later();
    await app.flush();
    expect(drawerModels(app)).toEqual(['宝马 1']);
  });
});

describe('letter column', () => {
  let app: MountedPage;
  let scrolledTo: number[];

  beforeEach(async () => {
    // Puts the top of the column at 100 and that of every other element at 0, so the y values in
    // the tests map to known letters: A covers 100 to 120, B the next 20 px, and so on.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this.classList.contains('brand-index__letters') ? 100 : 0;
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
    });
    scrolledTo = [];
    // Collects the scroll targets in place of scrolling. A call with options but no top is
    // recorded as -1, so it cannot pass for a scroll to 0.
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (options?: ScrollToOptions | number) {
      if (typeof options === 'object') scrolledTo.push(options.top ?? -1);
    });
    // Mounted after both spies are set, so that whatever the page measures while it opens already
    // has the column at 100.
    app = await mountPage('pages/mycar/chooseCarType');
    await later();
    // Place each section 1000 px further down the list than the one before.
    app.findAll('section[data-letter]').forEach((el, i) => Object.defineProperty(el, 'offsetTop', { value: i * 1000 }));
  });

  // These look the element up on every call, so they follow the page after it has rendered again.
  const column = () => app.find('.brand-index__letters')!;
  const letter = (key: string) => app.find(`[data-letter-key="${key}"]`)!;
  const toast = () => app.find<HTMLElement>('.brand-index__toast')!;

  it('should show the touched letter and scroll to its section on release', async () => {
    // 170 is 70 px below the top, row index 3, which is D. Its section is the fourth, placed at
    // 3000.
    touch(letter('D'), 'touchstart', 170);
    await app.flush();
    expect(toast().style.display).not.toBe('none');
    expect(toast().textContent).toBe('D');
    touch(letter('D'), 'touchend');
    await app.flush();
    expect(toast().style.display).toBe('none');
    expect(scrolledTo).toEqual([3000]);
  });

  // The touch events go on being sent to A, where the finger came down, so the letter has to come
  // from the y value and not from the event's target.
  it('should follow a slide from the measured top in 20 px rows, and scroll where it ends', async () => {
    touch(letter('A'), 'touchstart', 105);
    touch(letter('A'), 'touchmove', 145);
    await app.flush();
    expect(toast().textContent).toBe('C');
    touch(letter('A'), 'touchmove', 619);
    await app.flush();
    expect(toast().textContent).toBe('Z');
    // 620 is just past the last row and 60 is above the column. Neither changes the letter, so the
    // release scrolls to Z, the 24th section, at 23000.
    touch(letter('A'), 'touchmove', 620);
    await app.flush();
    expect(toast().textContent).toBe('Z');
    touch(letter('A'), 'touchmove', 60);
    touch(letter('A'), 'touchend');
    await app.flush();
    expect(scrolledTo).toEqual([23000]);
  });

  // 505 falls in row index 20, U. The toast follows the column, but with no section to go to, the
  // release scrolls nowhere.
  it('should show U and leave the list where it is on release, U having no section', async () => {
    touch(letter('U'), 'touchstart', 505);
    await app.flush();
    expect(toast().textContent).toBe('U');
    touch(letter('U'), 'touchend');
    await app.flush();
    expect(scrolledTo).toEqual([]);
  });

  // 50 is above the column, so the current letter stays, and before any touch that is A. The
  // release still scrolls, to 0.
  it('should show A for a touch beside the letters before any letter was touched, and scroll to A', async () => {
    touch(column(), 'touchstart', 50);
    await app.flush();
    expect(toast().textContent).toBe('A');
    expect(toast().style.display).not.toBe('none');
    touch(column(), 'touchend');
    await app.flush();
    expect(scrolledTo).toEqual([0]);
  });

  // The event must be cancelable, or defaultPrevented would stay false whatever the handler did. A
  // passive listener would fail this check too, since it cannot prevent the default.
  it('should not let a slide scroll anything else', () => {
    const move = new TouchEvent('touchmove', {
      bubbles: true,
      cancelable: true,
      touches: [{ clientY: 150 }],
    } as unknown as TouchEventInit);
    letter('B').dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
  });

  // touchcancel ends the gesture just as touchend does, but it is not a choice by the user, so
  // only the toast goes away.
  it('should hide the toast without scrolling when the system cancels the touch', async () => {
    touch(letter('F'), 'touchstart', 210);
    touch(letter('F'), 'touchcancel');
    await app.flush();
    expect(toast().style.display).toBe('none');
    expect(scrolledTo).toEqual([]);
  });

  // A mouse sends no touch events, so the click needs a path of its own. X is the 22nd section, as
  // U and V are left out, hence 21000.
  it('should jump to a letter clicked with a mouse', async () => {
    await app.click('[data-letter-key="X"]');
    expect(scrolledTo).toEqual([21000]);
  });
});
