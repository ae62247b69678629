// Faults in the middle of the vehicle form: the network cut, an expired login, refused and
// outsized uploads. Passing: every typed field and every photo is as it was, the user is told, and
// the same form then goes through.
import { writeFileSync } from 'node:fs';
import { test, expect, loginAs, DEMO, PNG_1PX } from './fixtures';
import {
  addPhoto,
  closeDialog,
  fieldValues,
  modal,
  nextReply,
  page$,
  scriptReply,
  toast,
  type FilePayload,
  type Reply,
} from './faults-kit';

const FORM = 'pages/mycar/addcarinfo';
const LOGIN = 'pages/login/login';

/** Opens the vehicle form from the garage and fills it from a recognised licence photo. */
async function filledForm(page: Parameters<typeof loginAs>[0], server: Parameters<typeof loginAs>[1]) {
  // Certification comes first: without it the add button answers with a toast asking for real-name
  // verification, and the form would not open.
  server.app.testApi.setCertified(DEMO.phone, 1);
  await loginAs(page, server, DEMO, 'pages/mycar/index');
  await page$(page, 'pages/mycar/index').getByRole('button', { name: '添加我的车辆' }).tap();
  await addPhoto(page, '行驶证信息');
  const form = page$(page, FORM);
  // Recognition fills the fields after the upload returns, so a filled plate is the sign that it
  // is done. A snapshot taken sooner could miss values and make later comparisons meaningless.
  await expect(form.locator('input[name="carNumber"]')).not.toHaveValue('');
  // Typed after recognition, so the snapshot also holds a value that a repeated recognition would
  // not bring back.
  await form.locator('input[name="engineNumber"]').fill('E-typed-by-hand');
  return fieldValues(page, FORM);
}

/**
 * Leaves out the add tile, which shares the tile class, so a count of 1 means one photo is held.
 */
const photos = (page: Parameters<typeof loginAs>[0]) =>
  page$(page, FORM).locator('.photo-group__tile:not(.photo-group__add)');
const carsOf = (server: Parameters<typeof loginAs>[1]) =>
  server.app.testApi.store.carsOf(server.app.testApi.store.userByPhone(DEMO.phone)!.id);

test('a network cut at submit keeps the form, and the same submit goes through once it is back', async ({
  page,
  server,
}) => {
  const before = await filledForm(page, server);
  // Cut only after the form is filled, since recognising the photo needs the server.
  await page.context().setOffline(true);
  await page$(page, FORM).getByRole('button', { name: '提交' }).tap();
  await expect(modal(page)).toContainText('请求失败：');
  await closeDialog(page);
  expect(await fieldValues(page, FORM)).toEqual(before);
  await expect(photos(page)).toHaveCount(1);
  expect(carsOf(server)).toHaveLength(0);

  await page.context().setOffline(false);
  await page$(page, FORM).getByRole('button', { name: '提交' }).tap();
  await expect(page$(page, 'pages/mycar/index').locator('.garage__plate')).toHaveText(before.carNumber);
  // One car, not two: the failed submit left nothing behind that the retry could duplicate.
  expect(carsOf(server)).toHaveLength(1);
});

for (const answer of ['取消', '去登陆'] as const) {
  test(`"401" at submit, then ${answer}${answer === '去登陆' ? ' and back' : ''}: every field and the photo stay`, async ({
    page,
    server,
  }) => {
    const before = await filledForm(page, server);
    await scriptReply(page, server, '/app/car/add', { json: { code: '401', msg: '登录已过期' } }, 1);
    await page$(page, FORM).getByRole('button', { name: '提交' }).tap();
    await expect(modal(page)).toContainText('登录信息已失效');
    await modal(page).getByRole('button', { name: answer }).tap();
    if (answer === '去登陆') {
      await expect(page$(page, LOGIN)).toBeVisible();
      // The login page opened on top of the form, so one step back must show the form with its
      // state kept.
      await page.goBack();
    }
    await expect(page$(page, FORM)).toBeVisible();
    expect(await fieldValues(page, FORM)).toEqual(before);
    await expect(photos(page)).toHaveCount(1);
    await page$(page, FORM).getByRole('button', { name: '提交' }).tap();
    await expect(page$(page, 'pages/mycar/index').locator('.garage__plate')).toHaveText(before.carNumber);
  });
}

const UPLOAD_FAULTS: { name: string; file?: FilePayload | 'twenty-mb'; refusal?: Reply }[] = [
  { name: 'a refusal of the server', refusal: { json: { code: '500', message: '图片无法识别', msg: '' } } },
  { name: 'a 20 MB picture', file: 'twenty-mb' },
  {
    name: 'a file that is no picture',
    file: { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('plain text, not a picture') },
  },
];

/** A picture's name and 20 MB of bytes, written once to the test's folder. */
function twentyMegabytes(path: string): string {
  // Starts with a real PNG, so the file opens like a picture, then adds 20 × 1,048,576 =
  // 20,971,520 filler bytes, which puts it just over 20 MB.
  writeFileSync(path, Buffer.concat([PNG_1PX, Buffer.alloc(20 * 1024 * 1024, 0x50)]));
  return path;
}

for (const fault of UPLOAD_FAULTS) {
  test(`an upload of ${fault.name} is refused with the server's text; the fields typed so far stay`, async ({
    page,
    server,
  }) => {
    server.app.testApi.setCertified(DEMO.phone, 1);
    await loginAs(page, server, DEMO, 'pages/mycar/index');
    await page$(page, 'pages/mycar/index').getByRole('button', { name: '添加我的车辆' }).tap();
    const form = page$(page, FORM);
    await form.locator('input[name="carNumber"]').fill('桂A00001');
    if (fault.refusal) await scriptReply(page, server, '/app/scan/vehicleLicense', fault.refusal);
    // Must be in place before the photo is added. The await covers only installing the route; the
    // returned function gives the body later.
    const answered = fault.refusal ? null : await nextReply(page, server, '/app/scan/vehicleLicense');
    await addPhoto(
      page,
      '行驶证信息',
      fault.file === 'twenty-mb' ? twentyMegabytes(test.info().outputPath('big.png')) : fault.file,
    );
    // For a scripted refusal `answered` is null, so the optional call yields undefined and the
    // scripted body is used instead.
    const reply = ((await answered?.()) ?? fault.refusal?.json) as { code: unknown; message: string };
    // Compared as text, so a code of 500 and one of '500' are treated alike.
    expect(String(reply.code)).not.toBe('200');
    await expect(toast(page, reply.message)).toBeVisible();
    await expect(form.locator('input[name="carNumber"]')).toHaveValue('桂A00001');
    // Still empty, so the refused upload filled in nothing from recognition.
    await expect(form.locator('input[name="vin"]')).toHaveValue('');
  });
}
