/*
 * Checks the garage at two levels: value tables for isCertified and plateText, then the mounted
 * list page against mocked car/list replies. A page test sets its reply first, mounts with
 * someUser carrying the certified value under test, and waits for settleReply before it reads
 * cards, toast or route. The later tests leave the tab and come back, because returning is what
 * makes the page load again or, after a logout, clear itself.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { useAppStore } from '@/common/appStore';
import { isCertified, plateText } from './index';
import { replySequence, settleReply, someCar, someUser, toastNow } from '@/test/garageKit';

// Loads the page modules once before the tests, so that a click leading to the add or edit page
// finds its module already in the cache.
beforeAll(async () => {
  await Promise.all([import('./index.vue'), import('./addcarinfo.vue'), import('./editcarinfo.vue')]);
});

describe('garage rules', () => {
  // The type is checked before the conversion. The empty text becomes 0 and "yes" becomes NaN, so
  // neither equals 1, while undefined already fails the type check.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    ['', false],
    [2, false],
    ['yes', false],
  ])('certified %j lets a vehicle be added: %j', (certified, expected) => {
    expect(isCertified(certified)).toBe(expected);
  });

  // An object in the plate field has to fall back to the new-car label too, or a card would show
  // "[object Object]".
  it.each([
    ['桂A12345', '桂A12345'],
    ['', '新车'],
    [undefined, '新车'],
    [{ plate: 'x' }, '新车'],
  ])('plate %j shows as %j', (carNumber, shown) => {
    // The cast only satisfies the compiler; undefined and the object still reach plateText
    // unchanged.
    expect(plateText({ carNumber: carNumber as string })).toBe(shown);
  });
});

describe('garage tab', () => {
  it('should list the vehicles with the server message, a new car as 新车', async () => {
    replyJson('car/list', {
      code: 200,
      message: '查询成功',
      data: [someCar(), someCar({ carInfoId: 8, carNumber: '' })],
    });
    const app = await mountPage('pages/mycar/index', { user: someUser(0) });
    await settleReply(app);
    expect(app.findAll('.garage__card')).toHaveLength(2);
    expect(app.findAll('.garage__plate').map((el) => el.textContent!.trim())).toEqual(['桂A12345', '新车']);
    expect(app.text()).toContain('大众牌FV7152');
    expect(toastNow()).toBe('查询成功');
    // The cards view has no certification button, and adding more needs no certification.
    expect(app.text()).not.toContain('实名认证');
    await app.click('继续添加车辆');
    expect(app.topPath()).toBe('pages/mycar/addcarinfo');
  });

  // A reply that is not a list gives no cards. Within a list, null, 5 and "car" are dropped, while
  // the object stays as a card although neither of its fields is readable, so four entries yield
  // one plate with the fallback label.
  it.each([
    ['a text', '列表', []],
    ['a record', { carNumber: '桂A1' }, []],
    ['odd entries', [null, 5, 'car', { carNumber: { a: 1 }, brandModel: ['x'] }], ['新车']],
  ])('should take a list reply with %s as data without breaking', async (_, data, plates) => {
    replyJson('car/list', { code: 200, message: '', data });
    const app = await mountPage('pages/mycar/index', { user: someUser(1) });
    await settleReply(app);
    expect(app.findAll('.garage__plate').map((el) => el.textContent!.trim())).toEqual(plates);
    // Catches a raw object or JSON text that leaked into a card.
    expect(app.text()).not.toMatch(/object|\[|\{/);
    expect(app.text()).toContain(plates.length ? '继续添加车辆' : '添加我的车辆');
  });

  it('should open the editor with the whole record as text from the plate row and 详情', async () => {
    // The code is the text "200" here and a number in the other tests; both count as success.
    replyJson('car/list', { code: '200', message: '', data: [someCar()] });
    const app = await mountPage('pages/mycar/index', { user: someUser(1) });
    await settleReply(app);
    await app.click('详情');
    expect(app.topPath()).toBe('pages/mycar/editcarinfo');
    // Page parameters travel as text, so the id is expected as "7" and the flag as "0".
    expect(app.stack.top.value!.params).toMatchObject({ carInfoId: '7', carNumber: '桂A12345', isSecondHand: '0' });
  });

  it.each([
    [1, 'pages/mycar/addcarinfo', ''],
    ['1', 'pages/mycar/addcarinfo', ''],
    [0, 'pages/mycar/index', '请先实名认证'],
    [undefined, 'pages/mycar/index', '请先实名认证'],
    ['2', 'pages/mycar/index', '请先实名认证'],
  ])('添加我的车辆 with certified %j leads to %s', async (certified, path, shown) => {
    // The message is empty on purpose: a load message is shown as a toast, and the certified rows
    // expect no toast after the click.
    replyJson('car/list', { code: 200, message: '', data: [] });
    const app = await mountPage('pages/mycar/index', { user: someUser(certified) });
    await settleReply(app);
    expect(app.text()).toContain('请先添加车辆才能进行业务办理');
    await app.click('添加我的车辆');
    expect(app.topPath()).toBe(path);
    expect(toastNow()).toBe(shown);
  });

  it('should offer 实名认证 on the empty view only while not certified', async () => {
    // With null as data, carsOf falls back to an empty list, so the empty view appears instead of
    // an error.
    replyJson('car/list', { code: 200, data: null });
    const certified = await mountPage('pages/mycar/index', { user: someUser(1) });
    await settleReply(certified);
    expect(certified.text()).toContain('添加我的车辆');
    expect(certified.text()).not.toContain('实名认证');
    // The first page is taken down before the second mount, so the uncertified check runs against
    // a single page.
    certified.unmount();

    const app = await mountPage('pages/mycar/index', { user: someUser(0) });
    await settleReply(app);
    await app.click('实名认证');
    expect(app.topPath()).toBe('pages/mycar/idcarinfo');
  });

  it('should keep the last cards when a reload fails, and show its message', async () => {
    // The first reply serves the mount, the second the return to the tab. The failing one carries
    // an empty list, so a page that used the data without looking at the code would lose its card.
    replySequence(
      'car/list',
      { code: 200, message: '', data: [someCar()] },
      { code: 500, message: '服务繁忙', data: [] },
    );
    const app = await mountPage('pages/mycar/index', { user: someUser(1) });
    await settleReply(app);
    app.stack.switchTab('pages/center/index');
    await settleReply(app);
    app.stack.switchTab('pages/mycar/index');
    await settleReply(app);
    expect(toastNow()).toBe('服务繁忙');
    expect(app.findAll('.garage__card')).toHaveLength(1);
  });

  it('should empty the list without a request after a logout', async () => {
    replyJson('car/list', { code: 200, message: '', data: [someCar()] });
    const app = await mountPage('pages/mycar/index', { user: someUser(1) });
    await settleReply(app);
    app.stack.switchTab('pages/center/index');
    await settleReply(app);
    // The logout happens while another tab is in front, so the garage can only notice it on
    // return.
    useAppStore().logout();
    // Recording starts after the first load, which would otherwise spoil the count of zero.
    const sent = recordRequests();
    app.stack.switchTab('pages/mycar/index');
    await settleReply(app);
    await sent.settled();
    expect(sent).toHaveLength(0);
    expect(app.findAll('.garage__card')).toHaveLength(0);
    expect(app.text()).toContain('实名认证');
    await app.click('添加我的车辆');
    expect(toastNow()).toBe('请先实名认证');
  });
});
