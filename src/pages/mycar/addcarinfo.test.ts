/*
 * Checks the rules of the vehicle-add form first as plain functions and then through the mounted
 * page. The page tests follow a car from typing or photo recognition, through the field checks of
 * the chosen mode, to the body of the add request and the return to the page below. Network
 * replies and the photo picker are mocked, and a fake clock is switched on only where a pause is
 * measured. The defaults of newVehicleForm matter throughout, since they decide which fields a
 * test still has to fill.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests, replyJson, replyNetworkError, replyText } from '@/test/msw';
import { useWebsocketStore } from '@/common/websocketStore';
import { addFailure, formFromScan, newVehicleForm, usePositionOfScan } from './addcarinfo';
import { DANGER_COLOUR } from '@/components/photoGroup';
import {
  confirmColour,
  typeFields,
  advance,
  answerModal,
  choose,
  holdReply,
  pickNextPhoto,
  settleReply,
  someUser,
  toastNow,
  useFakeClock,
  tapAgainInThePause,
} from '@/test/garageKit';

// Vitest hoists this call above the imports, so the page receives the mocked media module. The
// helper is imported inside the factory because a normal import at the top would not be ready when
// the factory runs.
vi.mock('@/platform/media', (original) => import('@/test/mediaMock').then((m) => m.mediaMock(original)));

beforeAll(async () => {
  await import('./addcarinfo.vue');
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The fields without a usable default. Dates and use are prefilled by newVehicleForm, so typing
 * these three is enough to submit.
 */
const filled = { brandModel: '大众牌FV7152', vin: 'LFV2A21K8D4000001', engineNumber: 'E123456' };

/**
 * Leaves the real clock running; tests that measure a pause fake it themselves once the form is
 * filled.
 */
async function openForm(): Promise<MountedPage> {
  return mountPage('pages/mycar/addcarinfo', { user: someUser(1) });
}

describe('add form rules', () => {
  // Each row fills one more field than the one before, so the message names the next check in
  // order, and null means that the form passes. In new car mode the checks for register date and
  // use are left out: a brand alone leads straight to the vin, and an empty use still passes.
  it.each([
    [{}, false, '请填写品牌型号'],
    [{ brandModel: 'x' }, false, '请填写注册日期'],
    [{ brandModel: 'x', registerDate: '2019-01-01' }, false, '请填写使用性质'],
    [{ brandModel: 'x', registerDate: '2019-01-01', carUseType: '营运' }, false, '请填写车辆识别码'],
    [{ brandModel: 'x', registerDate: '2019-01-01', carUseType: '营运', vin: 'v' }, false, '请填写发动机号码'],
    [{ brandModel: 'x', registerDate: '2019-01-01', carUseType: '营运', vin: 'v', engineNumber: 'e' }, false, null],
    [{}, true, '请填写品牌型号'],
    [{ brandModel: 'x' }, true, '请填写车辆识别码'],
    [{ brandModel: 'x', vin: 'v' }, true, '请填写发动机号码'],
    [{ brandModel: 'x', vin: 'v', engineNumber: 'e', carUseType: '' }, true, null],
  ])('%j (new car %j) fails with %j', (form, newCar, message) => {
    expect(addFailure(form, newCar)).toBe(message);
  });

  // Position 0 stands for "非营运" and also for an empty or absent use. Other texts, such as "营转非",
  // land on 1.
  it.each([
    ['非营运', 0],
    ['', 0],
    [undefined, 0],
    ['营运', 1],
    ['营转非', 1],
  ])('a recognised use %j puts the use picker at %j', (text, position) => {
    expect(usePositionOfScan(text)).toBe(position);
  });

  it('should take a recognition whole, with its use text as carUseType', () => {
    expect(formFromScan({ brandModel: 'b', useType: '营运', owner: '张三' })).toEqual({
      brandModel: 'b',
      useType: '营运',
      owner: '张三',
      carUseType: '营运',
    });
    // An array is refused like null: recordOf accepts neither as a record, so no form comes back.
    expect(formFromScan(null)).toBeNull();
    expect(formFromScan([1])).toBeNull();
  });
});

