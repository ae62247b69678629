/*
 * Drives the two login pages through their mounted DOM with mocked replies and checks the toasts,
 * the stored login, the socket and the page stack. A table of screens feeds the shared suite, so
 * the same cases run for the password form and the SMS form, while the last block holds what
 * belongs to a single page. A test mounts its page first, then fakes the clock, stubs the socket
 * start and records requests. Replies are prepared before the tap that sends the request, and
 * pauses are crossed by advancing the fake clock.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { getStorageSync } from '@/platform/storage';
import { useAppStore } from '@/common/appStore';
import { useWebsocketStore } from '@/common/websocketStore';
import { advance, holdReply, settleReply, toastNow, useFakeClock, USER } from '@/test/pageKit';

// Imported modules stay cached, so the cost of loading both pages falls here and not inside the
// first test that needs them.
beforeAll(async () => {
  await import('./login.vue');
  await import('./Phonelogin.vue');
});
// openLogin mounts before it fakes the clock, so a fake clock left over from one test would still
// be running during the next mount.
afterEach(() => vi.useRealTimers());

async function openLogin(path: 'pages/login/login' | 'pages/login/Phonelogin') {
  const app = await mountPage(path);
  useFakeClock();
  // The stub keeps the page from opening a real socket. The spy is handed back so that a test can
  // give it another body or check that it was not called.
  const init = vi.spyOn(useWebsocketStore(), 'webSocketInit').mockImplementation(() => undefined);
  return { app, init, sent: recordRequests() };
}

interface Screen {
  name: string;
  path: 'pages/login/login' | 'pages/login/Phonelogin';
  url: string;
  /**
   * The keys serve both as input names and as the expected request body. Their order counts,
   * because an empty field is chosen by its index.
   */
  fields: Record<string, string>;
  /**
   * Runs parallel to the keys of fields: entry 0 is the text for the first field left empty, entry
   * 1 for the second.
   */
  emptyTexts: string[];
  /**
   * Milliseconds between the message toast and the msg toast of a refused login.
   */
  msgDelay: number;
}

const screens: Screen[] = [
  {
    name: 'password login',
    path: 'pages/login/login',
    url: 'login/password',
    fields: { account: 'demo', password: 'demo1234' },
    emptyTexts: ['请填写用户名', '请填写密码'],
    msgDelay: 500,
  },
  {
    name: 'SMS login',
    path: 'pages/login/Phonelogin',
    url: 'login/smsCode',
    // Any non-empty phone goes out: only the SMS button tests its format.
    fields: { phone: '138', code: '123456' },
    emptyTexts: ['请填写手机号码', '请填写验证码'],
    msgDelay: 2000,
  },
];

