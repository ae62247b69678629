/*
 * Takes a vehicle insurance application through the browser: filling it in, sending it, cancelling
 * it, correcting a rejected one, and sending the papers that enterprise owners, public bodies and
 * new cars need. The tests log in as the second seeded account and create quotes or finished
 * applications directly on the server with that login's token, so that the taps cover only the
 * steps under test. A record made that way needs a reload before the open page shows it. Results
 * are read from the screen and from server.app.testApi.store, where the tests take the first order
 * of a user as the latest.
 */
import type { Locator, Page } from '@playwright/test';
import { newApplication, requestOf } from '../src/common/application';
import { INSPECTION_SLOTS } from '../src/common/codes';
import type { ApiResult, InsureDetails, UserQuote } from '../src/common/records';
import { SECOND } from '../server/seed';
import { appHeaders, imagePart, multipart } from '../server/test/helper';
import { test, expect, loginAs, waitForShow, PNG_1PX, type StandIn } from './fixtures';

const page$ = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
/**
 * The text matches as a part of the toast, so a caller may pass just the telling words.
 */
const toast = (page: Page, text: string) => page.locator('.qv-toast').filter({ hasText: text });
const FORM = 'pages/chexian/submitPolicy';

/**
 * Calls the server in process through inject, without the browser. The type T is the caller's word
 * for the shape of the data and is not checked at run time. A POST without a body still sends an
 * empty object, because its header promises JSON, while a GET sends no payload.
 */
async function api<T>(server: StandIn, token: string, method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await server.app.inject({
    method,
    url: `/app/${path}`,
    headers: { ...appHeaders(token), 'content-type': 'application/json' },
    payload: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
  });
  // The HTTP status is not looked at: success or refusal is read from the code field of the reply.
  return res.json<ApiResult<T>>();
}

/** A quote request for the second account's vehicle; answers its first insurer's ready quote. */
async function readyQuote(server: StandIn, token: string, carInfoId = 1): Promise<number> {
  // The one number is sent both as the car's id and as the car user's id, so a caller passes a
  // vehicle for which both are the same.
  const request = await api<{ userQuoteId: number }>(server, token, 'POST', 'quote/submit', {
    carInfoId,
    carUserId: carInfoId,
    salesPhone: '',
  });
  // Submitting answers only the id of the request; the insurers' plans come from this second call.
  // It is made once, without polling, so the first plan must already be there, and the helper
  // throws if it is missing.
  const info = await api<UserQuote>(server, token, 'GET', `quote/info/${request.data!.userQuoteId}`);
  return info.data!.insureQuotePlan[0]!.insureCompanyQuoteId;
}

/**
 * Uploads one small picture and answers the address the server gives it. The multipart headers are
 * spread last, so their content type, which carries the boundary, wins over one set earlier. The
 * kind is turned into text because form fields are text.
 */
async function stored(server: StandIn, token: string, kind: number): Promise<string> {
  const form = multipart([imagePart(), { name: 'type', value: String(kind) }]);
  const res = await server.app.inject({
    method: 'POST',
    url: '/app/upload',
    headers: { ...appHeaders(token), ...form.headers },
    payload: form.payload,
  });
  return res.json<ApiResult<{ fileUrl: string }>>().data!.fileUrl;
}

/** An application sent through the server, as the form would send it. */
async function appliedViaServer(server: StandIn, token: string): Promise<void> {
  const form = newApplication();
  // The kind of upload goes with the group of slots: 7 for the inspection photos, 4 for the
  // owner's ID card in 101 and 102, and 3 for the vehicle papers in 201 and 202.
  for (const slot of INSPECTION_SLOTS) form.validateJsonStr[slot] = await stored(server, token, 7);
  for (const slot of ['101', '102'] as const) form.certificateJsonStr[slot] = await stored(server, token, 4);
  for (const slot of ['201', '202'] as const) form.certificateJsonStr[slot] = await stored(server, token, 3);
  form.taxerPhone = '0771-5566789';
  const reply = await api(server, token, 'POST', 'insure/submit', requestOf(form, await readyQuote(server, token)));
  // A refused application stops the test here, in its setup, instead of later at a list that stays
  // empty.
  expect(reply.code).toBe('200');
}

