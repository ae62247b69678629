/*
 * Mounts PageOutlet with a real page stack over an in-memory history and checks how pushes, pops
 * and tab switches reach the pages. The pages are tiny components that write each lifecycle hook
 * they receive into the shared events list, so a test can compare the exact order. A test calls
 * start, acts on the returned stack or the drawn page, waits with settle, then reads events and
 * the DOM. Many tests empty events midway, so that only the hooks of the later step are compared.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, onActivated, onDeactivated, onMounted, onUnmounted, type App } from 'vue';
import PageOutlet from './PageOutlet.vue';
import {
  installPages,
  onHide,
  onLoad,
  onReachBottom,
  onShow,
  onUnload,
  type PageStack,
  type RouteDef,
  type TabBarDef,
} from './index';
import { createMemoryHistory } from './history';

/**
 * Replaced, not emptied in place; the pages read the variable at each call, so their hooks write
 * to the new list.
 */
let events: string[] = [];

/**
 * Records Vue's own hooks beside the page hooks, because the order between the two kinds is part
 * of what the tests fix.
 */
function page(name: string) {
  return defineComponent({
    setup() {
      onMounted(() => events.push(`${name}:mounted`));
      onUnmounted(() => events.push(`${name}:unmounted`));
      onActivated(() => events.push(`${name}:activated`));
      onDeactivated(() => events.push(`${name}:deactivated`));
      onLoad((p) => events.push(`${name}:load ${JSON.stringify(p)}`));
      onShow(() => events.push(`${name}:show`));
      onHide(() => events.push(`${name}:hide`));
      onUnload(() => events.push(`${name}:unload`));
      onReachBottom(() => events.push(`${name}:reachBottom`));
      return () => h('p', { class: `page-${name}` }, name);
    },
  });
}

const route = (path: string, tab = false): RouteDef => ({
  path,
  title: `title ${path}`,
  tab,
  platformBar: false,
  pullDown: false,
  // Builds a new component on each call, as a separate load would.
  load: async () => page(path),
});
/** A page whose file fails to arrive the first time it is asked for. */
function flakyRoute(): RouteDef {
  // Counted per route object, so each call of flakyRoute starts again with one failure.
  let loads = 0;
  return {
    ...route('flaky'),
    load: async () => {
      loads += 1;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return page('flaky');
    },
  };
}
/** A page whose file arrives when the test says so; each request for it waits anew. */
function heldRoute() {
  // Each load adds one function that completes it, so the length also tells how often the file was
  // asked for.
  const arrivals: (() => void)[] = [];
  const held: RouteDef = {
    ...route('held'),
    load: () => new Promise((resolve) => arrivals.push(() => resolve(page('held')))),
  };
  return { held, arrivals };
}
const routes = [
  route('home', true),
  route('mine', true),
  route('a'),
  route('b'),
  { ...route('blue'), platformBar: true, barColor: '#0081ff' },
  { ...route('plain'), platformBar: true },
];
const tabBar: TabBarDef = {
  color: '#7A7E83',
  selectedColor: '#845d32',
  backgroundColor: '#fff',
  borderStyle: 'black',
  height: '50px',
  list: [
    { pagePath: 'home', text: '首页', iconPath: 'h.png', selectedIconPath: 'hs.png' },
    { pagePath: 'mine', text: '我的', iconPath: 'm.png', selectedIconPath: 'ms.png' },
  ],
};

let wrapper: VueWrapper | null = null;
afterEach(() => wrapper?.unmount());

/**
 * Loading, mounting and the hooks follow one another over several promise turns and render ticks,
 * so a single flush could stop halfway. Four rounds let them finish.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises();
    await nextTick();
  }
}

/**
 * openedAt is the path in the address at start; without it the app opens on the entry page, home.
 */
async function start(extra: RouteDef[] = [], openedAt?: string): Promise<PageStack> {
  events = [];
  let stack!: PageStack;
  wrapper = mount(PageOutlet, {
    props: { tabBar },
    attachTo: document.body,
    global: {
      plugins: [
        {
          // Vue runs install while mount is still working, so stack is set before the outlet is
          // drawn and before start returns it.
          install(app: App) {
            stack = installPages(app, {
              routes: [...routes, ...extra],
              entryPage: 'home',
              history: createMemoryHistory({ path: openedAt }),
              transitionMs: 0,
            });
          },
        },
      ],
    },
  });
  await settle();
  return stack;
}

