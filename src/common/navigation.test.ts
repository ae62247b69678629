import { describe, expect, it, vi } from 'vitest';
import * as platform from '@/platform/pages';
import { navigateTo, redirectTo, routeTo, switchTab } from './navigation';
import { nav } from './pageMixin';

vi.mock('@/platform/pages', () => ({
  routeTo: vi.fn(() => true),
  navigateTo: vi.fn(() => true),
  redirectTo: vi.fn(() => true),
  switchTab: vi.fn(() => true),
}));

/** Never called: each line must fail the type check, or the check itself fails. */
export function mistypedPaths(): void {
  // @ts-expect-error a path that is not in the route table
  navigateTo('/pages/mycar/addcar');
  // @ts-expect-error the table's form without the leading slash is not how the app navigates
  nav('pages/user/index');
  // @ts-expect-error a page that is not a tab
  switchTab('/pages/user/index');
  // @ts-expect-error a tab switch to a page that is not a tab
  routeTo({ url: '/pages/mycar/addcarinfo', type: 'tab' });
  // @ts-expect-error a typo in a push
  routeTo({ url: '/pages/mycar/editcarinf', params: {} });
  // @ts-expect-error any text
  redirectTo(String('/pages/index/index'));
}

describe('the app navigation', () => {
  it('should hand table paths to the platform unchanged', () => {
    routeTo({ url: '/pages/mycar/editcarinfo', params: { carNumber: '粤B1' } });
    routeTo({ url: '/pages/mycar/index', type: 'tab' });
    navigateTo('/pages/user/index', { a: 1 });
    redirectTo('/pages/login/login');
    switchTab('/pages/center/index');
    expect(vi.mocked(platform.routeTo).mock.calls).toEqual([
      [{ url: '/pages/mycar/editcarinfo', params: { carNumber: '粤B1' } }],
      [{ url: '/pages/mycar/index', type: 'tab' }],
    ]);
    expect(vi.mocked(platform.navigateTo)).toHaveBeenCalledWith('/pages/user/index', { a: 1 });
    expect(vi.mocked(platform.redirectTo)).toHaveBeenCalledWith('/pages/login/login', undefined);
    expect(vi.mocked(platform.switchTab)).toHaveBeenCalledWith('/pages/center/index');
  });
});
