/*
 * Checks the owner page from load to submit: the prompt rule by itself, then the mounted page with
 * mocked certificate, upload and submit replies. Most tests start from the complete record in
 * stored, opened through openOwner, and change one thing about it. Editing follows a fixed order
 * of 修改, optionally 清空 with a confirmed dialog, new photos, then 提交修改. The requests recorded on
 * the way show what was sent, or that a refused form sent nothing.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadPages, mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { useAppStore } from '@/common/appStore';
import { newOwnerRecord, type OwnerForm } from '@/common/ownerIdentity';
import { asksForRealName } from './carUser';
import {
  addPhoto,
  advance,
  answerModal,
  choose,
  replySequence,
  settleReply,
  someUser,
  toastNow,
  useFakeClock,
} from '@/test/garageKit';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a static one.
vi.mock('@/platform/media', (original) => import('@/test/mediaMock').then((m) => m.mediaMock(original)));

beforeAll(async () => {
  await loadPages('pages/user/carUser', 'pages/mycar/idcarinfo');
});
// Some tests switch to a fake clock; without this reset it would stay on and stall the waits of
// the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A person with every required field and both card photos, so it passes the form's checks as it
 * stands. A test that expects a refusal removes or changes just the part in question.
 */
const stored: OwnerForm = {
  ...newOwnerRecord(),
  name: '张三',
  certificateNumber: '450103199001011234',
  address: '南宁市青秀区',
  phone: '13900000000',
  idCardFrontImage: '/uploads/front.png',
  idCardBackImage: '/uploads/back.png',
};

/**
 * The reply must be in place before the mount, which triggers the load. The record is typed
 * unknown so that malformed data can be passed. An explicit undefined for certified also turns
 * into the default 1, so a missing field cannot be tried through this helper.
 */
async function openOwner(record: unknown = stored, certified: unknown = 1): Promise<MountedPage> {
  replyJson('carUser/info/certificate', { code: 200, message: '', data: record as OwnerForm });
  const app = await mountPage('pages/user/carUser', { user: someUser(certified) });
  await settleReply(app);
  return app;
}

/**
 * Reads the shown text of a picker row, found by its label. A missing row throws here, so an empty
 * result means that the row exists without a value.
 */
function valueOf(app: MountedPage, label: string): string {
  return app.find(`.qv-row[data-label="${label}"] .qv-row__value`)!.textContent!.trim();
}

describe('owner page rules', () => {
  // The empty text counts as uncertified but a missing field does not, so a plain falsy test would
  // be wrong for undefined.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [undefined, false],
    [1, false],
    ['1', false],
  ])('certified %j opens the real-name prompt: %j', (certified, expected) => {
    expect(asksForRealName(certified)).toBe(expected);
  });
});

