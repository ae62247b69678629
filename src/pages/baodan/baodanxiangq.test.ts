/*
 * Checks which records the details page agrees to show, then mounts the page and taps its download
 * buttons. Record and document come from canned replies, saved files go to a map in memory, and
 * opening a document is a mock, so a test can follow a download from request to saved file. The
 * refusal cases assert the reverse: nothing is saved although the request was answered.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDocument, useFileStore, getSavedFileList } from '@/platform/files';
import type { UnifiedUser } from '@/common/records';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests, replyJson, server } from '@/test/msw';
import { http, HttpResponse } from 'msw';
import { siteBaseUrl } from '@/settings';
import { shownDetailsOf } from './baodanxiangq';

// Vitest hoists this above the imports, so the page gets the mock too.
vi.mock('@/platform/files/open', () => ({ openDocument: vi.fn(async () => undefined) }));

const user: UnifiedUser = { token: 'tk-1', phone: '13800138000', userName: 'demo', nickName: 'demo', certified: 1 };
const PDF = '%PDF-1.3\n%test document\n';
const party = {
  userType: 2,
  name: '南宁某公司',
  certificateType: 1,
  certificateNumber: '9145',
  address: '',
  phone: '',
  email: '',
};

/**
 * A record that passes shownDetailsOf: the applicant differs from the owner and has its own info,
 * while insured and beneficiary are marked as the owner (1), so their null infos are allowed.
 * fields goes last and overrides a part.
 */
function details(fields: Record<string, unknown> = {}) {
  return {
    insureOderId: 42,
    insureCompanyInfo: { insureCompanyLogo: '', insureCompanyName: '平和财产保险' },
    insurePlanInfo: {},
    carInfo: { carNumber: '桂A12345', isPayOffLoan: 1 },
    carUserInfo: { userType: 1, name: '王小明', certificateNumber: '450103199001011234' },
    isApplicantSameCarUser: 0,
    isInsuredSameCarUser: 1,
    isBeneficiarySameCarUser: 1,
    applicantInfo: party,
    insuredInfo: null,
    beneficiaryInfo: null,
    taxeInfo: {
      taxerType: 3,
      isCompany: 1,
      invoiceType: 3,
      taxerPhone: '0771',
      taxRegisterPhone: '',
      invoiceAddress: '',
      bankAccount: '',
      bankAddress: '',
    },
    ...fields,
  };
}

function replyDocument(status: number, body: string, type = 'application/pdf'): void {
  server.use(
    http.get(
      `${siteBaseUrl}insure/download/*`,
      () => new HttpResponse(body, { status, headers: { 'content-type': type } }),
    ),
  );
}

async function openDetails(record: unknown = details()): Promise<MountedPage> {
  replyJson('insure/details/42', { code: '200', message: '', data: record });
  return mountPage('pages/baodan/baodanxiangq', { user, params: { insureOderId: '42' } });
}

// Loads the page's module up front, so the first test does not spend its time limit on it.
beforeAll(() => import('./baodanxiangq.vue'));
// A new map for each test keeps saved files out of the next one's counts; mockClear resets the
// recorded calls but keeps the implementation.
beforeEach(() => {
  const held = new Map<string, unknown>();
  useFileStore({
    get: async (k) => held.get(k),
    set: async (k, v) => void held.set(k, v),
    keys: async () => [...held.keys()],
  });
  vi.mocked(openDocument).mockClear();
});

describe('the record the details show', () => {
  // The last two rows differ only in isApplicantSameCarUser: at 0 the null applicantInfo rejects
  // the record, at 1 the check skips it.
  it.each([
    ['a whole record', details(), true],
    ['no data', undefined, false],
    ['no taxeInfo', details({ taxeInfo: undefined }), false],
    ['no carUserInfo', details({ carUserInfo: null }), false],
    ['no holder while the holder is not the owner', details({ applicantInfo: null }), false],
    ['no holder while the owner stands in', details({ isApplicantSameCarUser: 1, applicantInfo: null }), true],
  ])('should show %s: %s', (_, data, shown) => {
    expect(shownDetailsOf(data) !== null).toBe(shown);
  });
});

