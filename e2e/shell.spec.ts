/*
 * Checks the shell around the pages: the tab bar, the page stack and its link to browser history,
 * the login kept in local storage, the socket, the dialogs and the safe areas. Many tests read the
 * recorded page events, entries such as `pages/index/index:show`, to tell a page that was kept
 * from one that was built again. Some reach into the mounted Vue app for its page stack or socket
 * client. Others provoke the guard on purpose, and these have to empty what it collected before
 * they end, or they would fail themselves.
 */
import { test, expect, openApp, loginAs, pageEvents, readBadText, DEMO } from './fixtures';

const TABS = ['首页', '我的爱车', '保单查询', '个人中心'];

test('opens on the home tab with the four tabs, and switches between them', async ({ page, server }) => {
  await openApp(page, server);
  await expect(page).toHaveTitle('首页');
  // The launch screen stays only until the entry page has drawn.
  await expect(page.locator('#launch')).toHaveCount(0);
  const tabs = page.locator('.qv-tabbar__item');
  await expect(tabs).toHaveText(TABS);
  // The first tab is marked for assistive technology too, not by colour alone.
  await expect(tabs.first()).toHaveAttribute('aria-current', 'page');

  await tabs.nth(1).click();
  await expect(page.locator('[data-page="pages/mycar/index"]')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/mycar\/index$/);
  await tabs.nth(3).click();
  await expect(page.locator('[data-page="pages/center/index"]')).toBeVisible();
  await tabs.nth(0).click();
  await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible();
  // The home tab stayed alive: it loaded once and was shown again.
  const events = await pageEvents(page);
  // Home was shown twice but loaded once; a second `load` would mean that switching tabs builds
  // the page again and loses its state.
  expect(events.filter((e) => e === 'pages/index/index:load')).toHaveLength(1);
  // The order matters: the page being left is hidden before the next one is shown.
  expect(events.slice(-2)).toEqual(['pages/center/index:hide', 'pages/index/index:show']);
});

test('pushes a page, goes back with the browser button, and keeps params out of the address', async ({
  page,
  server,
  guard,
}) => {
  // The manual page frames an outside address, which has to be allowed before the page asks for
  // it.
  guard.allow('https://www.quorvel.example');
  await openApp(page, server, 'pages/login/index');
  await page.getByText('《用户手册》').click();
  await expect(page.locator('[data-page="pages/h5/index"] iframe')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/h5\/index$/);
  await page.goBack();
  await expect(page.locator('[data-page="pages/login/index"]')).toBeVisible();
  await expect(page.locator('[data-page="pages/h5/index"]')).toHaveCount(0);
  // A pushed page is unloaded on the way back, unlike a tab, which is only hidden.
  expect((await pageEvents(page)).slice(-2)).toEqual(['pages/h5/index:unload', 'pages/login/index:show']);
  // Nothing below the page: back goes to the home tab.
  await page.goBack();
  await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible();
  await expect(page.locator('.qv-tabbar')).toBeVisible();
});

