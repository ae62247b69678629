/*
 * Drives the identity and vehicle pages with taps, from an uncertified user to a garage with a car
 * added, edited and deleted. A test sets its starting state through loginAs and the server's
 * testApi, works the pages, then checks the screen, localStorage or the server's store. The photo
 * helper uploads one tiny picture whatever the tile, so recognised fields are checked for being
 * filled, not for a fixed value. Reads that do not retry come after an awaited sign on screen that
 * the step is done.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, loginAs, waitForShow, DEMO, PNG_1PX } from './fixtures';

const page$ = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);

/** Taps a photo tile and hands the picker a small picture. */
async function addPhoto(page: Page, tile: string, name = 'photo.png'): Promise<void> {
  // Left without await on purpose: the wait must be in place before the tap that opens the
  // chooser, and awaiting it here would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.photo-group__add').filter({ hasText: tile }).tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG_1PX });
}

/** Chooses `option` on the bottom picker of the row labelled `label`. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.locator(`.qv-row[data-label="${label}"]`).tap();
  // Found by its picker title, so another popup in the document is not taken for this one.
  const popup = page.locator('.van-popup').filter({ has: page.locator('.van-picker__title', { hasText: label }) });
  // The anchors keep 是 from matching a longer option that contains it. The option enters the
  // pattern unescaped, so one with brackets or a dot would need escaping.
  await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).tap();
  await popup.locator('.van-picker__confirm').tap();
  // Waits for the popup to go, so that it cannot catch the caller's next tap.
  await expect(popup).toBeHidden();
}

/** Taps a control of the page at `from` once that page has shown, and waits for `target`. */
async function tapToOpen(page: Page, from: string, control: Locator, target: string): Promise<void> {
  // A page can be visible before the stack has fired its show, so visibility alone is not enough
  // to tap on.
  await waitForShow(page, from);
  await control.tap();
  await expect(page$(page, target)).toBeVisible();
}

const toast = (page: Page, text: string) => page.locator('.qv-toast').filter({ hasText: text });

test('records a person from two photos, the front recognised, and shows 已实名 in the centre', async ({
  page,
  server,
}) => {
  await loginAs(page, server, DEMO, 'pages/center/index');
  await expect(page$(page, 'pages/center/index').getByText('未实名')).toBeVisible();
  await page.getByText('我的爱车', { exact: true }).last().tap();
  const garage = page$(page, 'pages/mycar/index');
  await garage.getByRole('button', { name: '添加我的车辆' }).tap();
  // Without certification the add button gives this toast instead of the form.
  await expect(toast(page, '请先实名认证')).toBeVisible();
  await garage.getByRole('button', { name: '实名认证' }).tap();

  const identity = page$(page, 'pages/mycar/idcarinfo');
  await expect(identity.getByText('添加实名信息')).toBeVisible();
  await addPhoto(page, '正面', 'front.png');
  // Recognition answers after the upload, so this retries until the field is filled.
  await expect(identity.locator('input[name="name"]')).not.toHaveValue('');
  await expect(identity.locator('input[name="certificateNumber"]')).not.toHaveValue('');
  await expect(identity.getByText('1/2')).toBeVisible();
  await addPhoto(page, '背面', 'back.png');
  await expect(identity.getByText('2/2')).toBeVisible();
  // With both sides stored, no tile for adding is left.
  await expect(identity.locator('.photo-group__add')).toHaveCount(0);
  await identity.locator('input[name="phone"]').fill('13800138000');
  await identity.getByRole('button', { name: '提交' }).tap();
  await expect(toast(page, '提交成功！')).toBeVisible();

  // Being back in the garage means the submission is through; the localStorage read below happens
  // once and would otherwise come too early.
  await expect(page$(page, 'pages/mycar/index').getByText('请先添加车辆才能进行业务办理')).toBeVisible();
  // The '{}' fallback makes a missing entry fail as undefined against 1 instead of throwing on
  // null.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('unifiedUser') ?? '{}'));
  expect(stored.certified).toBe(1);
  await page.getByText('个人中心', { exact: true }).last().tap();
  await expect(page$(page, 'pages/center/index').getByText('已实名')).toBeVisible();
});

