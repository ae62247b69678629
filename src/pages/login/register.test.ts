/*
 * Runs the registration and password reset pages through their forms with mocked replies, a fake
 * clock and a record of the requests sent. The table of screens carries what differs between them
 * (path, endpoint, button and code purpose), and the shared suite covers the field checks,
 * refusals and code requests. The later blocks pin where the two part ways: the timing of toasts
 * and navigation after success, and whether the confirm key submits. Replies are set or held
 * before the tap that needs them, and time moves only through explicit advances.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { advance, holdReply, settleReply, toastNow, useFakeClock, tapAgainInThePause } from '@/test/pageKit';

// The login page is loaded as well because both flows end there after a success.
beforeAll(async () => {
  await import('./register.vue');
  await import('./wangjipassword.vue');
  await import('./login.vue');
});
afterEach(() => vi.useRealTimers());

/**
 * A form that passes the checks: the password has eight letters and digits and its repetition is
 * equal. Tests override just the field they want to break.
 */
const FORM = { phone: '13900139001', code: '654321', password: 'abc12345', repassword: 'abc12345' };

async function open(path: string) {
  const app = await mountPage(path);
  useFakeClock();
  return { app, sent: recordRequests() };
}

async function fill(app: MountedPage, values: Partial<typeof FORM> = {}) {
  const form = { ...FORM, ...values };
  for (const [name, value] of Object.entries(form)) await app.type(`input[name=${name}]`, value);
}

/**
 * The purpose goes out as the type of the code request, "2" for registration and "3" for the
 * reset, so a code is asked for its own flow.
 */
const screens = [
  { name: 'registration', path: 'pages/login/register', url: 'register', button: '注册', purpose: '2' },
  {
    name: 'password reset',
    path: 'pages/login/wangjipassword',
    url: 'findback/password',
    button: '重置密码',
    purpose: '3',
  },
];

describe.each(screens)('$name', (screen) => {
  // The password rows sit just outside the rule: "abc1234" has 7 characters, nine times "a1" plus
  // "b" has 19, and "abc_1234" has a valid length but an underscore. Both password fields change
  // together there, so the mismatch check cannot be what refuses them; only the last row makes
  // them differ.
  it.each([
    [{ phone: '' }, '请填写手机号码'],
    [{ code: '' }, '请填写验证码'],
    [{ password: 'abc1234', repassword: 'abc1234' }, '请输出8-18字母或数字'],
    [{ password: 'a1'.repeat(9) + 'b', repassword: 'a1'.repeat(9) + 'b' }, '请输出8-18字母或数字'],
    [{ password: 'abc_1234', repassword: 'abc_1234' }, '请输出8-18字母或数字'],
    [{ repassword: 'abc12346' }, '两次密码不一致'],
  ])('should refuse %j with %j and send nothing', async (values, text) => {
    const { app, sent } = await open(screen.path);
    await fill(app, values);
    await app.click(screen.button);
    await settleReply(app);
    expect(toastNow()).toBe(text);
    expect(sent).toHaveLength(0);
  });

  it('should send the phone as typed, whatever its format', async () => {
    const { app, sent } = await open(screen.path);
    replyJson(screen.url, { code: '400', msg: '手机号格式有误', message: '' });
    await fill(app, { phone: '138' });
    await app.click(screen.button);
    await settleReply(app);
    await sent.settled();
    // The repeated password is missing from the body: it is compared on the page and not sent.
    expect(sent.map((r) => [r.method, r.url.split('/app/')[1], r.body])).toEqual([
      ['POST', screen.url, { phone: '138', password: FORM.password, code: FORM.code }],
    ]);
  });

  it('should show a refusal as message, then msg after 1000 ms, and keep the form', async () => {
    const { app } = await open(screen.path);
    replyJson(screen.url, { code: '400', msg: '验证码错误', message: '请核对验证码' });
    await fill(app);
    await app.click(screen.button);
    await settleReply(app);
    expect(toastNow()).toBe('请核对验证码');
    // At 999 ms the message still stands, and the one remaining millisecond completes the 1000 ms
    // pause and brings the msg.
    await advance(app, 999);
    expect(toastNow()).toBe('请核对验证码');
    await advance(app, 1);
    expect(toastNow()).toBe('验证码错误');
    expect(app.topPath()).toBe(screen.path);
    expect(app.find<HTMLInputElement>('input[name=code]')?.value).toBe(FORM.code);
  });

  it('should ask for a code of its own purpose', async () => {
    const { app, sent } = await open(screen.path);
    replyJson('smsCode', { code: '200', msg: 'ok', message: '' });
    await fill(app);
    await app.click('获取验证码');
    await settleReply(app);
    await sent.settled();
    expect(sent.map((r) => r.body)).toEqual([{ phone: FORM.phone, type: screen.purpose }]);
    // The countdown is still at its starting 60 because the test has not advanced the clock by a
    // second since the reply.
    expect(app.text()).toContain('(60s)已发送');
  });
});