test('counts down on the phone-login page without sending anything', async ({ page, server }) => {
  await openApp(page, server, 'pages/login/index');
  const button = page.getByRole('button', { name: '获取验证码' });
  await button.click();
  await expect(page.getByText('手机号必填')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  // Recording begins after the app has loaded and the empty number was refused, so the list holds
  // only what follows a valid click.
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await button.click();
  // Either number is accepted, as a second may pass before the text is read.
  await expect(page.getByText(/^(60|59)S后重发$/)).toBeVisible();
  expect(requests.filter((u) => u.includes('/app/'))).toEqual([]);
});

test('restores a stored user at launch and opens the socket for them', async ({ page, server }) => {
  await loginAs(page, server, DEMO);
  await expect.poll(() => server.app.testApi.socketCount(DEMO.phone)).toBe(1);
});

test('obeys the forced-logout frame: clears the login and offers the login page', async ({ page, server }) => {
  await loginAs(page, server, DEMO);
  // The socket has to be open first, or the frame would have no one to reach.
  await expect.poll(() => server.app.testApi.socketCount(DEMO.phone)).toBe(1);
  server.app.testApi.pushFrame(DEMO.phone, { msg: '用户 admin 已上线111' });
  await expect(page.getByText('你的账号已在别处登录')).toBeVisible();
  const stored = await page.evaluate(() =>
    ['velomirax_tk', 'idtime', 'unifiedUser'].map((k) => localStorage.getItem(k)),
  );
  // `getItem` gives null for a missing key only, so the three entries must be removed, not set to
  // an empty value.
  expect(stored).toEqual([null, null, null]);
  await page.getByRole('button', { name: '重新登录' }).click();
  await expect(page.locator('[data-page="pages/login/login"]')).toBeVisible();
  // The socket goes with the login: a client that stayed connected would keep the count at 1.
  await expect.poll(() => server.app.testApi.socketCount(DEMO.phone)).toBe(0);
});

test('offers the login page when a request meets an expired login', async ({ page, server }) => {
  await openApp(page, server);
  // A stored login whose token the server no longer knows.
  await page.evaluate(() => {
    // Values are stored as JSON, so a string carries its own quotes. That is why the last check of
    // this test compares with `"0000expired"`, quotes included.
    localStorage.setItem('velomirax_tk', JSON.stringify('0000expired'));
    localStorage.setItem('idtime', JSON.stringify('13800138000'));
    localStorage.setItem('unifiedUser', JSON.stringify({ phone: '13800138000', nickName: '演示用户', certified: 0 }));
  });
  // The app has to start again to take up the login just written.
  await page.reload();
  await page.locator('.qv-tabbar__item').nth(1).click();
  await expect(page.getByText('登录信息已失效')).toBeVisible();
  await page.getByRole('button', { name: '去登陆' }).click();
  await expect(page.locator('[data-page="pages/login/login"]')).toBeVisible();
  // The stored login stays as it was until the next login.
  expect(await page.evaluate(() => localStorage.getItem('velomirax_tk'))).toBe('"0000expired"');
});

test('keeps a page and its params across a reload, with the params out of the address', async ({ page, server }) => {
  const owner = { phone: '13900139000', password: 'tester5678' };
  await loginAs(page, server, owner, 'pages/mycar/index');
  await page.locator('[data-page="pages/mycar/index"]').getByText('详情').click();
  const editor = page.locator('[data-page="pages/mycar/editcarinfo"]');
  await expect(editor.locator('input').first()).toHaveValue('桂B67890');
  // The address is decoded first because 桂 would appear in it as %E6%A1%82, and a search for the
  // plain plate would then miss it.
  expect(decodeURIComponent(page.url())).not.toContain('桂B67890');
  await page.reload();
  await expect(editor.locator('input').first()).toHaveValue('桂B67890');
  // Back, by the page's own arrow, lands on the tab the page was opened from.
  await editor.locator('.qv-back').first().click();
  await expect(page.locator('[data-page="pages/mycar/index"]')).toBeVisible();
  await expect(page.locator('.qv-tabbar__item[aria-current="page"]')).toHaveText('我的爱车');
});

test('goes back through the pages under a page reloaded deep in the stack, then to the tab', async ({
  page,
  server,
}) => {
  await openApp(page, server, 'pages/login/login');
  await page.getByText('忘记密码?').click();
  await page.locator('[data-page="pages/login/wangjipassword"]').getByText('《用户服务协议》').click();
  await expect(page.locator('[data-page="pages/login/xieyi"]')).toBeVisible();
  // Three pages are open here, and the reload drops them all from memory. The two below have to be
  // built again from the history when the user goes back to them.
  await page.reload();
  await expect(page.locator('[data-page="pages/login/xieyi"]')).toBeVisible();

  // This step uses the page's own arrow and the next two the browser's button, because both have
  // to lead through the same stack.
  await page.locator('[data-page="pages/login/xieyi"] .qv-back').first().click();
  await expect(page.locator('[data-page="pages/login/wangjipassword"]')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/login\/wangjipassword$/);
  await page.goBack();
  await expect(page.locator('[data-page="pages/login/login"]')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/login\/login$/);
  // The login page was the entry, so nothing lies below it; back still ends on the home tab, which
  // was not opened before in this test.
  await page.goBack();
  await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible();
  await expect(page.locator('.qv-tabbar')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});

test('the guard counts a field showing undefined as visible text', async ({ page, server }) => {
  await openApp(page, server, 'pages/login/index');
  const phone = page.getByPlaceholder('请输入手机号');
  await phone.fill('undefined');
  // What is typed into a field is its value and not text in the document, so the reader has to
  // look at fields separately.
  expect((await page.evaluate(readBadText)).join()).toContain('undefined');
  // Leave the page clean, so that the guard itself passes.
  await phone.fill('');
  // `splice(0)` empties the array in place, so code that already holds it sees it empty too.
  await page.evaluate(() => (window as unknown as { __badText: string[] }).__badText.splice(0));
});

test('closes an open dialog as cancel when the browser goes back under it', async ({ page, server }) => {
  await loginAs(page, server, DEMO, 'pages/user/editNickname');
  // The token is spoiled without a reload, so the page stays open as logged in and only the submit
  // runs into the refusal.
  await page.evaluate(() => localStorage.setItem('velomirax_tk', JSON.stringify('expired')));
  const nick = page.locator('[data-page="pages/user/editNickname"]');
  await nick.locator('input[name=nickName]').fill('新昵称');
  await nick.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('登录信息已失效')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible();
  await expect(page.getByText('登录信息已失效')).toBeHidden();
  // Settled as cancel: the login page is not opened afterwards.
  await expect.poll(() => pageEvents(page)).toContain('pages/index/index:ready');
  // Checked once home has reported `ready`; any earlier, a login page about to open could be
  // missed.
  expect(await pageEvents(page)).not.toContain('pages/login/login:load');
  await expect(page.locator('[data-page="pages/login/login"]')).toHaveCount(0);
});

test('the guard counts an error that a page hook threw and the stack only logged', async ({ page, server, guard }) => {
  await openApp(page, server);
  await page.evaluate(() => {
    type Stack = { top: { value: object }; on: (entry: object, event: string, fn: () => void) => void };
    // Vue leaves the app instance on the element it was mounted on, which gives the test a way to
    // the page stack.
    const app = (
      document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $pageStack: Stack } } };
      }
    ).__vue_app__;
    const stack = app.config.globalProperties.$pageStack;
    // The hook is tied to the page now on top, so it throws when the tab switch below hides that
    // page.
    stack.on(stack.top.value, 'hide', () => {
      throw new Error('a broken hook');
    });
  });
  await page.locator('.qv-tabbar__item').nth(1).click();
  // The stack catches the error and logs it, so the switch itself goes on; the guard has to notice
  // it from the log.
  await expect.poll(() => guard.problems.join()).toContain('a broken hook');
  guard.problems.splice(0);
});

