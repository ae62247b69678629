/*
 * Mounts the success and rejection pages on stubbed replies and checks their texts and requests.
 * The success page loads `insure/preview/` by its `name` parameter, the rejection page
 * `insure/details/` by `insureOderId`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import type { UnifiedUser } from '@/common/records';

const user: UnifiedUser = { token: 'tk-1', phone: '13800138000', userName: 'demo', nickName: 'demo', certified: 1 };
/**
 * One record serves both pages, because `resultSummaryOf` reads the same three blocks from either
 * reply.
 */
const record = {
  carInfo: { carNumber: '桂A12345', brandModel: '丰田牌TV7250HEV' },
  insureCompanyInfo: { insureCompanyLogo: '', insureCompanyName: '平和财产保险' },
  insurePlanInfo: { auditResult: '验车照片不合格', auditRemark: '请重拍' },
};

beforeAll(async () => {
  await Promise.all([import('./success.vue'), import('./fail.vue')]);
});

describe('the success page', () => {
  it('should load the quote it was given and show its vehicle and insurer', async () => {
    replyJson('insure/preview/42', { code: 200, message: '查询成功', data: record });
    const page = await mountPage('pages/chexian/success', { user, params: { name: '42' } });
    expect(page.text()).toContain('投保成功 桂A12345 丰田牌TV7250HEV 平和财产保险 返回首页查看投保状态');
    expect(page.text()).toContain('查询成功');
  });

  // None of these gives a usable `name`: it is absent, empty or no whole number, or the id came as
  // `insureOderId`, which this page does not read. The load is then skipped and the fixed texts
  // remain.
  it.each<Record<string, string>>([{}, { name: '' }, { name: '4.2' }, { name: 'undefined' }, { insureOderId: '9' }])(
    'should ask for nothing and show its fixed texts when opened with %j',
    async (params) => {
      const sent = recordRequests();
      const page = await mountPage('pages/chexian/success', { user, params });
      await sent.settled();
      expect(sent).toHaveLength(0);
      expect(page.text()).toContain('投保成功');
    },
  );

  it('should switch to the home tab from its button', async () => {
    const page = await mountPage('pages/chexian/success', { user });
    await page.click('返回首页查看投保状态');
    expect(page.topPath()).toBe('pages/index/index');
  });
});

describe('the rejection page', () => {
  it('should show the review with its reason, and keep its texts empty on a refusal', async () => {
    replyJson('insure/details/5', { code: 200, message: '', data: record });
    const page = await mountPage('pages/chexian/fail', { user, params: { insureOderId: '5', status: '100' } });
    expect(page.text()).toContain('投保不成功 1.验车照片不合格 请重拍 桂A12345');
    replyJson('insure/details/6', { code: '404', message: '投保申请不存在' });
    const other = await mountPage('pages/chexian/fail', { user, params: { insureOderId: '6' } });
    expect(other.text()).toContain('投保申请不存在');
    // "1." belongs to the page's fixed text, so with an empty summary nothing stands between it
    // and 去修改投保.
    expect(other.text()).toContain('投保不成功 1. 去修改投保');
  });
});
