import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createAudioPlayer, getLocation } from '@/platform/device';
import { sampleSenderId, sampleSound, servicePeerId } from '@/settings';
import { useWebsocketStore } from '@/common/websocketStore';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { advance, settleReply, toastNow, useFakeClock, USER } from '@/test/pageKit';

const player = { src: '', autoplay: false, play: vi.fn(), pause: vi.fn(), stop: vi.fn(), destroy: vi.fn() };
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  createAudioPlayer: vi.fn(() => player),
  getLocation: vi.fn(() => Promise.reject(new Error('getLocation:fail denied'))),
}));

beforeAll(() => import('./text.vue'));
afterEach(() => vi.useRealTimers());

const PUSH = `chat/push/${servicePeerId}`;

async function openBench(): Promise<MountedPage> {
  return mountPage('pages/index/text', { user: USER });
}

const entries = (app: MountedPage) =>
  app.findAll('.bench__entry').map((el) => Array.from(el.children, (part) => part.textContent).join(' '));

/** Taps the button with this text (the page's buttons are named like selectors). */
async function tap(app: MountedPage, text: string): Promise<void> {
  app
    .findAll('.bench__button')
    .find((el) => el.textContent!.trim() === text)!
    .click();
  await app.flush();
}

describe('chat test page', () => {
  it('should give its player the sample sound to play by itself, and end the player with the page', async () => {
    const app = await openBench();
    expect(createAudioPlayer).toHaveBeenCalled();
    expect([player.autoplay, player.src]).toEqual([true, sampleSound]);
    app.unmount();
    expect(player.destroy).toHaveBeenCalled();
  });

  it('should send the test message as the sample sender and show who the server says sent it', async () => {
    replyJson(PUSH, { code: 200, data: { id: USER.phone, name: '演示用户', phone: USER.phone } });
    const app = await openBench();
    const sent = recordRequests();
    await tap(app, 'addmsg');
    await settleReply(app);
    await sent.settled();
    expect(sent[0]!.body).toEqual({ message: '我爱你', from: { id: sampleSenderId, avatar: '', name: '' } });
    expect(app.find('.bench__user')!.textContent).toBe(`当前用户：演示用户 ${USER.phone}`);
  });

  it('should show a refusal message at once and its msg 500 ms later', async () => {
    replyJson(PUSH, { code: '400', msg: '消息不能为空', message: '发送失败' });
    const app = await openBench();
    useFakeClock();
    await tap(app, 'addmsg');
    await settleReply(app);
    expect(toastNow()).toBe('发送失败');
    await advance(app, 500);
    expect(toastNow()).toBe('消息不能为空');
  });

  it('should list the chat texts of app users from the shared socket and skip everything else', async () => {
    const app = await openBench();
    const store = useWebsocketStore();
    const frames = [
      {
        data: {
          message: '{"message":"你好"}',
          from: { id: '7', name: '甲', phone: '13700000007', type: 'app' },
          time: 't1',
        },
      },
      { data: { message: 'not json', from: { type: 'app' } } },
      { msg: 'no data' },
      { data: { message: '{"message":"客服"}', from: { type: 'service' } } },
      { data: { message: '{"message":"再见"}', from: { id: '8', name: '乙', phone: '', type: 'app' }, time: 't2' } },
    ];
    for (const frame of frames) {
      store.msg = frame;
      await app.flush();
    }
    expect(entries(app)).toEqual(['甲 7 你好 t1', '乙 8 再见 t2']);
  });

  it.each(['init', 'Play', 'add', 'addmap', 'addcar', '开始播放', '暂停播放', '停止播放'])(
    'should do its part for %s without a connection and break nothing',
    async (button) => {
      const sent = recordRequests();
      const app = await openBench();
      await tap(app, button);
      await app.flush();
      await sent.settled();
      expect(sent).toHaveLength(0);
      expect(app.text()).toContain('当前用户：');
    },
  );

  it('should read the position three times for add', async () => {
    vi.mocked(getLocation).mockClear();
    const app = await openBench();
    await tap(app, 'add');
    expect(getLocation).toHaveBeenCalledTimes(3);
  });
});