test('a double tap pushes one page, and a double tap on its back arrow goes back one page', async ({
  page,
  server,
}) => {
  await openApp(page, server, 'pages/login/login');
  // The history state keeps the page's depth: 1 for the entry page, 2 with one page above it. A
  // double tap that pushed twice would give 3.
  const depth = () => page.evaluate(() => (history.state as { depth: number }).depth);
  await page.getByText('忘记密码?').dblclick();
  const reset = page.locator('[data-page="pages/login/wangjipassword"]');
  await expect(reset).toBeVisible();
  await expect.poll(depth).toBe(2);
  // If the second tap counted as well, it would go back from the login page too and end on the
  // home tab.
  await reset.locator('.qv-back').first().dblclick();
  await expect(page.locator('[data-page="pages/login/login"]')).toBeVisible();
  await expect.poll(depth).toBe(1);
  await expect.poll(() => pageEvents(page)).toContain('pages/login/login:show');
  const events = await pageEvents(page);
  expect(events.filter((e) => e === 'pages/login/wangjipassword:load')).toHaveLength(1);
  // A single unload in the whole run shows that the login page below was left alone.
  expect(events.filter((e) => e.endsWith(':unload'))).toEqual(['pages/login/wangjipassword:unload']);
});

test('keeps the status strip above the title bar and the bottom safe area clear, on white', async ({
  page,
  server,
}) => {
  const cdp = await page.context().newCDPSession(page);
  // Set before the app opens, so that its first layout already has the insets.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 20, bottom: 34 } });
  await openApp(page, server, 'pages/login/xieyi');
  const viewport = page.viewportSize()!;
  const agreement = page.locator('[data-page="pages/login/xieyi"]');
  // The page ends where the bottom inset begins: in a viewport 800 px high, at 766.
  expect(await agreement.evaluate((el) => el.getBoundingClientRect().bottom)).toBe(viewport.height - 34);
  // The point lies 10 px above the bottom edge, inside the 34 px inset. The colour is read from
  // the `::after` of the element found there, because that pseudo-element paints the strip.
  const strip = await page.evaluate(
    ([x, y]) => getComputedStyle(document.elementFromPoint(x!, y!)!, '::after').backgroundColor,
    [viewport.width / 2, viewport.height - 10],
  );
  expect(strip).toBe('rgb(255, 255, 255)');
  // The self-drawn bar: 20 px of status strip, then its 45 px row.
  const bar = agreement.locator('.qv-titlebar');
  await expect(bar).toHaveCSS('padding-top', '20px');
  await expect(bar).toHaveCSS('height', '65px');
});

