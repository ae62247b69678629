// The password and phone changes, each confirmed by an SMS code.
import { isSuccess, resultCode, textOf } from '@/common/reply';
import { sendRequest, type Send } from '@/common/api';
import { useAppStore } from '@/common/appStore';
import { isPwd } from '@/common/validate';
import { navigateBack } from '@/platform/pages';
import { msgThenMessage, plainToast, showMessage } from '@/common/replyToasts';

/** The first run of eleven digits shown as 138****8000; anything else unchanged. */
export function maskPhone(phone: unknown): string {
  return textOf(phone).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2');
}

export interface PasswordChange {
  code: string;
  password: string;
  repassword: string;
}

export function passwordChangeRefusal(form: PasswordChange): string | null {
  if (form.code === '') return '验证码不能为空';
  if (!isPwd(form.password)) return '请输出8-18字母或数字';
  if (form.password !== form.repassword) return '两次密码不一致';
  return null;
}

export function submitPasswordChange(form: PasswordChange, send: Send = sendRequest): void {
  const refusal = passwordChangeRefusal(form);
  if (refusal) return plainToast(refusal);
  send({
    url: 'alter/password',
    method: 'POST',
    data: { code: form.code, password: form.password },
    success: (reply) => {
      if (isSuccess(reply)) {
        plainToast('提交成功');
        showMessage(reply);
        navigateBack();
      } else if (resultCode(reply) === '500') {
        plainToast(reply.msg);
      } else {
        msgThenMessage(reply);
      }
    },
  });
}

/** No check of its own: the server answers an empty code or number. */
export function submitPhoneChange(form: { phone: string; code: string }, send: Send = sendRequest): void {
  send({
    url: 'alter/phone',
    method: 'POST',
    data: { code: form.code, phone: form.phone },
    success: (reply) => {
      if (!isSuccess(reply)) return showMessage(reply);
      const store = useAppStore();
      // "idtime" keeps the number of the last login.
      store.unifiedUser.phone = form.phone;
      store.saveUser();
      showMessage(reply);
      navigateBack();
    },
  });
}
