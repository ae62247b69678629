import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makePhoneCall } from '@/platform/device';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests } from '@/test/msw';

vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(),
}));

beforeAll(() => import('./index.vue'));
beforeEach(() => vi.mocked(makePhoneCall).mockClear());

const sheet = (app: MountedPage) => app.find('.claim__sheet');
const sheetOpen = (app: MountedPage) => sheet(app) !== null && sheet(app)!.style.display !== 'none';

describe('claim page', () => {
  it('should list the six lines in order and send nothing, logged out', async () => {
    const sent = recordRequests();
    const app = await mountPage('pages/lipei/index');
    expect(app.findAll('.claim__line').map((el) => el.textContent!.trim())).toEqual([
      '华安保险',
      '大地保险',
      '阳光保险',
      '120急救电话',
      '122交通事故报警',
      '119消防电话',
    ]);
    expect(app.findAll('.claim__icon--red')).toHaveLength(3);
    expect(sheetOpen(app)).toBe(false);
    await sent.settled();
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['阳光保险', '95510'],
    ['122交通事故报警', '122'],
  ])('should dial %s on 呼叫 and keep the sheet open with its number', async (name, phone) => {
    const app = await mountPage('pages/lipei/index');
    await app.click(name);
    expect(sheetOpen(app)).toBe(true);
    expect(app.find('.claim__number')!.textContent!.trim()).toBe(phone);
    await app.click('呼叫');
    expect(makePhoneCall).toHaveBeenCalledExactlyOnceWith(phone);
    expect(sheetOpen(app)).toBe(true);
    expect(app.find('.claim__number')!.textContent!.trim()).toBe(phone);
  });

  it('should close the sheet on 取消 without dialling, and not on a tap beside it', async () => {
    const app = await mountPage('pages/lipei/index');
    await app.click('大地保险');
    await app.click('.van-overlay');
    expect(sheetOpen(app)).toBe(true);
    await app.click('取消');
    expect(sheetOpen(app)).toBe(false);
    expect(makePhoneCall).not.toHaveBeenCalled();
  });
});
