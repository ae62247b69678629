/*
 * Drives the quote request page from its read-only preview to the submitted request and the notice
 * that follows. openRequest prepares the replies for the preview and for the quote list, since a
 * successful submit moves on to that list. Tests that count requests start recording after the
 * page has opened, which keeps the preview's own request out of the count. The submit lock is
 * checked in three states: while a reply is pending, after a success and after a refusal.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { useWebsocketStore } from '@/common/websocketStore';
import { holdReply, settleReply, someUser, stackPaths, toastNow } from './testKit';

beforeAll(async () => {
  await Promise.all([import('./beibuwanSubmitPolicy.vue'), import('./index.vue')]);
});

/**
 * The vehicle id here is 9 while the page is opened with 12, so a test can tell which of the two
 * ended up in which request field. The certificate number is empty on purpose, to bring out the
 * hint.
 */
const preview = {
  carInfoId: 9,
  carNumber: '桂A12345',
  brandModel: '大众牌FV7152',
  vin: 'LFV2A21K8D4000001',
  registerDate: '2019-11-20',
  issueDate: '2019-12-20',
  carUseType: '非营运',
  isSecondHand: 0,
  userType: '企业',
  name: '南宁骐达汽车服务有限公司',
  certificateType: '统一社会信用代码',
  certificateNumber: '',
  address: '南宁市',
  phone: '07715566789',
  email: 'a@b.cn',
};

async function openRequest(body: unknown = { code: '200', msg: 'ok', data: preview }, carInfoId = '12') {
  replyJson(`quote/preview/${carInfoId}`, body as never);
  replyJson('quote/info/list', { code: '200', message: '', data: [] });
  const app = await mountPage('pages/chexian/beibuwanSubmitPolicy', { user: someUser(1), params: { carInfoId } });
  await settleReply(app);
  return app;
}

/**
 * Empty cells are dropped before joining, so a row without a value reads as its bare label, such
 * as '车牌号码'.
 */
const rows = () =>
  Array.from(document.querySelectorAll('.quote-request .qv-row')).map((row) =>
    Array.from(row.children)
      .map((part) => part.textContent!.trim())
      .filter(Boolean)
      .join(' '),
  );

const submits = (sent: { url: string; body: unknown }[]) =>
  sent.filter((r) => r.url.endsWith('/app/quote/submit')).map((r) => r.body);