describe.each(screens)('$name', (screen) => {
  const names = Object.keys(screen.fields);

  async function fill(app: Awaited<ReturnType<typeof openLogin>>['app'], values: Record<string, string>) {
    for (const name of names) await app.type(`input[name=${name}]`, values[name] ?? '');
  }

  it.each([0, 1])('should refuse with the text of empty field %i and send nothing', async (empty) => {
    const { app, sent } = await openLogin(screen.path);
    // With index 1 on the password screen this types account "demo" and an empty password, so the
    // expected toast is "请填写密码".
    await fill(app, { ...screen.fields, [names[empty]!]: '' });
    await app.click('登录');
    await settleReply(app);
    expect(toastNow()).toBe(screen.emptyTexts[empty]);
    expect(sent).toHaveLength(0);
  });

  it('should store the login in order, open the socket and switch to the home tab', async () => {
    const { app, sent, init } = await openLogin(screen.path);
    // The code is the number 200 here and the string "200" in later cases; the page has to take
    // both as success.
    replyJson(screen.url, { code: 200, msg: 'ok', message: '登录成功', data: USER });
    let storedWhenSocketOpened: unknown[] = [];
    // Reads storage at the moment the socket is opened. Looking only after the login would show
    // that token and phone were stored, but not that they were stored first.
    init.mockImplementation(() => {
      storedWhenSocketOpened = [getStorageSync('velomirax_tk'), getStorageSync('idtime')];
    });
    await fill(app, screen.fields);
    await app.click('登录');
    await settleReply(app);
    await sent.settled();
    expect(sent.map((r) => [r.method, r.url.replace(/^.*\/app\//, ''), r.body])).toEqual([
      ['POST', screen.url, screen.fields],
    ]);
    expect(toastNow()).toBe('登录成功');
    expect(storedWhenSocketOpened).toEqual([USER.token, USER.phone]);
    expect(useAppStore()).toMatchObject({ hasLogin: true, unifiedUser: USER });
    expect(app.topPath()).toBe('pages/index/index');
  });

  // The second row has an empty message: the toast text then stays empty during the pause, and the
  // msg still follows.
  it.each(['登录失败了', ''])(
    'should show the message %j, then the msg in its place after the pause, and keep the fields',
    async (message) => {
      const { app } = await openLogin(screen.path);
      replyJson(screen.url, { code: '400', msg: '账号异常', message });
      await fill(app, screen.fields);
      await app.click('登录');
      await settleReply(app);
      expect(toastNow()).toBe(message);
      // Stops one millisecond short of the pause. For the password screen that is 499 ms, still
      // with the message, and the next millisecond brings the msg at 500.
      await advance(app, screen.msgDelay - 1);
      expect(toastNow()).toBe(message);
      await advance(app, 1);
      expect(toastNow()).toBe('账号异常');
      expect(getStorageSync('velomirax_tk')).toBe('');
      expect(useAppStore().hasLogin).toBe(false);
      expect(app.find<HTMLInputElement>(`input[name=${names[0]}]`)?.value).toBe(screen.fields[names[0]!]);
      expect(app.topPath()).toBe(screen.path);
    },
  );

  it.each([
    ['is refused', { code: '400', msg: '密码错误', message: '' }, []],
    ['carries no user', { code: '200', msg: 'ok', message: '', data: null }, []],
    ['succeeds', { code: '200', msg: 'ok', message: '', data: USER }, ['close', 'open']],
  ])('should close the earlier socket only when the login %s', async (_, reply, expected) => {
    const { app, init } = await openLogin(screen.path);
    const steps: string[] = [];
    vi.spyOn(useWebsocketStore(), 'SocketClose').mockImplementation(() => void steps.push('close'));
    init.mockImplementation(() => void steps.push('open'));
    // Holding the reply keeps the request in flight, so the empty list of steps below proves that
    // the tap alone does not close the earlier socket.
    const answer = holdReply(screen.url, reply);
    await fill(app, screen.fields);
    await app.click('登录');
    expect(steps).toEqual([]);
    answer();
    await settleReply(app);
    expect(steps).toEqual(expected);
  });

  it('should log nobody in when a "200" carries no user record', async () => {
    const { app, init } = await openLogin(screen.path);
    replyJson(screen.url, { code: '200', msg: 'ok', message: '登录成功', data: null });
    await fill(app, screen.fields);
    await app.click('登录');
    await settleReply(app);
    // The toast is the failure text although the reply says "登录成功", so a success code without a
    // user record counts as a failed login.
    expect(toastNow()).toBe('登录失败，请重试');
    expect(useAppStore().hasLogin).toBe(false);
    expect(init).not.toHaveBeenCalled();
    expect(app.topPath()).toBe(screen.path);
  });
});

describe('login screens', () => {
  it('should cap the account at 11 characters and submit the password on its confirm key', async () => {
    const { app, sent } = await openLogin('pages/login/login');
    replyJson('login/password', { code: '400', msg: 'x', message: 'y' });
    expect(app.find('input[name=account]')?.getAttribute('maxlength')).toBe('11');
    await app.type('input[name=account]', 'demo');
    await app.type('input[name=password]', 'pw');
    // The event has to bubble so that a listener on an element around the input would receive it
    // too.
    app.find('input[name=password]')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await settleReply(app);
    await sent.settled();
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['pages/login/login', '手机验证码快捷登录', 'pages/login/Phonelogin'],
    ['pages/login/login', '忘记密码?', 'pages/login/wangjipassword'],
    ['pages/login/login', '马上注册', 'pages/login/register'],
    ['pages/login/login', '《用户服务协议》', 'pages/login/xieyi'],
    ['pages/login/Phonelogin', '账号密码登录', 'pages/login/login'],
  ] as const)('on %s, "%s" should open %s', async (from, link, to) => {
    const { app } = await openLogin(from);
    await app.click(link);
    await advance(app, 10);
    expect(app.topPath()).toBe(to);
  });
});