/** Loads the app afresh at a page, the login kept. */
async function reopen(page: Page, server: StandIn, path: string): Promise<void> {
  // The query before the hash makes this a new address, so the browser loads the document again,
  // which a changed hash alone would not do. localStorage belongs to the origin and survives, and
  // the login with it. From an address that already has the query only the hash would differ, so
  // this is meant for one call per test.
  await page.goto(`${server.url}/?again=1#/${path}`);
  await page$(page, path).first().waitFor();
}

/** Taps a photo group's add tile and hands the picker a small picture. */
async function addPhoto(group: Locator, caption: string): Promise<void> {
  // The listener is set up before the tap, since the picker's event fires during it.
  const chooser = group.page().waitForEvent('filechooser');
  await group.locator('.photo-group__add').filter({ hasText: caption }).tap();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG_1PX });
  // This asks for at least one stored tile, not for one more than before. Tests that need the
  // exact number check the group's counter afterwards, such as 7/7.
  await expect(group.locator('.photo-group__tile--stored')).not.toHaveCount(0);
}

async function choose(scope: Locator, label: string, option: string): Promise<void> {
  const page = scope.page();
  await scope.locator(`.qv-row[data-label="${label}"]`).first().tap();
  // Several rows have a picker of their own, so the popup is found by being visible and by
  // carrying the row's label as its title.
  const popup = page
    .locator('.van-popup:visible')
    .filter({ has: page.locator('.van-picker__title', { hasText: label }) });
  // The anchors demand the whole option text, so an option that merely contains the word is not
  // taken. The text goes into the pattern unescaped and must not hold characters with a meaning in
  // regular expressions.
  await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).tap();
  await popup.locator('.van-picker__confirm').tap();
  // Until the popup is gone it can cover the form and catch the next tap.
  await expect(popup).toBeHidden();
}

/** From the quote list to the form, through the insurer's answers and its quote. */
async function openForm(page: Page, server: StandIn, carInfoId = 1): Promise<void> {
  const { token } = await loginAs(page, server, SECOND, 'pages/chexian/index');
  await readyQuote(server, token, carInfoId);
  // The quote was created on the server after the list had loaded, so the list has to load again
  // to show it.
  await page.reload();
  await page$(page, 'pages/chexian/index')
    .getByRole('button', { name: /立即查看/ })
    .tap();
  // The first insurer is opened here, the same position from which readyQuote takes its plan.
  await page$(page, 'pages/chexian/queryInsurance').getByRole('button', { name: '立即查看' }).first().tap();
  const quote = page$(page, 'pages/chexian/baojiainfo');
  await expect(quote.getByText('平和财产保险')).toBeVisible();
  await waitForShow(page, 'pages/chexian/baojiainfo');
  await quote.getByRole('button', { name: '去投保' }).tap();
  await expect(page$(page, FORM).getByText('平和财产保险产品')).toBeVisible();
}

async function fillParty(section: Locator, kind: string, fields: Record<string, string>): Promise<void> {
  // The tap toggles the switch that opens the party's fields, so the section must still be closed
  // when this is called.
  await section.getByRole('switch').tap();
  // 个人 is the form's preset and needs no choice. For an enterprise the certificate type is picked
  // as well, after the kind; the other kinds keep the type the form gives them.
  if (kind !== '个人') await choose(section, '所属性质', kind);
  if (kind === '企业') await choose(section, '证件类型', '组织机构代码');
  for (const [name, value] of Object.entries(fields)) await section.locator(`input[name="${name}"]`).fill(value);
}

/** The second account's owner becomes an enterprise (2) or a public body (3). */
function ownerOfKind(server: StandIn, userType: 2 | 3): void {
  // Changes the store directly, so it has to run before the form is opened. The spread keeps the
  // owner's remaining fields, and both kinds get the same name. In the tests below, kind 2 is
  // asked for a business licence and kind 3 for the certificate of a public institution.
  const store = server.app.testApi.store;
  const owner = store.owners.of(store.userByPhone(SECOND.phone)!.id)!;
  store.owners.set(store.userByPhone(SECOND.phone)!.id, {
    ...owner,
    userType,
    certificateType: 1,
    name: '南宁市交通运输局',
  });
}

