/*
 * Checks the three edit pages whose value is sent as the last segment of the request path:
 * nickname, user name and partner code. The first block runs shared rules over a table of screens,
 * covering dot values, double taps, repeated sending and encoding; the later blocks follow the
 * nickname and the user name through the store, the storage and the way back to the profile. The
 * fake clock starts once the first page is mounted, so navigation and delayed toasts move only
 * when a test advances it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { getStorageSync } from '@/platform/storage';
import { useAppStore } from '@/common/appStore';
import { advance, holdReply, settleReply, toastNow, useFakeClock, USER } from '@/test/pageKit';

beforeAll(async () => {
  for (const page of ['./index.vue', './editNickname.vue', './editUsername.vue', './userCode.vue']) await import(page);
});
afterEach(() => vi.useRealTimers());

/** Opens the profile, then the edit page from its row, as a user would. */
async function openFromProfile(row: '昵称' | '用户名') {
  // The spread gives each test its own user object, so a changed name does not write into the
  // shared USER.
  const app = await mountPage('pages/user/index', { user: { ...USER } });
  useFakeClock();
  await app.click(row);
  // Opening the edit page takes a timer, which the fake clock holds back until it is advanced.
  await advance(app, 10);
  // Recording begins with the edit page open, so just the requests of the edit itself are counted.
  return { app, sent: recordRequests() };
}

async function submit(app: MountedPage, value: string) {
  await app.type('.edit input', value);
  await app.click('提交');
  await settleReply(app);
}

/**
 * Keeps what follows "/app/", so expectations do not depend on the host.
 */
const path = (url: string) => url.split('/app/')[1];

describe('values that travel in the path', () => {
  // Each entry opens its page through a function, so each test mounts afresh. The trailing * in
  // url lets a mock match whatever value is typed.
  const screens = [
    {
      name: 'nickname',
      open: () => openFromProfile('昵称'),
      url: 'alter/nickName/*',
      button: '提交',
      refusal: '昵称不能为空!',
    },
    {
      name: 'user name',
      open: () => openFromProfile('用户名'),
      url: 'alter/userName/*',
      button: '提交',
      refusal: '用户名不能为空',
    },
    {
      name: 'partner code',
      open: async () => {
        // The empty partnerId stands for a user with no partner bound yet, for whom the page
        // offers the input and 绑定.
        replyJson('select/partner', { code: '200', msg: '', message: '', data: { partnerId: '' } });
        const app = await mountPage('pages/user/userCode', { user: USER });
        useFakeClock();
        return { app, sent: recordRequests() };
      },
      url: 'bind/partner/*',
      button: '绑定',
      refusal: '推荐码不能为空!!',
    },
  ];

  // encodeURIComponent leaves dots alone, and URL parsing resolves "." and ".." as path steps:
  // alter/nickName/.. would end up at alter/. Such a value has to be stopped before sending. Three
  // screens with two values make six cases.
  it.each(screens.flatMap((s) => ['.', '..'].map((value) => [s.name, value, s] as const)))(
    'the %s page should refuse %j like an empty value and send nothing',
    async (_, value, screen) => {
      const { app, sent } = await screen.open();
      await app.type('.edit input', value);
      await app.click(screen.button);
      await settleReply(app);
      await sent.settled();
      expect(toastNow()).toBe(screen.refusal);
      expect(sent).toHaveLength(0);
    },
  );

  it.each(screens)('the $name page should send once for a double tap while the reply is on its way', async (screen) => {
    const { app, sent } = await screen.open();
    // The reply is held back so that the second tap surely lands while the first request is still
    // open.
    const release = holdReply(screen.url, { code: '200', msg: 'ok', message: '', data: { partnerId: 'P1' } });
    const before = app.stack.stack.length;
    await app.type('.edit input', 'abc');
    await app.click(screen.button);
    await app.click(screen.button);
    await sent.settled();
    expect(sent).toHaveLength(1);
    release();
    await settleReply(app);
    await advance(app, 10);
    // One reply, at most one step back.
    expect(app.stack.stack.length).toBeGreaterThanOrEqual(before - 1);
  });

  // Here the first reply has already arrived, so a lock that is released with the reply would let
  // the second tap through.
  it.each(screens)('the $name page should not send the change again after its success', async (screen) => {
    const { app, sent } = await screen.open();
    replyJson(screen.url, { code: '200', msg: 'ok', message: '', data: null });
    // The page as it still stands while it slides away.
    vi.spyOn(app.stack, 'back').mockReturnValue(true);
    await app.type('.edit input', 'abc');
    await app.click(screen.button);
    await settleReply(app);
    await app.click(screen.button);
    await settleReply(app);
    await sent.settled();
    expect(sent).toHaveLength(1);
  });

  // Slash and question mark must be escaped, or "a b/c?d." would split into a further segment and
  // a query. The dot at its end stays as it is.
  it.each([
    ['昵称', 'alter/nickName/', 'a b/c?d.', 'a%20b%2Fc%3Fd.'],
    ['用户名', 'alter/userName/', 'a b/c?d.', 'a%20b%2Fc%3Fd.'],
    // Three dots name no other path: an ordinary value.
    ['昵称', 'alter/nickName/', '...', '...'],
    ['用户名', 'alter/userName/', '...', '...'],
  ] as const)('the %s page should send %j as the one segment %j', async (row, base, value, segment) => {
    const { app, sent } = await openFromProfile(row);
    replyJson(`${base}*`, { code: '400', msg: 'x', message: '' });
    await submit(app, value);
    await sent.settled();
    // The value travels in the path alone; the body is an empty object.
    expect(sent.map((r) => [r.method, path(r.url), r.bodyText])).toEqual([['POST', `${base}${segment}`, '{}']]);
  });
});

