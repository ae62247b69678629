// The checks and the requests of the login, registration and reset forms.
import { isSuccess } from '@/common/reply';
import { LOGIN_PAGE, msg, sendRequest, type Send } from '@/common/api';
import type { ApiResult } from '@/common/records';
import { completeLogin } from '@/common/session';
import { useWebsocketStore } from '@/common/websocketStore';
import { isPwd } from '@/common/validate';
import { navigateTo } from '@/common/navigation';
import { messageThenMsg, plainToast, showMessage } from '@/common/replyToasts';
import type { Later } from '@/composables/pageTimer';
import type { WriteTools } from '@/composables/writeTools';

/** A check's refusal: its text, shown with the shared toast or with a plain one. */
export interface Refusal {
  text: string;
  shared: boolean;
}

export function showRefusal(refusal: Refusal): void {
  if (refusal.shared) msg(refusal.text);
  else plainToast(refusal.text);
}

export interface PasswordLoginForm {
  account: string;
  password: string;
}

export function passwordLoginRefusal(form: PasswordLoginForm): Refusal | null {
  if (form.account === '') return { text: '请填写用户名', shared: true };
  if (form.password === '') return { text: '请填写密码', shared: true };
  return null;
}

export interface SmsLoginForm {
  phone: string;
  code: string;
}

export function smsLoginRefusal(form: SmsLoginForm): Refusal | null {
  if (form.phone === '') return { text: '请填写手机号码', shared: true };
  if (form.code === '') return { text: '请填写验证码', shared: true };
  return null;
}

/**
 * Sends a login. The socket of a user still logged in stays open until the new login has
 * succeeded (completing the login closes it): a refused login leaves it working. The
 * "logged in elsewhere" frame the server sends it for this very login is held meanwhile.
 */
function sendLogin(url: string, data: Record<string, string>, refusedMsgDelayMs: number, later: Later): void {
  const settle = useWebsocketStore().expectOwnLogin();
  let loggedIn = false;
  sendRequest({
    url,
    method: 'POST',
    data,
    success: (reply) => {
      loggedIn = isSuccess(reply) && completeLogin(reply);
      if (loggedIn) return;
      if (isSuccess(reply)) return plainToast('登录失败，请重试');
      messageThenMsg(reply, refusedMsgDelayMs, later);
    },
    complete: () => settle(loggedIn),
  });
}

export function submitPasswordLogin(form: PasswordLoginForm, later: Later): void {
  const refusal = passwordLoginRefusal(form);
  if (refusal) return showRefusal(refusal);
  sendLogin('login/password', { account: form.account, password: form.password }, 500, later);
}

export function submitSmsLogin(form: SmsLoginForm, later: Later): void {
  const refusal = smsLoginRefusal(form);
  if (refusal) return showRefusal(refusal);
  sendLogin('login/smsCode', { phone: form.phone, code: form.code }, 2000, later);
}

export interface CredentialsForm {
  phone: string;
  code: string;
  password: string;
  repassword: string;
}

/** Registration and reset check the same fields in the same order; the phone's format is the SMS button's. */
export function credentialsRefusal(form: CredentialsForm): Refusal | null {
  if (form.phone === '') return { text: '请填写手机号码', shared: true };
  if (form.code === '') return { text: '请填写验证码', shared: true };
  if (!isPwd(form.password)) return { text: '请输出8-18字母或数字', shared: false };
  if (form.password !== form.repassword) return { text: '两次密码不一致', shared: false };
  return null;
}

function credentialsBody(form: CredentialsForm) {
  return { phone: form.phone, password: form.password, code: form.code };
}

function sendCredentials(url: string, form: CredentialsForm, send: Send, done: (reply: ApiResult) => void): void {
  const refusal = credentialsRefusal(form);
  if (refusal) return showRefusal(refusal);
  send({ url, method: 'POST', data: credentialsBody(form), success: done });
}

export function submitRegister(form: CredentialsForm, { send, later }: WriteTools): void {
  sendCredentials('register', form, send, (reply) => {
    if (!isSuccess(reply)) return messageThenMsg(reply, 1000, later);
    later(500, () => plainToast('注册成功'));
    later(1000, () => navigateTo(LOGIN_PAGE));
  });
}

export function submitReset(form: CredentialsForm, { send, later }: WriteTools): void {
  sendCredentials('findback/password', form, send, (reply) => {
    if (!isSuccess(reply)) return messageThenMsg(reply, 1000, later);
    showMessage(reply);
    later(1000, () => {
      plainToast('已重置');
      navigateTo(LOGIN_PAGE);
    });
  });
}
