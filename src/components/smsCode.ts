// The SMS-code request of the five account screens that send one: what each screen checks,
// whether a tap during the countdown sends again, and how a refusal is shown.
import { isSuccess } from '@/common/reply';
import { sendRequest } from '@/common/api';
import { SmsPurpose } from '@/common/codes';
import type { ApiResult } from '@/common/records';
import { isMobile, isPhone } from '@/common/validate';
import { messageThenMsg, msgThenMessage, plainToast } from '@/common/replyToasts';
import type { Later } from '@/composables/pageTimer';

export interface SmsCodeConfig {
  test: (phone: string) => boolean;
  emptyText: string;
  formatText: string;
  /** A tap during the countdown sends another code. */
  resend: boolean;
  /** Pause before "已发送". */
  sentDelayMs: number;
  failure: (reply: ApiResult, later: Later) => void;
}

const common = { emptyText: '手机号必填', sentDelayMs: 0, failure: msgThenMessage };
const strict = { ...common, test: isMobile, formatText: '手机号格式有误' };
const loose = { ...common, test: isPhone, formatText: '请输入正确的手机号' };

export const smsCodeConfigs: Record<SmsPurpose, SmsCodeConfig> = {
  [SmsPurpose.login]: { ...strict, resend: true },
  [SmsPurpose.register]: { ...loose, resend: false },
  [SmsPurpose.resetPassword]: { ...strict, resend: false, sentDelayMs: 1000 },
  [SmsPurpose.changePassword]: { ...loose, resend: false },
  [SmsPurpose.changePhone]: {
    ...strict,
    emptyText: '更换手机号必填',
    resend: true,
    failure: (reply, later) => messageThenMsg(reply, 3000, later),
  },
};

export const SMS_COUNT_FROM = 60;

export function smsButtonLabel(remaining: number): string {
  return remaining > 0 ? `(${remaining}s)已发送` : '获取验证码';
}

export interface CountdownPort {
  running(): boolean;
  start(): void;
}

/** One tap on the button; answers whether a request went out. Later steps run on the page's timer. */
export function requestSmsCode(purpose: SmsPurpose, phone: string, countdown: CountdownPort, later: Later): boolean {
  const config = smsCodeConfigs[purpose];
  if (phone === '') return (plainToast(config.emptyText), false);
  if (!config.test(phone)) return (plainToast(config.formatText), false);
  if (countdown.running()) {
    if (!config.resend) return false;
  } else {
    // The countdown runs whatever the reply.
    countdown.start();
  }
  sendRequest({
    url: 'smsCode',
    method: 'POST',
    data: { phone, type: purpose },
    success: (reply) => {
      if (!isSuccess(reply)) return config.failure(reply, later);
      if (config.sentDelayMs === 0) plainToast('已发送');
      else later(config.sentDelayMs, () => plainToast('已发送'));
    },
  });
  return true;
}
