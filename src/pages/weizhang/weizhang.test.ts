/*
 * Drives the violation query form: typing a query, filling it from a photo, and handing it to the
 * result page, which sends it. Photo tests queue a picked image and an image_Up reply before
 * tapping the camera tile, then compare the three inputs and the recorded requests. The picker is
 * mocked for the whole file and reset before each test, while a default empty weizhang reply
 * answers the result page whenever a submit opens it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { chooseImage, PickCancelled } from '@/platform/media';
import { pickNextPhoto } from '@/test/photos';
import type { UnifiedUser } from '@/common/records';

vi.mock('@/platform/media', (original) => import('@/test/mediaMock').then((m) => m.mediaMock(original)));

/**
 * The token is what the upload test expects in the authorization header.
 */
const user: UnifiedUser = { token: 'tk-1', phone: '13800138000', userName: 'demo', nickName: 'demo', certified: 1 };

/**
 * The selector is limited to the form's own page, because the result page can be stacked above it.
 * A missing input comes back as null despite the type.
 */
function input(app: MountedPage, name: string): HTMLInputElement {
  return app.find<HTMLInputElement>(`[data-page="pages/weizhang/weizhang"] input[name="${name}"]`)!;
}

/**
 * Expected arrays follow this order: plate, VIN, engine number.
 */
function values(app: MountedPage): string[] {
  return ['license_plate_number', 'vin', 'engine_number'].map((name) => input(app, name).value);
}

beforeAll(async () => {
  await Promise.all([import('./weizhang.vue'), import('./weizxinxi.vue')]);
});

beforeEach(() => {
  // Clears earlier calls and answers, since the album test reads mock.calls[0] and a leftover call
  // would take that place.
  vi.mocked(chooseImage).mockReset();
  // The result page queries at once; these tests look at the form.
  replyJson('weizhang', { code: '200', message: '', data: [] });
});

describe('violation form', () => {
  it('should start with the sample query, an empty photo counter and the camera tile', async () => {
    const app = await mountPage('pages/weizhang/weizhang', { user });
    expect(app.text()).toContain('信息确认');
    expect(app.text()).toContain('从证件导入或者拍照获取 0/1');
    // Only checks that the sample fields are filled, so the sample values can change freely.
    expect(values(app).every((v) => v !== '')).toBe(true);
    expect(input(app, 'license_plate_number').placeholder).toBe('');
    expect(input(app, 'vin').placeholder).toBe('选填');
    expect(input(app, 'engine_number').placeholder).toBe('选填');
    expect(app.find('.violation-form__camera')).not.toBeNull();
  });

  it('should open the help picture and close it by its mark or its button only', async () => {
    const app = await mountPage('pages/weizhang/weizhang', { user });
    await app.click('点击这里');
    expect(app.text()).toContain('我知道了');
    // A tap on the dialog itself must leave it open.
    await app.click('.example-dialog');
    expect(app.find('.example-dialog')).not.toBeNull();
    await app.click('.example-dialog__close');
    expect(app.find('.example-dialog')).toBeNull();
    await app.click('点击这里');
    await app.click('我知道了');
    expect(app.find('.example-dialog')).toBeNull();
  });

  it('should hand the typed query to the result page as it stands, checking nothing', async () => {
    const sent = recordRequests();
    const app = await mountPage('pages/weizhang/weizhang', { user });
    await app.type('input[name="license_plate_number"]', '粤B54321');
    await app.type('input[name="vin"]', '');
    await app.type('input[name="engine_number"]', '');
    await app.click('提交');
    expect(app.topPath()).toBe('pages/weizhang/weizxinxi');
    await sent.settled();
    // Cleared fields travel as empty strings, and the optional ones are not dropped.
    expect(sent.map((r) => r.body)).toEqual([{ license_plate_number: '粤B54321', vin: '', engine_number: '' }]);
    app.stack.back();
    await app.flush();
    // Going back shows the typed query again, not the sample the form started with.
    expect(values(app)).toEqual(['粤B54321', '', '']);
  });

  it('should pick from the album only and send the first picture alone to image_Up', async () => {
    pickNextPhoto();
    replyJson('image_Up', { code: '200', message: '识别成功', data: { license_plate_number: '桂A12345' } });
    const sent = recordRequests();
    const app = await mountPage('pages/weizhang/weizhang', { user });
    await app.click('.violation-form__camera');
    await sent.settled();
    // Up to four pictures may be picked although the counter reads 0/1; toMatchObject leaves other
    // options unchecked.
    expect(vi.mocked(chooseImage).mock.calls[0]![0]).toMatchObject({ count: 4, sourceType: ['album'] });
    const upload = sent.find((r) => r.url.endsWith('/image_Up'))!;
    // The picture is the only form field; no type goes with it.
    expect(Object.keys(upload.form!)).toEqual(['file']);
    expect(upload.headers.authorization).toBe('tk-1');
  });

  it('should take a recognition whole: missing fields empty, extra fields sent on', async () => {
    pickNextPhoto();
    replyJson('image_Up', {
      code: '200',
      message: '识别成功',
      data: { license_plate_number: '桂A12345', engine_number: 'E-77', owner: '张三' },
    });
    const sent = recordRequests();
    const app = await mountPage('pages/weizhang/weizhang', { user });
    await app.click('.violation-form__camera');
    await app.flush();
    expect(app.text()).toContain('识别成功');
    // The reply has no vin, so that input turns empty instead of keeping the sample value.
    expect(values(app)).toEqual(['桂A12345', '', 'E-77']);
    // A recognised photo is not kept: the counter stays at 0/1 and the camera tile remains for
    // another try.
    expect(app.text()).toContain('0/1');
    expect(app.find('.violation-form__camera')).not.toBeNull();
    await app.click('提交');
    await sent.settled();
    // The recognised record is sent as received: owner has no input yet goes along, and vin is
    // absent here, unlike the empty string sent after typing.
    expect(sent.find((r) => r.url.endsWith('/weizhang'))!.body).toEqual({
      license_plate_number: '桂A12345',
      engine_number: 'E-77',
      owner: '张三',
    });
  });

  // The refusal carries a plate, 'X', which must not reach the form. The second case succeeds but
  // its data is a string, so there is nothing to fill in.
  it.each([
    [
      'a refusal',
      { code: '500', message: '识别失败，请换一张照片', data: { license_plate_number: 'X' } },
      '识别失败，请换一张照片',
    ],
    ['a reply whose data is no record', { code: '200', message: '识别成功', data: 'oops' }, '识别成功'],
  ])('should keep the query after %s, showing the message', async (_, reply, shown) => {
    pickNextPhoto();
    replyJson('image_Up', reply);
    const app = await mountPage('pages/weizhang/weizhang', { user });
    // Taken before the tap, so the comparison does not depend on what the sample query holds.
    const before = values(app);
    await app.click('.violation-form__camera');
    await app.flush();
    expect(app.text()).toContain(shown);
    expect(values(app)).toEqual(before);
    expect(app.text()).toContain('0/1');
  });

  it('should send nothing when the picker is cancelled', async () => {
    // Cancelling rejects the pick promise; the form must absorb that without an upload or a
    // changed field.
    vi.mocked(chooseImage).mockRejectedValueOnce(new PickCancelled());
    const sent = recordRequests();
    const app = await mountPage('pages/weizhang/weizhang', { user });
    const before = values(app);
    await app.click('.violation-form__camera');
    await sent.settled();
    expect(sent).toHaveLength(0);
    expect(values(app)).toEqual(before);
  });
});
