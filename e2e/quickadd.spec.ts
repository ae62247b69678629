/*
 * Covers two flows that begin with a licence plate: building a vehicle from a typed plate and a
 * catalogue model, and querying violations for a plate read from a photo or typed by hand. Pages
 * are found by their `data-page` path, and the same path can be in the document more than once
 * when a page is pushed again. Finger slides go through the browser's DevTools session, and the
 * catalogue requests are recorded from the start so that their number and headers can be checked
 * at the end.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, loginAs, PNG_1PX } from './fixtures';

const page$ = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);

/** A finger put down at one point, slid through the others and lifted. */
async function slide(page: Page, points: Array<{ x: number; y: number }>): Promise<void> {
  // Touches sent through the DevTools protocol enter as browser input, so the browser itself finds
  // the element under the finger. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  // `points` needs at least one entry, because the first one is where the finger goes down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first!] });
  for (const point of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('puts a plate and a model together: plate keyboard, brand index, catalogue, summary', async ({ page, server }) => {
  const catalogueAsks: Array<{ url: URL; headers: Record<string, string> }> = [];
  // Listening starts before the app opens, so a catalogue request sent too early would also be
  // counted.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/1467-2') catalogueAsks.push({ url, headers: request.headers() });
  });
  await openApp(page, server, 'pages/mycar/addmycar');
  const platePage = page$(page, 'pages/mycar/addmycar');
  await platePage.getByText('请点此输入').tap();
  const keyboard = page.locator('.qv-plate-kb');
  await expect(keyboard).toBeVisible();
  for (const key of ['桂', 'A', '1', '2', '3', '4', '5'])
    await keyboard.getByRole('button', { name: key, exact: true }).tap();
  await keyboard.getByRole('button', { name: '完成' }).tap();
  await expect(keyboard).toHaveCount(0);
  await expect(platePage.locator('.add-plate__field')).toHaveText('桂A12345');
  await platePage.getByRole('button', { name: '下一步' }).tap();

  const summary = page$(page, 'pages/mycar/addOneCarAllList');
  await expect(summary.locator('[data-row="plate"]')).toContainText('桂A12345');
  await summary.locator('[data-row="model"]').tap();

  const index = page$(page, 'pages/mycar/chooseCarType');
  await expect(index.getByText('索引')).toBeVisible();
  // Measure the column once the page has slid in.
  await expect(index).not.toHaveClass(/qv-enter/);
  // Slide from A down to the fourth row and let go: D's section comes to the top of the list.
  const column = index.locator('.brand-index__letters');
  const box = (await column.boundingBox())!;
  const x = box.x + box.width / 2;
  // Offsets are taken from the top of the column, in viewport pixels. The last one, 65, has to
  // fall inside the fourth row, so a change of row height means changing it.
  await slide(page, [
    { x, y: box.y + 5 },
    { x, y: box.y + 30 },
    { x, y: box.y + 65 },
  ]);
  const heading = index.locator('section[data-letter="D"] h3');
  await expect
    .poll(async () => {
      // Both boxes are measured in the same round, and their difference is the heading's distance
      // from the top of the list. It is polled because the list may still be scrolling; rounding
      // absorbs fractions of a pixel.
      const [list, at] = await Promise.all([index.locator('.brand-index__list').boundingBox(), heading.boundingBox()]);
      return Math.round(at!.y - list!.y);
    })
    .toBe(0);
  await expect(index.locator('.brand-index__toast')).toBeHidden();

  await index.getByText('大众', { exact: true }).tap();
  const drawer = index.locator('.brand-index__drawer');
  await expect(drawer).toBeVisible();
  const models = drawer.locator('.brand-index__model');
  await expect(models.first()).toContainText('大众');
  const chosen = (await models.first().textContent())!.trim();
  // One request in all: the steps before the brand was tapped asked the catalogue for nothing.
  expect(catalogueAsks).toHaveLength(1);
  expect(catalogueAsks[0]!.url.searchParams.get('brandName')).toBe('大众');
  expect(catalogueAsks[0]!.url.searchParams.get('brandId')).toMatch(/^[0-9a-f]{24}$/);
  // Playwright gives header names in lower case, so these checks hold however the app spelled
  // them. The catalogue must get neither the app's id nor the user's login.
  expect(catalogueAsks[0]!.headers).not.toHaveProperty('appid');
  expect(catalogueAsks[0]!.headers).not.toHaveProperty('authorization');

  await models.first().tap();
  // Choosing a model pushes a second summary page while the first stays in the document below, so
  // the newest is the last match.
  const newest = page$(page, 'pages/mycar/addOneCarAllList').last();
  await expect(newest.locator('[data-row="model"]')).toContainText(chosen);
  await expect(newest.locator('[data-row="plate"]')).toContainText('桂A12345');
  await page.goBack();
  // Going back uncovers the index page as it was left, with its drawer still open.
  await expect(drawer).toBeVisible();
  await expect(models.first()).toHaveText(chosen);
});

test('queries the violations of a plate read from a licence photo', async ({ page, server }) => {
  await loginAs(page, server, undefined, 'pages/weizhang/weizhang');
  const form = page$(page, 'pages/weizhang/weizhang');
  // Both fields are emptied first, so the values found later have to come from the photo.
  await form.locator('input[name="license_plate_number"]').fill('');
  await form.locator('input[name="vin"]').fill('');
  // The chooser event has to be awaited from before the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.violation-form__camera').tap();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG_1PX });
  await expect(page.getByText('识别成功')).toBeVisible();
  await expect(form.locator('input[name="license_plate_number"]')).toHaveValue('桂A12345');
  await expect(form.locator('input[name="vin"]')).not.toHaveValue('');
  await expect(form.getByText('0/1')).toBeVisible();
  await form.getByRole('button', { name: '提交' }).tap();

  const result = page$(page, 'pages/weizhang/weizxinxi');
  await expect(result.getByText('违章总数：2')).toBeVisible();
  await expect(result.getByText('罚款原因：驾驶机动车违反道路交通信号灯通行')).toBeVisible();
  // With an array, `toHaveText` also fixes the number and order of the matches: two entries,
  // numbered from 1.
  await expect(result.getByText(/^页码：/)).toHaveText(['页码：1', '页码：2']);
  await expect(result.getByText(/违章条数/)).toHaveCount(0);
});

test('tells a plate without violations so, with neither a count nor entries', async ({ page, server }) => {
  await loginAs(page, server, undefined, 'pages/weizhang/weizhang');
  const form = page$(page, 'pages/weizhang/weizhang');
  await form.locator('input[name="license_plate_number"]').fill('京A00000');
  await form.getByRole('button', { name: '提交' }).tap();
  const result = page$(page, 'pages/weizhang/weizxinxi');
  await expect(result.getByText('违章条数：0,您的爱车没有违章，请在再接再厉')).toBeVisible();
  // Checked after the message is visible; on a page not yet drawn, a count of zero would pass
  // without proving anything.
  await expect(result.getByText(/违章总数|扣分/)).toHaveCount(0);
  // The page's own bar sits below the platform's, not over it.
  const [platformBar, ownBar] = await Promise.all([
    result.locator('.qv-bar').boundingBox(),
    result.locator('.qv-titlebar').boundingBox(),
  ]);
  // One pixel of overlap is tolerated for rounding: with a platform bar from 0 to 44, the page's
  // own bar may start at 43.
  expect(ownBar!.y).toBeGreaterThanOrEqual(platformBar!.y + platformBar!.height - 1);
  // Back on the form, the query is as it was typed.
  await page.goBack();
  await expect(form.locator('input[name="license_plate_number"]')).toHaveValue('京A00000');
});
