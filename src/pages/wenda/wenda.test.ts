import { beforeAll, describe, expect, it, vi } from 'vitest';
import { makePhoneCall } from '@/platform/device';
import { serviceHotline, serviceImButtonImage, serviceImLink } from '@/settings';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests } from '@/test/msw';

vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(),
}));

beforeAll(() => import('./wenda.vue'));

const openSheets = (app: MountedPage) =>
  app
    .findAll('.hub__sheet')
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.className);

describe('Q&A hub', () => {
  it.each([
    ['电话客服', 'hub__sheet--bottomModal'],
    ['电话投诉', 'hub__sheet--bottomModal1'],
  ])(
    '%s opens its sheet with the service number; 呼叫 dials and keeps it open, 取消 closes it',
    async (tile, sheet) => {
      vi.mocked(makePhoneCall).mockClear();
      const app = await mountPage('pages/wenda/wenda');
      await app.click(tile);
      expect(openSheets(app)).toHaveLength(1);
      expect(openSheets(app)[0]).toContain(sheet);
      const open = app.find(`.${sheet}`)!;
      expect(open.querySelector('.hub__number')!.textContent!.trim()).toBe(serviceHotline);
      (open.querySelector('.hub__call') as HTMLElement).click();
      await app.flush();
      expect(makePhoneCall).toHaveBeenCalledWith(serviceHotline);
      expect(openSheets(app)).toHaveLength(1);
      (open.querySelector('.hub__cancel') as HTMLElement).click();
      await app.flush();
      expect(openSheets(app)).toHaveLength(0);
    },
  );

  it('should link the instant-messaging contact in a new window by its picture', async () => {
    const app = await mountPage('pages/wenda/wenda');
    const link = app.find<HTMLAnchorElement>('.hub__im')!;
    expect([link.getAttribute('href'), link.target, link.rel]).toEqual([
      serviceImLink,
      '_blank',
      'noopener noreferrer',
    ]);
    const picture = link.querySelector('img')!;
    expect([picture.getAttribute('src'), picture.alt, picture.title]).toEqual([
      serviceImButtonImage,
      '点击这里给我发消息',
      '点击这里给我发消息',
    ]);
  });

  it('should open the feedback page, show the questions without the answer mark and send nothing', async () => {
    const sent = recordRequests();
    const app = await mountPage('pages/wenda/wenda');
    expect(app.findAll('.faq__head')).toHaveLength(5);
    await app.click('.faq__head');
    expect(app.find('.faq__body')!.textContent).toContain('Quorvel');
    expect(app.find('.faq__body')!.querySelector('img')).toBeNull();
    await app.click('意见反馈');
    expect(app.topPath()).toBe('pages/wenda/liuyan');
    await sent.settled();
    expect(sent).toHaveLength(0);
  });
});
