/*
 * Runs useList inside a page stack with in-memory history and answers its requests with canned
 * replies. The page's render function copies the list into shown, which the tests read after
 * settling. open logs in, mounts the outlet and waits until the page is mounted; the tests then
 * fire page events, cover the page or change the login, and look at the entries or the requests
 * sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h, type App } from 'vue';
import PageOutlet from '@/platform/pages/PageOutlet.vue';
import { installPages, type PageStack, type RouteDef } from '@/platform/pages';
import { createMemoryHistory } from '@/platform/pages/history';
import { blankRoute } from '@/platform/pages/testRoutes';
import { useAppStore } from '@/common/appStore';
import { holdReply } from '@/test/pageKit';
import { recordRequests, replyJson } from '@/test/msw';
import { settle } from '@/test/mountPage';
import { useList, type ListSource } from './useList';

let shown: { items: readonly string[]; state: string } = { items: [], state: '' };

function listPage(source: Partial<ListSource<string>>) {
  return defineComponent({
    setup() {
      const list = useList<string>({
        call: (page) => ({ url: `things/${page}`, method: 'GET' }),
        entriesOf: (res) => (Array.isArray(res.data) ? res.data.map(String) : []),
        pageSize: 2,
        ...source,
      });
      // Reading both refs here makes Vue render again when either changes, so shown follows the
      // list.
      return () => {
        shown = { items: list.items.value, state: list.state.value };
        return h('p', list.items.value.join(','));
      };
    },
  });
}

let wrapper: VueWrapper | null = null;
afterEach(() => wrapper?.unmount());

async function open(source: Partial<ListSource<string>> = {}): Promise<PageStack> {
  const pinia = createPinia();
  setActivePinia(pinia);
  useAppStore().login({ token: 'tk-1' });
  const routes: RouteDef[] = [
    { ...blankRoute('list', true), pullDown: true, load: async () => listPage(source) },
    blankRoute('other', true),
    blankRoute('cover'),
  ];
  let stack!: PageStack;
  wrapper = mount(PageOutlet, {
    props: {
      tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: 'black', height: '50px', list: [] },
    },
    attachTo: document.body,
    global: {
      plugins: [
        pinia,
        {
          install(app: App) {
            stack = installPages(app, { routes, entryPage: 'list', history: createMemoryHistory(), transitionMs: 0 });
          },
        },
      ],
    },
  });
  // shown outlives a test, so the last one's values are cleared. The page is loaded asynchronously
  // and cannot have rendered yet, so nothing of its own is lost.
  shown = { items: [], state: '' };
  while (!stack.top.value?.mounted) await settle();
  await settle();
  return stack;
}

const page = (n: number, ...data: string[]) => replyJson(`things/${n}`, { code: 200, data });
const listEntry = (stack: PageStack) => stack.tabs.find((tab) => tab.route.path === 'list')!;

describe('useList', () => {
  it('should load on show, continue at the bottom, and start over on pull-down', async () => {
    page(1, 'a', 'b');
    page(2, 'c');
    const sent = recordRequests();
    const stack = await open();
    expect(shown).toEqual({ items: ['a', 'b'], state: 'loaded' });
    stack.fire(listEntry(stack), 'reachBottom');
    await settle();
    expect(shown.items).toEqual(['a', 'b', 'c']);
    // The last page was short: the bottom asks for nothing more.
    stack.fire(listEntry(stack), 'reachBottom');
    page(1, 'z');
    // Set by hand before the event is fired; that it is false at the end shows the list stopped
    // the refresh.
    stack.setRefreshing(listEntry(stack), true);
    stack.fire(listEntry(stack), 'pullDownRefresh');
    await settle();
    await sent.settled();
    // The absence of things/3 shows that the second reachBottom sent nothing: page 2 held one
    // entry of two, so the list was finished.
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/app/things/1', '/app/things/2', '/app/things/1']);
    expect(shown.items).toEqual(['z']);
    expect(listEntry(stack).refreshing.value).toBe(false);
  });

  // Each change raises the ticket past 1, by drop or forget, while the held reply still belongs to
  // 1. Its success handler returns early, and the failed event from complete is ignored for the
  // same reason.
  it.each([
    ['the page was hidden', (stack: PageStack) => void stack.push('cover')],
    ['the login changed', () => useAppStore().login({ token: 'tk-2' })],
    ['the user logged out', () => useAppStore().logout()],
  ])('should drop a reply that arrives after %s', async (_, change) => {
    const release = holdReply('things/1', { code: 200, data: ['old'] });
    const stack = await open();
    expect(shown.state).toBe('loading');
    change(stack);
    release();
    for (let i = 0; i < 4; i++) await settle();
    expect(shown.items).toEqual([]);
    expect(shown.state).not.toBe('loading');
  });

  it('should forget the entries of a login that changed', async () => {
    page(1, 'a');
    const stack = await open();
    expect(shown.items).toEqual(['a']);
    useAppStore().login({ token: 'tk-2' });
    await settle();
    // Forget sends no request by itself: the list stays idle and empty until something reloads it.
    expect(shown).toEqual({ items: [], state: 'idle' });
    expect(stack.top.value?.route.path).toBe('list');
  });

  it('should load once per opening, making up a first load dropped by a covering page', async () => {
    const release = holdReply('things/1', { code: 200, data: ['late'] });
    const stack = await open({ loadOn: 'load' });
    // Covering the page during its first load puts the state back to idle, the one state in which
    // a 'load' list asks on show.
    stack.push('cover');
    release();
    await settle();
    page(1, 'a');
    stack.back();
    await settle();
    expect(shown.items).toEqual(['a']);
    // Recording starts after the made-up load, so it sees only the second cover and return, when
    // the state is already loaded.
    const sent = recordRequests();
    stack.push('cover');
    await settle();
    stack.back();
    await settle();
    await sent.settled();
    expect(sent).toHaveLength(0);
  });
});
