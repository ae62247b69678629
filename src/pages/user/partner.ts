// The partner code: which partner the user is bound to, and binding one.
import { sendRequest } from '@/common/api';
import type { Send } from '@/pages/login/forms';
import { toast } from '@/common/pageMixin';
import type { ApiResult, PartnerCompany } from '@/common/records';
import { isOk, msgThenMessage, showMessage, textOf } from '@/pages/login/replyToasts';
import { isBlankSegment, valuePath } from './edits';

export function emptyCompany(): PartnerCompany {
  return { partnerId: '', name: '', logo: '', phone: '', address: '' };
}

/** The reply's partner record, field by field as text; null when the reply has none. */
export function companyOf(reply: ApiResult): PartnerCompany | null {
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const fields = data as Record<string, unknown>;
  return {
    partnerId: textOf(fields.partnerId),
    name: textOf(fields.name),
    logo: textOf(fields.logo),
    phone: textOf(fields.phone),
    address: textOf(fields.address),
  };
}

export function loadPartner(show: (company: PartnerCompany) => void): void {
  sendRequest({
    url: 'select/partner',
    success: (reply) => {
      if (!isOk(reply)) return msgThenMessage(reply);
      const company = companyOf(reply);
      if (company) show(company);
      showMessage(reply);
    },
  });
}

export function bindPartner(code: string, show: (company: PartnerCompany) => void, send: Send = sendRequest): void {
  if (isBlankSegment(code)) return toast('推荐码不能为空!!');
  send({
    url: valuePath('bind/partner/', code),
    method: 'POST',
    success: (reply) => {
      if (!isOk(reply)) return msgThenMessage(reply);
      toast('绑定成功');
      show(companyOf(reply) ?? emptyCompany());
      showMessage(reply);
    },
  });
}
