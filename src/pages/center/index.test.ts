/*
 * Opens the personal centre for different users, logged in or out, and checks what it shows and
 * where each tap leads. The page takes its greeting, avatar, account rows and identity state from
 * the user it is mounted with. After a tap the tests advance the fake clock before they read the
 * page path.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage } from '@/test/mountPage';
import { recordRequests } from '@/test/msw';
import { useAppStore } from '@/common/appStore';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { advance, useFakeClock, USER } from '@/test/pageKit';

beforeAll(() => import('./index.vue'));
// Each test switches to the fake clock in `openCentre`, so the real one has to be put back every
// time.
afterEach(() => vi.useRealTimers());

/**
 * Recording starts before the mount so that opening requests count; the clock is faked only
 * afterwards, so the mount itself runs on real timers.
 */
async function openCentre(user?: typeof USER | Record<string, unknown>) {
  const sent = recordRequests();
  const app = await mountPage('pages/center/index', { user });
  useFakeClock();
  return { app, sent };
}

const rowTitles = (app: Awaited<ReturnType<typeof openCentre>>['app']) =>
  app.findAll('.centre__row-title').map((el) => el.textContent);

describe('personal centre', () => {
  it('should greet the user by nickname, list the account rows and send nothing', async () => {
    const { app, sent } = await openCentre({ ...USER, avatar: '/uploads/a.png' });
    expect(app.text()).toContain('您好！演示用户');
    expect(rowTitles(app)).toEqual(['基本信息', '密码设置', '更换手机', '车主信息', '意见反馈', '关于我们']);
    // The centre shows the address as it is; only the profile puts the origin in front.
    expect(app.find('.centre__avatar')?.getAttribute('src')).toBe('/uploads/a.png');
    await sent.settled();
    expect(sent).toHaveLength(0);
  });

  // The text 'null' and a value that is not text both fall back to the default picture instead of
  // being used as an address.
  it.each([
    ['/uploads/a.png', '/uploads/a.png'],
    ['null', 'static/static/image/touxiang.png'],
    [{ url: 'x' }, 'static/static/image/touxiang.png'],
  ])('should show the avatar %j as %j', async (avatar, shown) => {
    const { app } = await openCentre({ ...USER, avatar });
    expect(app.find('.centre__avatar')?.getAttribute('src')).toBe(shown);
  });

  // An object as nickname is passed over, while the numeric user name is still shown, as the text
  // 10086.
  it('should greet by the user name when the nickname is not text', async () => {
    const { app } = await openCentre({ ...USER, nickName: { a: 1 }, userName: 10086 });
    expect(app.text()).toContain('您好！10086');
  });

  it('should greet by user name when the nickname is empty, and follow a nickname changed elsewhere', async () => {
    const { app } = await openCentre({ ...USER, nickName: '' });
    expect(app.text()).toContain('您好！demo');
    // Changed in the store after the mount: the greeting has to follow without the page being
    // opened again.
    useAppStore().unifiedUser.nickName = '新昵称';
    await app.flush();
    expect(app.text()).toContain('您好！新昵称');
  });

  it('should show "已实名" without action for certified 1', async () => {
    const { app } = await openCentre({ ...USER, certified: 1 });
    await app.click('已实名');
    // Time is still advanced, so a delayed page change would show up in the check below.
    await advance(app, 10);
    expect(app.topPath()).toBe('pages/center/index');
  });

  // Zero, an empty string and a missing value all count as not certified.
  it.each([0, '', undefined])('should offer the identity page for certified %j', async (certified) => {
    const { app } = await openCentre({ ...USER, certified });
    await app.click('未实名');
    await advance(app, 10);
    expect(app.topPath()).toBe('pages/mycar/idcarinfo');
  });

  it('should list only feedback and about when logged out, and "去登陆" logs out and opens the login page once', async () => {
    // A token left in storage although no user is logged in; 去登陆 has to clear it, and it then
    // reads back as an empty string.
    setStorageSync('velomirax_tk', 'stale');
    const { app } = await openCentre();
    expect(app.text()).toContain('Hi,您未登录');
    expect(rowTitles(app)).toEqual(['意见反馈', '关于我们']);
    await app.click('去登陆');
    await advance(app, 10);
    expect(app.topPath()).toBe('pages/login/login');
    // The login page stands alone in the stack: the centre is not kept beneath it, and a second
    // opening would show as an extra entry.
    expect(app.stack.stack.map((e) => e.route.path)).toEqual(['pages/login/login']);
    expect(getStorageSync('velomirax_tk')).toBe('');
  });

  // While logged out the header leads to the login page as well, not just the 去登陆 text.
  it('should open the login page from a tap on the logged-out header', async () => {
    const { app } = await openCentre();
    await app.click('.centre__header');
    await advance(app, 10);
    expect(app.topPath()).toBe('pages/login/login');
  });

  // The count tells the two kinds of navigation apart: 1 means the page was put on the stack, 0
  // that 我的保单 is reached with nothing stacked.
  it.each([
    ['买车险', 'pages/chexian/index', 1],
    ['电话理赔', 'pages/lipei/index', 1],
    ['我的保单', 'pages/baodan/query', 0],
  ])('should open "%s" at %s (%i pages stacked)', async (caption, path, stacked) => {
    const { app } = await openCentre(USER);
    await app.click(caption);
    await advance(app, 10);
    expect(app.topPath()).toBe(path);
    expect(app.stack.stack).toHaveLength(stacked);
  });

  // The first four rows are listed only for a logged-in user, so every case mounts with one.
  it.each([
    ['基本信息', 'pages/user/index'],
    ['密码设置', 'pages/user/editPassword'],
    ['更换手机', 'pages/user/editPhone'],
    ['车主信息', 'pages/user/carUser'],
    ['意见反馈', 'pages/wenda/liuyan'],
    ['关于我们', 'pages/user/aboutWe'],
  ])('should open the row "%s" at %s', async (title, path) => {
    const { app } = await openCentre(USER);
    await app.click(title);
    await advance(app, 10);
    expect(app.topPath()).toBe(path);
  });

  // Mounted without a user: the message centre opens without a detour to the login page.
  it('should open the message centre from the message icon', async () => {
    const { app } = await openCentre();
    await app.click('.centre__messages img');
    await advance(app, 10);
    expect(app.topPath()).toBe('pages/xiaoxicenter/index');
  });
});
