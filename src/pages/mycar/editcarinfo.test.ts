/*
 * Tests the vehicle editor, first its pure rules for reading stored values and then the mounted
 * page. The vehicle reaches the page as text parameters, is locked until 修改 is tapped, and goes
 * back to the server whole. Most page tests set the server's reply, mount the editor, start
 * recording requests, act, and then check the toast, the requests and the top page. Tests of the
 * pause after a success switch to a fake clock just before submitting.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { paramsToText } from '@/platform/pages';
import { secondHandPosition, usePositionOfStored, vehicleOfParams } from './editcarinfo';
import { DANGER_COLOUR } from '@/components/photoGroup';
import {
  advance,
  answerModal,
  choose,
  confirmColour,
  holdReply,
  settleReply,
  someCar,
  someUser,
  toastNow,
  useFakeClock,
  tapAgainInThePause,
} from '@/test/garageKit';
import type { CarInfo } from '@/common/records';

// The garage page is loaded as well, because a successful delete switches to it.
beforeAll(async () => {
  await Promise.all([import('./editcarinfo.vue'), import('./index.vue')]);
});
// A fake clock left running would stall the timers that later tests wait on.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The record passes through paramsToText, so the page gets each field as text, as it would from
 * the page stack.
 */
async function openEditor(car: Partial<CarInfo> = someCar()): Promise<MountedPage> {
  return mountPage('pages/mycar/editcarinfo', { user: someUser(1), params: paramsToText(car) });
}

function valueOf(app: MountedPage, label: string): string {
  return app.find(`.qv-row[data-label="${label}"] .qv-row__value`)!.textContent!.trim();
}

describe('editor rules', () => {
  // Numbers become text and null becomes the empty text. Writing to the result must leave the
  // params untouched, since the stack keeps them for a reload.
  it('should read the vehicle of the params as text, fields the form does not show kept, as a copy', () => {
    const params = paramsToText({ ...someCar({ isSecondHand: 1 }), carInfoId: 7, insurer: null });
    const vehicle = vehicleOfParams(params);
    expect(vehicle).toMatchObject({ carInfoId: '7', isSecondHand: '1', insurer: '', carNumber: someCar().carNumber });
    vehicle.carNumber = '改';
    expect(params.carNumber).toBe(someCar().carNumber);
  });

  // Only the exact text 非营运 gives position 0. 营转非 contains some of the same characters but counts
  // as 营运, as does an empty value.
  it.each([
    ['非营运', 0],
    ['营运', 1],
    ['', 1],
    ['营转非', 1],
  ])('stored use %j puts the picker at %j', (text, position) => {
    expect(usePositionOfStored(text)).toBe(position);
  });

  // The empty text needs its own exclusion, because Number('') is 0 and would pick the first
  // answer. "2" lies beyond the two answers, and undefined becomes NaN; both give -1, no choice.
  it.each([
    ['0', 0],
    ['1', 1],
    [1, 1],
    ['', -1],
    ['2', -1],
    [undefined, -1],
  ])('isSecondHand %j stands at %j', (value, position) => {
    expect(secondHandPosition(value)).toBe(position);
  });
});

