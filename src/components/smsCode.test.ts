import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { flushPromises } from '@vue/test-utils';
import { showToast } from '@/platform/ui';
import { SmsPurpose } from '@/common/codes';
import { recordRequests, replyJson } from '@/test/msw';
import { requestSmsCode, smsButtonLabel } from './smsCode';
import SmsCodeButton from './SmsCodeButton.vue';

vi.mock('@/platform/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/ui')>();
  return { ...real, showToast: vi.fn(real.showToast) };
});

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title);

async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises();
}

/** A page timer of a page that stays. */
const later = (ms: number, run: () => void) => void setTimeout(run, ms);

function fakeCountdown(running: boolean) {
  return { running: () => running, start: vi.fn() };
}

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

const screens = [
  { purpose: SmsPurpose.login, empty: '手机号必填', format: '手机号格式有误', resend: true },
  { purpose: SmsPurpose.register, empty: '手机号必填', format: '请输入正确的手机号', resend: false },
  { purpose: SmsPurpose.resetPassword, empty: '手机号必填', format: '手机号格式有误', resend: false },
  { purpose: SmsPurpose.changePassword, empty: '手机号必填', format: '请输入正确的手机号', resend: false },
  { purpose: SmsPurpose.changePhone, empty: '更换手机号必填', format: '手机号格式有误', resend: true },
];

describe.each(screens)('SMS code of purpose $purpose', ({ purpose, empty, format, resend }) => {
  it.each([
    ['', empty],
    ['12345678901', format],
    ['1380013800', format],
  ])('should refuse %j with its text, without request or countdown', async (phone, text) => {
    const sent = recordRequests();
    const countdown = fakeCountdown(false);
    expect(requestSmsCode(purpose, phone, countdown, later)).toBe(false);
    await settle();
    expect(toasts()).toEqual([text]);
    expect(countdown.start).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });

  it('should start the countdown and send the number with its purpose', async () => {
    replyJson('smsCode', { code: '200', msg: 'ok', message: '验证码已发送' });
    const sent = recordRequests();
    const countdown = fakeCountdown(false);
    requestSmsCode(purpose, '13800138000', countdown, later);
    await settle();
    await sent.settled();
    expect(countdown.start).toHaveBeenCalledOnce();
    expect(sent.map((r) => [r.method, r.url.split('/app/')[1], r.body])).toEqual([
      ['POST', 'smsCode', { phone: '13800138000', type: purpose }],
    ]);
    await vi.advanceTimersByTimeAsync(purpose === SmsPurpose.resetPassword ? 999 : 0);
    expect(toasts()).toEqual(purpose === SmsPurpose.resetPassword ? [] : ['已发送']);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toEqual(['已发送']);
  });

  it(`should ${resend ? 'send again' : 'do nothing'} on a tap during the countdown`, async () => {
    replyJson('smsCode', { code: '200', msg: 'ok', message: '' });
    const sent = recordRequests();
    const countdown = fakeCountdown(true);
    expect(requestSmsCode(purpose, '13800138000', countdown, later)).toBe(resend);
    await settle();
    await sent.settled();
    expect(sent).toHaveLength(resend ? 1 : 0);
    expect(countdown.start).not.toHaveBeenCalled();
  });

  it('should show a refusal as the screen has it and keep the countdown', async () => {
    replyJson('smsCode', { code: '429', msg: '验证码发送过于频繁', message: '请60秒后再获取验证码' });
    const countdown = fakeCountdown(false);
    requestSmsCode(purpose, '13800138000', countdown, later);
    await settle();
    expect(countdown.start).toHaveBeenCalledOnce();
    if (purpose === SmsPurpose.changePhone) {
      expect(toasts()).toEqual(['请60秒后再获取验证码']);
      await vi.advanceTimersByTimeAsync(3000);
      expect(toasts()).toEqual(['请60秒后再获取验证码', '验证码发送过于频繁']);
    } else {
      expect(toasts()).toEqual(['验证码发送过于频繁', '请60秒后再获取验证码']);
    }
  });
});

it('should keep the msg showing when the refusal has no message', async () => {
  replyJson('smsCode', { code: '400', msg: '手机号未注册', message: '' });
  requestSmsCode(SmsPurpose.login, '13800138000', fakeCountdown(false), later);
  await settle();
  expect(toasts()).toEqual(['手机号未注册']);
});

describe('SMS code button', () => {
  it('should label the countdown and stop it with its page', async () => {
    replyJson('smsCode', { code: '200', msg: 'ok', message: '' });
    const wrapper = mount(SmsCodeButton, { props: { purpose: SmsPurpose.login, phone: '13800138000' } });
    expect(wrapper.text()).toBe('获取验证码');
    await wrapper.trigger('click');
    expect(wrapper.text()).toBe('(60s)已发送');
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).toBe('(59s)已发送');
    await vi.advanceTimersByTimeAsync(59000);
    expect(wrapper.text()).toBe('获取验证码');
    await wrapper.trigger('click');
    await settle();
    // Let the toasts run out: only the countdown's timer is left.
    await vi.advanceTimersByTimeAsync(3000);
    expect(wrapper.text()).toBe('(57s)已发送');
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('should go on counting from where it was when it sends again', async () => {
    replyJson('smsCode', { code: '200', msg: 'ok', message: '' });
    const sent = recordRequests();
    const wrapper = mount(SmsCodeButton, { props: { purpose: SmsPurpose.changePhone, phone: '13900139001' } });
    await wrapper.trigger('click');
    await vi.advanceTimersByTimeAsync(5000);
    await wrapper.trigger('click');
    await settle();
    await sent.settled();
    expect(sent).toHaveLength(2);
    expect(wrapper.text()).toBe('(55s)已发送');
    wrapper.unmount();
  });

  it.each([
    [0, '获取验证码'],
    [1, '(1s)已发送'],
    [60, '(60s)已发送'],
  ])('should read %i seconds as %j', (seconds, label) => {
    expect(smsButtonLabel(seconds)).toBe(label);
  });
});
