// The application form's page: the quote it applies for, and the notice of a sent application.
import type { PageParams } from '@/platform/pages';
import { quoteIdOfParams } from './baojiainfo';

/** The quote the form applies for, from the preview's fields it was opened with; null without a whole number. */
export function applicationQuoteOf(params: PageParams): number | null {
  const id = quoteIdOfParams(params);
  return id === null ? null : Number(id);
}

/** The socket notice of a sent application; a vehicle without plate adds nothing. */
export function submittedNotice(carNumber: string): string {
  return `提交投保申请！${carNumber}`;
}
