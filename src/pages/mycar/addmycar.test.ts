/*
 * Checks how a car's plate is entered and passed along: first the bare acceptance rule, then the
 * mounted plate page, then the summary page that shows the result. The pages exchange the plate
 * and model through the shared globalData, so it is emptied before each test, and a test that
 * needs a value sets it before mounting. Input goes through the on-screen keyboard, and results
 * are read from the DOM, from globalData and from the page on top of the stack.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { globalData } from '@/common/globalData';
import { acceptPlate } from './addmycar';

// Latin key labels would read as CSS selectors to app.click.
async function tapKey(app: MountedPage, label: string): Promise<void> {
  // Matches the whole trimmed label, and throws when no key has it, so a closed keyboard or a
  // missing key fails here and not at a later assertion.
  const key = app.findAll<HTMLButtonElement>('.qv-plate-kb button').find((b) => b.textContent!.trim() === label);
  if (!key) throw new Error(`no key ${label}`);
  key.click();
  await app.flush();
}

/**
 * Expects the keyboard to be closed: the tap on the row opens it, the keys follow in order, and 完成
 * exports the text to the page.
 */
async function typePlate(app: MountedPage, keys: string[]): Promise<void> {
  await app.click('.add-plate__row');
  for (const key of keys) await tapKey(app, key);
  await tapKey(app, '完成');
}

/**
 * Seven characters, the shortest text that passes as a plate. The tests derive the other lengths
 * from it: one more key gives 8, and slice(0, 6) gives 桂A1234.
 */
const plate7 = ['桂', 'A', '1', '2', '3', '4', '5'];

// The stack loads pages lazily: load them once up front so a push shows its page at once.
beforeAll(async () => {
  await Promise.all([import('./addmycar.vue'), import('./addOneCarAllList.vue'), import('./chooseCarType.vue')]);
});

// globalData outlives a mounted page, so a plate left by one test would otherwise reach the next.
beforeEach(() => {
  globalData.plateNo = '';
  globalData.model = '';
});

describe('acceptPlate', () => {
  // 桂A1234 has 6 characters, so the previous value stays, even an empty one. 桂A12345 has 7 and
  // 粤B12345D has 8, so both replace it.
  it.each([
    ['', '桂A1234', ''],
    ['京A12345', '桂A1234', '京A12345'],
    ['', '桂A12345', '桂A12345'],
    ['京A12345', '粤B12345D', '粤B12345D'],
  ])('keeps %j when %j comes back: %j', (previous, exported, expected) => {
    expect(acceptPlate(previous, exported)).toBe(expected);
  });
});

describe('plate page', () => {
  it('should start empty, with the keyboard closed and 下一步 doing nothing', async () => {
    // A plate already held globally must not appear in the field: the page starts from its own
    // empty value.
    globalData.plateNo = '京A99999';
    const app = await mountPage('pages/mycar/addmycar');
    expect(app.text()).toContain('添加车牌号');
    expect(app.find('.add-plate__field')!.textContent!.trim()).toBe('请点此输入');
    expect(app.find('.qv-plate-kb')).toBeNull();
    await app.click('下一步');
    expect(app.topPath()).toBe('pages/mycar/addmycar');
  });

  it('should open the plate keyboard on a tap of the field, never a text input', async () => {
    const app = await mountPage('pages/mycar/addmycar');
    expect(app.findAll('[data-page="pages/mycar/addmycar"] input')).toHaveLength(0);
    await app.click('.add-plate__row');
    expect(app.find('.qv-plate-kb')).not.toBeNull();
  });

  it('should keep a 7-character plate, close the keyboard and hand the plate on', async () => {
    const app = await mountPage('pages/mycar/addmycar');
    await typePlate(app, plate7);
    expect(app.find('.qv-plate-kb')).toBeNull();
    expect(app.find('.add-plate__field')!.textContent!.trim()).toBe('桂A12345');
    expect(app.find('.add-plate__next')!.classList).toContain('is-active');
    await app.click('下一步');
    expect(globalData.plateNo).toBe('桂A12345');
    expect(app.topPath()).toBe('pages/mycar/addOneCarAllList');
    expect(app.text()).toContain('桂A12345');
  });

  it('should keep an 8-character plate', async () => {
    const app = await mountPage('pages/mycar/addmycar');
    await typePlate(app, [...plate7, '6']);
    expect(app.find('.add-plate__field')!.textContent!.trim()).toBe('桂A123456');
  });

  // 桂A1234 is one character short, so the page keeps its own earlier plate, which is the empty
  // text. Finishing still activates 下一步, and the tap writes that empty text over the 京A99999 in
  // globalData.
  it('should drop a 6-character plate yet make 下一步 active, handing on the plate held before', async () => {
    globalData.plateNo = '京A99999';
    const app = await mountPage('pages/mycar/addmycar');
    await typePlate(app, plate7.slice(0, 6));
    expect(app.find('.add-plate__field')!.textContent!.trim()).toBe('请点此输入');
    await app.click('下一步');
    expect(globalData.plateNo).toBe('');
    expect(app.topPath()).toBe('pages/mycar/addOneCarAllList');
  });

  it('should close the keyboard on close without making 下一步 active', async () => {
    const app = await mountPage('pages/mycar/addmycar');
    await app.click('.add-plate__row');
    // A Chinese label cannot be taken for a selector, so app.click finds this key by its text.
    await app.click('桂');
    await app.click('关闭');
    expect(app.find('.qv-plate-kb')).toBeNull();
    expect(app.find('.add-plate__field')!.textContent!.trim()).toBe('请点此输入');
    await app.click('下一步');
    expect(app.topPath()).toBe('pages/mycar/addmycar');
  });
});

describe('summary page', () => {
  it('should show the chain as it stood when it opened, and open the plate page and the model chooser', async () => {
    globalData.plateNo = '桂A12345';
    globalData.model = '奥迪 A4L';
    const app = await mountPage('pages/mycar/addOneCarAllList');
    expect(app.text()).toContain('添加爱车');
    expect(app.find('[data-row="plate"]')!.textContent).toContain('桂A12345');
    expect(app.find('[data-row="model"]')!.textContent).toContain('奥迪 A4L');
    // Changed after mounting, to show that the summary page took its values once and does not
    // follow globalData.
    globalData.model = '别的车型';
    await app.flush();
    expect(app.find('[data-row="model"]')!.textContent).toContain('奥迪 A4L');
    await app.click('[data-row="plate"]');
    expect(app.topPath()).toBe('pages/mycar/addmycar');
    // The plate page has to come off the stack before the summary's model row can be tapped.
    app.stack.back();
    await app.flush();
    await app.click('[data-row="model"]');
    expect(app.topPath()).toBe('pages/mycar/chooseCarType');
  });

  it('should show an empty model before any was chosen', async () => {
    globalData.plateNo = '桂A12345';
    const app = await mountPage('pages/mycar/addOneCarAllList');
    expect(app.find('[data-row="model"] .car-summary__value')!.textContent).toBe('');
  });
});
