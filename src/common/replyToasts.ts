// How the account screens show a server reply: `message` with the shared toast,
// `msg` with a plain toast, now or after a pause.
import { msg } from '@/common/api';
import { toast } from '@/common/pageMixin';
import type { ApiResult } from '@/common/records';
import { textOf } from '@/common/reply';
import type { Later } from '@/composables/pageTimer';

/** A plain toast without icon; an empty text shows nothing. */
export function plainToast(value: unknown): void {
  const shown = textOf(value);
  if (shown !== '') toast(shown);
}

/** The reply's `message` at once; its `msg` in its place after `ms` on the page's timer (at once for 0). */
export function messageThenMsg(reply: ApiResult, ms: number, later: Later): void {
  msg(textOf(reply.message));
  if (ms === 0) plainToast(reply.msg);
  else later(ms, () => plainToast(reply.msg));
}

/** The reply's `msg`, at once replaced by its `message` (which keeps the `msg` up when empty). */
export function msgThenMessage(reply: ApiResult): void {
  plainToast(reply.msg);
  msg(textOf(reply.message));
}

/** The reply's `message` only. */
export function showMessage(reply: ApiResult): void {
  msg(textOf(reply.message));
}