describe('nickname', () => {
  it('should refuse an empty nickname', async () => {
    const { app, sent } = await openFromProfile('昵称');
    // The current nickname appears as the placeholder, not as the value, so submitting untouched
    // input counts as empty.
    expect(app.find('.edit input')?.getAttribute('placeholder')).toBe('演示用户');
    await submit(app, '');
    expect(toastNow()).toBe('昵称不能为空!');
    expect(sent).toHaveLength(0);
  });

  it('should set and save the nickname and go back to the profile', async () => {
    const { app } = await openFromProfile('昵称');
    replyJson('alter/nickName/*', { code: '200', msg: 'ok', message: '昵称修改成功' });
    await submit(app, '小蓝');
    await advance(app, 10);
    expect(toastNow()).toBe('昵称修改成功');
    expect(app.topPath()).toBe('pages/user/index');
    expect(app.find<HTMLInputElement>('input[name=nickName]')?.value).toBe('小蓝');
    // The new name must reach the storage as well as the profile, or it would be lost on the next
    // start.
    expect(getStorageSync<{ nickName: string }>('unifiedUser')).toMatchObject({ nickName: '小蓝' });
  });

  // A refusal brings two texts in turn, message at once and msg half a second later, while the
  // store keeps the old nickname.
  it('should show a refusal as message, then msg after 500 ms, and stay', async () => {
    const { app } = await openFromProfile('昵称');
    replyJson('alter/nickName/*', { code: '400', msg: '昵称过长', message: '请换一个昵称' });
    await submit(app, '小蓝');
    expect(toastNow()).toBe('请换一个昵称');
    await advance(app, 500);
    expect(toastNow()).toBe('昵称过长');
    expect(app.topPath()).toBe('pages/user/editNickname');
    expect(useAppStore().unifiedUser.nickName).toBe('演示用户');
  });
});

describe('user name', () => {
  // Unlike the nickname, an empty user name is not stopped on the page: the request goes out with
  // nothing after the slash, and the server's message is shown. The mock therefore has no *.
  it('should send an empty name with the trailing slash and show the refusal', async () => {
    const { app, sent } = await openFromProfile('用户名');
    replyJson('alter/userName/', { code: '400', msg: '用户名不能为空', message: '请填写用户名' });
    await submit(app, '');
    await sent.settled();
    expect(sent.map((r) => path(r.url))).toEqual(['alter/userName/']);
    expect(toastNow()).toBe('请填写用户名');
    expect(app.topPath()).toBe('pages/user/editUsername');
  });

  it('should go back, set the name, close the change and save both', async () => {
    const { app } = await openFromProfile('用户名');
    expect(app.text()).toContain('注:用户名仅能修改一次，请谨慎修改。');
    replyJson('alter/userName/*', { code: '200', msg: 'ok', message: '用户名修改成功' });
    await submit(app, 'bluecar');
    await advance(app, 10);
    expect(app.topPath()).toBe('pages/user/index');
    expect(app.text()).not.toContain('用户名仅能修改一次');
    // The name and the flag that marks the single change as used are saved together; with the name
    // alone, a restart would offer the change again.
    expect(getStorageSync('unifiedUser')).toMatchObject({ userName: 'bluecar', isUpdateUserName: 1 });
  });
});
