/*
 * Covers the quote list page: the prompts shown over it, the text and button of its cards, and the
 * cancelling of an open request. openList registers the list reply and mounts the page with a
 * certified user unless told otherwise; tests that need a logged-out visitor or a particular reply
 * body or sequence mount the page directly. A card's wording follows from its count and status
 * together, so the tables vary these two fields on one base entry. Cancelling is followed through
 * the confirmation, the request, a fresh list page and the notice, in that order.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { useWebsocketStore } from '@/common/websocketStore';
import { DANGER_COLOUR } from '@/components/photoGroup';
import { answerModal, replySequence, settleReply, someUser, stackPaths, toastNow } from './testKit';

beforeAll(async () => {
  await Promise.all([import('./index.vue'), import('./queryInsurance.vue'), import('./beibuwanSubmitPolicy.vue')]);
});

/**
 * The base entry has no answers and no open request, so unless a test overrides count or status
 * its card offers 立即报价.
 */
function entry(fields: Record<string, unknown> = {}) {
  return {
    carInfoId: 7,
    carNumber: '桂A12345',
    brandModel: '大众牌FV7152',
    vin: 'LFV1',
    count: 0,
    status: 0,
    userQuoteId: 0,
    ...fields,
  };
}

async function openList(data: unknown[], user = someUser(1)) {
  replyJson('quote/info/list', { code: '200', message: '查询成功', data });
  const app = await mountPage('pages/chexian/index', { user });
  await settleReply(app);
  return app;
}

/**
 * All white space is removed, so a card can be compared as one string whatever the layout of its
 * markup.
 */
const cardTexts = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.quotes__card')).map((card) =>
    card.textContent!.replace(/\s+/g, ''),
  );

describe('quote list', () => {
  it('should show 登录 prompt to a logged-out user and ask the server nothing', async () => {
    const sent = recordRequests();
    const app = await mountPage('pages/chexian/index');
    await settleReply(app);
    await sent.settled();
    expect(sent).toHaveLength(0);
    expect(app.text()).toContain('您还未登录,请先登录');
    expect(app.text()).toContain('暂无信息！');
    await app.click('去登陆');
    expect(app.topPath()).toBe('pages/login/login');
  });

  // Both 1 and '1' count as certified, while 0 and a missing value bring up the prompt. The card
  // count shows that the list is loaded behind the prompt and not held back by it.
  it.each([
    [0, true],
    [undefined, true],
    ['1', false],
    [1, false],
  ])('certified %j shows the identity prompt over the loaded list: %j', async (certified, prompted) => {
    const app = await openList([entry()], someUser(certified));
    expect(cardTexts()).toHaveLength(1);
    expect(app.text().includes('您还未实名,请先实名后添加汽车！')).toBe(prompted);
    expect(app.text()).not.toContain('您还未登录');
    if (!prompted) return;
    await app.click('去实名');
    expect(app.topPath()).toBe('pages/mycar/idcarinfo');
    app.stack.back();
    await settleReply(app);
    // Coming back without having been certified must bring the prompt up again, since the user
    // record has not changed.
    expect(app.text()).toContain('您还未实名,请先实名后添加汽车！');
  });

  it('should leave the page with the prompt close icon', async () => {
    const app = await openList([], someUser(0));
    expect(stackPaths(app)).toContain('pages/chexian/index');
    await app.click('.prompt-dialog__close');
    await settleReply(app);
    expect(stackPaths(app)).not.toContain('pages/chexian/index');
  });

  // Status 1 leads to 立即查看 even with a count of 0, and adds 取消报价. A count of 2 leads to the same
  // button without the cancel option, because no request is open. With both at 0 the card offers a
  // new request.
  it.each([
    ['an open request nobody answered', { status: 1, count: 0 }, '桂A12345已有0家保险报价立即查看大众牌FV7152取消报价'],
    ['answers without an open request', { status: 0, count: 2 }, '桂A12345已有2家保险报价立即查看大众牌FV7152'],
    ['neither', { status: 0, count: 0 }, '桂A12345立即报价大众牌FV7152'],
    ['a new car', { carNumber: '', status: 0, count: 0 }, '新车立即报价大众牌FV7152'],
  ])('should show a card with %s', async (_, fields, text) => {
    const app = await openList([entry(fields)]);
    expect(cardTexts()).toEqual([text]);
    expect(toastNow()).toBe('查询成功');
    app.unmount();
  });

  it.each([
    ['立即查看', { status: 1, userQuoteId: 5 }, 'pages/chexian/queryInsurance'],
    ['立即报价', { status: 0, userQuoteId: 0 }, 'pages/chexian/beibuwanSubmitPolicy'],
  ])('%s opens %s with the whole entry as text', async (button, fields, path) => {
    const app = await openList([entry(fields)]);
    await app.click(button);
    expect(app.topPath()).toBe(path);
    // The entry passes through page parameters, so its numbers arrive as text: 7 becomes '7' and a
    // count of 0 becomes '0' instead of being dropped.
    expect(app.stack.top.value!.params).toEqual({
      carInfoId: '7',
      carNumber: '桂A12345',
      brandModel: '大众牌FV7152',
      vin: 'LFV1',
      count: '0',
      status: String(fields.status),
      userQuoteId: String(fields.userQuoteId),
    });
  });

  it('should keep the cards of a refused reload and show its message', async () => {
    // The first reply fills the list on opening and the second answers the reload on return. The
    // refusal must leave the earlier card in place.
    replySequence(
      'quote/info/list',
      { code: '200', message: '', data: [entry()] },
      { code: '500', message: '服务繁忙' },
    );
    const app = await mountPage('pages/chexian/index', { user: someUser(1) });
    await settleReply(app);
    await app.click('立即报价');
    app.stack.back();
    await settleReply(app);
    expect(toastNow()).toBe('服务繁忙');
    expect(cardTexts()).toHaveLength(1);
  });

  // Null, a single record and a refusal all end in the same empty state, because none of them
  // yields a list of entries.
  it.each([
    ['no list', { code: '200', message: '', data: null }],
    ['a record', { code: '200', message: '', data: { carNumber: 'x' } }],
    ['a refusal', { code: '500', message: '服务繁忙' }],
  ])('should show the empty state for %s', async (_, body) => {
    replyJson('quote/info/list', body);
    const app = await mountPage('pages/chexian/index', { user: someUser(1) });
    await settleReply(app);
    expect(app.text()).toContain('暂无信息！');
    expect(cardTexts()).toHaveLength(0);
  });
});