describe('the policy details', () => {
  it('should show the record read-only: the holder as a company, the invoice rows, no photos and no send', async () => {
    const app = await openDetails();
    expect(app.text()).toContain('平和财产保险产品');
    expect(app.text()).toContain('王小明 450103199001011234');
    expect(app.find<HTMLInputElement>('input[name="name"]')!.value).toBe('南宁某公司');
    expect(app.text()).toContain('是否是企业');
    expect(app.findAll<HTMLInputElement>('.qv-row__input').every((input) => input.disabled)).toBe(true);
    expect(app.findAll('.van-switch').every((s) => s.classList.contains('van-switch--disabled'))).toBe(true);
    expect(app.findAll('.application__submit')).toHaveLength(0);
  });

  it('should show only the title bar for a record lacking a part', async () => {
    const app = await openDetails(details({ insureCompanyInfo: null }));
    expect(app.find('.policy-details')).toBeNull();
  });

  it('should download with the token alone, save the document twice for two taps and open each', async () => {
    replyDocument(200, PDF);
    const app = await openDetails();
    const sent = recordRequests();
    await app.click('下载交强险电子保单');
    await app.click('下载交强险电子保单');
    await sent.settled();
    // Saving and opening go on after the reply has arrived, so the test waits for the calls.
    await vi.waitFor(() => expect(openDocument).toHaveBeenCalledTimes(2));
    const downloads = sent.filter((r) => r.url.includes('insure/download/'));
    expect(downloads.map((r) => new URL(r.url).pathname)).toEqual([
      '/app/insure/download/compulsoryElectronic/42',
      '/app/insure/download/compulsoryElectronic/42',
    ]);
    // Apart from accept, authorization is the only header, and it holds the bare token with no
    // scheme before it.
    expect(Object.keys(downloads[0]!.headers).filter((h) => h !== 'accept')).toEqual(['authorization']);
    expect(downloads[0]!.headers.authorization).toBe('tk-1');
    const saved = await getSavedFileList();
    // Two entries for the same address: the second save must not replace the first.
    expect(saved.map((file) => file.type)).toEqual(['application/pdf', 'application/pdf']);
  });

  // In the last row the HTTP status is 200, so the refusal shows only in the content type and
  // body, and its message has to reach the user. An empty last column means no message is checked.
  it.each([
    ['a 404', 404, '{"code":"404","msg":"保单不存在"}', 'application/json', ''],
    ['markup', 200, '<html><script>alert(1)</script></html>', 'text/html', ''],
    ['an ApiResult with status 200', 200, '{"code":"500","msg":"保单生成中"}', 'application/json', '保单生成中'],
  ])('should save and open nothing for %s', async (_, status, body, type, shown) => {
    replyDocument(status, body, type);
    const app = await openDetails();
    const sent = recordRequests();
    await app.click('下载商业险电子保单');
    await sent.settled();
    // Extra flushes give a wrongly started save time to show up before its absence is asserted.
    for (let i = 0; i < 3; i++) await app.flush();
    expect(await getSavedFileList()).toEqual([]);
    expect(openDocument).not.toHaveBeenCalled();
    expect(app.text()).not.toContain('文件链接正确');
    if (shown) expect(app.text()).toContain(shown);
  });

  it.each(['401', '10002'])(
    'should offer the login for a download refused with %s, as a request does',
    async (code) => {
      replyDocument(401, `{"code":"${code}","msg":"未登录"}`, 'application/json');
      const app = await openDetails();
      await app.click('下载交强险电子标志');
      await vi.waitFor(async () => {
        await app.flush();
        expect(app.text()).toContain('登录信息已失效');
      });
      expect(await getSavedFileList()).toEqual([]);
    },
  );
});
