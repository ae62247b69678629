import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { reloadApp } from '@/platform/device';
import { settleReply, toastNow, useFakeClock } from '@/test/pageKit';
import { isNewer } from './version';

vi.mock('@/platform/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/device')>();
  return { ...real, reloadApp: vi.fn() };
});

beforeAll(() => import('./gengxin.vue'));
beforeEach(() => vi.mocked(reloadApp).mockClear());
afterEach(() => vi.useRealTimers());

it.each([
  ['1.2.0', '1.1.0', true],
  ['1.10.0', '1.9.2', true],
  ['1.1.1', '1.1', true],
  ['1.1.0', '1.1.0', false],
  ['1.1', '1.1.0', false],
  ['1.0.9', '1.1.0', false],
  ['', '1.1.0', false],
  ['v2', '1.1.0', false],
])('isNewer(%j, %j) should be %s', (a, b, newer) => {
  expect(isNewer(a, b)).toBe(newer);
});

describe('update page', () => {
  async function open() {
    const app = await mountPage('pages/user/gengxin');
    useFakeClock();
    return { app, sent: recordRequests() };
  }

  it('should show the installed version from the build', async () => {
    const { app } = await open();
    expect(app.text()).toContain('当前版本号 1.1.0');
    expect(app.text()).toContain('点击更新');
  });

  it('should offer a newer published version and reload into it', async () => {
    const { app, sent } = await open();
    replyJson('version', { code: '200', msg: '', message: '', data: { version: '1.2.0' } });
    await app.click('更新APP');
    await settleReply(app);
    await sent.settled();
    expect(sent.map((r) => [r.method, r.url.split('/app/')[1]])).toEqual([['GET', 'version']]);
    expect(app.text()).toContain('新版本 V1.2.0 已发布，是否立即更新？');
    await app.click('立即更新');
    expect(reloadApp).toHaveBeenCalledOnce();
  });

  it.each([{ version: '1.1.0' }, { version: 5 }, null])('should say it is the newest for %j', async (data) => {
    const { app } = await open();
    replyJson('version', { code: '200', msg: '', message: '', data });
    await app.click('更新APP');
    await settleReply(app);
    expect(toastNow()).toBe('当前已是最新版本');
    expect(reloadApp).not.toHaveBeenCalled();
  });
});
