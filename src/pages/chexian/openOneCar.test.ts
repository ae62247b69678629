/*
 * Covers the page on which a cover plan is put together, from the list of kinds to the submitted
 * choices. openPlan registers the kinds and the quote list that follows a submit, then mounts the
 * page for vehicle 7. pick and tickWaiver act on a row by its position, going through the real
 * picker and checkbox, and plans extracts the submitted bodies for comparison. Order matters when
 * combining them: choosing a new option clears the waiver, so a test has to pick first and tick
 * afterwards.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { replySequence, settleReply, someUser, stackPaths, toastNow } from './testKit';

beforeAll(async () => {
  await Promise.all([import('./openOneCar.vue'), import('./index.vue')]);
});

/**
 * The two kinds differ where it counts. One id is text and the other a number, so a changed type
 * would show in the request. isSdew decides whether a waiver is offered. 不投保 is second in one list
 * and first in the other, so a row starting at the first option would be caught.
 */
const kinds = [
  { kindsId: 'k1', kindName: '保险', isSdew: 0, options: [{ name: '投保' }, { name: '不投保' }] },
  {
    kindsId: 2,
    kindName: '第三者责任险',
    isSdew: 1,
    options: [{ name: '不投保' }, { name: '50万' }, { name: '100万' }],
  },
];

/**
 * Login is assumed unless loggedIn is exactly false. An empty array passed as data is kept,
 * because ?? replaces only null and undefined.
 */
async function openPlan(options: { loggedIn?: boolean; data?: unknown } = {}) {
  replyJson('quote/plan/list', { code: '200', message: '方案', data: options.data ?? kinds });
  replyJson('quote/info/list', { code: '200', message: '', data: [] });
  const app = await mountPage('pages/chexian/openOneCar', {
    user: options.loggedIn === false ? undefined : someUser(1),
    params: { carInfoId: '7', carNumber: '桂A12345', brandModel: '大众牌FV7152' },
  });
  await settleReply(app);
  return app;
}

const lineOf = (position: number) => document.querySelectorAll<HTMLElement>('.plan__row')[position]!;

/**
 * The picker opens on the first click, the item is selected on the second and the choice is
 * confirmed on the third. The page needs a flush after each step before the next element can be
 * used. A missing option throws with its name, which is easier to read than a failure on an
 * undefined element.
 */
async function pick(app: MountedPage, position: number, option: string): Promise<void> {
  lineOf(position).querySelector<HTMLElement>('.plan__option')!.click();
  await app.flush();
  const item = app.findAll('.van-popup .van-picker-column__item').find((el) => el.textContent!.trim() === option);
  if (!item) throw new Error(`no option ${option}`);
  item.click();
  await app.flush();
  app.find<HTMLElement>('.van-popup .van-picker__confirm')!.click();
  await app.flush();
}

async function tickWaiver(app: MountedPage, position: number): Promise<void> {
  lineOf(position).querySelector<HTMLInputElement>('.plan__waiver input')!.click();
  await app.flush();
}

const plans = (sent: { url: string; body: unknown }[]) =>
  sent.filter((r) => r.url.endsWith('/app/quote/plan/submit')).map((r) => r.body);

