import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests, replyJson, replyNetworkError, replyText } from '@/test/msw';
import { advance, useFakeClock } from '@/test/pageKit';
import { drawnEntries, homeGrid } from './home';

beforeAll(() => import('./index.vue'));
afterEach(() => vi.useRealTimers());

const BANNERS = {
  code: 200,
  data: {
    swiperList: [
      { url: '/static/static/image/banner1.png', type: 'image' },
      { url: '/static/static/video/banner.webm', type: 'video' },
      { url: '/static/static/image/banner3.png', type: 'poster' },
    ],
  },
};

async function openHome(): Promise<{ app: MountedPage; sent: ReturnType<typeof recordRequests> }> {
  const sent = recordRequests();
  const app = await mountPage('pages/index/index');
  return { app, sent };
}

const slides = (app: MountedPage) => app.findAll('.home__slide');
const refreshing = (app: MountedPage) => app.stack.top.value!.refreshing.value;

describe('home tab', () => {
  it('should ask for the banners once with a bare GET and show each slide, the video muted and looping', async () => {
    replyJson('ad/list', BANNERS);
    const { app, sent } = await openHome();
    await sent.settled();
    expect(sent.map((r) => [r.method, new URL(r.url).pathname])).toEqual([['GET', '/app/ad/list']]);
    for (const header of ['authorization', 'timestamp', 'appid', 'content-type'])
      expect(sent[0]!.headers).not.toHaveProperty(header);
    expect(slides(app)).toHaveLength(3);
    const videos = app.findAll<HTMLVideoElement>('.home__slide video');
    expect(videos).toHaveLength(1);
    expect(videos[0]!.getAttribute('src')).toBe('/static/static/video/banner.webm');
    expect([videos[0]!.muted, videos[0]!.loop, videos[0]!.autoplay, videos[0]!.controls]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // The video slide holds the picture at the same address under its video.
    expect(slides(app)[1]!.querySelector('img')!.getAttribute('src')).toBe('/static/static/video/banner.webm');
    expect(app.findAll('.qv-loading')).toHaveLength(0);
  });

  it.each([
    ['a reply without a list', () => replyJson('ad/list', { code: 200, data: { swiperList: 'none' } })],
    ['a text reply', () => replyText('ad/list', '<html>busy</html>', 502)],
    ['a network failure', () => replyNetworkError('ad/list')],
  ])('should keep an empty carousel above the grid and show nothing for %s', async (_, reply) => {
    reply();
    const { app } = await openHome();
    expect(slides(app)).toHaveLength(0);
    expect(app.findAll('.home__tile')).toHaveLength(6);
    expect(app.findAll('.qv-modal, .qv-toast')).toHaveLength(0);
  });

  it('should show the six tiles and the five questions, and open an answer after its mark', async () => {
    replyJson('ad/list', { code: 200, data: { swiperList: [] } });
    const { app } = await openHome();
    expect(app.findAll('.home__caption').map((el) => el.textContent)).toEqual(
      drawnEntries(homeGrid).map((e) => e.iconName),
    );
    expect(app.findAll('.faq__head')).toHaveLength(5);
    await app.click('.faq__head');
    const opened = app.findAll('.faq__body').find((el) => el.style.display !== 'none')!;
    expect(opened.querySelector('img')!.getAttribute('src')).toBe('/static/static/image/qt.png');
    expect(opened.textContent).toContain('Quorvel');
  });

  it.each([
    ['保单查询', 'pages/baodan/query', 0, undefined],
    ['投保状态', 'pages/chexian/status', 1, 'slide-in-bottom'],
    ['买车险', 'pages/chexian/index', 1, 'slide-in-bottom'],
    ['险种攻略', 'pages/xianzhongqufen/xianzhong', 1, 'slide-in-bottom'],
    ['更多', 'pages/wenda/wenda', 1, 'slide-in-right'],
  ])('tapping %s lands on %s with %j pages pushed', async (control, path, pushed, animation) => {
    replyJson('ad/list', BANNERS);
    const { app } = await openHome();
    await app.click(control);
    expect(app.topPath()).toBe(path);
    expect(app.stack.stack).toHaveLength(pushed);
    if (animation) expect(app.stack.top.value!.animation).toBe(animation);
  });

  it('should start the refresh indicator itself on load, and end a pull-down 1000 ms later, asking for nothing', async () => {
    replyJson('ad/list', BANNERS);
    const { app, sent } = await openHome();
    expect(refreshing(app)).toBe(true);
    useFakeClock();
    app.stack.setRefreshing(app.stack.top.value!, true);
    app.stack.fire(app.stack.top.value!, 'pullDownRefresh');
    await advance(app, 999);
    expect(refreshing(app)).toBe(true);
    await advance(app, 1);
    expect(refreshing(app)).toBe(false);
    await sent.settled();
    expect(sent).toHaveLength(1);
    expect(slides(app)).toHaveLength(3);
  });

  it('should keep the first banners when the user comes back to the tab', async () => {
    replyJson('ad/list', BANNERS);
    const { app, sent } = await openHome();
    app.stack.switchTab('pages/center/index');
    await app.flush();
    app.stack.switchTab('pages/index/index');
    await app.flush();
    await sent.settled();
    expect(sent.filter((r) => r.url.endsWith('ad/list'))).toHaveLength(1);
    expect(slides(app)).toHaveLength(3);
  });
});
