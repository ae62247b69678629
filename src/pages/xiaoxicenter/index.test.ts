/*
 * Mounts the message centre for a user, with the conversation reply stubbed first, and checks what
 * reaches the page: rows, badges, avatars and toasts. Raw touch events then drive the swipe
 * strips, and taps on the tiles drive the page stack. The stub must be in place before the page is
 * mounted, because the page asks for the conversation as it loads.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { servicePeerId } from '@/settings';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests, replyJson, serverUrl } from '@/test/msw';
import { toastNow, USER } from '@/test/pageKit';

beforeAll(() => import('./index.vue'));

const PATH = `chat/self/${USER.phone}/${servicePeerId}`;
/**
 * The third entry carries markup in its name and text and a quote in its avatar address, so the
 * tests can see whether the page treats them as plain text.
 */
const MESSAGES = [
  {
    from: { avatar: '/static/static/image/kefu.png', name: 'Quorvel客服' },
    message: '您好',
    time: '2026-12-28 09:33:02',
  },
  { from: { avatar: '', name: '演示用户' }, message: '请问报价多久能出来？', time: '2026-12-28 09:32:10' },
  { from: { avatar: 'x" onerror="alert(1)', name: '<b>客服</b>' }, message: '<img src=x>', time: '09:30' },
];

async function openInbox(): Promise<MountedPage> {
  return mountPage('pages/xiaoxicenter/index', { user: USER });
}

const badge = (app: MountedPage) => app.findAll('.inbox__tile .van-badge').map((el) => el.textContent!.trim());

function touch(row: Element, type: string, x: number): void {
  // A browser lists only the fingers still down in touches, so a touchend has none; the x passed
  // for it is ignored.
  const touches = type === 'touchend' ? [] : [{ pageX: x } as Touch];
  row.dispatchEvent(new TouchEvent(type, { bubbles: true, touches }));
}

describe('message centre', () => {
  it('should load the conversation once and count it on the first tile only', async () => {
    replyJson(PATH, { code: '200', data: MESSAGES });
    const sent = recordRequests();
    const app = await openInbox();
    await sent.settled();
    expect(sent.map((r) => [r.method, r.url])).toEqual([['GET', serverUrl(PATH)]]);
    expect(app.findAll('.inbox__row')).toHaveLength(3);
    expect(badge(app)).toEqual(['3']);
    expect(app.findAll('.inbox__name').map((el) => el.textContent)).toEqual(['Quorvel客服', '演示用户', '<b>客服</b>']);
    // Leaving for another page and coming back must not load the conversation again; the count
    // stays at one request.
    app.stack.push('/pages/wenda/wenda');
    await app.flush();
    app.stack.back();
    await app.flush();
    await sent.settled();
    expect(sent).toHaveLength(1);
  });

  it('should show an avatar address as a picture, never as a style, and an empty circle without one', async () => {
    replyJson(PATH, { code: 200, data: MESSAGES });
    const app = await openInbox();
    const avatars = app.findAll('.inbox__avatar');
    expect(avatars.map((el) => el.tagName)).toEqual(['IMG', 'SPAN', 'IMG']);
    expect(avatars[2]!.getAttribute('src')).toBe('x" onerror="alert(1)');
    expect(avatars.every((el) => !el.getAttribute('style'))).toBe(true);
    expect(app.find('.inbox__message img')).toBeNull();
  });

  // A refusal shows no badge at all, even though its data holds messages, while an empty or
  // malformed list still counts as 0.
  it.each([
    ['an empty list', { code: 200, data: [] }, ['0'], ''],
    ['a refusal', { code: '403', msg: '无权查看该会话', data: MESSAGES }, [], '无权查看该会话'],
    ['a list that is no list', { code: 200, data: { rows: MESSAGES } }, ['0'], ''],
  ])('should take %s', async (_, reply, badges, shown) => {
    replyJson(PATH, reply);
    const app = await openInbox();
    expect(app.findAll('.inbox__row')).toHaveLength(0);
    expect(badge(app)).toEqual(badges);
    expect(toastNow()).toBe(shown);
  });

  it('should open one strip at a time by a left swipe, and close it by a right swipe or a tap', async () => {
    replyJson(PATH, { code: 200, data: MESSAGES });
    const app = await openInbox();
    const rows = app.findAll('.inbox__row');
    const open = () => app.findAll('.inbox__row--open').map((el) => el.getAttribute('data-row'));
    const swipe = async (row: Element, from: number, to?: number) => {
      touch(row, 'touchstart', from);
      if (to !== undefined) touch(row, 'touchmove', to);
      touch(row, 'touchend', 0);
      await app.flush();
    };
    await swipe(rows[0]!, 200, 100);
    expect(open()).toEqual(['move-box-0']);
    await swipe(rows[1]!, 200, 120);
    expect(open()).toEqual(['move-box-1']);
    await swipe(rows[1]!, 100, 130);
    expect(open()).toEqual([]);
    // Row 2 is opened first, so the tap on row 0, a touch without a move, has a strip to close.
    await swipe(rows[2]!, 200, 100);
    await swipe(rows[0]!, 150);
    expect(open()).toEqual([]);
  });

  // topPath still names a page when the stack is empty, so the depth tells a landing with 0 pages
  // from one with 2.
  it.each([
    ['精选活动', 'pages/baodan/query', 0],
    ['系统通知', 'pages/chexian/index', 2],
    ['车主服务', 'pages/lipei/index', 2],
  ])('tapping %s lands on %s with %j pages on the stack', async (tile, path, depth) => {
    replyJson(PATH, { code: 200, data: [] });
    const app = await openInbox();
    await app.click(tile);
    expect(app.topPath()).toBe(path);
    expect(app.stack.stack).toHaveLength(depth);
  });
});