describe('PageOutlet', () => {
  it('should keep a covered page mounted and deactivated, and unmount a popped one', async () => {
    const stack = await start();
    stack.push('a', { id: '1' });
    await settle();
    // The covered page is told to hide before the new one mounts, and load comes before the first
    // show.
    expect(events).toEqual([
      'home:mounted',
      'home:load {}',
      'home:show',
      'home:activated',
      'home:hide',
      'home:deactivated',
      'a:mounted',
      'a:load {"id":"1"}',
      'a:show',
      'a:activated',
    ]);
    // Out of the document but not unmounted: the events above hold no home:unmounted.
    expect(wrapper!.find('.page-home').exists()).toBe(false);

    events = [];
    stack.back();
    await settle();
    // The popped page hears unload while still mounted. Home gets show but no second mounted or
    // load, since it was kept.
    expect(events).toEqual(['a:unload', 'home:show', 'home:activated', 'a:deactivated', 'a:unmounted']);
    expect(wrapper!.find('.page-home').exists()).toBe(true);
  });

  it('should keep tab pages alive across tab switches and show the tab bar only on tabs', async () => {
    const stack = await start();
    // Item 1 is the second entry of the tab bar list, mine.
    await wrapper!.findAll('.qv-tabbar__item')[1]!.trigger('click');
    await settle();
    expect(wrapper!.find('.page-mine').exists()).toBe(true);
    stack.push('b');
    await settle();
    expect(wrapper!.find('.qv-tabbar').exists()).toBe(false);
    events = [];
    stack.switchTab('home');
    await settle();
    expect(events).toContain('b:unmounted');
    expect(events).not.toContain('mine:unmounted');
    // Home was loaded at start and kept through the switch to mine, so coming back must not load
    // it again.
    expect(events).not.toContain('home:load {}');
    expect(wrapper!.find('.qv-tabbar').exists()).toBe(true);
    expect(wrapper!.findAll('.qv-tabbar__item[aria-current]').map((b) => b.text())).toEqual(['首页']);
    expect(wrapper!.find('.qv-tabbar__item[aria-selected]').exists()).toBe(false);
    expect(wrapper!.find('main [data-page="home"]').exists()).toBe(true);
  });

  it('should silence the hooks of a page once it is unmounted', async () => {
    const stack = await start();
    stack.push('a');
    await settle();
    // Taken while the page is still on top; after back the stack no longer leads to this entry.
    const popped = stack.top.value!;
    stack.back();
    await settle();
    events = [];
    // The hooks would run during this call, so no settle is needed before the check.
    stack.fire(popped, 'show');
    expect(events).toEqual([]);
  });

  // plain sets no barColor and must fall back to white; blue brings its own colour.
  it.each([
    ['blue', '#0081ff'],
    ['plain', '#fff'],
  ])('should draw the platform bar of %s in its colour with the title in dark text', async (path, background) => {
    const stack = await start();
    stack.push(path);
    await settle();
    const bar = wrapper!.find<HTMLElement>(`[data-page="${path}"] .qv-bar`);
    expect(bar.text()).toContain(`title ${path}`);
    expect([bar.element.style.background, bar.element.style.color]).toEqual([background, '#000']);
  });

  it('should draw a page whose file has arrived in the same turn as its push', async () => {
    const { held, arrivals } = heldRoute();
    const stack = await start([held]);
    stack.push('held');
    await settle();
    expect(wrapper!.find('.page-held').exists()).toBe(false);
    // Completes the one pending load; until now the page had nothing to draw.
    arrivals.forEach((arrive) => arrive());
    await settle();
    expect(wrapper!.find('.page-held').exists()).toBe(true);

    stack.back();
    await settle();
    stack.push('held');
    // One tick instead of settle: the file is already there, so the page must be drawn without
    // another wait. The single arrival below shows that the load was not repeated.
    await nextTick();
    expect(wrapper!.find('.page-held').exists()).toBe(true);
    expect(arrivals).toHaveLength(1);
  });

  it.each([
    ['a page with a lead picture', 'lead', ['/lead.png']],
    ['a page without one', 'a', []],
  ])('should ask for the lead picture of the page opened from the address when it is %s', async (_, path, expected) => {
    // The document head outlives a mounted wrapper, so links left by an earlier test would be
    // counted here.
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
    await start([{ ...route('lead'), leadPicture: '/lead.png' }], path);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual(expected);
  });

  it('should leave the tab under a page opened from the address unloaded until it is shown', async () => {
    const stack = await start([], 'a');
    // The page from the address is loaded alone. Home lies under it but shows no event until back
    // uncovers it.
    expect(events).toEqual(['a:mounted', 'a:load {}', 'a:show', 'a:activated']);
    stack.back();
    await settle();
    expect(events).toContain('home:load {}');
    expect(wrapper!.find('.page-home').exists()).toBe(true);
  });

  it('should set the document title to the top page title', async () => {
    const stack = await start();
    stack.push('a');
    await settle();
    expect(document.title).toBe('title a');
  });
});

