import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  openApp,
  loginAs,
  smsCode,
  waitForShow,
  DEMO,
  PNG_1PX,
  type Guard,
  type StandIn,
} from './fixtures';
import { PARTNER_CODE } from '../server/seed';

/**
 * Input names such as phone, code and password recur on several pages, so every field lookup
 * starts from the page's own element. Without that scope a locator could match two pages mounted
 * together, and Playwright refuses to act on more than one match.
 */
const onPage = (page: Page, path: string): Locator => page.locator(`[data-page="${path}"]`);

/** Taps the SMS-code button and answers the code the server sent. */
async function askCode(page: Page, path: string, server: StandIn, guard: Guard, phone: string, purpose: string) {
  // On pages with a phone field the number must be filled in before this tap, because the code
  // goes to the number in the form.
  await onPage(page, path).getByRole('button', { name: '获取验证码' }).click();
  // Only the end of the label is matched, so the text before it may vary.
  await expect(onPage(page, path).getByRole('button', { name: /s\)已发送$/ })).toBeVisible();
  // The button may change before the server has recorded the code, so this waits for the record
  // itself. A code is looked up by phone and purpose together: these tests use 1 for login, 2 for
  // registering, 4 for the password and 5 for a new phone.
  await expect.poll(() => server.app.testApi.lastSmsCode(phone, purpose) ?? '').not.toBe('');
  return smsCode(server, guard, phone, purpose);
}

/** Taps a row of the page at `from` once that page has shown, and waits for the page it opens. */
async function tapOpen(page: Page, from: string, row: string, opened: string): Promise<Locator> {
  // Tests often reach this line just after another page has closed, so the tap waits until the
  // page at `from` is the one showing.
  await waitForShow(page, from);
  // The exact match matters for a row such as 用户名: the hint 用户名仅能修改一次 on the same page contains
  // the same word and would match too.
  await onPage(page, from).getByText(row, { exact: true }).click();
  await expect(onPage(page, opened)).toBeVisible();
  return onPage(page, opened);
}

/**
 * The personal centre must already be the current page, since this only waits for it and does not
 * navigate there.
 */
const openCentreRow = (page: Page, row: string, path: string) => tapOpen(page, 'pages/center/index', row, path);

/** A fresh start of the app at a path (a changed hash alone would not reload it). */
async function restartAt(page: Page, server: StandIn, path: string): Promise<void> {
  await page.goto(`${server.url}/#/${path}`);
  await page.reload();
  await onPage(page, path).first().waitFor();
}

// Registering does not log the user in: it leads to the login page, where the same phone and
// password are typed again.
test('registers, logs in by password and is greeted in the personal centre', async ({ page, server, guard }) => {
  const phone = '13700137001';
  const password = 'Road2027go';
  guard.secret(password);
  await openApp(page, server, 'pages/login/register');
  const form = onPage(page, 'pages/login/register');
  await form.locator('input[name=phone]').fill(phone);
  const code = await askCode(page, 'pages/login/register', server, guard, phone, '2');
  await form.locator('input[name=code]').fill(code);
  await form.locator('input[name=password]').fill(password);
  await form.locator('input[name=repassword]').fill(password);
  await form.getByRole('button', { name: '注册' }).click();
  await expect(page.getByText('注册成功', { exact: true })).toBeVisible();

  const login = onPage(page, 'pages/login/login');
  await expect(login).toBeVisible();
  await login.locator('input[name=account]').fill(phone);
  await login.locator('input[name=password]').fill(password);
  await login.getByRole('button', { name: '登录' }).click();
  await expect(onPage(page, 'pages/index/index')).toBeVisible();
  // The socket opens on its own after the login, so its count is polled until it reaches one.
  await expect.poll(() => server.app.testApi.socketCount(phone)).toBe(1);

  await page.locator('.qv-tabbar__item', { hasText: '个人中心' }).click();
  const centre = onPage(page, 'pages/center/index');
  // No nickname was entered, and the greeting ends in the last four digits of the phone:
  // 13700137001 gives 用户7001.
  await expect(centre.getByText('您好！用户7001')).toBeVisible();
  await expect(centre.getByRole('button', { name: '未实名' })).toBeVisible();
  await expect(centre.getByText('基本信息')).toBeVisible();
});

