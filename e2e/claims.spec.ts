/*
 * Picks an insurer on the claim page, checks the hotline in the sheet that opens, taps call, then
 * cancels and checks that the route has not changed.
 */
import { test, expect, openApp } from './fixtures';

test('the claim page offers a line in a sheet, dials it through the browser and keeps the sheet open', async ({
  page,
  server,
}) => {
  await openApp(page, server, 'pages/lipei/index');
  const claim = page.locator('[data-page="pages/lipei/index"]');
  await expect(claim.getByText('请先保证现场人员安全!')).toBeVisible();
  await claim.getByRole('button', { name: '阳光保险' }).click();
  const sheet = page.locator('.claim__sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.claim__number')).toHaveText('95510');
  await sheet.getByRole('button', { name: '呼叫' }).click();
  // Repeats the earlier checks, because a call tap that closed the sheet or cleared its number
  // would fail here.
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.claim__number')).toHaveText('95510');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/#\/pages\/lipei\/index$/);
});
