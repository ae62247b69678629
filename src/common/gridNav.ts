// How an entry of the home grid or the message centre's tiles opens its page.
import { routeTo } from '@/platform/pages';
import type { AppnavList } from './records';

/** The one tab that these grids reach: it is switched to, never pushed. */
export const POLICY_TAB = '/pages/baodan/query';

export function navDetail(entry: AppnavList): void {
  if (entry.iconNav === POLICY_TAB) routeTo({ url: entry.iconNav, type: 'tab' });
  else routeTo({ url: entry.iconNav, animationType: 'slide-in-bottom' });
}
