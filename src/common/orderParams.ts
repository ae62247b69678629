// The insure order a page was opened for, by the list entry it was handed.
import type { PageParams } from '@/platform/pages';
import { idSegment } from './api';

/** `insureOderId` of the entry; null without a whole number. */
export function orderIdOfParams(params: PageParams): string | null {
  return idSegment(params.insureOderId);
}
