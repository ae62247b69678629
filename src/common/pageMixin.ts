// What every page has at hand: push a page, a short toast, and the login state.
import { computed } from 'vue';
import { navigateTo } from './navigation';
import { showToast } from '@/platform/ui';
import { useAppStore } from './appStore';
import type { PagePath } from './routes';

/** Pushes the page at an absolute path ("/pages/user/index"). */
export function nav(path: PagePath): void {
  navigateTo(path);
}

export function toast(text: string): void {
  showToast({ title: text, icon: 'none', duration: 1500 });
}

export function usePageMixin() {
  const store = useAppStore();
  return {
    nav,
    toast,
    hasLogin: computed(() => store.hasLogin),
    unifiedUser: computed(() => store.unifiedUser),
  };
}
