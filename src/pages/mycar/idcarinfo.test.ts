/*
 * Tests the identity page, where a user records an owner with photos and typed fields and becomes
 * certified. A front photo of an ID card is first recognised, which fills the form, and then
 * uploaded; a back photo is only uploaded. The stored addresses go into the record sent on submit.
 * Replies are prepared before the photos are taken, and where several uploads occur they are
 * answered in order, so the sequence of photos decides which address each one gets. The final
 * tests cover a visitor without a login.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { sessionKey, useAppStore } from '@/common/appStore';
import { newOwnerRecord } from '@/common/ownerIdentity';
import {
  typeFields,
  addPhoto,
  advance,
  answerModal,
  choose,
  holdReply,
  replySequence,
  settleReply,
  someUser,
  toastNow,
  useFakeClock,
  tapAgainInThePause,
} from '@/test/garageKit';

// vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// and does not use an imported name.
vi.mock('@/platform/media', (original) => import('@/test/mediaMock').then((m) => m.mediaMock(original)));

// The garage page is loaded too, as a successful submission ends there.
beforeAll(async () => {
  await Promise.all([import('./idcarinfo.vue'), import('./index.vue')]);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The typed name and address differ from those on the card, so a test can tell which of the two
 * ended up in the form.
 */
const typed = { name: '张三', phone: '0771-1234567', address: '南宁市青秀区' };
const card = { idCardNumber: '450103199001011234', name: '李四', address: '南宁市兴宁区' };

async function openIdentity(): Promise<MountedPage> {
  return mountPage('pages/mycar/idcarinfo', { user: someUser(0) });
}

/** A recognised front, then addresses for each stored photo in turn. */
function cardServer(...urls: string[]): void {
  // Recognition gives the same answer each time, while each upload takes the next address from the
  // list.
  replyJson('scan/idcard', { code: 200, message: '识别成功', data: card });
  replySequence('upload', ...urls.map((fileUrl) => ({ code: 200, message: '上传成功', data: { fileUrl } })));
}