test('the guard holds the socket address to the rules of request paths', async ({ page, server, guard }) => {
  await openApp(page, server);
  // The stored phone number becomes part of the socket's path. The word 'undefined' imitates a
  // missing value that was turned into text.
  await page.evaluate(() => localStorage.setItem('idtime', JSON.stringify('undefined')));
  await page.evaluate(() => {
    type App = { config: { globalProperties: { $websocket: { webSocketInit: () => void } } } };
    (
      document.querySelector('#app') as unknown as { __vue_app__: App }
    ).__vue_app__.config.globalProperties.$websocket.webSocketInit();
  });
  await expect.poll(() => guard.problems.join()).toContain('bad path segment: /chat/undefined/');
  // The client goes on reconnecting to the same address; stop the page before forgiving it.
  await page.close();
  guard.problems.splice(0);
});

test('a keyboard reaches the login links and the focused one shows a ring; a tap shows none', async ({
  page,
  server,
}) => {
  await openApp(page, server, 'pages/login/login');
  const link = page.getByRole('link', { name: '忘记密码?' });
  await expect(link).toHaveAttribute('href', '#/pages/login/wangjipassword');
  // Focus is placed on the button by script, and two presses of Tab lead from there to the link.
  // Another focusable element between them would change the number of presses.
  await page.getByRole('button', { name: '登录' }).focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(link).toBeFocused();
  expect(await link.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
  // Enter follows a link only if it is a real one with an address, which the `href` check above
  // has established.
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-page="pages/login/wangjipassword"]')).toBeVisible();
  await page.goBack();
  await page.getByRole('link', { name: '马上注册' }).tap();
  const register = page.locator('[data-page="pages/login/register"]');
  await expect(register).toBeVisible();
  const tapped = register.getByRole('button', { name: '注册' });
  await tapped.tap();
  // Browsers show the focus ring after keyboard use and not after a tap on a button, so the tapped
  // button must have no outline.
  expect(await tapped.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
});
