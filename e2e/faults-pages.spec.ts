// Server texts carrying markup, hostile page params, double taps on writes, and pages left while
// their work is still out. Each case says what passing means.
import type { Page } from '@playwright/test';
import { test, expect, loginAs, openApp, pageEvents, smsCode, waitForShow, DEMO } from './fixtures';
import { modal, noteToasts, openWithParams, page$, recordApi, scriptReply, toast, toastsSeen } from './faults-kit';
import { HOSTILE_PARAMS, IMG, MARKUP_PAGES, PARAM_PAGES, SCRIPT, WRITES } from './faults-tables';

const ran = (page: Page) => page.evaluate(() => (window as unknown as { __ran?: number }).__ran);

for (const shown of MARKUP_PAGES) {
  test(`${shown.path} shows server markup as text and never runs it`, async ({ page, server }) => {
    await scriptReply(page, server, shown.api, { json: { code: '200', message: IMG, msg: '', data: shown.data } });
    await loginAs(page, server, DEMO, shown.path);
    // Passing: the markup is on screen as its own letters, no element came of it, nothing ran.
    const onScreen = () =>
      page$(page, shown.path).evaluate((el) =>
        [(el as HTMLElement).innerText, ...[...el.querySelectorAll('input')].map((input) => input.value)].join('\n'),
      );
    await expect.poll(onScreen).toContain(IMG);
    expect(await onScreen()).toContain(SCRIPT);
    await expect(page.locator('[onerror], script:not([src]), img[src="x"], img[src^="javascript:"]')).toHaveCount(0);
    expect(await ran(page)).toBeUndefined();
  });
}

for (const taking of PARAM_PAGES) {
  test(`${taking.path} takes hostile params without sending them in a path or showing them broken`, async ({
    page,
    server,
  }) => {
    if (taking.login) await loginAs(page, server, DEMO, 'pages/center/index');
    for (const value of HOSTILE_PARAMS) {
      const params = Object.fromEntries(taking.params.map((name) => [name, value]));
      const sent = recordApi(page);
      await openWithParams(page, server, taking.path, params);
      await taking.act?.(page);
      // Passing: no request path carries a param value; the page is still the one drawn.
      expect(sent.filter((line) => line.includes(value.slice(0, 20)))).toEqual([]);
      expect(sent.filter((line) => /delete|update/.test(line))).toEqual([]);
      await expect(page$(page, taking.path)).toBeVisible();
      if (await modal(page).isVisible()) await modal(page).locator('.van-dialog__confirm').tap();
    }
  });
}

for (const write of WRITES) {
  test(`a double tap on ${write.name} sends it once`, async ({ page, server }) => {
    await write.ready(page, server);
    const sent = recordApi(page);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname.startsWith(write.api),
      async (route) => {
        await held;
        await route.fallback();
      },
    );
    // Passing: two taps while the reply is out, and one more after it, send one request.
    await write.button(page).tap();
    await write
      .button(page)
      .tap({ force: true })
      .catch(() => undefined);
    release();
    await expect.poll(() => sent.filter((line) => line.includes(write.api)).length).toBe(1);
    await page.waitForLoadState('networkidle');
    expect(sent.filter((line) => line.includes(write.api))).toHaveLength(1);
  });
}

test('a page left while its reply is out shows nothing from it', async ({ page, server }) => {
  const OWNER = 'pages/user/carUser';
  await loginAs(page, server, DEMO, 'pages/center/index');
  const refusal = (text: string) => ({ json: { code: '500', msg: text, message: text, data: null } });
  // While the page is there, the same kind of reply shows its toast (the toast kit is loaded by then).
  await scriptReply(page, server, '/app/carUser/info/certificate', refusal('页面还在'), 1);
  await waitForShow(page, 'pages/center/index');
  await page$(page, 'pages/center/index').getByText('车主信息').tap();
  await expect(toast(page, '页面还在')).toBeVisible();
  await page.goBack();
  await waitForShow(page, 'pages/center/index');

  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked = page.waitForRequest((r) => r.url().endsWith('/app/carUser/info/certificate'));
  await page.route(`${server.url}/app/carUser/info/certificate`, async (route) => {
    await held;
    await route.fulfill(refusal('来自已离开的页面'));
  });
  await page$(page, 'pages/center/index').getByText('车主信息').tap();
  await asked;
  await page.goBack();
  await expect(page$(page, OWNER)).toHaveCount(0);
  await noteToasts(page);
  const answered = page.waitForResponse((r) => r.url().endsWith('/app/carUser/info/certificate'));
  release();
  await answered;
  // A toast of a page still there comes after it: one at a time, so the gone page's would be noted first.
  await page.getByText('我的爱车', { exact: true }).last().tap();
  await page$(page, 'pages/mycar/index').getByRole('button', { name: '添加我的车辆' }).tap();
  await expect.poll(() => toastsSeen(page)).toContain('请先实名认证');
  // Passing: no toast came of the gone page's reply.
  expect(await toastsSeen(page)).not.toContain('来自已离开的页面');
});

test('a page left before its pause is over does nothing when the pause ends', async ({ page, server, guard }) => {
  const REGISTER = 'pages/login/register';
  const phone = '13700137009';
  await page.clock.install();
  await openApp(page, server, REGISTER);
  const form = page$(page, REGISTER);
  await form.locator('input[name=phone]').fill(phone);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect.poll(() => server.app.testApi.lastSmsCode(phone, '2') ?? '').not.toBe('');
  await form.locator('input[name=code]').fill(smsCode(server, guard, phone, '2'));
  await form.locator('input[name=password]').fill('Road2027go');
  await form.locator('input[name=repassword]').fill('Road2027go');
  guard.secret('Road2027go');
  const registered = page.waitForResponse((r) => r.url().endsWith('/app/register'));
  await form.getByRole('button', { name: '注册' }).click();
  await registered;
  // Registration toasts and opens the login page after a pause; the user leaves first.
  await page.goBack();
  await expect(page$(page, REGISTER)).toHaveCount(0);
  await waitForShow(page, 'pages/index/index');
  const seen = (await pageEvents(page)).length;
  await noteToasts(page);
  await page.clock.runFor(3000);
  // Passing: once the pauses are over, no page opened and no toast came from the page that is gone.
  expect((await pageEvents(page)).slice(seen)).toEqual([]);
  expect(await toastsSeen(page)).toEqual([]);
});