// The refusal appears as two texts, and the shorter is the beginning of the longer. The exact
// match on the second lookup keeps it from finding both.
test('refuses a wrong password with the server texts and keeps the form', async ({ page, server }) => {
  await openApp(page, server, 'pages/login/login');
  const login = onPage(page, 'pages/login/login');
  await login.locator('input[name=account]').fill(DEMO.phone);
  await login.locator('input[name=password]').fill('wrongpass1');
  await login.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('账号或密码错误，请重新输入')).toBeVisible();
  await expect(page.getByText('账号或密码错误', { exact: true })).toBeVisible();
  await expect(login.locator('input[name=account]')).toHaveValue(DEMO.phone);
});

test("a refused login leaves the logged-in user's socket open", async ({ page, server }) => {
  await loginAs(page, server, DEMO, 'pages/login/login');
  // The socket must be open before the refused login. Otherwise the count of one at the end could
  // come from a socket that opened late, not from one that survived.
  await expect.poll(() => server.app.testApi.socketCount(DEMO.phone)).toBe(1);
  const login = onPage(page, 'pages/login/login');
  await login.locator('input[name=account]').fill(DEMO.phone);
  await login.locator('input[name=password]').fill('wrongpass1');
  await login.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('账号或密码错误', { exact: true })).toBeVisible();
  // This is read once, after the refusal is on screen. A poll would also accept a socket that had
  // closed and been opened again.
  expect(server.app.testApi.socketCount(DEMO.phone)).toBe(1);
});

test('logs in by SMS code', async ({ page, server, guard }) => {
  await openApp(page, server, 'pages/login/login');
  await onPage(page, 'pages/login/login').getByText('手机验证码快捷登录').click();
  const form = onPage(page, 'pages/login/Phonelogin');
  await form.locator('input[name=phone]').fill(DEMO.phone);
  const code = await askCode(page, 'pages/login/Phonelogin', server, guard, DEMO.phone, '1');
  await form.locator('input[name=code]').fill(code);
  await form.getByRole('button', { name: '登录' }).click();
  await expect(onPage(page, 'pages/index/index')).toBeVisible();
  // Stored values are JSON text, so the phone under "idtime" is compared in its quoted form.
  const stored = await page.evaluate(() => [localStorage.getItem('idtime'), localStorage.getItem('velomirax_tk')]);
  expect(stored[0]).toBe(JSON.stringify(DEMO.phone));
  expect(stored[1]).not.toBeNull();
  await expect.poll(() => server.app.testApi.socketCount(DEMO.phone)).toBe(1);
});

test('changes nickname and the one-time user name, which stays display-only after a reload', async ({
  page,
  server,
}) => {
  await loginAs(page, server, DEMO, 'pages/center/index');
  const profile = await openCentreRow(page, '基本信息', 'pages/user/index');

  const nick = await tapOpen(page, 'pages/user/index', '昵称', 'pages/user/editNickname');
  // The space and the slash have to be encoded when they travel in a URL, so this name shows
  // whether the nickname survives the whole round trip unchanged.
  await nick.locator('input[name=nickName]').fill('蓝色 小车/01');
  await nick.getByRole('button', { name: '提交' }).click();
  await expect(profile.locator('input[name=nickName]')).toHaveValue('蓝色 小车/01');

  await expect(profile.getByText('用户名仅能修改一次')).toBeVisible();
  const name = await tapOpen(page, 'pages/user/index', '用户名', 'pages/user/editUsername');
  await name.locator('input[name=userName]').fill('bluecar');
  await name.getByRole('button', { name: '提交' }).click();
  await expect(profile.locator('input[name=userName]')).toHaveValue('bluecar');
  // The hint was visible before the change and must be gone after it, which shows that the single
  // change has been used up.
  await expect(profile.getByText('用户名仅能修改一次')).toHaveCount(0);

  await page.reload();
  const again = onPage(page, 'pages/user/index');
  await expect(again.locator('input[name=userName]')).toHaveValue('bluecar');
  await expect(again.locator('input[name=nickName]')).toHaveValue('蓝色 小车/01');
  // The same tap opened the edit page earlier in this test; now that the name has been changed it
  // must open nothing.
  await again.getByText('用户名', { exact: true }).click();
  await expect(onPage(page, 'pages/user/editUsername')).toHaveCount(0);
  await page.goBack();
  await page.locator('.qv-tabbar__item', { hasText: '个人中心' }).click();
  await expect(onPage(page, 'pages/center/index').getByText('您好！蓝色 小车/01')).toBeVisible();
});

