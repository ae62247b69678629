// The quote list: what each vehicle's card offers.
import { QUOTE_OPEN } from '@/common/codes';
import { recordsOf } from '@/common/decoders';
import type { ApiResult, QuoteListEntry } from '@/common/records';
import { textOf } from '@/common/reply';

/** An entry as it came: fields are read through the helpers below. */
export type QuoteCard = Partial<Record<keyof QuoteListEntry, unknown>> & Record<string, unknown>;

/** Answers already in, or an open request, lead to the answers; otherwise a new request. */
export function cardAction(entry: QuoteCard): 'answers' | 'request' {
  if (Number(entry.count) > 0 || isOpen(entry)) return 'answers';
  return 'request';
}

/** Only an open request may be cancelled. */
export function isOpen(entry: QuoteCard): boolean {
  return Number(entry.status) === QUOTE_OPEN;
}

/** The count shown between "已有" and "家保险报价". */
export function answeredCount(entry: QuoteCard): string {
  const count = Number(entry.count);
  return Number.isSafeInteger(count) && count > 0 ? String(count) : '0';
}

/** The plate, or "新车" for a car without one. */
export function plateText(entry: QuoteCard): string {
  return textOf(entry.carNumber) || '新车';
}

export const CANCEL_NOTICE = '取消报价申请！';

/** The notice after a cancel carries the plate as it came, nothing for a new car. */
export function cancelNotice(entry: QuoteCard): string {
  return CANCEL_NOTICE + textOf(entry.carNumber);
}

/** The cards of a "200" reply; a reply without a list counts as an empty list. */
export function entriesOf(res: ApiResult): QuoteCard[] {
  return recordsOf(res.data) ?? [];
}
