/*
 * Runs the login page with the later chunks blocked: requests matching LATER are aborted, so an
 * empty login still has to show its message in the plain status element, and a link to the next
 * page has to end in an alert with a reload button. Lifting the block lets that page load, and the
 * same message then comes from the toast kit.
 */
import type { Route } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

const login = 'pages/login/login';
// What the network would have brought after the first screen: the toast and dialog kit, a page.
const LATER = /\/assets\/(toast|dialog|wangjipassword)-[^/]*\.(js|css)$/;

test('a toast reaches the user while the kit cannot load, and the kit and a page load once the network is back', async ({
  page,
  server,
}) => {
  const down = (route: Route) => route.abort('internetdisconnected');
  await page.route(LATER, down);
  await openApp(page, server, login);
  const form = page.locator(`[data-page="${login}"]`);
  await form.getByRole('button', { name: '登录' }).click();
  await expect(page.locator('.qv-plain[role="status"]')).toHaveText('请填写用户名');
  await form.getByText('忘记密码?').click();
  const reset = page.locator('[data-page="pages/login/wangjipassword"]');
  await expect(reset.getByRole('alert')).toContainText('页面加载失败');

  // Playwright removes a route by its pattern and handler together, hence the shared `down`.
  await page.unroute(LATER, down);
  await reset.getByRole('button', { name: '重新加载' }).click();
  await expect(reset.getByRole('button', { name: '重置密码' })).toBeVisible();
  await page.goBack();
  await form.getByRole('button', { name: '登录' }).click();
  await expect(page.locator('.qv-toast[role="status"]')).toHaveText('请填写用户名');
  await expect(page.locator('.qv-plain')).toHaveCount(0);
});