/** The order the second account sent last, as the server keeps it. */
function lastOrder(server: StandIn) {
  const store = server.app.testApi.store;
  return store.insure.of(store.userByPhone(SECOND.phone)!.id)[0]!;
}

/**
 * Answers the numbers of the slots that hold a picture address. Sorting makes the result
 * independent of the order of the uploads, so with pictures in 401, 202 and 201 it gives 201, 202,
 * 401.
 */
const filledSlots = (photos: Record<string, string>) =>
  Object.entries(photos)
    .filter(([, url]) => url !== '')
    .map(([slot]) => slot)
    .sort();

/**
 * The captions of the seven add tiles. Uploading one picture for each fills the slots 601 to 607.
 */
const INSPECTION_VIEWS = ['正前面', '正后面', '前左45度', '前右45度', '后左45度', '后右45度', '车架号'];

/**
 * The keys are the names of the form's inputs, because fillParty finds each field by its key. The
 * same values serve every kind of party, with just the name changing.
 */
const party = (name: string) => ({
  name,
  certificateNumber: '91450100MA5K',
  address: '南宁市青秀区民族大道1号',
  phone: '13700137000',
  email: 'party@example.com',
});

test('applies with three parties of each kind, a special invoice and every photo, and follows it', async ({
  page,
  server,
}) => {
  // Triples the time limit: this test uploads eleven pictures and fills in three parties.
  test.slow();
  await openForm(page, server);
  const form = page$(page, FORM);
  await expect(form.getByText('桂B67890')).toBeVisible();
  await expect(form.getByText('李明 45010319900307123X')).toBeVisible();

  // An empty form is sent on purpose. The first thing it reports missing is the front view among
  // the inspection photos.
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(toast(page, '请上传验车照正前面!')).toBeVisible();

  // One party of each kind, so that a mix-up between the kinds would show in the stored order
  // below.
  await fillParty(form.locator('.application__party--applicant'), '个人', party('王芳'));
  await fillParty(form.locator('.application__party--insured'), '企业', party('骐达汽车服务有限公司'));
  await fillParty(form.locator('.application__party--beneficiary'), '机关', party('南宁市交通运输局'));

  const invoice = form.locator('.application__section').filter({ hasText: '发票确认' });
  await choose(invoice, '纳税人类型', '一般纳税人');
  // The type of invoice decides which inputs exist: none without an invoice, one for a paper
  // invoice, and the tax and bank fields for the special one. The last choice must stay on the
  // special invoice, as the fields filled next belong to it.
  await choose(invoice, '发票类型', '不开发票');
  await expect(invoice.locator('input')).toHaveCount(0);
  await choose(invoice, '发票类型', '纸质发票');
  await expect(invoice.locator('input')).toHaveCount(1);
  await choose(invoice, '发票类型', '专业发票');
  // The bank's address is left out, so that the next attempt to send is refused for that field
  // alone.
  for (const [name, value] of [
    ['taxerPhone', '0771-5566789'],
    ['taxRegisterPhone', '0771-5566780'],
    ['invoiceAddress', '南宁市青秀区'],
    ['bankAccount', '6222020000000000'],
  ]) {
    await invoice.locator(`input[name="${name}"]`).fill(value!);
  }

  const vehicle = form.locator('.application__photos--vehicle');
  await addPhoto(vehicle, '正面');
  await addPhoto(vehicle, '背面');
  const idCard = form.locator('.application__photos--idCard');
  await addPhoto(idCard, '正面');
  await addPhoto(idCard, '后面');
  const inspection = form.locator('.application__photos--inspection');
  for (const view of INSPECTION_VIEWS) {
    await addPhoto(inspection, view);
  }
  await expect(inspection.getByText('7/7')).toBeVisible();
  // A full group offers no further add tile.
  await expect(inspection.locator('.photo-group__add')).toHaveCount(0);

  await form.getByRole('button', { name: '提交' }).tap();
  // With all photos in place the check moves on to the invoice and names the missing bank address.
  await expect(toast(page, '开户行不能为空!')).toBeVisible();
  await invoice.locator('input[name="bankAddress"]').fill('中国工商银行南宁分行');
  await form.getByRole('button', { name: '提交' }).tap();

  const success = page$(page, 'pages/chexian/success');
  await expect(success.getByText('投保成功')).toBeVisible();
  await expect(success.getByText('桂B67890')).toBeVisible();
  await expect(success.getByText('平和财产保险')).toBeVisible();
  expect(server.app.testApi.actionNotices(SECOND.phone)).toContain('提交投保申请！桂B67890');

  const user = server.app.testApi.store.userByPhone(SECOND.phone)!;
  const [order] = server.app.testApi.store.insure.of(user.id);
  // The words chosen in the form arrive as numbers: 个人 as 1 with certificate type 6, 企业 as 2 with
  // certificate type 2, 机关 as 3, 一般纳税人 as taxer type 2 and 专业发票 as invoice type 3.
  expect(order!.application).toMatchObject({
    applicantType: 1,
    applicantCertificateType: 6,
    insuredType: 2,
    insuredCertificateType: 2,
    insuredName: '骐达汽车服务有限公司',
    beneficiaryType: 3,
    taxerType: 2,
    invoiceType: 3,
    bankAddress: '中国工商银行南宁分行',
  });
  // Certificates and inspection photos are kept in two records whose slot numbers do not overlap,
  // so merging them loses nothing.
  const photos = { ...order!.application.certificateJsonStr, ...order!.application.validateJsonStr };
  expect(filledSlots(photos)).toEqual(['101', '102', '201', '202', '601', '602', '603', '604', '605', '606', '607']);

  await waitForShow(page, 'pages/chexian/success');
  await success.getByRole('button', { name: '返回首页查看投保状态' }).tap();
  await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible();
  await reopen(page, server, 'pages/chexian/status');
  const list = page$(page, 'pages/chexian/status');
  await expect(list.locator('.orders__card')).toHaveCount(1);
  await expect(list.getByText('状态:投保核保中')).toBeVisible();
});

