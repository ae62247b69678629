import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { chooseImage, PickCancelled, registerFile } from '@/platform/media';
import { getStorageSync } from '@/platform/storage';
import { useAppStore } from '@/common/appStore';
import { useWebsocketStore } from '@/common/websocketStore';
import { siteHost } from '@/settings';
import { advance, settleReply, toastNow, useFakeClock, USER } from '@/test/pageKit';

vi.mock('@/platform/media', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/media')>();
  return { ...real, chooseImage: vi.fn() };
});

beforeAll(async () => {
  await import('./index.vue');
  await import('./editUsername.vue');
});
afterEach(() => vi.useRealTimers());

async function openProfile(user: Record<string, unknown> = USER) {
  const app = await mountPage('pages/user/index', { user });
  // The store saved the record in the background; let it land before the test looks.
  await new Promise((resolve) => setTimeout(resolve, 5));
  useFakeClock();
  return { app, sent: recordRequests() };
}

const avatarSrc = () => document.querySelector('.profile__avatar')?.getAttribute('src');

function pickOne(): void {
  const path = registerFile(new File(['png'], 'me.png', { type: 'image/png' }));
  vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: [path], tempFiles: [] });
}

describe('profile', () => {
  it.each([
    ['/uploads/a.png', `${siteHost}/uploads/a.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['null', 'static/static/image/touxiang.png'],
    ['', 'static/static/image/touxiang.png'],
    // A record of the wrong shape still draws the page.
    [{ url: 'x' }, 'static/static/image/touxiang.png'],
    [null, 'static/static/image/touxiang.png'],
  ])('should show the avatar %j at %j', async (avatar, shown) => {
    await openProfile({ ...USER, avatar });
    expect(avatarSrc()).toBe(shown);
  });

  it('should show a new avatar at once and keep it out of storage', async () => {
    const { app, sent } = await openProfile({ ...USER, avatar: 'http://old/a.png' });
    pickOne();
    replyJson('upload', { code: '200', msg: 'ok', message: '上传成功', data: { fileUrl: 'http://new/b.png' } });
    await app.click('.profile__avatar-row');
    await settleReply(app);
    await sent.settled();
    expect(sent.map((r) => [r.url.split('/app/')[1], r.form?.type, (r.form?.file as File | undefined)?.name])).toEqual([
      ['upload', '1', 'me.png'],
    ]);
    expect(chooseImage).toHaveBeenCalledWith({
      count: 1,
      sourceType: ['album', 'camera'],
      sizeType: ['original', 'compressed'],
    });
    expect(toastNow()).toBe('上传成功');
    expect(avatarSrc()).toBe('http://new/b.png');
    expect(useAppStore().unifiedUser.avatar).toBe('http://new/b.png');
    expect(getStorageSync<{ avatar: string }>('unifiedUser')).toMatchObject({ avatar: 'http://old/a.png' });
  });

  it('should keep the avatar when the upload is refused, and send nothing when the pick is cancelled', async () => {
    const { app, sent } = await openProfile({ ...USER, avatar: 'http://old/a.png' });
    pickOne();
    replyJson('upload', { code: '400', msg: 'bad', message: '图片格式有误' });
    await app.click('.profile__avatar-row');
    await settleReply(app);
    expect(toastNow()).toBe('图片格式有误');
    expect(avatarSrc()).toBe('http://old/a.png');
    vi.mocked(chooseImage).mockRejectedValue(new PickCancelled());
    await app.click('.profile__avatar-row');
    await settleReply(app);
    await sent.settled();
    expect(sent).toHaveLength(1);
  });

  it.each([
    [0, ['昵称', '用户名']],
    [1, ['昵称']],
  ])('should draw an arrow only on the rows that open a page (isUpdateUserName %i)', async (isUpdateUserName, rows) => {
    const { app } = await openProfile({ ...USER, isUpdateUserName });
    const withArrow = app
      .findAll('.edit-row')
      .filter((row) => row.querySelector('.edit-row__arrow'))
      .map((row) => row.querySelector('.edit-row__label')?.textContent);
    expect(withArrow).toEqual(rows);
  });

  it('should offer the one user-name change while it is open', async () => {
    const { app } = await openProfile({ ...USER, isUpdateUserName: 0 });
    expect(app.text()).toContain('用户名仅能修改一次');
    await app.click('用户名');
    await advance(app, 10);
    expect(app.topPath()).toBe('pages/user/editUsername');
  });

  it('should show the user name for display only once it was changed', async () => {
    const { app } = await openProfile({ ...USER, isUpdateUserName: 1 });
    expect(app.text()).not.toContain('用户名仅能修改一次');
    expect(app.find<HTMLInputElement>('input[name=userName]')?.value).toBe('demo');
    await app.click('用户名');
    await advance(app, 10);
    expect(app.topPath()).toBe('pages/user/index');
  });

  it('should close the socket, clear the login and open the login page above the profile', async () => {
    const { app } = await openProfile();
    const close = vi.spyOn(useWebsocketStore(), 'SocketClose');
    await app.click('退出登录');
    await advance(app, 10);
    expect(close).toHaveBeenCalledOnce();
    expect(useAppStore().hasLogin).toBe(false);
    for (const key of ['velomirax_tk', 'idtime', 'unifiedUser']) expect(getStorageSync(key)).toBe('');
    expect(app.stack.stack.map((e) => e.route.path)).toEqual(['pages/user/index', 'pages/login/login']);
  });
});