describe('quote request', () => {
  it('should show the preview read-only, naming an enterprise owner 名称', async () => {
    const app = await openRequest();
    // The owner is '企业' and not '个人', so the name row is labelled 名称. The empty certificate number
    // is replaced by its hint 18位数字, and isSecondHand 0 reads 否.
    expect(rows()).toEqual([
      '车牌号码 桂A12345',
      '品牌型号 大众牌FV7152',
      '车辆识别代码 LFV2A21K8D4000001',
      '注册日期 2019-11-20',
      '发证日期 2019-12-20',
      '使用性质 非营运',
      '是否是二手车过户 否',
      '所属性质 企业',
      '名称 南宁骐达汽车服务有限公司',
      '统一社会信用代码 18位数字',
      '居住地址 南宁市',
      '电话号码 07715566789',
      '电子邮箱 a@b.cn',
      '业务员手机号',
    ]);
    expect(app.findAll('input')).toHaveLength(1);
  });

  // Without a preview record there is no vehicle id to send, so no request can be built and the
  // tap ends there.
  it.each([
    ['a refusal', { code: '404', msg: '车辆不存在' }, '车辆不存在'],
    ['a reply without a record', { code: '200', msg: '', data: 'x' }, ''],
  ])('should leave the rows empty after %s and send nothing on 提交', async (_, body, shown) => {
    const app = await openRequest(body);
    expect(toastNow()).toBe(shown);
    expect(rows()[0]).toBe('车牌号码');
    const sent = recordRequests();
    await app.click('提交');
    await sent.settled();
    expect(sent).toHaveLength(0);
  });

  // carInfoId 9 comes from the preview and carUserId 12 from the page parameter. Both are sent as
  // numbers although the parameter is text, and an empty phone is sent as '' instead of being left
  // out.
  it.each([
    ['', { carInfoId: 9, carUserId: 12, salesPhone: '' }],
    ['13800138000', { carInfoId: 9, carUserId: 12, salesPhone: '13800138000' }],
  ])('should send the salesperson number %j as typed, the page id as carUserId', async (phone, body) => {
    const app = await openRequest();
    replyJson('quote/submit', { code: '200', msg: 'ok', data: { carNumber: '桂A12345', userQuoteId: 3 } });
    const sent = recordRequests();
    if (phone) await app.type('input[name="salesPhone"]', phone);
    await app.click('提交');
    await settleReply(app);
    await sent.settled();
    expect(submits(sent)).toEqual([body]);
  });

  it('should refuse a salesperson number that is no mobile number', async () => {
    const app = await openRequest();
    const sent = recordRequests();
    // Ten digits, one short of a mobile number, so the check stops the request before it is sent.
    await app.type('input[name="salesPhone"]', '1380013800');
    await app.click('提交');
    await sent.settled();
    expect(toastNow()).toBe('手机号格式有误');
    expect(sent).toHaveLength(0);
  });

  it('should open a fresh quote list, then announce the plate of the reply, and stay locked', async () => {
    const app = await openRequest();
    // The expectation sits inside the spy so that it runs at the moment of the announcement, which
    // proves the list was opened first. The plate in the reply differs from the one in the
    // preview, so the notice must have taken it from the reply.
    const announce = vi.spyOn(useWebsocketStore(), 'webSocketSend').mockImplementation(() => {
      expect(app.topPath()).toBe('pages/chexian/index');
    });
    replyJson('quote/submit', { code: '200', msg: 'ok', data: { carNumber: '桂B00001', userQuoteId: 3 } });
    await app.click('提交');
    await settleReply(app);
    expect(toastNow()).toBe('提交成功');
    expect(announce).toHaveBeenCalledExactlyOnceWith({ message: '提交报价申请！桂B00001', type: 2 });
    app.stack.back();
    await settleReply(app);
    expect(app.topPath()).toBe('pages/chexian/beibuwanSubmitPolicy');
    const sent = recordRequests();
    expect(app.find<HTMLButtonElement>('.quote-request__submit')!.disabled).toBe(true);
    // A disabled button swallows clicks, so the attribute is removed by hand to reach the handler
    // and show that it refuses a second submit by itself.
    app.find<HTMLButtonElement>('.quote-request__submit')!.disabled = false;
    await app.click('提交');
    await sent.settled();
    expect(submits(sent)).toHaveLength(0);
  });

  it('should send one request for a double tap', async () => {
    const app = await openRequest();
    // Holding the reply keeps the first request pending while the second tap lands. With an
    // immediate reply the page might already have moved on.
    const release = holdReply('quote/submit', { code: '200', msg: 'ok', data: { carNumber: '', userQuoteId: 3 } });
    const sent = recordRequests();
    await app.click('提交');
    await app.click('提交');
    release();
    await settleReply(app);
    await sent.settled();
    expect(submits(sent)).toHaveLength(1);
    expect(stackPaths(app).at(-1)).toBe('pages/chexian/index');
  });

  it.each([
    ['409', '该车辆已有进行中的报价申请'],
    ['403', '请先实名认证'],
  ])('should show a %s refusal and take another tap', async (code, text) => {
    const app: MountedPage = await openRequest();
    // The reply carries both msg and message with different texts, and the toast must show msg.
    replyJson('quote/submit', { code, msg: text, message: 'x' });
    await app.click('提交');
    await settleReply(app);
    expect(toastNow()).toBe(text);
    expect(app.topPath()).toBe('pages/chexian/beibuwanSubmitPolicy');
    // Recording starts after the refusal, so the single request counted below belongs to the
    // second tap and shows that the lock was released.
    const sent = recordRequests();
    await app.click('提交');
    await sent.settled();
    expect(submits(sent)).toHaveLength(1);
  });
});
