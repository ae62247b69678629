import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { showToast } from '@/platform/ui';
import { getStorageSync } from '@/platform/storage';
import { useAppStore } from '@/common/appStore';
import { advance, holdReply, settleReply, toastNow, useFakeClock, USER } from '@/test/pageKit';
import { maskPhone } from './security';

vi.mock('@/platform/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/ui')>();
  return { ...real, showToast: vi.fn(real.showToast) };
});
const toastsSince = (from: number) =>
  vi
    .mocked(showToast)
    .mock.calls.slice(from)
    .map(([o]) => o.title);

beforeAll(async () => {
  for (const page of ['./index.vue', './editPassword.vue', './editPhone.vue']) await import(page);
});
afterEach(() => vi.useRealTimers());

/** The page opened above the profile, so that "back" has a page to land on. */
async function open(page: 'editPassword' | 'editPhone', user: Record<string, unknown> = USER) {
  const app = await mountPage('pages/user/index', { user: { ...user } });
  useFakeClock();
  app.stack.push(`pages/user/${page}`, {});
  await advance(app, 10);
  return { app, sent: recordRequests() };
}

async function fill(app: MountedPage, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await app.type(`input[name=${name}]`, value);
}

const path = (url: string) => url.split('/app/')[1];

it.each([
  ['13800138000', '138****8000'],
  ['tel 13800138000', 'tel 138****8000'],
  ['138001', '138001'],
  [undefined, ''],
])('should mask %j as %j', (phone, masked) => {
  expect(maskPhone(phone)).toBe(masked);
});

describe('password change', () => {
  const FORM = { code: '123456', password: 'newpass99', repassword: 'newpass99' };

  it('should show the own number masked and ask for a code to it, once per countdown', async () => {
    const { app, sent } = await open('editPassword');
    replyJson('smsCode', { code: '200', msg: 'ok', message: '' });
    expect(app.find<HTMLInputElement>('input[name=isphone]')?.value).toBe('138****8000');
    await app.click('获取验证码');
    await app.click('.sms-code');
    await settleReply(app);
    await sent.settled();
    expect(sent.map((r) => [path(r.url), r.body])).toEqual([['smsCode', { phone: '13800138000', type: '4' }]]);
  });

  it.each([
    ['', '手机号必填'],
    ['1234', '请输入正确的手机号'],
  ])('should refuse a stored number %j with %j', async (phone, text) => {
    const { app } = await open('editPassword', { ...USER, phone });
    await app.click('获取验证码');
    expect(toastNow()).toBe(text);
  });

  it.each([
    [{ code: '' }, '验证码不能为空'],
    [{ password: 'short1', repassword: 'short1' }, '请输出8-18字母或数字'],
    [{ repassword: 'newpass98' }, '两次密码不一致'],
  ])('should refuse %j with %j and send nothing', async (values, text) => {
    const { app, sent } = await open('editPassword');
    await fill(app, { ...FORM, ...values });
    await app.click('提交');
    await settleReply(app);
    expect(toastNow()).toBe(text);
    expect(sent).toHaveLength(0);
  });

  it('should say "提交成功", then the message, and go back still logged in', async () => {
    const { app, sent } = await open('editPassword');
    replyJson('alter/password', { code: '200', msg: 'ok', message: '密码修改成功' });
    const before = vi.mocked(showToast).mock.calls.length;
    await fill(app, FORM);
    await app.click('提交');
    await settleReply(app);
    await advance(app, 10);
    await sent.settled();
    expect(sent.map((r) => [path(r.url), r.body])).toEqual([
      ['alter/password', { code: '123456', password: 'newpass99' }],
    ]);
    expect(toastsSince(before)).toEqual(['提交成功', '密码修改成功']);
    expect(app.topPath()).toBe('pages/user/index');
    expect(useAppStore().hasLogin).toBe(true);
  });

  it.each([
    ['500', ['验证码错误']],
    ['400', ['验证码错误', '请重新获取验证码']],
  ])('should show a "%s" refusal as %j and stay', async (code, texts) => {
    const { app } = await open('editPassword');
    replyJson('alter/password', { code, msg: '验证码错误', message: '请重新获取验证码' });
    const before = vi.mocked(showToast).mock.calls.length;
    await fill(app, FORM);
    await app.click('提交');
    await settleReply(app);
    expect(toastsSince(before)).toEqual(texts);
    expect(app.topPath()).toBe('pages/user/editPassword');
  });
});