describe('cancelling a quote request', () => {
  it('should ask first and send nothing on 点错了', async () => {
    const app = await openList([entry({ status: 1, userQuoteId: 5 })]);
    // Recording begins after the list has loaded, so a request seen here could come only from the
    // cancel path.
    const sent = recordRequests();
    await app.click('取消报价');
    expect(app.text()).toContain('确定要取消报价吗');
    expect(app.find<HTMLElement>('.qv-modal .van-dialog__confirm')!.style.color).toBe(DANGER_COLOUR);
    await answerModal(app, false);
    await sent.settled();
    expect(sent).toHaveLength(0);
  });

  // For a car without a plate the notice ends after its fixed text. The placeholder 新车 that its
  // card shows is not carried over.
  it.each([
    ['桂A12345', '取消报价申请！桂A12345'],
    ['', '取消报价申请！'],
  ])('should cancel %j, open a fresh list and then announce %j', async (carNumber, notice) => {
    const app = await openList([entry({ carNumber, status: 1, userQuoteId: 5 })]);
    // Checked at the moment of the announcement: two list pages on the stack mean that the fresh
    // one was opened on top of the old one before the notice went out.
    const announce = vi.spyOn(useWebsocketStore(), 'webSocketSend').mockImplementation(() => {
      expect(stackPaths(app).filter((path) => path === 'pages/chexian/index')).toHaveLength(2);
    });
    replyJson('quote/cancel/5', { code: '200', message: '已取消' });
    const sent = recordRequests();
    await app.click('取消报价');
    await answerModal(app, true);
    await settleReply(app);
    await sent.settled();
    // The path ends in 5, the userQuoteId, and not in the vehicle id 7. The filter leaves out the
    // list request made by the fresh page.
    expect(sent.filter((r) => r.url.endsWith('/app/quote/cancel/5')).map((r) => r.method)).toEqual(['POST']);
    expect(announce).toHaveBeenCalledExactlyOnceWith({ message: notice, type: 2 });
    expect(app.topPath()).toBe('pages/chexian/index');
  });

  it('should show a refusal and change nothing', async () => {
    const app = await openList([entry({ status: 1, userQuoteId: 5 })]);
    const announce = vi.spyOn(useWebsocketStore(), 'webSocketSend');
    replyJson('quote/cancel/5', { code: '409', message: '报价申请已取消' });
    await app.click('取消报价');
    await answerModal(app, true);
    await settleReply(app);
    expect(toastNow()).toBe('报价申请已取消');
    // A single list page on the stack shows that no fresh list was opened, and the card still
    // offers the cancel button.
    expect(stackPaths(app).filter((path) => path === 'pages/chexian/index')).toHaveLength(1);
    expect(announce).not.toHaveBeenCalled();
    expect(cardTexts()[0]).toContain('取消报价');
  });
});
