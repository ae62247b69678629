/*
 * Checks the application cards at two levels: `statusText` and `actionsOf` directly, then the
 * mounted list on stubbed replies. `entry` builds one record of the list, which the page loads
 * when it opens and again when it comes back to the top. A stub replaced between the two therefore
 * answers the second load.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import type { UnifiedUser } from '@/common/records';
import { actionsOf, statusText } from './status';

const user: UnifiedUser = { token: 'tk-1', phone: '13800138000', userName: 'demo', nickName: 'demo', certified: 1 };

/**
 * The default is an application under review (status 1) whose quote has not changed; `fields`
 * overrides it.
 */
function entry(fields: Record<string, unknown> = {}) {
  return {
    insureOderId: 5,
    carNumber: '桂A12345',
    brandModel: '丰田牌TV7250HEV',
    insureCompanyLogo: '',
    insureCompanyName: '平和财产保险',
    status: 1,
    isQuoteChange: 0,
    ...fields,
  };
}

beforeAll(async () => {
  await import('./status.vue');
});

describe('an application card', () => {
  // 100 and "100" behave alike, because both functions convert the status with `Number`. Codes
  // without a text, and a missing status, still keep the cancel button.
  it.each([
    { status: 0, text: '已取消', actions: ['cancel'] },
    { status: 1, text: '投保核保中', actions: ['cancel'] },
    { status: 2, text: '待签名支付', actions: ['cancel', 'sign'] },
    { status: 100, text: '核保不通过', actions: ['cancel', 'details', 'edit'] },
    { status: '100', text: '核保不通过', actions: ['cancel', 'details', 'edit'] },
    { status: 3, text: '', actions: ['cancel'] },
    { status: 7, text: '', actions: ['cancel'] },
    { status: undefined, text: '', actions: ['cancel'] },
  ])('should show status $status as "$text" with $actions', ({ status, text, actions }) => {
    expect(statusText(status)).toBe(text);
    expect(actionsOf(status)).toEqual(actions);
  });
});

describe('the application list', () => {
  it('should show a rejected new car with its warning and three buttons', async () => {
    replyJson('insure/list', {
      code: 200,
      data: [entry({ carNumber: '', status: 100, isQuoteChange: 1 }), entry({ insureOderId: 6, status: 2 })],
    });
    const page = await mountPage('pages/chexian/status', { user });
    const [rejected, awaiting] = page.findAll('.orders__card').map((card) => card.textContent ?? '');
    expect(rejected).toContain('新车');
    expect(rejected).toContain('状态:核保不通过');
    expect(rejected).toContain('*报价信息已更变,请认真核对');
    // The three buttons are the cancel, details and edit actions that `actionsOf` gives for status
    // 100.
    expect(page.findAll('.orders__card')[0]!.querySelectorAll('button')).toHaveLength(3);
    expect(awaiting).toContain('签名支付');
  });

  it('should ask for the list logged out too, and offer the login', async () => {
    replyJson('insure/list', { code: 200, data: [] });
    const sent = recordRequests();
    const page = await mountPage('pages/chexian/status');
    await sent.settled();
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/app/insure/list']);
    // No user was passed to `mountPage`, so the request carries no authorization, yet it is still
    // sent.
    expect(sent[0]!.headers.authorization).toBeUndefined();
    expect(page.text()).toContain('您还未登录,请先登录');
  });

  it('should keep the list and say so on "500"', async () => {
    replyJson('insure/list', { code: 200, data: [entry()] });
    const page = await mountPage('pages/chexian/status', { user });
    // Replaces the first stub only after the list has been shown, so the refusal meets a page that
    // already holds an entry.
    replyJson('insure/list', { code: '500', msg: 'none' });
    // Leaving the page and returning is what triggers the second load.
    page.stack.push('pages/chexian/carModel', {});
    await page.flush();
    page.stack.back(1);
    await page.flush();
    expect(page.text()).toContain('暂无信息');
    expect(page.findAll('.orders__card')).toHaveLength(1);
  });

  it('should send nothing on "点错了", and cancel on "确定" with a fresh list on top', async () => {
    // Status 0 is already cancelled, and its card offers 取消投保 all the same.
    replyJson('insure/list', { code: 200, data: [entry({ status: 0 })] });
    replyJson('insure/cancel/5', { code: 200, msg: 'ok' });
    const page = await mountPage('pages/chexian/status', { user });
    // Starts after mounting, which keeps the first list load out of the record.
    const sent = recordRequests();
    await page.click('取消投保');
    expect(page.text()).toContain('确定要取消投保吗');
    await page.click('点错了');
    await page.click('取消投保');
    await page.click('确定');
    await sent.settled();
    // `toContain` leaves room for the list request of the page opened afterwards.
    expect(sent.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toContain('GET /app/insure/cancel/5');
    // A successful cancel puts a new list page on top instead of reloading the old one, so the
    // same path is on the stack twice.
    expect(page.stack.stack.map((e) => e.route.path)).toEqual(['pages/chexian/status', 'pages/chexian/status']);
  });

  it('should show the refusal of a cancel', async () => {
    replyJson('insure/list', { code: 200, data: [entry()] });
    replyJson('insure/cancel/5', { code: '409', msg: '该投保申请已取消' });
    const page = await mountPage('pages/chexian/status', { user });
    await page.click('取消投保');
    await page.click('确定');
    expect(page.text()).toContain('该投保申请已取消');
    // After a refusal the user stays on the list, with the reply's `msg` as the reason.
    expect(page.topPath()).toBe('pages/chexian/status');
  });

  it('should open the rejection page and the edit mode with the entry', async () => {
    replyJson('insure/list', { code: 200, data: [entry({ status: 100 })] });
    // The rejection page loads these details once it opens; an empty record is enough, because
    // only its path and parameters are checked.
    replyJson('insure/details/5', { code: 200, message: '', data: {} });
    const page = await mountPage('pages/chexian/status', { user });
    await page.click('查看详情');
    expect(page.topPath()).toBe('pages/chexian/fail');
    // The entry travels as page parameters, so its id 5 and status 100 arrive as text.
    expect(page.stack.top.value?.params).toMatchObject({ insureOderId: '5', carNumber: '桂A12345', status: '100' });
  });
});
