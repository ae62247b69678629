// The platform's navigation, narrowed to the route table: a path that is not a page of the
// app fails the type check instead of opening nothing at run time.
import {
  navigateTo as pushPage,
  redirectTo as replacePage,
  routeTo as openPage,
  switchTab as openTab,
  type Navigation,
} from '@/platform/pages';
import type { PagePath, TabPagePath } from './routes';

type AppNavigation = Navigation<PagePath, TabPagePath>;

export const routeTo: AppNavigation['routeTo'] = (options) => openPage(options);
export const navigateTo: AppNavigation['navigateTo'] = (url, params) => pushPage(url, params);
export const redirectTo: AppNavigation['redirectTo'] = (url, params) => replacePage(url, params);
export const switchTab: AppNavigation['switchTab'] = (url) => openTab(url);
