// The quotes by insurer: what each insurer's answer offers.
import { AuditResultCode, PARTNER_INSURER_NAME } from '@/common/codes';
import { recordOf, recordsOf } from '@/common/decoders';
import type { ApiResult, InsurerQuote } from '@/common/records';
import { textOf } from '@/common/reply';
import type { PageParams } from '@/platform/pages';
import { idSegment } from '@/common/api';

/** An answer as it came: fields are read through the helpers below. */
export type InsurerAnswer = Partial<Record<keyof InsurerQuote, unknown>> & Record<string, unknown>;

export type AnswerAction =
  | { kind: 'remark'; label: '查看详情' }
  | { kind: 'partner'; label: '马上投保' }
  | { kind: 'quote'; label: '立即查看' }
  | { kind: 'none'; label: '立即查看' };

/** The first rule that holds decides the row's button. */
export function answerAction(answer: InsurerAnswer): AnswerAction {
  const code = Number(answer.auditResultCode);
  if (code === AuditResultCode.refused) return { kind: 'remark', label: '查看详情' };
  if (code === AuditResultCode.partner && textOf(answer.insureCompanyName).includes(PARTNER_INSURER_NAME)) {
    return { kind: 'partner', label: '马上投保' };
  }
  if (code === AuditResultCode.ready) return { kind: 'quote', label: '立即查看' };
  return { kind: 'none', label: '立即查看' };
}

/** Ready and refused answers stand out in red; every other state is grey. */
export function isMarkedState(answer: InsurerAnswer): boolean {
  const code = Number(answer.auditResultCode);
  return code === AuditResultCode.ready || code === AuditResultCode.refused;
}

/** The answers of a "200" reply; anything else lists nothing. */
export function answersOf(res: ApiResult): InsurerAnswer[] {
  return recordsOf(recordOf(res.data)?.insureQuotePlan) ?? [];
}

/** What the page reads of the quote list entry it was opened with. */
export function answersPageOf(params: PageParams): { userQuoteId: string | null; plate: string; model: string } {
  return {
    userQuoteId: idSegment(params.userQuoteId),
    plate: params.carNumber ?? '',
    model: params.brandModel ?? '',
  };
}
