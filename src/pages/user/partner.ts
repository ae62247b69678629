// The partner code: which partner the user is bound to, and binding one.
import { sendRequest, type Send } from '@/common/api';
import { toast } from '@/common/pageMixin';
import { partnerCompanyOf } from '@/common/decoders';
import type { PartnerCompany } from '@/common/records';
import { isSuccess } from '@/common/reply';
import { msgThenMessage, showMessage } from '@/common/replyToasts';
import { isBlankSegment, valuePath } from './edits';

export function emptyCompany(): PartnerCompany {
  return { partnerId: '', name: '', logo: '', phone: '', address: '' };
}

export function loadPartner(show: (company: PartnerCompany) => void): void {
  sendRequest({
    url: 'select/partner',
    success: (reply) => {
      if (!isSuccess(reply)) return msgThenMessage(reply);
      const company = partnerCompanyOf(reply.data);
      // A success whose data does not decode never calls show, so the caller keeps its current
      // view; the reply's message still follows.
      if (company) show(company);
      showMessage(reply);
    },
  });
}

export function bindPartner(code: string, show: (company: PartnerCompany) => void, send: Send = sendRequest): void {
  // The code becomes the last path segment, so '', '.' and '..' stop here before any request.
  if (isBlankSegment(code)) return toast('推荐码不能为空!!');
  send({
    url: valuePath('bind/partner/', code),
    method: 'POST',
    success: (reply) => {
      if (!isSuccess(reply)) return msgThenMessage(reply);
      toast('绑定成功');
      // Unlike loadPartner, a successful bind calls show even when the data does not decode,
      // passing a blank company. showMessage runs last, so its text can replace the toast above.
      show(partnerCompanyOf(reply.data) ?? emptyCompany());
      showMessage(reply);
    },
  });
}