describe('vehicle add page', () => {
  it('should stop at the first empty field and send nothing', async () => {
    const app = await openForm();
    const sent = recordRequests();
    await app.click('提交');
    expect(toastNow()).toBe('请填写品牌型号');
    // With brand and vin typed, the prefilled dates and use pass their checks, and the engine
    // number is the first gap left.
    await typeFields(app, { brandModel: 'x', vin: 'v' });
    await app.click('提交');
    expect(toastNow()).toBe('请填写发动机号码');
    await sent.settled();
    expect(sent).toHaveLength(0);
  });

  it('should add a car with an empty plate, announce it and go back 800 ms later without a toast', async () => {
    replyJson('car/add', { code: 200, message: '添加成功' });
    const app = await openForm();
    const notices = vi.spyOn(useWebsocketStore(), 'webSocketSend');
    const sent = recordRequests();
    await typeFields(app, filled);
    await choose(app, '是否是二手过户车', '是');
    // Faked only after the picker was used, so that choosing runs on real timers and just the
    // pause after the reply is under control.
    useFakeClock();
    await app.click('提交');
    await settleReply(app);
    await sent.settled();
    expect(sent[0].method).toBe('POST');
    // Starts from the defaults, so the untouched plate goes out as an empty string, while the
    // picked "是" turns isSecondHand from 0 to 1.
    expect(sent[0].body).toEqual({ ...newVehicleForm(), ...filled, isSecondHand: 1 });
    expect(notices).toHaveBeenCalledWith({ message: '添加车辆！', type: 2 });
    // The reply carries "添加成功", yet a car added in this mode shows no toast.
    expect(toastNow()).toBe('');
    // One millisecond before LEAVE_AFTER_MS the form is still on top; the next one closes it.
    await advance(app, 799);
    expect(app.topPath()).toBe('pages/mycar/addcarinfo');
    await advance(app, 1);
    expect(app.topPath()).not.toBe('pages/mycar/addcarinfo');
  });

  it('should not add the car again for a tap in the pause after its success', async () => {
    replyJson('car/add', { code: 200, message: '' });
    const app = await openForm();
    const sent = recordRequests();
    await typeFields(app, filled);
    useFakeClock();
    // The extra tap comes 400 ms into the 800 ms pause, while the form is still visible. The later
    // advance by another 400 completes the pause.
    await tapAgainInThePause(app, '提交', 400);
    await sent.settled();
    expect(sent.filter((r) => r.url.endsWith('car/add'))).toHaveLength(1);
    await advance(app, 400);
    expect(app.topPath()).not.toBe('pages/mycar/addcarinfo');
  });

  it('should send one add for a double tap while the first is in flight', async () => {
    // Nothing is answered until release is called, so both taps happen while the first add is
    // open.
    const release = holdReply('car/add', { code: 200, message: '' });
    const app = await openForm();
    const sent = recordRequests();
    await typeFields(app, filled);
    await app.click('提交');
    await app.click('提交');
    release();
    await settleReply(app);
    await sent.settled();
    expect(sent.filter((r) => r.url.endsWith('car/add'))).toHaveLength(1);
  });

  // The third entry is the toast to expect; null means that the case does not check any toast
  // text.
  it.each([
    ['a refusal', () => replyJson('car/add', { code: 409, msg: '该车辆已添加', message: '' }), '该车辆已添加'],
    ['a dropped network', () => replyNetworkError('car/add'), null],
    ['a server fault', () => replyJson('car/add', {}, 502), null],
    ['a reply that is no JSON', () => replyText('car/add', '<html>'), null],
  ])('should keep the form after %s and let it be sent again', async (_, answer, shown) => {
    answer();
    const app = await openForm();
    const sent = recordRequests();
    await typeFields(app, filled);
    await app.click('提交');
    await settleReply(app);
    if (shown) expect(toastNow()).toBe(shown);
    await app.flush();
    // Some failures may leave a dialog open. Confirming whatever is there clears the way for the
    // second tap, and with no dialog the loop does nothing.
    for (const dialog of app.findAll('.qv-modal .van-dialog__confirm')) dialog.click();
    await app.flush();
    expect(app.find<HTMLInputElement>('input[name="vin"]')!.value).toBe(filled.vin);
    expect(app.topPath()).toBe('pages/mycar/addcarinfo');
    await app.click('提交');
    await settleReply(app);
    await sent.settled();
    // Two requests show that a failure lifts the block on repeated taps, which a success keeps in
    // place until the page closes.
    expect(sent.filter((r) => r.url.endsWith('car/add'))).toHaveLength(2);
  });

  it('should fill the form from a driving licence and send every recognised field', async () => {
    replyJson('scan/vehicleLicense', {
      code: 200,
      message: '识别成功',
      data: {
        carNumber: '桂B54321',
        brandModel: '丰田',
        vin: 'V1',
        engineNumber: 'E1',
        registerDate: '2018-03-04',
        useType: '营转非',
        owner: '李四',
      },
    });
    replyJson('car/add', { code: 200, message: '' });
    const app = await openForm();
    const sent = recordRequests();
    // Prepares the picture before the tap, because the tap on the tile asks for a photo at once.
    pickNextPhoto();
    await app.click('行驶证信息');
    await settleReply(app);
    expect(toastNow()).toBe('识别成功');
    expect(app.find<HTMLInputElement>('input[name="carNumber"]')!.value).toBe('桂B54321');
    expect(app.text()).toContain('2018-03-04');
    expect(app.text()).toContain('营运');
    expect(app.text()).toContain('1/1');
    expect(app.text()).not.toContain('行驶证信息 ');
    await app.click('提交');
    await settleReply(app);
    await sent.settled();
    const scan = sent.find((r) => r.url.endsWith('scan/vehicleLicense'))!;
    // The upload form has the photo as its single part.
    expect(Object.keys(scan.form!)).toEqual(['file']);
    const add = sent.find((r) => r.url.endsWith('car/add'))!;
    // The picker can only show "营运" for this use, but formFromScan copied the recognised text, so
    // "营转非" is what goes out. The owner has no input in the defaults and is still sent, since the
    // recognised record is taken whole.
    expect(add.body).toMatchObject({ carUseType: '营转非', owner: '李四', isSecondHand: 0 });
    // The recognition replaces the form and is not merged into it, so the default issue date
    // disappears when the licence did not yield one.
    expect(add.body).not.toHaveProperty('issueDate');
  });

  // The scan data is not checked field by field when it becomes the form, so the page itself has
  // to cope with objects and arrays where it expects text.
  it('should show recognised fields of the wrong type as empty, and keep working', async () => {
    replyJson('scan/vehicleLicense', {
      code: 200,
      message: '',
      data: { brandModel: { a: 1 }, vin: ['V'], registerDate: { y: 2019 }, issueDate: 20200101, useType: 5 },
    });
    const app = await openForm();
    pickNextPhoto();
    await app.click('行驶证信息');
    await settleReply(app);
    expect(app.find<HTMLInputElement>('input[name="brandModel"]')!.value).toBe('');
    expect(app.find<HTMLInputElement>('input[name="vin"]')!.value).toBe('');
    // An object or array rendered as text would leave "object", a bracket or a brace on the page.
    expect(app.text()).not.toMatch(/object|\[|\{/);
    // A number is still shown as text, unlike the objects and arrays.
    expect(app.text()).toContain('20200101');
    await typeFields(app, { brandModel: '手填' });
    expect(app.find<HTMLInputElement>('input[name="brandModel"]')!.value).toBe('手填');
  });

  it('should stop at 请填写使用性质 after a recognition with an empty use, until a use is picked', async () => {
    replyJson('scan/vehicleLicense', {
      code: 200,
      message: '',
      data: { brandModel: 'b', vin: 'v', engineNumber: 'e', registerDate: '2018-03-04', useType: '' },
    });
    const app = await openForm();
    pickNextPhoto();
    await app.click('行驶证信息');
    await settleReply(app);
    // An empty use puts the picker at position 0, so it displays "非营运" while carUseType is still
    // empty. That is why the check below stops although the page seems to show a use.
    expect(app.text()).toContain('非营运');
    await app.click('提交');
    expect(toastNow()).toBe('请填写使用性质');
  });

  it('should keep the form and mark the photo after a failed recognition, until the photo is removed', async () => {
    replyJson('scan/vehicleLicense', { code: 500, message: '无法识别' });
    const app = await openForm();
    await typeFields(app, { brandModel: '手填' });
    pickNextPhoto();
    await app.click('行驶证信息');
    await settleReply(app);
    expect(toastNow()).toBe('无法识别');
    expect(app.find<HTMLInputElement>('input[name="brandModel"]')!.value).toBe('手填');
    // The failed photo takes up the only place, so no add tile is offered, yet the counter stays
    // at 0/1 because the photo does not count as recognised.
    expect(app.findAll('.photo-group__add')).toHaveLength(0);
    expect(app.findAll('.photo-group__tile--failed')).toHaveLength(1);
    expect(app.text()).toContain('0/1');
    await app.click('.photo-group__remove');
    expect(app.text()).toContain('确定要删除这张照片吗？');
    // Only the vehicle delete asks in red.
    expect(confirmColour(app)).not.toBe(DANGER_COLOUR);
    // Declining the question has to leave the failed photo where it was.
    await answerModal(app, false);
    expect(app.findAll('.photo-group__tile--failed')).toHaveLength(1);
    await app.click('.photo-group__remove');
    await answerModal(app, true);
    // The one tile left is the empty add tile, recognisable by its caption, so another photo can
    // be taken.
    expect(app.findAll('.photo-group__tile')).toHaveLength(1);
    expect(app.find('.photo-group__caption')!.textContent).toBe('行驶证信息');
  });

  it('should add a new car from its certificate with the hidden fields and 提交成功！', async () => {
    replyJson('scan/vehicleCertificate', {
      code: 200,
      message: '',
      data: { brandModel: '比亚迪', vin: 'V2', engineNumber: 'E2' },
    });
    replyJson('car/add', { code: 200, message: '' });
    const app = await openForm();
    const sent = recordRequests();
    // Typed before the mode changes, to show below that the recognition discards it along with the
    // rest of the old form.
    await typeFields(app, { carNumber: '桂C11111' });
    await choose(app, '是否是新车', '是');
    expect(app.find('input[name="carNumber"]')).toBeNull();
    expect(app.text()).not.toContain('注册日期');
    pickNextPhoto();
    await app.click('合格证信息');
    await settleReply(app);
    useFakeClock();
    await app.click('提交');
    await settleReply(app);
    await sent.settled();
    const add = sent.find((r) => r.url.endsWith('car/add'))!;
    // Only recognised fields remain: the typed plate and the defaults are gone, and isSecondHand
    // is not added in this mode. The certificate has no use text, so carUseType is undefined,
    // which toEqual ignores.
    expect(add.body).toEqual({ brandModel: '比亚迪', vin: 'V2', engineNumber: 'E2' });
    // A new car gets a success toast during the pause, where a car with a plate gets none.
    expect(toastNow()).toBe('提交成功！');
    await advance(app, 800);
    expect(app.topPath()).not.toBe('pages/mycar/addcarinfo');
  });

  it('should keep typed hidden fields when the mode changes', async () => {
    replyJson('car/add', { code: 200, message: '' });
    const app = await openForm();
    const sent = recordRequests();
    await typeFields(app, { carNumber: '桂C11111', ...filled });
    await choose(app, '是否是新车', '是');
    await app.click('提交');
    await settleReply(app);
    await sent.settled();
    // Without a recognition the form is not replaced, so the plate typed before the switch is sent
    // although its input is hidden in new car mode.
    expect(sent[0].body).toEqual({ ...newVehicleForm(), carNumber: '桂C11111', ...filled });
  });
});