describe('reaching the bottom', () => {
  // Sets the two heights by hand, so that the distance to the bottom, scrollHeight - scrollTop -
  // clientHeight, is known exactly.
  function scrollTo(el: HTMLElement, scrollTop: number, scrollHeight: number) {
    Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true });
    Object.defineProperty(el, 'scrollHeight', { value: scrollHeight, configurable: true });
    el.scrollTop = scrollTop;
    el.dispatchEvent(new Event('scroll'));
  }

  it('should fire each time the bottom is reached again, and once per height while there', async () => {
    const stack = await start();
    stack.push('a');
    await settle();
    const page = document.querySelector<HTMLElement>('[data-page="a"]')!;
    events = [];
    // Distances to the bottom are 0, 10, 500, 0 and 0. The first fires; the second is still near
    // the bottom at the same height and does not. Moving 500 away arms it again, so the fourth
    // fires. The fifth fires because the height grew from 1000 to 1500. That makes three.
    scrollTo(page, 500, 1000);
    scrollTo(page, 490, 1000);
    scrollTo(page, 0, 1000);
    scrollTo(page, 500, 1000);
    scrollTo(page, 1000, 1500);
    expect(events).toEqual(['a:reachBottom', 'a:reachBottom', 'a:reachBottom']);
  });
});

describe('swipe back', () => {
  const touch = (x: number, y: number) => ({ clientX: x, clientY: y }) as Touch;
  async function swipe(el: Element, from: number, to: number) {
    // A plain Event carries the touch list as an added property, so no TouchEvent constructor is
    // needed. The finger drifts only 10 down, which keeps the move sideways.
    el.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [touch(from, 300)] }));
    el.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [touch(to, 310)] }));
    await settle();
  }

  it('should close a pushed page on a swipe from the left edge, and not on one from the middle', async () => {
    const stack = await start();
    stack.push('a');
    await settle();
    const page = document.querySelector('[data-page="a"]')!;
    // Both swipes go about 150 to the right; only the starting point differs, 150 against 5.
    await swipe(page, 150, 300);
    expect(stack.stack.length).toBe(1);
    await swipe(page, 5, 160);
    // Zero although home is still shown: the stack array counts pushed pages, not the tab below
    // them.
    expect(stack.stack.length).toBe(0);
  });

  it.each([
    ['the retry button is tapped', async () => wrapper!.find('.qv-load-failed button').trigger('click')],
    [
      'the page is shown again',
      async (stack: PageStack) => {
        stack.push('a');
        await settle();
        stack.back();
      },
    ],
  ])('should load a page whose file failed again when %s', async (_, again) => {
    const stack = await start([flakyRoute()]);
    stack.push('flaky');
    await settle();
    expect(wrapper!.find('[data-page="flaky"] [role="alert"]').text()).toContain('页面加载失败');
    expect(wrapper!.find('.page-flaky').exists()).toBe(false);
    await again(stack);
    await settle();
    expect(wrapper!.find('.page-flaky').exists()).toBe(true);
    expect(wrapper!.find('.qv-load-failed').exists()).toBe(false);
    // The first load failed before any hook could be registered, so show must reach the page once
    // it finally arrives.
    expect(events).toContain('flaky:show');
  });
});