describe('identity page', () => {
  it('should record a person from two photos, the front recognised, and certify the user', async () => {
    cardServer('/uploads/front.png', '/uploads/back.png');
    replyJson('carUser/info/submit', { code: 200, message: '提交成功' });
    replyJson('car/list', { code: 200, message: '', data: [] });
    const app = await openIdentity();
    const sent = recordRequests();
    // The typed name gives way to the one on the card. The phone number survives, because a card
    // has none.
    await typeFields(app, { name: '手填', phone: '13900000000' });
    expect(app.text()).toContain('0/2');
    // The caption names the side that the next photo will be taken for: the front first, then the
    // back.
    expect(app.find('.photo-group__caption')!.textContent).toBe('正面');
    await addPhoto(app);
    expect(app.find<HTMLInputElement>('input[name="name"]')!.value).toBe('李四');
    expect(app.find<HTMLInputElement>('input[name="certificateNumber"]')!.value).toBe(card.idCardNumber);
    expect(app.find('.photo-group__caption')!.textContent).toBe('背面');
    await addPhoto(app);
    // With both sides present there is no room for a third photo.
    expect(app.findAll('.photo-group__add')).toHaveLength(0);
    useFakeClock();
    await app.click('提交');
    await settleReply(app);
    await sent.settled();
    const paths = sent.map((r) => new URL(r.url).pathname.replace('/app/', ''));
    // The front causes two requests, recognition and then storage; the back causes one.
    expect(paths).toEqual(['scan/idcard', 'upload', 'upload', 'carUser/info/submit']);
    // Recognition gets the file alone, whereas the uploads below also state a kind, which is 4 for
    // both sides of the card.
    expect(Object.keys(sent[0].form!)).toEqual(['file']);
    expect(sent[1].form!.type).toBe('4');
    expect(sent[2].form!.type).toBe('4');
    // The expected body starts from an empty owner record, so a field the page adds or leaves out
    // by mistake also fails the comparison.
    expect(sent[3].body).toEqual({
      ...newOwnerRecord(),
      name: '李四',
      certificateNumber: card.idCardNumber,
      address: card.address,
      phone: '13900000000',
      idCardFrontImage: '/uploads/front.png',
      idCardBackImage: '/uploads/back.png',
    });
    expect(toastNow()).toBe('提交成功！');
    // The user is certified in the store at once, without waiting for the page to leave.
    expect(useAppStore().unifiedUser.certified).toBe(1);
    // The pause here is 1000 ms: still on the page at 999, gone one millisecond later.
    await advance(app, 999);
    // The record is saved in the background.
    expect(getStorageSync('unifiedUser')).toMatchObject({ certified: 1 });
    expect(app.topPath()).toBe('pages/mycar/idcarinfo');
    await advance(app, 1);
    expect(app.topPath()).toBe('pages/mycar/index');
  });

  // The refused front keeps its place, so the next photo becomes the back. The uploads therefore
  // happen in reverse order: the first address belongs to the back and the second to the front.
  it('should mark a front the server could not read, take the next photo as the back, and read the front again', async () => {
    replySequence('scan/idcard', { code: 500, message: '无法识别' }, { code: 200, message: '', data: card });
    replySequence(
      'upload',
      { code: 200, message: '', data: { fileUrl: '/uploads/back.png' } },
      { code: 200, message: '', data: { fileUrl: '/uploads/front.png' } },
    );
    replyJson('carUser/info/submit', { code: 200, message: '' });
    const app = await openIdentity();
    const sent = recordRequests();
    await addPhoto(app);
    expect(toastNow()).toBe('无法识别');
    // A refused photo is not counted, and shows that it failed instead of a picture.
    expect(app.text()).toContain('0/2');
    expect(app.find('.photo-group__tile--failed')!.textContent).toContain('上传失败');
    expect(app.find('.photo-group__caption')!.textContent).toBe('背面');
    await addPhoto(app);
    expect(app.text()).toContain('1/2');
    // The retry goes through the whole path of a front photo again, recognition and then upload,
    // as the request order below shows.
    await app.click('.photo-group__retry');
    await settleReply(app);
    expect(app.text()).toContain('2/2');
    expect(app.findAll('.photo-group__tile--failed')).toHaveLength(0);
    await typeFields(app, { phone: '1' });
    await app.click('提交');
    await settleReply(app);
    await sent.settled();
    expect(sent.map((r) => new URL(r.url).pathname.replace('/app/', ''))).toEqual([
      'scan/idcard',
      'upload',
      'scan/idcard',
      'upload',
      'carUser/info/submit',
    ]);
    // Each address must land in the field of its own side, although the back was stored first.
    expect(sent[4].body).toMatchObject({
      name: '李四',
      idCardFrontImage: '/uploads/front.png',
      idCardBackImage: '/uploads/back.png',
    });
  });

  it('should let a refused back be removed and taken again, and not count it meanwhile', async () => {
    cardServer('/uploads/front.png');
    const app = await openIdentity();
    await addPhoto(app);
    // Replaces the prepared upload reply from here on, so the front is stored and the back is
    // refused.
    replyJson('upload', { code: 500, message: '图片格式不支持' });
    await addPhoto(app);
    expect(toastNow()).toBe('图片格式不支持');
    expect(app.text()).toContain('1/2');
    // The failed back still occupies its tile, so no new photo can be added until it is removed.
    expect(app.findAll('.photo-group__add')).toHaveLength(0);
    await typeFields(app, { phone: '1' });
    await app.click('提交');
    expect(toastNow()).toBe('请先上传身份证背面!');
    // The second remove button belongs to the back. Removing it takes a confirmation, after which
    // the back is the side asked for again.
    await app.findAll<HTMLElement>('.photo-group__remove')[1]!.click();
    await app.flush();
    await answerModal(app, true);
    expect(app.find('.photo-group__caption')!.textContent).toBe('背面');
    replyJson('upload', { code: 200, message: '', data: { fileUrl: '/uploads/back.png' } });
    await addPhoto(app);
    expect(app.text()).toContain('2/2');
  });

  // Recognition succeeds and storage fails. A recognised front without a stored address counts as
  // missing, so the submit is refused.
  it('should say so when the recognised front cannot be stored, and keep the front empty', async () => {
    replyJson('scan/idcard', { code: 200, message: '', data: card });
    replyJson('upload', { code: 500, message: '存储失败' });
    const app = await openIdentity();
    await addPhoto(app);
    expect(toastNow()).toBe('存储失败');
    await typeFields(app, { phone: '1' });
    await app.click('提交');
    expect(toastNow()).toBe('先上传身份证正面!');
  });

  it('should take a removed photo out of the record', async () => {
    cardServer('/uploads/front.png', '/uploads/back.png');
    const app = await openIdentity();
    await addPhoto(app);
    await addPhoto(app);
    await typeFields(app, { phone: '1' });
    // The first remove button belongs to the front. Its address must leave the record along with
    // the tile, or the submit would go through.
    await app.click('.photo-group__remove');
    await answerModal(app, true);
    expect(app.text()).toContain('1/2');
    await app.click('提交');
    expect(toastNow()).toBe('先上传身份证正面!');
  });

  // A company needs one photo, its licence, and a certificate kind. Leaving 企业 and coming back
  // must clear the kind chosen before.
  it('should ask for a certificate kind again after 企业 → 个人 → 企业, and send the licence as kind 5', async () => {
    replyJson('upload', { code: 200, message: '', data: { fileUrl: '/uploads/licence.png' } });
    replyJson('carUser/info/submit', { code: 200, message: '' });
    const app = await openIdentity();
    const sent = recordRequests();
    await typeFields(app, typed);
    await choose(app, '所属性质', '企业');
    expect(app.text()).toContain('企业名称');
    expect(app.text()).toContain('0/1');
    await choose(app, '证件类型', '组织机构代码');
    await choose(app, '所属性质', '个人');
    await choose(app, '所属性质', '企业');
    // The text 组织机构代码 is on the page again, but that does not mean a kind is held: the submit
    // below still asks for one.
    expect(app.text()).toContain('组织机构代码');
    await addPhoto(app);
    await app.click('提交');
    expect(toastNow()).toBe('请选择证件类型!');
    await choose(app, '证件类型', '工商注册号');
    await app.click('提交');
    await settleReply(app);
    await sent.settled();
    expect(sent[0].form!.type).toBe('5');
    // The second request is already the submission, so the refused attempt before it sent nothing.
    // 企业 goes out as userType 2 and 工商注册号 as certificateType 3.
    expect(sent[1].body).toMatchObject({
      userType: 2,
      certificateType: 3,
      businessLicenseImage: '/uploads/licence.png',
    });
  });

  it('should send a public body certificate as kind 6 and refuse it missing', async () => {
    replyJson('upload', { code: 200, message: '', data: { fileUrl: '/uploads/cert.png' } });
    const app = await openIdentity();
    const sent = recordRequests();
    await typeFields(app, typed);
    await choose(app, '所属性质', '机关');
    expect(app.text()).toContain('机关名称');
    // Tapped before any photo exists, so the missing certificate is what stops it. The first
    // request recorded is then the upload, sent as kind 6.
    await app.click('提交');
    expect(toastNow()).toBe('事业单位法人证书!');
    await addPhoto(app);
    await sent.settled();
    expect(sent[0].form!.type).toBe('6');
  });

  it('should not submit again for a tap in the pause after its success', async () => {
    cardServer('/uploads/front.png', '/uploads/back.png');
    replyJson('carUser/info/submit', { code: 200, message: '' });
    replyJson('car/list', { code: 200, message: '', data: [] });
    const app = await openIdentity();
    await addPhoto(app);
    await addPhoto(app);
    await typeFields(app, { phone: '1' });
    // Recording starts after the photos, so their requests stay out of the list.
    const sent = recordRequests();
    useFakeClock();
    // 400 ms lies within the 1000 ms pause, while the page is still open although the record has
    // been accepted.
    await tapAgainInThePause(app, '提交', 400);
    await sent.settled();
    expect(sent.filter((r) => r.url.endsWith('carUser/info/submit'))).toHaveLength(1);
  });

  it('should send one submission for a double tap, and keep the user uncertified when refused', async () => {
    cardServer('/uploads/front.png', '/uploads/back.png');
    // The reply stays held through both taps, so the second one meets an open request. When it
    // comes it is a refusal, and its msg is what the toast shows.
    const release = holdReply('carUser/info/submit', { code: 400, msg: '证件号码有误' });
    const app = await openIdentity();
    await addPhoto(app);
    await addPhoto(app);
    await typeFields(app, { phone: '1' });
    const sent = recordRequests();
    await app.click('提交');
    await app.click('提交');
    release();
    await settleReply(app);
    await sent.settled();
    expect(sent).toHaveLength(1);
    expect(toastNow()).toBe('证件号码有误');
    // Certification must follow an accepted reply, not the sending of the form.
    expect(useAppStore().unifiedUser.certified).toBe(0);
    expect(app.topPath()).toBe('pages/mycar/idcarinfo');
  });

  it('should show the card example and close it', async () => {
    const app = await openIdentity();
    await app.click('点击这里');
    // Reads the attribute and not the src property, which would give the address resolved against
    // the page.
    expect(app.find<HTMLImageElement>('.example-dialog img')!.getAttribute('src')).toBe(
      '/static/static/image/idcar.jpg',
    );
    await app.click('我知道了');
    expect(app.find('.example-dialog')).toBeNull();
  });

  it('should ask a logged-out user to log in, logging out what is left', async () => {
    // A session key without a logged-in user, as may remain from an earlier login; going to the
    // login page has to clear it.
    setStorageSync(sessionKey, 'left-over');
    const app = await mountPage('pages/mycar/idcarinfo');
    expect(app.text()).toContain('您还未登录,请先登录');
    await app.click('去登陆');
    expect(app.topPath()).toBe('pages/login/login');
    // The key may be cleared only after the login page has opened, so the check is repeated until
    // it holds.
    await vi.waitFor(() => expect(getStorageSync(sessionKey)).toBe(''));
  });

  // Closing the prompt must not leave a logged-out visitor on the form, so the page goes away with
  // it.
  it("should leave the page by the login prompt's close icon", async () => {
    const app = await mountPage('pages/mycar/idcarinfo');
    await app.click('.prompt-dialog__close');
    expect(app.topPath()).not.toBe('pages/mycar/idcarinfo');
  });
});