describe('cover plan', () => {
  it('should ask for the kinds logged out too, behind the login prompt', async () => {
    // Recording starts before the page opens, unlike in the submit tests, because the request made
    // on opening is the one being checked.
    const sent = recordRequests();
    const app = await openPlan({ loggedIn: false });
    await sent.settled();
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/app/quote/plan/list']);
    expect(app.text()).toContain('您还未登录,请先登录');
    expect(app.findAll('.plan__row')).toHaveLength(2);
  });

  it('should show a row per kind at 不投保, 保险 as 交强险, under the vehicle', async () => {
    const app = await openPlan();
    expect(toastNow()).toBe('方案');
    expect(app.text()).toContain('桂A12345 大众牌FV7152 按照以下方案报价');
    expect(app.findAll('.plan__row').map((row) => row.textContent!.replace(/\s+/g, ''))).toEqual([
      '交强险不投保',
      '第三者责任险不投保',
    ]);
    expect(app.find<HTMLInputElement>('.plan__agreement input')!.checked).toBe(true);
  });

  // The tick belongs to the chosen option: moving from 50万 to 100万 clears it, and 不投保 removes the
  // checkbox altogether. A kind with isSdew 0 shows no waiver even when insured.
  it('should show the waiver unticked after each new option, and hide it for 不投保', async () => {
    const app = await openPlan();
    await pick(app, 0, '投保');
    expect(lineOf(0).querySelector('.plan__waiver')).toBeNull();
    await pick(app, 1, '50万');
    await tickWaiver(app, 1);
    expect(lineOf(1).querySelector<HTMLInputElement>('.plan__waiver input')!.checked).toBe(true);
    await pick(app, 1, '100万');
    expect(lineOf(1).querySelector<HTMLInputElement>('.plan__waiver input')!.checked).toBe(false);
    await pick(app, 1, '不投保');
    expect(lineOf(1).querySelector('.plan__waiver')).toBeNull();
  });

  it('should send every row as it is, then show both toasts and open the quote list, and stay locked', async () => {
    const app = await openPlan();
    replyJson('quote/plan/submit', { code: '200', message: '报价方案已提交' });
    await pick(app, 1, '100万');
    await tickWaiver(app, 1);
    const sent = recordRequests();
    await app.click('开始报价');
    await settleReply(app);
    await sent.settled();
    // The page parameter '7' is sent as the number 7, while kindsId keeps the type it came with.
    // isSdew changes meaning on the way out: it is the state of the tick, not the flag of the
    // kind.
    expect(plans(sent)).toEqual([
      {
        carInfoId: 7,
        planJsonArray: [
          { optionValue: '不投保', kindsId: 'k1', isSdew: false },
          { optionValue: '100万', kindsId: 2, isSdew: true },
        ],
      },
    ]);
    expect(toastNow()).toBe('提交成功');
    expect(stackPaths(app).slice(-2)).toEqual(['pages/chexian/openOneCar', 'pages/chexian/index']);
    app.stack.back();
    await settleReply(app);
    // A new recording is started after going back, so it would catch a second submit from the page
    // that has already sent its plan.
    const again = recordRequests();
    await app.click('开始报价');
    await again.settled();
    expect(plans(again)).toHaveLength(0);
  });

  it('should keep the rows after a refusal and send the choices of the second press', async () => {
    // The first press sends a plan with nothing insured and leaves the refusal to the server. The
    // second must carry the changed first row, which shows that the body is built anew at each
    // press.
    replySequence('quote/plan/submit', { code: '400', message: '请至少投保一个险种' }, { code: '200', message: '' });
    const app = await openPlan();
    const sent = recordRequests();
    await app.click('开始报价');
    await settleReply(app);
    expect(toastNow()).toBe('请至少投保一个险种');
    expect(app.topPath()).toBe('pages/chexian/openOneCar');
    await pick(app, 0, '投保');
    await app.click('开始报价');
    await settleReply(app);
    await sent.settled();
    expect(plans(sent).map((body) => (body as { planJsonArray: unknown[] }).planJsonArray)).toEqual([
      [
        { optionValue: '不投保', kindsId: 'k1', isSdew: false },
        { optionValue: '不投保', kindsId: 2, isSdew: false },
      ],
      [
        { optionValue: '投保', kindsId: 'k1', isSdew: false },
        { optionValue: '不投保', kindsId: 2, isSdew: false },
      ],
    ]);
  });

  // With an empty list or a text in its place there are no rows, and a plan without rows is not
  // sent.
  it.each([
    ['no kinds', { data: [] }],
    ['a refused kind list', { data: 'x' }],
  ])('should send nothing with %s', async (_, options) => {
    const app = await openPlan(options);
    const sent = recordRequests();
    await app.click('开始报价');
    await sent.settled();
    expect(sent).toHaveLength(0);
  });

  it('should toggle the agreement tick', async () => {
    const app = await openPlan();
    await app.click('.plan__agreement input');
    expect(app.find<HTMLInputElement>('.plan__agreement input')!.checked).toBe(false);
  });
});
