/*
 * Mounts the edit page against canned replies and follows one order through it. The details reply
 * fills the form, a tap on 提交 posts the form to the update address, and the success page follows
 * after a pause. A second run lets the load fail and shows that the untouched starting form is
 * held back before anything is sent. Replies have to be registered before the page is mounted or
 * the button is tapped, because the page asks for them at those moments.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import type { SubmitSureReq, UnifiedUser } from '@/common/records';
import { SUCCESS_AFTER_MS } from './editbaodan';

// Vitest hoists this call above the imports, so code that imports the media module gets the mock
// although the call stands below them.
vi.mock('@/platform/media', (original) => import('@/test/mediaMock').then((m) => m.mediaMock(original)));

const user: UnifiedUser = { token: 'tk-1', phone: '13900139000', userName: 'tester', nickName: 't', certified: 1 };
const insured = {
  userType: 2,
  name: '骐达公司',
  certificateType: 3,
  certificateNumber: '9145',
  address: '南宁',
  phone: '0771',
  email: 'a@b.cn',
};
/**
 * Seven views give the order seven inspection photos, which is where the expected "7/7" comes
 * from.
 */
const views = [
  'frontValid',
  'backValid',
  'leftFrontValid',
  'rightFrontValid',
  'leftBackValid',
  'rightBackValid',
  'vinCodeValid',
];

/**
 * Only the insured has flag 0, so it is the one party copied into the form; the other two roles
 * are null and stay at their starting values.
 */
const order = {
  insureOderId: 9,
  insureCompanyInfo: { insureCompanyName: '平和财产保险', validateDate: '2027-01-01', validateCode: '654321' },
  insurePlanInfo: {
    totalExpense: '4430.00',
    commercialExpense: '3120.00',
    commercialExpiry: '2027-01-02至2028-01-01',
    compulsoryExpense: '950.00',
    vehicleVesselTax: '360.00',
  },
  carInfo: { carNumber: '桂B67890', isPayOffLoan: 1 },
  carUserInfo: { userType: 1, name: '李明', certificateNumber: '4501' },
  isApplicantSameCarUser: 1,
  isInsuredSameCarUser: 0,
  isBeneficiarySameCarUser: 1,
  applicantInfo: null,
  insuredInfo: insured,
  beneficiaryInfo: null,
  taxeInfo: {
    taxerType: 2,
    invoiceType: 4,
    isCompany: '',
    taxerPhone: '',
    taxRegisterPhone: '',
    invoiceAddress: '',
    bankAccount: '',
    bankAddress: '',
  },
  validCarImage: Object.fromEntries(views.map((view) => [view, `/uploads/${view}.png`])),
  certificateInfo: {
    idCardFront: '/uploads/f.png',
    idCardBack: '/uploads/b.png',
    vehicleLicenseFront: '/uploads/l1.png',
    vehicleLicenseBack: '/uploads/l2.png',
  },
};

beforeAll(async () => {
  await import('./editbaodan.vue');
});
// Runs after a failed test too, so faked timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the edit mode', () => {
  it('should show the order with its plan, and send it back unchanged under its own id', async () => {
    replyJson('insure/details/9', { code: 200, message: '', data: order });
    replyJson('insure/update', { code: 200, msg: 'ok' });
    const page = await mountPage('pages/baodan/editbaodan', { user, params: { insureOderId: '9', status: '100' } });
    expect(page.text()).toContain(
      '平和财产保险产品 投保方案 合计： ￥4430.00 商业险 ￥3120.00 保障日期：2027-01-02至2028-01-01',
    );
    expect(page.find<HTMLInputElement>('.application__party--insured input[name="name"]')!.value).toBe('骐达公司');
    expect(page.find('.application__party--insured .qv-row[data-label="证件类型"]')!.textContent).toContain(
      '工商注册号',
    );
    expect(page.text()).toContain('7/7');
    const sent = recordRequests();
    // Faked before the tap, so the pause before the success page is started on a clock the test
    // controls. Only the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page.click('提交');
    await sent.settled();
    const body = sent.find((r) => r.url.endsWith('/insure/update'))!.body as SubmitSureReq;
    expect(body).toMatchObject({
      insureOderId: 9,
      insureCompanyQuoteId: 9,
      isInsuredSameCarUser: 0,
      insuredType: 2,
      insuredCertificateType: 3,
      insuredName: '骐达公司',
      isPayOffLoan: 1,
      taxerType: 2,
      invoiceType: 4,
    });
    // Photos travel by slot number: vinCodeValid lands in 607. Slot 301 goes out as an empty
    // string because the order has no vehicleCertificate.
    expect(body.validateJsonStr['607']).toBe('/uploads/vinCodeValid.png');
    expect(body.certificateJsonStr).toMatchObject({ '101': '/uploads/f.png', '202': '/uploads/l2.png', '301': '' });
    expect(page.text()).toContain('提交成功！');
    // The toast is already up but the page has not changed; it moves on only once the 800 ms have
    // been played through.
    expect(page.topPath()).toBe('pages/baodan/editbaodan');
    await vi.advanceTimersByTimeAsync(SUCCESS_AFTER_MS);
    await page.flush();
    expect(page.topPath()).toBe('pages/chexian/success');
  });

  it('should keep the starting form when the order does not load, and stop at the first photo', async () => {
    replyJson('insure/details/9', { code: '404', message: '投保申请不存在' });
    const page = await mountPage('pages/baodan/editbaodan', { user, params: { insureOderId: '9' } });
    expect(page.text()).toContain('投保申请不存在');
    // Recording starts after the failed load, so the details request is not counted and a length
    // of 0 means that the tap sent nothing.
    const sent = recordRequests();
    await page.click('提交');
    expect(page.text()).toContain('请上传验车照正前面!');
    await sent.settled();
    expect(sent).toHaveLength(0);
  });
});