it.each([
  ['editPassword', 'alter/password', { code: '123456', password: 'newpass99', repassword: 'newpass99' }],
  ['editPhone', 'alter/phone', { phone: '13900139001', code: '246810' }],
] as const)('%s should send once for a double tap while the reply is on its way', async (page, url, form) => {
  const { app, sent } = await open(page);
  const release = holdReply(url, { code: '200', msg: 'ok', message: '' });
  await fill(app, form);
  await app.click('提交');
  await app.click('提交');
  await sent.settled();
  expect(sent).toHaveLength(1);
  release();
  await settleReply(app);
  await advance(app, 10);
  // One reply, one step back: the profile is still there.
  expect(app.stack.stack.map((e) => e.route.path)).toEqual(['pages/user/index']);
});

it.each([
  ['editPassword', 'alter/password', { code: '123456', password: 'newpass99', repassword: 'newpass99' }],
  ['editPhone', 'alter/phone', { phone: '13900139001', code: '246810' }],
] as const)('%s should not send the change again after its success', async (page, url, form) => {
  const { app, sent } = await open(page);
  replyJson(url, { code: '200', msg: 'ok', message: '' });
  // The page as it still stands while it slides away.
  vi.spyOn(app.stack, 'back').mockReturnValue(true);
  await fill(app, form);
  await app.click('提交');
  await settleReply(app);
  await app.click('提交');
  await settleReply(app);
  await sent.settled();
  expect(sent).toHaveLength(1);
});

describe('phone change', () => {
  it('should send the typed new number for a code, also during the countdown', async () => {
    const { app, sent } = await open('editPhone');
    replyJson('smsCode', { code: '200', msg: 'ok', message: '' });
    expect(app.find<HTMLInputElement>('input[name=isphone]')?.value).toBe('138****8000');
    await app.click('获取验证码');
    expect(toastNow()).toBe('更换手机号必填');
    await app.type('input[name=phone]', '13900139001');
    await app.click('获取验证码');
    await advance(app, 3000);
    await app.click('.sms-code');
    expect(app.find('.sms-code')?.textContent?.trim()).toBe('(57s)已发送');
    await settleReply(app);
    await sent.settled();
    expect(sent.map((r) => r.body)).toEqual([
      { phone: '13900139001', type: '5' },
      { phone: '13900139001', type: '5' },
    ]);
  });

  it('should send an empty form as it is and show the server message', async () => {
    const { app, sent } = await open('editPhone');
    replyJson('alter/phone', { code: '400', msg: 'x', message: '请填写新手机号' });
    await app.click('提交');
    await settleReply(app);
    await sent.settled();
    expect(sent.map((r) => [path(r.url), r.body])).toEqual([['alter/phone', { code: '', phone: '' }]]);
    expect(toastNow()).toBe('请填写新手机号');
    expect(app.topPath()).toBe('pages/user/editPhone');
  });

  it('should set and save the new number, leave "idtime" alone, and go back', async () => {
    const { app } = await open('editPhone');
    replyJson('alter/phone', { code: '200', msg: 'ok', message: '手机号修改成功' });
    await fill(app, { phone: '13900139001', code: '246810' });
    await app.click('提交');
    await settleReply(app);
    await advance(app, 10);
    expect(toastNow()).toBe('手机号修改成功');
    expect(app.topPath()).toBe('pages/user/index');
    expect(useAppStore().unifiedUser.phone).toBe('13900139001');
    expect(getStorageSync('unifiedUser')).toMatchObject({ phone: '13900139001' });
    expect(getStorageSync('idtime')).toBe('13800138000');
  });
});
