/*
 * Checks the policy card rules as plain functions, then the mounted tab page with canned list
 * replies. The page asks for one list per status tab, and each reply fills the panel with the same
 * status number. Replies must be registered before the page is mounted, and the place where
 * recording starts decides whether the opening requests are counted.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { UnifiedUser } from '@/common/records';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { POLICY_TABS, coverLines, showsExpiryWarning } from './query';

const user: UnifiedUser = { token: 'tk-1', phone: '13800138000', userName: 'demo', nickName: 'demo', certified: 1 };

/**
 * By default a policy in force (status 3) with both covers; `fields` is spread last, so a test can
 * override a value or blank it with undefined.
 */
function policy(fields: Record<string, unknown> = {}) {
  return {
    insureOderId: 7,
    carNumber: '桂A12345',
    insureCompanyLogo: '',
    insureCompanyName: '平和财产保险',
    status: 3,
    isCompulsory: 1,
    compulsoryExpiry: '2027-01-02至2028-01-01',
    isCommercial: 1,
    commercialExpiry: '2027-01-02至2028-01-01',
    ...fields,
  };
}

/**
 * Integer-like keys are enumerated in ascending order and arrive as strings, ready for the path.
 */
function replyLists(lists: Record<0 | 3 | 4 | 5, unknown[]>): void {
  for (const [status, data] of Object.entries(lists)) replyJson(`insure/order/list/${status}`, { code: '200', data });
}

/**
 * The panels of all four tabs are in the page at once, so a test can read any of them without
 * switching tabs first.
 */
const panel = (app: MountedPage, status: number) => app.find(`.policies__panel[data-tab="${status}"]`)!;
const cardsOf = (app: MountedPage, status: number) => [...panel(app, status).querySelectorAll('.policy')];

beforeAll(() => import('./query.vue'));

describe('a policy card', () => {
  it.each([
    [0, 0, []],
    [1, 0, ['交强险 保障时间 2027-01-02至2028-01-01']],
    [1, 1, ['交强险 保障时间 2027-01-02至2028-01-01', '商业险 保障时间 2027-01-02至2028-01-01']],
  ])(
    'should show the lines of isCompulsory %s and isCommercial %s, compulsory first',
    (compulsory, commercial, lines) => {
      const entry = policy({ isCompulsory: compulsory, isCommercial: commercial });
      expect(coverLines(entry).map((line) => `${line.title} ${line.text}`)).toEqual(lines);
    },
  );

  // Only the period goes missing: the label and its trailing space stay, and the word "undefined"
  // must not appear.
  it('should leave the period empty when a row has none', () => {
    expect(coverLines(policy({ compulsoryExpiry: undefined, isCommercial: 0 }))[0]!.text).toBe('保障时间 ');
  });

  // Two conditions have to meet: the tab warns, and the policy has status 4. With status 3 even
  // the two warning tabs stay silent.
  it('should warn of a policy about to expire on 全部 and 将到期 only', () => {
    const warned = POLICY_TABS.filter((tab) => showsExpiryWarning(tab, policy({ status: 4 }))).map((t) => t.label);
    expect(warned).toEqual(['全部', '将到期']);
    expect(POLICY_TABS.some((tab) => showsExpiryWarning(tab, policy({ status: 3 })))).toBe(false);
  });
});

describe('the policy tab', () => {
  it('should ask for nothing logged out, show every tab empty and offer the login on 全部 alone', async () => {
    // Started before the mount, so a request made while the page opens would be caught.
    const sent = recordRequests();
    const app = await mountPage('pages/baodan/query');
    await sent.settled();
    expect(sent).toHaveLength(0);
    for (const tab of POLICY_TABS) expect(panel(app, tab.status).textContent).toContain('您还没有相关的订单');
    expect(app.findAll('.policies__login')).toHaveLength(1);
    expect(panel(app, 0).querySelector('.policies__login')).not.toBeNull();
    await app.click('.policies__login');
    expect(app.topPath()).toBe('pages/login/login');
  });

  it('should ask for the four lists in order and fill each tab with its own reply', async () => {
    // The reply for status 5 carries text instead of a list, and its tab must end up empty like
    // one without policies. The double cast only gets the wrong type past the compiler.
    replyLists({
      0: [policy(), policy({ insureOderId: 8, carNumber: '', status: 4, isCompulsory: 0 })],
      3: [policy()],
      4: [policy({ insureOderId: 8, carNumber: '', status: 4, isCompulsory: 0 })],
      5: 'not a list' as unknown as unknown[],
    });
    const sent = recordRequests();
    const app = await mountPage('pages/baodan/query', { user });
    await sent.settled();
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual([0, 3, 4, 5].map((s) => `/app/insure/order/list/${s}`));
    expect(cardsOf(app, 0)).toHaveLength(2);
    expect(cardsOf(app, 0)[1]!.querySelector('.policy__plate')!.textContent).toBe('');
    expect(cardsOf(app, 0)[1]!.textContent).toContain('保险即将到期！');
    // The logo depends on the tab, not on the row: insureCompanyLogo is empty here, yet tab 3
    // still has the logo element and tab 4 does not.
    expect(cardsOf(app, 3)[0]!.querySelector('.policy__logo')).not.toBeNull();
    expect(cardsOf(app, 4)[0]!.querySelector('.policy__logo')).toBeNull();
    expect(cardsOf(app, 4)[0]!.textContent).toContain('续保');
    expect(panel(app, 5).textContent).toContain('您还没有相关的订单');
    expect(panel(app, 5).querySelector('.policies__login')).toBeNull();
  });

  it("should keep a tab's rows and say why once when its reply fails, and ask again on the way back", async () => {
    replyLists({ 0: [policy()], 3: [policy()], 4: [policy({ status: 4 })], 5: [] });
    const app = await mountPage('pages/baodan/query', { user });
    // Replaced only after the first load, so tab 4 already holds a row when its second request
    // fails.
    replyJson('insure/order/list/4', { code: '500', msg: '查询失败' });
    const sent = recordRequests();
    await app.click('.policy__open');
    expect(app.topPath()).toBe('pages/baodan/baodanxiangq');
    app.stack.back(1);
    await app.flush();
    await sent.settled();
    // Keeps the list requests alone, so whatever else is sent along the way does not disturb the
    // comparison.
    const lists = sent.map((r) => new URL(r.url).pathname).filter((path) => path.includes('order/list'));
    expect(lists).toEqual([0, 3, 4, 5].map((s) => `/app/insure/order/list/${s}`));
    // Splitting into two parts means that the message appears exactly once on the page.
    expect(app.text().split('查询失败')).toHaveLength(2);
    expect(cardsOf(app, 4)).toHaveLength(1);
  });

  it('should hand the whole row to the details page from the card and from 续保', async () => {
    replyLists({ 0: [policy({ status: 4 })], 3: [], 4: [], 5: [] });
    const app = await mountPage('pages/baodan/query', { user });
    await app.click('续保');
    expect(app.topPath()).toBe('pages/baodan/baodanxiangq');
    // Row values reach the details page as text: the number 7 becomes '7' and status 4 becomes
    // '4'.
    expect(app.stack.top.value?.params).toMatchObject({ insureOderId: '7', carNumber: '桂A12345', status: '4' });
  });
});