test('marks a back photo the server refused, not counted, and takes another once it is removed', async ({
  page,
  server,
}) => {
  await loginAs(page, server, DEMO, 'pages/mycar/idcarinfo');
  const identity = page$(page, 'pages/mycar/idcarinfo');
  await addPhoto(page, '正面', 'front.png');
  await expect(identity.getByText('1/2')).toBeVisible();
  // Not a picture, though named like one: the server refuses it.
  const chooser = page.waitForEvent('filechooser');
  // The steps of addPhoto are repeated here because that helper can only send the valid picture.
  await identity.locator('.photo-group__add').filter({ hasText: '背面' }).tap();
  await (await chooser).setFiles({ name: 'back.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  const failed = identity.locator('.photo-group__tile--failed');
  await expect(failed).toContainText('上传失败');
  // The failed tile stays on the page but adds nothing to the count: one stored front photo, still
  // 1/2.
  await expect(identity.getByText('1/2')).toBeVisible();
  await identity.locator('input[name="phone"]').fill('13800138000');
  await identity.getByRole('button', { name: '提交' }).tap();
  // The front photo and the phone are in place, so the refusal comes down to the back photo.
  await expect(toast(page, '请先上传身份证背面!')).toBeVisible();

  await failed.getByRole('button', { name: '删除照片' }).tap();
  await page.locator('.qv-modal .van-dialog__confirm').tap();
  await addPhoto(page, '背面', 'back.png');
  await expect(identity.getByText('2/2')).toBeVisible();
  await expect(failed).toHaveCount(0);
  await identity.getByRole('button', { name: '提交' }).tap();
  await expect(toast(page, '提交成功！')).toBeVisible();
});

test('adds a vehicle from a driving-licence photo, edits it and deletes it', async ({ page, server }) => {
  // Set before loginAs, which copies the user into localStorage as the server has it at that
  // moment.
  server.app.testApi.setCertified(DEMO.phone, 1);
  await loginAs(page, server, DEMO, 'pages/mycar/index');
  const garage = page$(page, 'pages/mycar/index');
  await garage.getByRole('button', { name: '添加我的车辆' }).tap();

  const form = page$(page, 'pages/mycar/addcarinfo');
  await expect(form.getByText('0/1')).toBeVisible();
  await addPhoto(page, '行驶证信息', 'licence.png');
  await expect(form.locator('input[name="carNumber"]')).not.toHaveValue('');
  await expect(form.getByText('1/1')).toBeVisible();
  // Read only once the field is filled, since inputValue does not retry; the list and the editor
  // are compared with this plate.
  const plate = await form.locator('input[name="carNumber"]').inputValue();
  await form.getByRole('button', { name: '提交' }).tap();

  await expect(garage.locator('.garage__plate')).toHaveText(plate);
  // The whole list is compared, so a second notice for the same car would fail too.
  await expect.poll(() => server.app.testApi.actionNotices(DEMO.phone)).toEqual(['添加车辆！']);
  await tapToOpen(page, 'pages/mycar/index', garage.getByText('详情'), 'pages/mycar/editcarinfo');

  const editor = page$(page, 'pages/mycar/editcarinfo');
  await expect(editor.locator('input[name="carNumber"]')).toHaveValue(plate);
  // The editor opens with its fields locked; 修改 unlocks them.
  await expect(editor.locator('input[name="brandModel"]')).toBeDisabled();
  await editor.getByText('修改', { exact: true }).tap();
  await editor.locator('input[name="brandModel"]').fill('东风日产牌DFL7168VBL2');
  // The registration picker runs up to this year.
  await editor.locator('.qv-row[data-label="注册日期"]').tap();
  const thisYear = String(new Date().getFullYear());
  await expect(page.locator('.van-popup .van-picker-column').first().getByText(thisYear, { exact: true })).toHaveCount(
    1,
  );
  // Closed popups may stay in the document with their own cancel buttons, so only the visible one
  // is taken. Cancelling leaves the date as it was.
  await page.locator('.van-popup .van-picker__cancel').filter({ visible: true }).tap();
  await editor.getByRole('button', { name: '提交修改' }).tap();
  await expect(toast(page, '提交成功！')).toBeVisible();
  await expect(garage.getByText('东风日产牌DFL7168VBL2')).toBeVisible();

  // The editor is opened by the plate this time, where 详情 was used before.
  await tapToOpen(page, 'pages/mycar/index', garage.locator('.garage__plate'), 'pages/mycar/editcarinfo');
  await page$(page, 'pages/mycar/editcarinfo').getByRole('button', { name: '删除车辆' }).tap();
  await page.locator('.qv-modal').getByText('确定要删除车辆吗').waitFor();
  await page.locator('.qv-modal .van-dialog__confirm').tap();
  await expect(garage.getByText('请先添加车辆才能进行业务办理')).toBeVisible();
  // The store is read once, so this follows the empty-garage text that shows the deletion went
  // through.
  expect(server.app.testApi.store.carsOf(server.app.testApi.store.userByPhone(DEMO.phone)!.id)).toHaveLength(0);
});

test('adds a new car from a certificate photo, listed as 新车', async ({ page, server }) => {
  server.app.testApi.setCertified(DEMO.phone, 1);
  await loginAs(page, server, DEMO, 'pages/mycar/index');
  await page$(page, 'pages/mycar/index').getByRole('button', { name: '添加我的车辆' }).tap();

  const form = page$(page, 'pages/mycar/addcarinfo');
  // Comes before the photo: choosing 是 takes the plate field away, and the test then uses the
  // certificate tile.
  await choose(page, '是否是新车', '是');
  await expect(form.locator('input[name="carNumber"]')).toHaveCount(0);
  await addPhoto(page, '合格证信息', 'certificate.png');
  await expect(form.locator('input[name="vin"]')).not.toHaveValue('');
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(toast(page, '提交成功！')).toBeVisible();

  const garage = page$(page, 'pages/mycar/index');
  // A new car has no plate, so 新车 stands in its place.
  await expect(garage.locator('.garage__plate')).toHaveText('新车');
});