describe('vehicle editor', () => {
  it('should start read-only, with delete offered and every field locked', async () => {
    const app = await openEditor(someCar({ carUseType: '营转非', isSecondHand: 1 }));
    expect(app.findAll<HTMLInputElement>('.qv-row__input').every((input) => input.disabled)).toBe(true);
    expect(app.text()).not.toContain('提交修改');
    expect(app.text()).toContain('删除车辆');
    // The row shows 营运 for the stored 营转非: the picker has only two positions, and this is the one
    // that is not 非营运.
    expect(valueOf(app, '使用性质')).toBe('营运');
    expect(valueOf(app, '是否是二手过户车')).toBe('是');
    // A tap on a locked row must not open its picker.
    app.find('.qv-row[data-label="使用性质"]')!.click();
    await app.flush();
    expect(app.findAll('.van-picker')).toHaveLength(0);
  });

  it('should keep edits across 取消 and send the record as text with only the picked field a number', async () => {
    replyJson('car/update', { code: 200, message: '修改成功' });
    const app = await openEditor(someCar({ carUseType: '营转非' }));
    const sent = recordRequests();
    await app.click('修改');
    await app.type('input[name="brandModel"]', '大众新款');
    await choose(app, '是否是二手过户车', '是');
    // 取消 locks the form again but does not undo the edits, as the next check of the input shows.
    await app.click('取消');
    expect(app.find<HTMLInputElement>('input[name="brandModel"]')!.value).toBe('大众新款');
    await app.click('修改');
    // Installed after the edits and before the submit, so that the pause after the success runs on
    // controlled time.
    useFakeClock();
    await app.click('提交修改');
    await settleReply(app);
    await sent.settled();
    expect(sent[0].method).toBe('PUT');
    // carUseType still goes out as 营转非 although the row shows 营运, because the use picker was not
    // touched. isSecondHand is the number 1, as it was picked here; the rest stays text.
    expect(sent[0].body).toEqual({
      ...paramsToText(someCar({ carUseType: '营转非' })),
      brandModel: '大众新款',
      isSecondHand: 1,
    });
    expect(toastNow()).toBe('提交成功！');
    // The page leaves 800 ms after the success: at 799 it is still there, and one more millisecond
    // takes it away.
    await advance(app, 799);
    expect(app.topPath()).toBe('pages/mycar/editcarinfo');
    await advance(app, 1);
    expect(app.topPath()).not.toBe('pages/mycar/editcarinfo');
  });

  it('should not send the change again for a tap in the pause after its success', async () => {
    replyJson('car/update', { code: 200, message: '' });
    const app = await openEditor();
    const sent = recordRequests();
    await app.click('修改');
    useFakeClock();
    // 400 ms is halfway through the 800 ms pause, when the button is still on screen but the
    // change has already been saved.
    await tapAgainInThePause(app, '提交修改', 400);
    await sent.settled();
    expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  it('should send one change for a double tap while the first is in flight', async () => {
    // The reply is held so that the second tap falls while the first request is still open.
    const release = holdReply('car/update', { code: 200, message: '' });
    const app = await openEditor();
    const sent = recordRequests();
    await app.click('修改');
    await app.click('提交修改');
    await app.click('提交修改');
    release();
    await settleReply(app);
    await sent.settled();
    expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  // The date is checked before anything is sent, so the request list stays empty.
  it('should ask for a register date before a change of a car that has none', async () => {
    const app = await openEditor(someCar({ registerDate: '' }));
    const sent = recordRequests();
    await app.click('修改');
    await app.click('提交修改');
    expect(toastNow()).toBe('请填写注册日期');
    await sent.settled();
    expect(sent).toHaveLength(0);
  });

  // The reply carries two different messages, and neither is shown: a refused change has one fixed
  // text, unlike a refused delete.
  it('should show only 提交失败 for a refused change and stay editable', async () => {
    replyJson('car/update', { code: 409, msg: '车辆识别代码与已添加的车辆相同', message: '该车辆已添加' });
    const app = await openEditor();
    await app.click('修改');
    await app.click('提交修改');
    await settleReply(app);
    expect(toastNow()).toBe('提交失败');
    expect(app.text()).toContain('提交修改');
  });

  it('should delete after the question, even read-only, and switch to the garage', async () => {
    replyJson('car/delete/7', { code: 200, message: '已删除' });
    // The garage loads its list when it opens after the delete, so that request needs an answer
    // too.
    replyJson('car/list', { code: 200, message: '', data: [] });
    const app = await openEditor();
    const sent = recordRequests();
    await app.click('删除车辆');
    expect(app.text()).toContain('确定要删除车辆吗');
    expect(confirmColour(app)).toBe(DANGER_COLOUR);
    // Declining sends nothing. The single delete expected below comes from the second round, which
    // is confirmed.
    await answerModal(app, false);
    await app.click('删除车辆');
    await answerModal(app, true);
    await settleReply(app);
    await sent.settled();
    const deletes = sent.filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => new URL(r.url).pathname)).toEqual(['/app/car/delete/7']);
    // The id travels in the path, so the body may be missing or empty.
    expect(deletes[0].body ?? {}).toEqual({});
    expect(toastNow()).toBe('删除成功');
    expect(app.topPath()).toBe('pages/mycar/index');
  });

  it('should show the message of a refused delete and stay', async () => {
    replyJson('car/delete/7', { code: 404, message: '车辆不存在或已删除' });
    const app = await openEditor();
    await app.click('删除车辆');
    await answerModal(app, true);
    await settleReply(app);
    expect(toastNow()).toBe('车辆不存在或已删除');
    expect(app.topPath()).toBe('pages/mycar/editcarinfo');
  });

  // An id has to be a whole number to go into the delete path. The question is still asked and
  // confirmed, yet no request follows for an empty, fractional or non-numeric id.
  it.each(['', '7.5', '../8', 'abc'])('should send no delete for the id %j', async (carInfoId) => {
    const app = await openEditor({ ...someCar(), carInfoId: carInfoId as unknown as number });
    const sent = recordRequests();
    await app.click('删除车辆');
    await answerModal(app, true);
    await settleReply(app);
    await sent.settled();
    expect(sent).toHaveLength(0);
  });
});