test('shows a new avatar at once and the stored one after a reload', async ({ page, server }) => {
  await loginAs(page, server, DEMO, 'pages/center/index');
  const profile = await openCentreRow(page, '基本信息', 'pages/user/index');
  const avatar = profile.locator('.profile__avatar');
  // The address from before the upload is kept for the last check. The new picture shows at once
  // on the profile and in the centre, yet after a reload the profile shows this earlier address
  // again.
  const before = await avatar.getAttribute('src');
  // Listening starts before the tap because the event fires during it. Awaiting the promise here
  // would block the test before the tap could happen.
  const chooser = page.waitForEvent('filechooser');
  await profile.getByText('头像', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG_1PX });
  await expect(avatar).toHaveAttribute('src', /\/uploads\/[0-9a-f]+\.png$/);
  await expect(page.getByText('上传成功')).toBeVisible();
  await page.goBack();
  await expect(onPage(page, 'pages/center/index').locator('.centre__avatar')).toHaveAttribute(
    'src',
    /\/uploads\/[0-9a-f]+\.png$/,
  );

  await page.reload();
  await openCentreRow(page, '基本信息', 'pages/user/index');
  await expect(onPage(page, 'pages/user/index').locator('.profile__avatar')).toHaveAttribute('src', before ?? '');
});

test('changes the password with a code to the own number', async ({ page, server, guard }) => {
  const password = 'Fresh2027pw';
  guard.secret(password);
  await loginAs(page, server, DEMO, 'pages/center/index');
  const form = await openCentreRow(page, '密码设置', 'pages/user/editPassword');
  // The own number is shown masked, with the first three and last four digits left.
  await expect(form.locator('input[name=isphone]')).toHaveValue('138****8000');
  // This form has no phone to fill in: the code goes to the account's own number.
  const code = await askCode(page, 'pages/user/editPassword', server, guard, DEMO.phone, '4');
  await form.locator('input[name=code]').fill(code);
  await form.locator('input[name=password]').fill(password);
  await form.locator('input[name=repassword]').fill(password);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(onPage(page, 'pages/center/index')).toBeVisible();

  // The new password logs in.
  await page.evaluate(() => localStorage.clear());
  // Emptying localStorage does not touch what the running app holds in memory, so the reload is
  // needed to start it logged out.
  await restartAt(page, server, 'pages/login/login');
  const login = onPage(page, 'pages/login/login');
  // The account field takes the user name here, where the other tests type the phone.
  await login.locator('input[name=account]').fill('demo');
  await login.locator('input[name=password]').fill(password);
  await login.getByRole('button', { name: '登录' }).click();
  await expect(onPage(page, 'pages/index/index')).toBeVisible();
});

test('changes the phone with a code to the new number; "idtime" keeps the old one', async ({ page, server, guard }) => {
  const fresh = '13600136002';
  await loginAs(page, server, DEMO, 'pages/center/index');
  const form = await openCentreRow(page, '更换手机', 'pages/user/editPhone');
  await form.locator('input[name=phone]').fill(fresh);
  // The code is looked up under the new number, because that is the one being proved, not the
  // number the account still has.
  const code = await askCode(page, 'pages/user/editPhone', server, guard, fresh, '5');
  await form.locator('input[name=code]').fill(code);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('手机号修改成功')).toBeVisible();
  const again = await openCentreRow(page, '更换手机', 'pages/user/editPhone');
  await expect(again.locator('input[name=isphone]')).toHaveValue('136****6002');
  // "idtime" holds the phone used at login and is not rewritten by the change, so code that reads
  // it must not take it for the account's current number.
  expect(await page.evaluate(() => localStorage.getItem('idtime'))).toBe(JSON.stringify(DEMO.phone));
});

