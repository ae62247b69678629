/*
 * Mounts the quotes-by-insurer page on stubbed replies and checks what each row shows, where its
 * button leads and what is requested. `answer` builds one insurer's record, and `openAnswers` puts
 * such records in a "200" reply for quote 5, opens the page on that id and waits for the reply.
 * Stubs have to be registered before mounting, because the page loads as soon as it opens. Cases
 * that need a refusal or another id mount the page themselves.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { ERROR_IMAGE } from '@/common/images';
import { settleReply, someUser, toastNow } from './testKit';

beforeAll(async () => {
  await Promise.all([import('./queryInsurance.vue'), import('./baojiainfo.vue')]);
});

/**
 * `fields` is spread last, so a case names only what it changes. Without any, the answer is a
 * ready quote (code 1) with id 31, the id the preview stubs below reply for.
 */
function answer(fields: Record<string, unknown>) {
  return {
    insureCompanyLogo: 'http://127.0.0.1/uploads/logo.png',
    insureCompanyName: '平和财产保险',
    auditResultCode: 1,
    auditResult: '报价成功',
    auditRemark: '',
    insureCompanyQuoteId: 31,
    ...fields,
  };
}

/**
 * `params` is merged over the defaults, but the stub replies for quote 5 only, so another
 * `userQuoteId` needs its own reply.
 */
async function openAnswers(plan: unknown, params: Record<string, string> = {}) {
  replyJson('quote/info/5', { code: '200', message: '查询成功', data: { insureQuotePlan: plan } });
  const app = await mountPage('pages/chexian/queryInsurance', {
    user: someUser(1),
    params: { userQuoteId: '5', carNumber: '桂A12345', brandModel: '大众牌FV7152', status: '1', ...params },
  });
  await settleReply(app);
  return app;
}

/**
 * Reads the document at the moment of the call, so call it again after a navigation. A position
 * past the last row gives undefined in spite of the `!`.
 */
const rowOf = (position: number) => document.querySelectorAll<HTMLElement>('.answers__row')[position]!;

