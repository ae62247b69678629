/*
 * Mounts the page of one insurer's quote against canned replies and checks what it shows and where
 * its two buttons lead. The usual path is openQuote, which registers the reply for quote 31,
 * mounts the page with that id and waits for the reply to settle. Two tests mount the page
 * themselves, because one needs a reply that is held back and the other an id that leads to no
 * request. The previewImage mock is shared by the whole suite, so its recorded calls can outlive
 * the test that made them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { previewImage } from '@/platform/media';
import { mountPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { ERROR_IMAGE } from '@/common/images';
import { holdReply, settleReply, someUser, toastNow } from './testKit';

// Vitest hoists this call above the static imports, so the factory loads its helper with a dynamic
// import instead of using a top-level binding that would not be ready yet.
vi.mock('@/platform/media', (original) => import('@/test/mediaMock').then((m) => m.mediaMock(original)));

beforeAll(async () => {
  await import('./baojiainfo.vue');
});

/**
 * The overrides are spread last and replace whole top-level fields. Passing carInfo would drop its
 * other members, while passing quoteImageUrl leaves the rest of the quote intact.
 */
function preview(fields: Record<string, unknown> = {}) {
  return {
    carInfo: {
      carInfoId: 9,
      carNumber: '桂A12345',
      brandModel: '大众牌FV7152',
      vin: 'V',
      isSecondHand: 0,
      isPayOffLoan: 0,
    },
    carUserInfo: { userType: 1, name: '李明' },
    insureCompanyInfo: {
      insureCompanyLogo: 'http://127.0.0.1/l.png',
      insureCompanyName: '平和财产保险',
      validateCode: '123456',
      validateDate: '2027-01-01',
    },
    insurePlanInfo: { auditResultCode: 1, totalExpense: '4430.00' },
    insureCompanyQuoteId: 31,
    userQuoteId: 5,
    quoteImageUrl: 'http://127.0.0.1/q.png',
    ...fields,
  };
}

/**
 * The reply has to be registered before the page mounts, and the 31 in its path must match the
 * page parameter. The body is typed unknown so that refusals and malformed data can go through the
 * same helper.
 */
async function openQuote(body: unknown = { code: '200', message: '查询成功', data: preview() }) {
  replyJson('insure/preview/31', body as never);
  const app = await mountPage('pages/chexian/baojiainfo', {
    user: someUser(1),
    params: { insureCompanyQuoteId: '31', insureCompanyName: '平和财产保险' },
  });
  await settleReply(app);
  return app;
}

describe('one insurer quote', () => {
  it('should show the vehicle, the insurer and the quotation picture', async () => {
    const app = await openQuote();
    expect(toastNow()).toBe('查询成功');
    expect(app.text()).toContain('桂A12345 大众牌FV7152 平和财产保险 报价成功 点击图片预览 去投保');
    expect(app.find('.quote__picture')!.getAttribute('src')).toBe('http://127.0.0.1/q.png');
    expect(app.find('.quote__logo')!.getAttribute('alt')).toBe('平和财产保险');
  });

  it('should open the quotation picture in full screen as received', async () => {
    const app = await openQuote();
    await app.click('.quote__picture-button');
    expect(previewImage).toHaveBeenCalledWith({ urls: ['http://127.0.0.1/q.png'] });
  });

  // An empty address and the text "null" both fall back to the error picture, while a relative
  // path reaches src unchanged.
  it.each([
    ['', ERROR_IMAGE],
    ['null', ERROR_IMAGE],
    ['/uploads/q.png', '/uploads/q.png'],
  ])('a quotation address %j shows %s', async (quoteImageUrl, shown) => {
    const app = await openQuote({ code: '200', message: '', data: preview({ quoteImageUrl }) });
    expect(app.find('.quote__picture')!.getAttribute('src')).toBe(shown);
  });

  it('should open the application form with the top-level fields of the quote', async () => {
    const app = await openQuote();
    await app.click('去投保');
    expect(app.topPath()).toBe('pages/chexian/submitPolicy');
    // Page parameters are text, so the numbers 31 and 5 arrive as '31' and '5'. The nested carInfo
    // travels as JSON and has to be parsed before it can be compared.
    expect(app.stack.top.value!.params).toMatchObject({
      insureCompanyQuoteId: '31',
      userQuoteId: '5',
      quoteImageUrl: 'http://127.0.0.1/q.png',
    });
    expect(JSON.parse(app.stack.top.value!.params.carInfo!)).toMatchObject({ carNumber: '桂A12345' });
  });

  it('should do nothing on 去投保 or the picture until the quote has arrived', async () => {
    // A call recorded by an earlier test would otherwise make the not-called check below fail.
    vi.mocked(previewImage).mockClear();
    const release = holdReply('insure/preview/31', { code: '200', message: '', data: preview() });
    const app = await mountPage('pages/chexian/baojiainfo', {
      user: someUser(1),
      params: { insureCompanyQuoteId: '31' },
    });
    await app.click('去投保');
    await app.click('.quote__picture-button');
    expect(app.topPath()).toBe('pages/chexian/baojiainfo');
    expect(previewImage).not.toHaveBeenCalled();
    // The same tap works once the reply is in, which shows that the missing quote stopped the
    // earlier one and not a wrong selector.
    release();
    await settleReply(app);
    await app.click('去投保');
    expect(app.topPath()).toBe('pages/chexian/submitPolicy');
  });

  // An array is no record, so a "200" reply carrying one leaves the page as empty as a refusal
  // does, and 去投保 stays without effect.
  it.each([
    ['a refusal', { code: '409', message: '该保险公司尚未给出报价' }, '该保险公司尚未给出报价'],
    ['a list as data', { code: '200', message: '', data: [preview()] }, ''],
  ])('should stay empty after %s', async (_, body, shown) => {
    const app = await openQuote(body);
    expect(toastNow()).toBe(shown);
    expect(app.find('.quote__plate')!.textContent).toBe('');
    await app.click('去投保');
    expect(app.topPath()).toBe('pages/chexian/baojiainfo');
  });

  it('should ask nothing for an id that is no whole number', async () => {
    const sent = recordRequests();
    const app = await mountPage('pages/chexian/baojiainfo', {
      user: someUser(1),
      params: { insureCompanyQuoteId: 'NaN' },
    });
    await settleReply(app);
    await sent.settled();
    expect(sent).toHaveLength(0);
  });
});