test('cancels an application from the list', async ({ page, server }) => {
  const { token } = await loginAs(page, server, SECOND, 'pages/chexian/status');
  await appliedViaServer(server, token);
  // The application was sent behind the page's back, so the list is loaded again.
  await page.reload();
  const list = page$(page, 'pages/chexian/status');
  await expect(list.getByText('状态:投保核保中')).toBeVisible();
  await waitForShow(page, 'pages/chexian/status');
  await list.getByRole('button', { name: '取消投保' }).tap();
  // The first round backs out of the dialog, and the button must still be there for the second
  // round, which confirms.
  await page.getByRole('button', { name: '点错了' }).tap();
  await list.getByRole('button', { name: '取消投保' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  // If the cancelling leaves more than one copy of the list page mounted, the last one is the
  // newest.
  await expect(page.locator('[data-page="pages/chexian/status"]').last().getByText('状态:已取消')).toBeVisible();
});

test('reads a rejection, corrects the application and sends it again', async ({ page, server }) => {
  test.slow();
  const { token } = await loginAs(page, server, SECOND, 'pages/chexian/status');
  await appliedViaServer(server, token);
  // The verdict is set after the application has been sent and before the list is loaded again, so
  // the reloaded list already shows the rejection.
  server.app.testApi.decideNext(SECOND.phone, {
    pass: false,
    auditResult: '验车照片不合格',
    auditRemark: '车架号照片不清晰',
  });
  await page.reload();
  const list = page$(page, 'pages/chexian/status');
  await expect(list.getByText('状态:核保不通过')).toBeVisible();
  await waitForShow(page, 'pages/chexian/status');
  await list.getByRole('button', { name: '查看详情' }).tap();
  const fail = page$(page, 'pages/chexian/fail');
  // The page numbers the reasons itself: the 1. is not part of the text given to the server.
  await expect(fail.getByText('1.验车照片不合格')).toBeVisible();
  await expect(fail.getByText('车架号照片不清晰')).toBeVisible();
  await waitForShow(page, 'pages/chexian/fail');
  await fail.getByRole('button', { name: '去修改投保' }).tap();
  await waitForShow(page, 'pages/chexian/status');

  await list.getByRole('button', { name: '修改投保' }).tap();
  const edit = page$(page, 'pages/baodan/editbaodan');
  await expect(edit.getByText('合计：￥4430.00')).toBeVisible();
  const inspection = edit.locator('.application__photos--inspection');
  await expect(inspection.getByText('7/7')).toBeVisible();
  await inspection.getByRole('button', { name: '清空' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  // Emptying the group removes all seven photos after one confirmation, and the form then refuses
  // to be sent just as a new one does.
  await expect(inspection.getByText('0/7')).toBeVisible();
  await edit.getByRole('button', { name: '提交' }).tap();
  await expect(toast(page, '请上传验车照正前面!')).toBeVisible();
  for (const view of INSPECTION_VIEWS) {
    await addPhoto(inspection, view);
  }
  // The insured party is changed too, so that the details read below can show that the correction
  // reached the server: user type 1 with certificate type 6.
  await fillParty(edit.locator('.application__party--insured'), '个人', party('王芳'));
  await edit.getByRole('button', { name: '提交' }).tap();
  await expect(toast(page, '提交成功！')).toBeVisible();
  const success = page$(page, 'pages/chexian/success');
  await expect(success.getByText('投保成功')).toBeVisible();

  const user = server.app.testApi.store.userByPhone(SECOND.phone)!;
  const [order] = server.app.testApi.store.insure.of(user.id);
  // The correction is counted on the order itself, and its status is back to 1, which the list
  // shows as 投保核保中.
  expect(order).toMatchObject({ status: 1, corrections: 1 });
  const details = await api<InsureDetails>(server, token, 'GET', `insure/details/${order!.insureOderId}`);
  expect(details.data!.insuredInfo).toMatchObject({ userType: 1, certificateType: 6, name: '王芳' });
  await reopen(page, server, 'pages/chexian/status');
  await expect(page$(page, 'pages/chexian/status').getByText('状态:投保核保中')).toBeVisible();
});

test('opens the inspection guide from the form and comes back to everything typed', async ({ page, server }) => {
  await openForm(page, server);
  const form = page$(page, FORM);
  // An enterprise is used because its kind and certificate type differ from the presets: a form
  // built anew on return would show the loss.
  await fillParty(form.locator('.application__party--applicant'), '企业', party('骐达汽车服务有限公司'));
  await addPhoto(form.locator('.application__photos--inspection'), '正前面');
  await waitForShow(page, FORM);
  await form.getByRole('button', { name: '查看如何拍照' }).tap();
  const guide = page$(page, 'pages/chexian/carModel');
  await expect(guide.getByText('按照以下方式拍照')).toBeVisible();
  await expect(guide.locator('img')).toHaveCount(7);
  await waitForShow(page, 'pages/chexian/carModel');
  // The way back is the guide's own button. Typed text, picked options and the uploaded photo must
  // all still be in the form.
  await guide.getByRole('button', { name: '返回' }).tap();
  await waitForShow(page, FORM);
  const applicant = form.locator('.application__party--applicant');
  await expect(applicant.locator('input[name="name"]')).toHaveValue('骐达汽车服务有限公司');
  await expect(applicant.locator('.qv-row__value', { hasText: '组织机构代码' })).toBeVisible();
  await expect(form.locator('.application__photos--inspection').getByText('1/7')).toBeVisible();
});

test('sends an enterprise owner its business licence under 401', async ({ page, server }) => {
  test.slow();
  ownerOfKind(server, 2);
  await openForm(page, server);
  const form = page$(page, FORM);
  const certificate = form.locator('.application__photos--ownerCertificate');
  await expect(certificate.getByText('上传证件')).toBeVisible();
  // An enterprise has one certificate to show, so this group of one takes the place of the
  // two-sided ID card.
  await expect(certificate.getByText('0/1')).toBeVisible();
  await expect(form.locator('.application__photos--idCard')).toHaveCount(0);
  for (const view of INSPECTION_VIEWS) await addPhoto(form.locator('.application__photos--inspection'), view);
  await addPhoto(form.locator('.application__photos--vehicle'), '正面');
  await addPhoto(form.locator('.application__photos--vehicle'), '背面');
  await form.locator('input[name="taxerPhone"]').fill('0771-5566789');
  await form.getByRole('button', { name: '提交' }).tap();
  // Everything else is filled in by now, so the refusal can only name the licence.
  await expect(toast(page, '请上传企业营业执照!')).toBeVisible();
  await addPhoto(certificate, '企业营业执照');
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(page$(page, 'pages/chexian/success').getByText('投保成功')).toBeVisible();
  // The licence takes slot 401, and the ID card slots 101 and 102 stay unfilled.
  expect(filledSlots(lastOrder(server).application.certificateJsonStr)).toEqual(['201', '202', '401']);
});

test('sends a new car its papers under 201 and 202, and its correction takes new ones under 301 and 302', async ({
  page,
  server,
}) => {
  test.slow();
  ownerOfKind(server, 3);
  // The car has no plate and is known by its VIN, which makes the form and the list treat it as
  // new.
  const car = server.app.testApi.addCar(SECOND.phone, { carNumber: '', vin: 'LFV2A21K8N4123456' });
  await openForm(page, server, car.carInfoId);
  const form = page$(page, FORM);
  const vehicle = form.locator('.application__photos--vehicle');
  await expect(vehicle.getByText('上传新车合格证')).toBeVisible();
  await expect(vehicle.getByRole('button', { name: '清空' })).toHaveCount(0);
  await addPhoto(vehicle, '新车合格证');
  await addPhoto(vehicle, '新车发票');
  await addPhoto(form.locator('.application__photos--ownerCertificate'), '事业单位法人证书');
  for (const view of INSPECTION_VIEWS) await addPhoto(form.locator('.application__photos--inspection'), view);
  await form.locator('input[name="taxerPhone"]').fill('0771-5566789');
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(page$(page, 'pages/chexian/success').getByText('投保成功')).toBeVisible();
  // The notice ends where the plate would follow, since this car has none.
  expect(server.app.testApi.actionNotices(SECOND.phone)).toContain('提交投保申请！');
  // A new car's certificate and invoice go into the slots that hold the vehicle papers of a car
  // with a plate; 501 is the public body's certificate.
  expect(filledSlots(lastOrder(server).application.certificateJsonStr)).toEqual(['201', '202', '501']);

  server.app.testApi.decideNext(SECOND.phone, { pass: false });
  await reopen(page, server, 'pages/chexian/status');
  const list = page$(page, 'pages/chexian/status');
  await expect(list.getByText('新车')).toBeVisible();
  await waitForShow(page, 'pages/chexian/status');
  await list.getByRole('button', { name: '修改投保' }).tap();
  const edit = page$(page, 'pages/baodan/editbaodan');
  const papers = edit.locator('.application__photos--vehicle');
  await expect(papers.locator('.photo-group__tile--stored')).toHaveCount(2);
  await papers.getByRole('button', { name: '删除照片' }).first().tap();
  await expect(page.getByText('确定要删除这些张照片吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  // Deleting one paper removes both, so both have to be added again before the form can be sent.
  await expect(papers.locator('.photo-group__tile--stored')).toHaveCount(0);
  await addPhoto(papers, '新车合格证');
  await addPhoto(papers, '新车发票');
  await edit.getByRole('button', { name: '提交' }).tap();
  await expect(page$(page, 'pages/chexian/success').getByText('投保成功')).toBeVisible();
  // The papers added during the correction land in 301 and 302, and 201 and 202 no longer hold
  // anything. The owner's certificate in 501 was not touched and stays.
  expect(filledSlots(lastOrder(server).application.certificateJsonStr)).toEqual(['301', '302', '501']);
});