describe('owner page', () => {
  it('should show the stored person read-only with both photos and no add tile', async () => {
    const app = await openOwner();
    expect(app.findAll<HTMLInputElement>('.qv-row__input').every((input) => input.disabled)).toBe(true);
    expect(app.find<HTMLInputElement>('input[name="name"]')!.value).toBe('张三');
    expect(valueOf(app, '所属性质')).toBe('个人');
    expect(valueOf(app, '证件类型')).toBe('身份证');
    // Both sides are filled, which leaves no slot for an add tile.
    expect(app.findAll('.photo-group__img')).toHaveLength(2);
    expect(app.findAll('.photo-group__add')).toHaveLength(0);
    expect(app.text()).not.toContain('清空');
    expect(app.text()).not.toContain('您还未实名');
  });

  it('should prompt an uncertified user and still load the record', async () => {
    const app = await openOwner(stored, 0);
    expect(app.text()).toContain('您还未实名,请先实名');
    expect(app.find<HTMLInputElement>('input[name="name"]')!.value).toBe('张三');
    await app.click('去实名');
    expect(app.topPath()).toBe('pages/mycar/idcarinfo');
    app.stack.back();
    await settleReply(app);
    // The button leaves the prompt open; its close icon leaves the page.
    expect(app.text()).toContain('您还未实名,请先实名');
    await app.click('.prompt-dialog__close');
    expect(app.topPath()).not.toBe('pages/user/carUser');
  });

  it('should take new front and back photos after 清空 and go back after an accepted change', async () => {
    // The replies are used in order, so the first upload has to be the front and the second the
    // back.
    replySequence(
      'upload',
      { code: 200, message: '上传成功', data: { fileUrl: '/uploads/front2.png' } },
      { code: 200, message: '上传成功', data: { fileUrl: '/uploads/back2.png' } },
    );
    replyJson('carUser/info/submit', { code: 200, message: '' });
    // Starts uncertified, so that the 1 found in the store at the end can only come from the
    // accepted change.
    const app = await openOwner(stored, 0);
    const sent = recordRequests();
    await app.click('修改');
    await app.click('清空');
    await answerModal(app, true);
    // The caption names the slot the next photo will fill: the front after clearing, then the back
    // once the front is in.
    expect(app.find('.photo-group__caption')!.textContent).toBe('正面');
    await addPhoto(app);
    expect(app.find('.photo-group__caption')!.textContent).toBe('背面');
    await addPhoto(app);
    // The clock is replaced only now, after the uploads have run in real time, so the delay before
    // going back can be stepped by hand.
    useFakeClock();
    await app.click('提交修改');
    await settleReply(app);
    await sent.settled();
    // Uploads carry a form with a type, 4 for each card side; the submit has none and falls back
    // to its method, which gives "4", "4", "POST".
    expect(sent.map((r) => r.form?.type ?? r.method)).toEqual(['4', '4', 'POST']);
    // Compares the whole body, so a field lost or altered by clearing would show up, not just a
    // wrong photo address.
    expect(sent[2].body).toEqual({
      ...stored,
      idCardFrontImage: '/uploads/front2.png',
      idCardBackImage: '/uploads/back2.png',
    });
    expect(toastNow()).toBe('提交成功！');
    expect(useAppStore().unifiedUser.certified).toBe(1);
    await advance(app, 1000);
    expect(app.topPath()).not.toBe('pages/user/carUser');
  });

  it('should not submit the cleared photos', async () => {
    const app = await openOwner();
    const sent = recordRequests();
    await app.click('修改');
    await app.click('清空');
    await answerModal(app, true);
    await app.click('提交修改');
    // The check stops at the first missing photo, so only the front is named although both are
    // gone.
    expect(toastNow()).toBe('先上传身份证正面!');
    await sent.settled();
    expect(sent).toHaveLength(0);
  });

  it('should turn a person into an enterprise: licence as kind 5, card addresses emptied, 身份证 refused', async () => {
    replyJson('upload', { code: 200, message: '', data: { fileUrl: '/uploads/licence.png' } });
    replyJson('carUser/info/submit', { code: 200, message: '' });
    const app = await openOwner();
    const sent = recordRequests();
    await app.click('修改');
    await choose(app, '所属性质', '企业');
    expect(app.text()).toContain('名称');
    expect(app.text()).toContain('企业营业执照');
    await app.click('清空');
    await answerModal(app, true);
    await addPhoto(app);
    await app.click('提交修改');
    // The kind of certificate held for a person does not carry over to an enterprise, so the form
    // is refused until a fitting one is chosen.
    expect(toastNow()).toBe('请选择证件类型!');
    await choose(app, '证件类型', '统一社会信用代码');
    await app.click('提交修改');
    await settleReply(app);
    await sent.settled();
    // The refused attempt sent nothing, so the upload is request 0 and the accepted submit is
    // request 1.
    expect(sent[0].form!.type).toBe('5');
    expect(sent[1].body).toMatchObject({
      userType: 2,
      certificateType: 1,
      businessLicenseImage: '/uploads/licence.png',
      idCardFrontImage: '',
      idCardBackImage: '',
    });
  });

  it('should keep the record when an upload fails, and show its message', async () => {
    replyJson('upload', { code: 500, message: '上传失败' });
    replyJson('carUser/info/submit', { code: 200, message: '' });
    const app = await openOwner({ ...stored, idCardBackImage: '' });
    const sent = recordRequests();
    await addPhoto(app);
    expect(toastNow()).toBe('上传失败');
    await app.click('修改');
    await app.click('提交修改');
    // Naming the back, not the front, shows that the failed upload left the stored front address
    // alone.
    expect(toastNow()).toBe('请先上传身份证背面!');
    await sent.settled();
    // The failed upload is recorded as well, hence the filter on the submit address.
    expect(sent.filter((r) => r.url.endsWith('submit'))).toHaveLength(0);
  });

  it('should show a failed load, keep the empty record and still allow editing; 取消 keeps the edits', async () => {
    replyJson('carUser/info/certificate', { code: 500, msg: '查询失败' });
    const app = await mountPage('pages/user/carUser', { user: someUser(1) });
    await settleReply(app);
    expect(toastNow()).toBe('查询失败');
    // The page starts from emptyOwnerPage, which blanks the certificate kind, so the row has no
    // label to show.
    expect(valueOf(app, '证件类型')).toBe('');
    await app.click('修改');
    await app.type('input[name="name"]', '王五');
    await app.click('取消');
    expect(app.find<HTMLInputElement>('input[name="name"]')!.value).toBe('王五');
    expect(app.find<HTMLInputElement>('input[name="name"]')!.disabled).toBe(true);
  });

  // Lists and plain text are no records and leave the inputs empty. In the last row the object as
  // name is dropped, the numeric phone becomes text, and the unknown userType gets no label.
  it.each([
    ['a list', [stored], { name: '', phone: '' }],
    ['a text', '张三', { name: '', phone: '' }],
    [
      'odd fields',
      { name: { a: 1 }, phone: 13900000000, userType: 'x', idCardFrontImage: 5 },
      { name: '', phone: '13900000000' },
    ],
  ])('should take a record reply with %s as data without breaking', async (_, data, inputs) => {
    const app = await openOwner(data);
    for (const [name, value] of Object.entries(inputs)) {
      expect(app.find<HTMLInputElement>(`input[name="${name}"]`)!.value).toBe(value);
    }
    expect(valueOf(app, '所属性质')).toBe('');
    await app.click('修改');
    await app.type('input[name="name"]', '王五');
    await app.click('提交修改');
    // The wording is left open; what counts is that the submit ends in a message instead of an
    // exception.
    expect(toastNow()).not.toBe('');
  });

  it('should refuse a public body with a missing certificate in its own words', async () => {
    // The card photos are still in this record, but a public body shows only its own certificate,
    // which is absent, so no image appears.
    const app = await openOwner({ ...stored, userType: 3, certificateType: 1 });
    expect(app.findAll('.photo-group__img')).toHaveLength(0);
    await app.click('修改');
    await app.click('提交修改');
    expect(toastNow()).toBe('请上传事业单位法人证书!');
  });
});