test('binds the partner code and shows the partner', async ({ page, server }) => {
  await loginAs(page, server, DEMO, 'pages/user/userCode');
  const form = onPage(page, 'pages/user/userCode');
  await form.locator('input[name=code]').fill('NOPE');
  await form.getByRole('button', { name: '绑定' }).click();
  await expect(page.getByText('推荐码不存在，请核对后重新输入')).toBeVisible();
  // The refused code before this leaves the form usable, so the right one is typed into the same
  // field.
  await form.locator('input[name=code]').fill(PARTNER_CODE);
  await form.getByRole('button', { name: '绑定' }).click();
  await expect(form.getByText('南宁骐达汽车服务有限公司')).toBeVisible();
  await expect(form.getByRole('button', { name: '已经绑定' })).toBeDisabled();
  await page.reload();
  // The reload drops the state of the page, so the partner's phone number must come from the
  // binding that was kept.
  await expect(onPage(page, 'pages/user/userCode').getByText('0771-5566789')).toBeVisible();
});

test('logs out from the profile: the socket closes, storage is cleared, the login page opens', async ({
  page,
  server,
}) => {
  await loginAs(page, server, DEMO, 'pages/center/index');
  await expect.poll(() => server.app.testApi.socketCount(DEMO.phone)).toBe(1);
  const profile = await openCentreRow(page, '基本信息', 'pages/user/index');
  await profile.getByRole('button', { name: '退出登录' }).click();
  await expect(onPage(page, 'pages/login/login')).toBeVisible();
  await expect.poll(() => server.app.testApi.socketCount(DEMO.phone)).toBe(0);
  // The login page can be visible before storage has been emptied, so the three keys are polled;
  // getItem answers null for a key that is absent.
  await expect
    .poll(() => page.evaluate(() => ['velomirax_tk', 'idtime', 'unifiedUser'].map((k) => localStorage.getItem(k))))
    .toEqual([null, null, null]);
  // The profile and the centre still lie beneath the login page in the history. Two steps back
  // reach the centre, which must greet a logged-out visitor and not the user it showed before.
  await page.goBack();
  await page.goBack();
  await expect(onPage(page, 'pages/center/index').getByText('Hi,您未登录')).toBeVisible();
});

test('reads the agreement, and finds the installed version the newest', async ({ page, server }) => {
  await openApp(page, server, 'pages/login/login');
  await onPage(page, 'pages/login/login').getByText('《用户服务协议》').click();
  const agreement = onPage(page, 'pages/login/xieyi');
  await expect(agreement.getByText('Quorvel用户服务协议')).toBeVisible();
  // The count of headings shows that the whole agreement is rendered, not just its title.
  await expect(agreement.locator('h2')).toHaveCount(10);
  await restartAt(page, server, 'pages/user/gengxin');
  const update = onPage(page, 'pages/user/gengxin');
  await expect(update.getByText('1.1.0')).toBeVisible();
  await update.getByText('更新APP').click();
  await expect(page.getByText('当前已是最新版本')).toBeVisible();
});

test('logs in again after an expired login without being logged out by its own earlier socket', async ({
  page,
  server,
}) => {
  await loginAs(page, server, DEMO, 'pages/user/editNickname');
  await expect.poll(() => server.app.testApi.socketCount(DEMO.phone)).toBe(1);
  // Only the stored login is spoiled, as a JSON string like the real one. The first socket stays
  // open, which is the situation this test needs for the second login.
  await page.evaluate(() => localStorage.setItem('velomirax_tk', JSON.stringify('expired')));
  const nick = onPage(page, 'pages/user/editNickname');
  await nick.locator('input[name=nickName]').fill('新昵称');
  await nick.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '去登陆' }).click();
  const login = onPage(page, 'pages/login/login');
  await login.locator('input[name=account]').fill(DEMO.phone);
  await login.locator('input[name=password]').fill(DEMO.password);
  await login.getByRole('button', { name: '登录' }).click();
  await expect(onPage(page, 'pages/index/index')).toBeVisible();
  // One socket, not two: the socket of the second login must end up replacing the first.
  await expect.poll(() => server.app.testApi.socketCount(DEMO.phone)).toBe(1);
  // The notice about a login elsewhere must not appear, since the other login was this same
  // browser's own.
  await expect(page.getByText('你的账号已在别处登录')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('velomirax_tk'))).not.toBe(JSON.stringify('expired'));
});