describe('quotes by insurer', () => {
  it('should load the answers once, under the plate and model it was opened with', async () => {
    // Recording starts before mounting to catch the load itself. The list is then compared whole,
    // so a second load would fail the case.
    const sent = recordRequests();
    const app = await openAnswers([answer({})]);
    await sent.settled();
    expect(sent.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual(['GET /app/quote/info/5']);
    expect(toastNow()).toBe('查询成功');
    expect(app.text()).toContain('桂A12345 大众牌FV7152 选择以下车险进行报价');
  });

  // Code 100 is decided by the insurer's name: 北部湾财产保险 gets 马上投保, 长宁财产保险 falls through to the
  // action "none". That action shares the label 立即查看 with a ready quote, so only the greyed flag
  // tells code 0 from code 1.
  it.each([
    [4, '长宁财产保险', '查看详情', true, false],
    [100, '北部湾财产保险', '马上投保', false, false],
    [100, '长宁财产保险', '立即查看', false, true],
    [1, '北部湾财产保险', '立即查看', true, false],
    [0, '瑞丰财产保险', '立即查看', false, true],
    [2, '瑞丰财产保险', '立即查看', false, true],
  ])('code %j from %s offers %s (red state %j, greyed %j)', async (code, name, label, red, greyed) => {
    await openAnswers([answer({ auditResultCode: code, insureCompanyName: name })]);
    const row = rowOf(0);
    expect(row.querySelector('.answers__button')!.textContent!.trim()).toBe(label);
    expect(row.querySelector('.answers__state')!.classList.contains('is-marked')).toBe(red);
    expect(row.querySelector('.answers__button')!.classList.contains('is-greyed')).toBe(greyed);
  });

  // The refusal and the waiting answer both stay on the list page; only the partner and the ready
  // quote open another one.
  it.each([
    [
      'a refusal',
      answer({ auditResultCode: 4, auditRemark: '出险次数较多' }),
      '查看详情',
      'pages/chexian/queryInsurance',
    ],
    [
      'the partner',
      answer({ auditResultCode: 100, insureCompanyName: '北部湾财产保险' }),
      '马上投保',
      'pages/chexian/beibuwan',
    ],
    ['a ready quote', answer({}), '立即查看', 'pages/chexian/baojiainfo'],
    ['a waiting one', answer({ auditResultCode: 0 }), '立即查看', 'pages/chexian/queryInsurance'],
  ])('tapping the button of %s leads to %s', async (_, row, button, path) => {
    // Needed by the ready answer, which opens quote 31. A refusal will do, since only the path is
    // checked.
    replyJson('insure/preview/31', { code: '404', message: '' });
    const app = await openAnswers([row]);
    await app.click('.answers__button');
    await settleReply(app);
    expect(app.topPath()).toBe(path);
  });

  it('should hand a ready answer on whole, and the partner page nothing', async () => {
    replyJson('insure/preview/31', { code: '404', message: '' });
    const app = await openAnswers([answer({}), answer({ auditResultCode: 100, insureCompanyName: '北部湾财产保险' })]);
    await app.click('立即查看');
    // Page parameters are text, so 31 and 1 arrive as "31" and "1".
    expect(app.stack.top.value!.params).toMatchObject({ insureCompanyQuoteId: '31', auditResultCode: '1' });
    app.stack.back();
    await settleReply(app);
    await app.click('马上投保');
    expect(app.stack.top.value!.params).toEqual({});
  });

  it.each([
    ['出险次数较多', '出险次数较多'],
    ['', ''],
  ])('should show the remark %j in a dialog that both its buttons close', async (remark, shown) => {
    const app = await openAnswers([answer({ auditResultCode: 4, auditRemark: remark })]);
    // The second round also shows that the dialog opens again after being closed.
    for (const close of ['知道了', '.prompt-dialog__close']) {
      await app.click('查看详情');
      expect(app.find('.prompt-dialog__text')!.textContent).toBe(shown);
      await app.click(close);
      expect(app.find('.prompt-dialog')).toBeNull();
      expect(app.topPath()).toBe('pages/chexian/queryInsurance');
    }
  });

  // The text "null" counts as no logo, just like an empty or null one.
  it.each([
    ['', ERROR_IMAGE],
    ['null', ERROR_IMAGE],
    [null, ERROR_IMAGE],
    ['http://127.0.0.1/uploads/a.png', 'http://127.0.0.1/uploads/a.png'],
  ])('a logo %j shows %s', async (logo, shown) => {
    await openAnswers([answer({ insureCompanyLogo: logo })]);
    expect(rowOf(0).querySelector('img')!.getAttribute('src')).toBe(shown);
    expect(rowOf(0).querySelector('img')!.getAttribute('alt')).toBe('平和财产保险');
  });

  // Neither null nor "x" is a record, so `answersOf` drops both and even a "200" reply lists
  // nothing.
  it.each([
    ['a refusal', { code: '404', message: '报价申请不存在' }, '报价申请不存在'],
    ['an odd plan', { code: '200', message: '', data: { insureQuotePlan: [null, 'x'] } }, ''],
  ])('should list nothing after %s', async (_, body, shown) => {
    replyJson('quote/info/5', body);
    const app = await mountPage('pages/chexian/queryInsurance', { user: someUser(1), params: { userQuoteId: '5' } });
    await settleReply(app);
    expect(toastNow()).toBe(shown);
    expect(app.findAll('.answers__row')).toHaveLength(0);
  });

  it('should ask nothing for an id that is no whole number, and show an empty plate for a new car', async () => {
    const sent = recordRequests();
    const app = await mountPage('pages/chexian/queryInsurance', {
      user: someUser(1),
      params: { userQuoteId: 'undefined', carNumber: '' },
    });
    await settleReply(app);
    await sent.settled();
    expect(sent).toHaveLength(0);
    expect(app.find('.car-heading__plate')!.textContent).toBe('');
  });
});