describe('registration', () => {
  it('should say "注册成功" after 500 ms and open the login page after 1000 ms', async () => {
    const { app } = await open('pages/login/register');
    replyJson('register', { code: '200', msg: 'ok', message: '注册成功啦' });
    await fill(app);
    await app.click('注册');
    await settleReply(app);
    await advance(app, 499);
    // The message of a successful reply is not shown: the toast is empty until the page's own text
    // appears at 500 ms.
    expect(toastNow()).toBe('');
    await advance(app, 1);
    expect(toastNow()).toBe('注册成功');
    expect(app.topPath()).toBe('pages/login/register');
    await advance(app, 500);
    expect(app.topPath()).toBe('pages/login/login');
    // The registration page is still on the stack, so the login page was opened on top of it and
    // did not replace it.
    expect(app.stack.stack.map((e) => e.route.path)).toContain('pages/login/register');
  });

  // With 0 the page is left while the request is in flight. With 600 it is left after the toast at
  // 500 ms but before the navigation due at 1000 ms.
  it.each([
    ['before the reply came', 0],
    ['in the pause after it', 600],
  ])('should not open the login page once the user has left the page %s', async (_, leaveAfterMs) => {
    const { app } = await open('pages/login/register');
    const answer = holdReply('register', { code: '200', msg: 'ok', message: '' });
    await fill(app);
    await app.click('注册');
    if (leaveAfterMs > 0) {
      answer();
      await settleReply(app);
      await advance(app, leaveAfterMs);
    }
    app.stack.back();
    await advance(app, 10);
    // Remembers whichever page lies underneath, since the test needs only that this page stays on
    // top afterwards.
    const below = app.topPath();
    expect(below).not.toBe('pages/login/register');
    // In the first case the reply arrives here, when its page is already gone.
    answer();
    await settleReply(app);
    // Goes well past the 1000 ms after which the login page would have opened, so a navigation
    // still pending would show up.
    await advance(app, 2000);
    expect(app.topPath()).toBe(below);
    expect(app.stack.stack.map((e) => e.route.path)).not.toContain('pages/login/login');
  });

  it('should send nothing more once the account is made, while the login page is on its way', async () => {
    const { app, sent } = await open('pages/login/register');
    replyJson('register', { code: '200', msg: 'ok', message: '' });
    await fill(app);
    // 600 ms falls between the success toast and the navigation, when the form is still on screen
    // and could be tapped.
    await tapAgainInThePause(app, '注册', 600);
    await sent.settled();
    expect(sent).toHaveLength(1);
  });

  it('should send one registration for a double tap, and submit on the repeated password confirm key', async () => {
    const { app, sent } = await open('pages/login/register');
    // A refusal leaves the user on the form, which the second half needs: the confirm key can then
    // prove itself by a second request.
    const answer = holdReply('register', { code: '409', msg: '该手机号已注册', message: '' });
    await fill(app);
    await app.click('注册');
    // The first reply is still held, so this tap meets a request in flight and must not add
    // another.
    await app.click('注册');
    await sent.settled();
    expect(sent).toHaveLength(1);
    answer();
    await settleReply(app);
    app.find('input[name=repassword]')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await settleReply(app);
    await sent.settled();
    expect(sent).toHaveLength(2);
  });
});

describe('password reset', () => {
  it('should show the message, then "已重置" as the login page opens after 1000 ms', async () => {
    const { app } = await open('pages/login/wangjipassword');
    replyJson('findback/password', { code: '200', msg: 'ok', message: '密码已重置' });
    await fill(app);
    await app.click('重置密码');
    await settleReply(app);
    expect(toastNow()).toBe('密码已重置');
    await advance(app, 999);
    expect(app.topPath()).toBe('pages/login/wangjipassword');
    await advance(app, 1);
    // The closing toast and the navigation fall on the same millisecond, unlike registration,
    // where the toast comes 500 ms earlier.
    expect(toastNow()).toBe('已重置');
    expect(app.topPath()).toBe('pages/login/login');
  });

  it('should not submit on the repeated password confirm key', async () => {
    const { app, sent } = await open('pages/login/wangjipassword');
    // The form is filled with valid values, so an empty record of requests cannot be put down to a
    // failed field check.
    await fill(app);
    app.find('input[name=repassword]')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await settleReply(app);
    expect(sent).toHaveLength(0);
  });
});
