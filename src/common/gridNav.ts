// How an entry of the home grid or the message centre's tiles opens its page.
import { routeTo } from './navigation';
import { pagePathOf, type TabPagePath } from './routes';
import type { AppnavList } from './records';

/** The one tab that these grids reach: it is switched to, never pushed. */
export const POLICY_TAB: TabPagePath = '/pages/baodan/query';

/** An entry without a page of the app behind it opens nothing. */
export function navDetail(entry: AppnavList): void {
  const path = pagePathOf(entry.iconNav);
  if (!path) return;
  if (path === POLICY_TAB) routeTo({ url: POLICY_TAB, type: 'tab' });
  else routeTo({ url: path, animationType: 'slide-in-bottom' });
}
