/*
 * Drives the policy list, the details page and the document viewer behind it as a logged-in user.
 * The tests begin at the list, and two of them open a policy by its plate and ask for documents
 * from its details. A swipe is played as synthetic touch events inside the page, and a drawn
 * document is recognised by counting dark pixels on the viewer's canvas, since a canvas has no
 * text to look for.
 */
import type { Page } from '@playwright/test';
import { test, expect, loginAs, waitForShow } from './fixtures';
import { expectStatusLines } from './faults-kit';

const QUERY = 'pages/baodan/query';
const DETAILS = 'pages/baodan/baodanxiangq';
const VIEWER = 'platform/document';

const tabs = (page: Page) => page.locator(`[data-page="${QUERY}"] [role="tab"]`);
/**
 * The panel is keyed by policy state, not by tab position: the third tab (index 2) belongs to
 * `data-tab` 4 and the fourth (index 3) to 5, while the first is 0 in both.
 */
const panel = (page: Page, status: number) =>
  page.locator(`[data-page="${QUERY}"] .policies__panel[data-tab="${status}"]`);

/** Swipes the tab panels one step to the left, as a finger would. */
async function swipeLeft(page: Page): Promise<void> {
  await page.locator(`[data-page="${QUERY}"] .van-tabs__content .van-swipe__track`).evaluate(async (track) => {
    const box = track.getBoundingClientRect();
    const y = box.top + 100;
    // The identifier stays the same for the whole gesture, so that the events read as one finger
    // moving.
    const touch = (x: number) => new Touch({ identifier: 1, target: track, clientX: x, clientY: y });
    // On `touchend` the finger has left the surface, so `touches` is empty and the last position
    // is carried by `changedTouches` alone.
    const fire = (type: string, x: number) =>
      track.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(x)],
          changedTouches: [touch(x)],
        }),
      );
    fire('touchstart', box.right - 20);
    // Moves 40 px per animation frame, so the track sees a drag and not a jump. With a track from
    // 0 to 390 the finger starts at 370, passes 350, 310 and so on down to 30, and lifts at 20.
    for (let x = box.right - 40; x > box.left + 20; x -= 40) {
      fire('touchmove', x);
      await new Promise(requestAnimationFrame);
    }
    fire('touchend', box.left + 20);
  });
}

/** How many pixels of the viewer's first page are not white: a drawn page has many. */
function inkOnFirstPage(page: Page): Promise<number> {
  return page
    .locator(`[data-page="${VIEWER}"] canvas`)
    .first()
    .evaluate((canvas) => {
      const c = canvas as HTMLCanvasElement;
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let ink = 0;
      // The data holds four bytes per pixel, and `i` stops at the red one. A red value of 199
      // counts and 200 does not, so pale greys are left out.
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 200) ink++;
      return ink;
    });
}

test('the policy tab shows the policies by state, by label and by swipe', async ({ page, server }) => {
  await loginAs(page, server, undefined, QUERY);
  await expect(tabs(page)).toHaveText(['全部', '正常', '将到期', '已过期']);
  await expect(panel(page, 0).locator('.policy')).toHaveCount(3);
  await expect(panel(page, 0).locator('.policy__plate')).toHaveText(['桂B20481', '桂A8K661', '桂A12345']);
  await tabs(page).nth(2).click();
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, 4).locator('.policy__plate')).toHaveText(['桂A8K661']);
  await expect(panel(page, 4).getByRole('button', { name: '续保' })).toBeVisible();
  await swipeLeft(page);
  // The swipe has to move the tab selection too, not just the panels.
  await expect(tabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, 5).locator('.policy__plate')).toHaveText(['桂B20481']);
  await expect(panel(page, 5).getByRole('button', { name: '续保' })).toHaveCount(0);
});

test('a policy opens in full, and each document is saved, drawn, and still there after a reload', async ({
  page,
  server,
}) => {
  await loginAs(page, server, undefined, QUERY);
  await panel(page, 0).locator('.policy__open').filter({ hasText: '桂A12345' }).click();
  const details = page.locator(`[data-page="${DETAILS}"]`);
  await expect(details.getByText('平和财产保险产品')).toBeVisible();
  await expect(details.getByText('王小明 450103199001011234')).toBeVisible();
  await expect(details.getByRole('button', { name: '提交' })).toHaveCount(0);
  for (const label of ['下载交强险电子保单', '下载交强险电子标志', '下载商业险电子保单']) {
    await details.getByRole('button', { name: label }).click();
    await waitForShow(page, VIEWER);
    await expect.poll(() => inkOnFirstPage(page)).toBeGreaterThan(500);
    await page.goBack();
    await waitForShow(page, DETAILS);
  }
  await details.getByRole('button', { name: '下载商业险电子保单' }).click();
  await waitForShow(page, VIEWER);
  await page.reload();
  // The reload drops the page's memory, so the viewer has to draw the document again from what
  // outlived it.
  await expect.poll(() => inkOnFirstPage(page)).toBeGreaterThan(500);
  const saved = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('platform-saved-files');
        open.onerror = () => reject(new Error('no store'));
        open.onsuccess = () => {
          const count = open.result.transaction('files').objectStore('files').count();
          count.onsuccess = () => resolve(count.result);
        };
      }),
  );
  // Three documents from the loop and one more before the reload make 4: asking for the same
  // document twice adds a second entry, and the reload adds none.
  expect(saved).toBe(4);
});

test('a document the server does not have stays silent', async ({ page, server, guard }) => {
  await loginAs(page, server, undefined, QUERY);
  // The expired policy holds no compulsory cover: the server answers 404.
  await panel(page, 0).locator('.policy__open').filter({ hasText: '桂B20481' }).click();
  const details = page.locator(`[data-page="${DETAILS}"]`);
  // The wait is set up before the click and awaited after it; started later, it could miss a quick
  // answer.
  const refused = page.waitForResponse((r) => r.url().includes('insure/download/') && r.status() === 404);
  await details.getByRole('button', { name: '下载交强险电子保单' }).click();
  await refused;
  await expect(page.locator('.van-toast')).toBeHidden();
  await expect(page).toHaveURL(new RegExp(`#/${DETAILS}$`));
  expectStatusLines(guard, [404]);
});
