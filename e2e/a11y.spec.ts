// Every page of the route table, logged out and logged in, meets the accessibility rules.
import { readFileSync } from 'node:fs';
import { test, expect, loginAs, scanPage } from './fixtures';

const PAGES = [...readFileSync('src/common/routes.ts', 'utf8').matchAll(/path: '(pages\/[^']+)'/g)].map((m) => m[1]!);

test('the route table lists its pages', () => {
  expect(PAGES.length).toBeGreaterThan(40);
});

for (const path of PAGES) {
  test(`${path} meets the accessibility rules logged out and logged in`, async ({ page, server, guard }) => {
    // The web view shows an outside page.
    guard.allow('https://www.quorvel.example');
    // Once the page's requests and the dialogs they may open have arrived.
    await page.goto(`${server.url}/#/${path}`, { waitUntil: 'networkidle' });
    await page.locator(`[data-page="${path}"]`).first().waitFor();
    await scanPage(page);
    await loginAs(page, server, undefined, path);
    await page.waitForLoadState('networkidle');
    await scanPage(page);
  });
}
