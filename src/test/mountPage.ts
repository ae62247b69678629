// Mounts the real app shell (page stack, tab bar, title bars, toasts and dialogs) with one page open.
// Mount before turning on fake timers: page files load through dynamic imports.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { getActivePinia, createPinia, setActivePinia } from 'pinia';
import { nextTick, type App } from 'vue';
import { afterEach } from 'vitest';
import { closeModals, hideLoading, hideToast, uiSettled } from '@/platform/ui';
import PageOutlet from '@/platform/pages/PageOutlet.vue';
import TitleBar from '@/platform/components/TitleBar.vue';
import { installPages, type PageStack } from '@/platform/pages';
import { createMemoryHistory } from '@/platform/pages/history';
import { setStorageSync } from '@/platform/storage';
import { routeTable, entryPage, tabBar, type RoutePath } from '@/common/routes';
import { installPageMembers } from '@/common/members';
import { useAppStore, sessionKey, PHONE_KEY } from '@/common/appStore';
import type { UnifiedUser } from '@/common/records';

export interface MountPageOptions {
  params?: Record<string, string>;
  /** Logs this user in (record in the store, token and phone in storage). */
  user?: UnifiedUser;
  token?: string;
}

export interface MountedPage {
  wrapper: VueWrapper;
  stack: PageStack;
  /** Everything on screen, toasts and dialogs included. */
  text(): string;
  topPath(): string;
  flush(): Promise<void>;
  find<T extends Element = HTMLElement>(selector: string): T | null;
  findAll<T extends Element = HTMLElement>(selector: string): T[];
  /** Clicks the element matching a CSS selector, or else the innermost element whose text is exactly `target`. */
  click(target: string): Promise<void>;
  type(selector: string, value: string): Promise<void>;
  unmount(): void;
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises();
    await uiSettled();
    await nextTick();
  }
}

const mounted: VueWrapper[] = [];
afterEach(() => {
  closeModals();
  hideToast();
  hideLoading();
  while (mounted.length) mounted.pop()!.unmount();
});

/** Text a user can see: hidden popups (v-show) keep their text in the document but not on screen. */
export function visibleText(root: Element = document.body): string {
  const parts: string[] = [];
  const walk = (node: Node) => {
    if (node.nodeType === 3) parts.push(node.textContent ?? '');
    if (node.nodeType !== 1) return;
    const el = node as HTMLElement;
    if (el.style?.display === 'none' || el.tagName === 'SCRIPT' || el.tagName === 'STYLE') return;
    // A popup on its way out (a replaced toast, a closed dialog) is gone for the user.
    if (typeof el.className === 'string' && el.className.includes('-leave-active')) return;
    el.childNodes.forEach(walk);
  };
  walk(root);
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

function byText(text: string): HTMLElement | null {
  const all = Array.from(document.body.querySelectorAll<HTMLElement>('*'));
  const hits = all.filter((el) => el.textContent?.trim() === text && !el.closest('[style*="display: none"]'));
  // The innermost match is the control itself, not a wrapper around it.
  return hits.find((el) => !hits.some((other) => other !== el && el.contains(other))) ?? null;
}

function isSelector(target: string): boolean {
  try {
    document.createDocumentFragment().querySelector(target);
    return /^[.#[a-z]/i.test(target) && !/[\u4e00-\u9fff]/.test(target);
  } catch {
    return false;
  }
}

/** Loads page files ahead of a test that opens them, by their route (so no test imports another area). */
export async function loadPages(...paths: RoutePath[]): Promise<void> {
  await Promise.all(paths.map((path) => routeTable.find((route) => route.path === path)!.load()));
}

export async function mountPage(path: string, options: MountPageOptions = {}): Promise<MountedPage> {
  const pinia = getActivePinia() ?? createPinia();
  setActivePinia(pinia);
  if (options.user) {
    const token = options.token ?? options.user.token ?? 'test-token';
    setStorageSync(sessionKey, token);
    setStorageSync(PHONE_KEY, options.user.phone ?? '');
    useAppStore().login({ ...options.user, token });
  }
  const target = path.replace(/^\/+/, '');
  const history = createMemoryHistory({
    path: target,
    state: { depth: 1, id: 0, path: target, params: options.params ?? {} },
  });
  let stack!: PageStack;
  const wrapper = mount(PageOutlet, {
    props: { tabBar },
    attachTo: document.body,
    global: {
      plugins: [
        pinia,
        {
          install(app: App) {
            app.component('TitleBar', TitleBar);
            installPageMembers(app);
            stack = installPages(app, { routes: routeTable, entryPage, history, transitionMs: 0 });
          },
        },
      ],
    },
  });
  mounted.push(wrapper);
  // A page file imported for the first time takes a while to transform.
  const giveUpAt = Date.now() + 10_000;
  while (!stack.top.value?.mounted && Date.now() < giveUpAt) {
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  if (!stack.top.value?.mounted) throw new Error(`page ${target} did not mount`);
  await settle();

  return {
    wrapper,
    stack,
    text: () => visibleText(),
    topPath: () => stack.top.value?.route.path ?? '',
    flush: settle,
    find: (selector) => document.body.querySelector(selector),
    findAll: (selector) => Array.from(document.body.querySelectorAll(selector)),
    async click(target) {
      const el = isSelector(target) ? document.body.querySelector<HTMLElement>(target) : byText(target);
      if (!el) throw new Error(`nothing to click: ${target}`);
      el.click();
      await settle();
    },
    async type(selector, value) {
      const el = document.body.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector);
      if (!el) throw new Error(`no input: ${selector}`);
      el.value = value;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      el.dispatchEvent(new Event('change', { bubbles: true }));
      await settle();
    },
    unmount: () => {
      const at = mounted.indexOf(wrapper);
      if (at >= 0) mounted.splice(at, 1);
      wrapper.unmount();
    },
  };
}
