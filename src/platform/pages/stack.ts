// The page stack as data: which pages are open, which one is on top, and their lifecycle events.
// It renders nothing; PageOutlet draws it.
import { computed, shallowReactive, shallowRef, ref, type Ref } from 'vue';
import type { Animation, PageEvent, PageParams, RouteDef } from './types';
import type { HistoryPort, HistoryState } from './history';

type Handler = (arg?: unknown) => void;

export interface PageEntry {
  id: number;
  route: RouteDef;
  params: PageParams;
  animation: Animation;
  /** The page's component has mounted and received onLoad. */
  mounted: boolean;
  hooks: Map<PageEvent, Set<Handler>>;
  refreshing: Ref<boolean>;
  scrollTop: number;
}

export interface PageStackOptions {
  routes: RouteDef[];
  entryPage: string;
  history: HistoryPort;
  /** A navigation that arrives within this many ms of the last one is ignored. */
  transitionMs?: number;
  log?: (line: string) => void;
  /** Called once, when the first page has drawn. */
  onFirstPage?: () => void;
}

export type PageStack = ReturnType<typeof createPageStack>;

export function normalisePath(url: string): string {
  return url.replace(/^\/+/, '').split('?')[0] ?? '';
}

/** The params a history entry holds; anything but text is left out. */
function paramsOf(state: HistoryState): PageParams {
  const params: PageParams = {};
  const held: unknown = state.params;
  if (typeof held !== 'object' || held === null) return params;
  for (const [key, value] of Object.entries(held)) if (typeof value === 'string') params[key] = value;
  return params;
}

export function createPageStack(options: PageStackOptions) {
  const { routes, history, log } = options;
  const transitionMs = options.transitionMs ?? 300;
  const byPath = new Map(routes.map((r) => [r.path, r]));
  const entryRoute = byPath.get(normalisePath(options.entryPage));
  if (!entryRoute) throw new Error(`unknown entry page ${options.entryPage}`);

  let nextId = 1;
  let busyUntil = 0;
  /** The page of the last push, to tell a double tap from a different request; cleared by a pop. */
  let lastPushed = '';
  /** A pop slides nothing in: only a second back waits for it, a push may follow at once. */
  let busyWithPop = false;
  let firstDrawn = false;
  /** History depth of the tab layer; above 0 only after a reload on a deep page. */
  let baseDepth = 0;
  /** After a reload, what lies under the lowest page is known only from the history. */
  let belowUnknown = false;
  const tabs = shallowReactive<PageEntry[]>([]);
  const stack = shallowReactive<PageEntry[]>([]);
  const currentTab = shallowRef<PageEntry | null>(null);
  const changeListeners = new Set<() => void>();

  const top = computed<PageEntry | null>(() => stack[stack.length - 1] ?? currentTab.value);

  function createEntry(route: RouteDef, params: PageParams, animation: Animation): PageEntry {
    return {
      id: nextId++,
      route,
      params,
      animation,
      mounted: false,
      hooks: new Map(),
      refreshing: ref(false),
      scrollTop: 0,
    };
  }

  function fire(entry: PageEntry | null, event: PageEvent, arg?: unknown): void {
    if (!entry) return;
    if (event !== 'pageScroll') log?.(`${entry.route.path}:${event}`);
    for (const fn of [...(entry.hooks.get(event) ?? [])]) {
      try {
        fn(arg);
      } catch (error) {
        console.error(error);
      }
    }
  }

  function changed(): void {
    for (const fn of changeListeners) fn();
  }

  function startTransition(pop: boolean): void {
    busyUntil = Date.now() + transitionMs;
    busyWithPop = pop;
  }

  function claim(pop = false): boolean {
    if (Date.now() < busyUntil) return false;
    startTransition(pop);
    return true;
  }

  function stateOf(entry: PageEntry, depth: number): HistoryState {
    return { depth, id: entry.id, path: entry.route.path, params: entry.params };
  }

  function depthOfTop(): number {
    return baseDepth + stack.length;
  }

  function openTab(route: RouteDef): PageEntry {
    let tab = tabs.find((t) => t.route.path === route.path);
    if (!tab) {
      tab = createEntry(route, {}, 'none');
      tabs.push(tab);
    }
    currentTab.value = tab;
    return tab;
  }

  /** Takes pages off the top; the history is the caller's business. */
  function popEntries(count: number): void {
    const popped = stack.splice(Math.max(0, stack.length - count));
    for (const entry of popped.reverse()) fire(entry, 'unload');
    lastPushed = '';
    const now = top.value;
    if (now?.mounted) fire(now, 'show');
    changed();
  }

  /**
   * The history went below every page held in memory: after a reload, the pages under the
   * reloaded one live on only in their history entries. A page's entry is opened again with
   * its params; a tab's entry shows that tab, the history brought back to depth 0 so that the
   * tabs stay the top level.
   */
  function landBelow(state: HistoryState | null): void {
    const target = state?.depth ?? 0;
    const landed = state ? byPath.get(state.path) : undefined;
    const popped = stack.splice(0);
    for (const entry of popped.reverse()) fire(entry, 'unload');
    if (state && landed && !landed.tab && target > 0) {
      const entry = createEntry(landed, paramsOf(state), 'none');
      stack.push(entry);
      baseDepth = target - 1;
      history.replace(stateOf(entry, target));
    } else {
      const before = currentTab.value;
      const tab = landed?.tab ? openTab(landed) : currentTab.value!;
      if (tab.mounted && (popped.length > 0 || tab !== before)) fire(tab, 'show');
      baseDepth = 0;
      belowUnknown = false;
      // An entry that is not ours (an address typed by hand) is left as it is.
      if (state) {
        if (target > 0) history.go(-target);
        history.replace(stateOf(tab, 0));
      }
    }
    changed();
  }

  function resolve(url: string): RouteDef | undefined {
    return byPath.get(normalisePath(url));
  }

  function start(): void {
    const { path, state } = history.initial();
    const route = byPath.get(path);
    if (route && !route.tab) {
      const home = openTab(entryRoute!);
      const entry = createEntry(route, state ? paramsOf(state) : {}, 'none');
      stack.push(entry);
      if (state) {
        // A reload: the entries below are still in the history.
        baseDepth = Math.max(0, state.depth - 1);
        belowUnknown = true;
        history.replace(stateOf(entry, depthOfTop()));
      } else {
        // Opened straight at a page: put the home tab under it, so back lands there.
        baseDepth = 0;
        history.replace(stateOf(home, 0));
        history.push(stateOf(entry, 1));
      }
    } else {
      const tab = openTab(route ?? entryRoute!);
      baseDepth = 0;
      history.replace(stateOf(tab, 0));
    }
    history.listen(onUserPop);
    changed();
  }

  function onUserPop(state: HistoryState | null): void {
    const target = state?.depth ?? 0;
    const diff = depthOfTop() - target;
    if (diff > 0 && diff < stack.length) popEntries(diff);
    else if (diff > 0) landBelow(state);
    else if (diff < 0) {
      // Forward into pages that are gone: step back to where the stack is.
      history.go(diff);
    }
  }

  function push(url: string, params: PageParams = {}, animation: Animation = 'slide-in-right'): boolean {
    const route = resolve(url);
    if (!route) {
      console.error(`no page at ${url}`);
      return false;
    }
    if (route.tab) return switchTab(url);
    const wait = busyWithPop ? 0 : busyUntil - Date.now();
    if (wait > 0) {
      // A second tap on the same control is dropped; another page asked for meanwhile
      // (by a reply or a dialog) opens once the slide has ended, unless the user has gone
      // back past the page that asked for it.
      if (route.path === lastPushed) return false;
      const asker = top.value;
      setTimeout(() => {
        if (asker && (stack.includes(asker) || currentTab.value === asker)) push(url, params, animation);
      }, wait);
      return true;
    }
    startTransition(false);
    lastPushed = route.path;
    if (top.value?.mounted) fire(top.value, 'hide');
    const entry = createEntry(route, params, animation);
    stack.push(entry);
    history.push(stateOf(entry, depthOfTop()));
    changed();
    return true;
  }

  function redirect(url: string, params: PageParams = {}): boolean {
    const route = resolve(url);
    if (!route) return false;
    if (route.tab) return switchTab(url);
    if (stack.length === 0) return push(url, params);
    if (!claim()) return false;
    const old = stack.pop()!;
    fire(old, 'unload');
    const entry = createEntry(route, params, 'none');
    stack.push(entry);
    history.replace(stateOf(entry, depthOfTop()));
    changed();
    return true;
  }

  function back(delta = 1): boolean {
    if (stack.length === 0) return false;
    if (!claim(true)) return false;
    const count = Math.min(Math.max(1, Math.floor(delta)), stack.length);
    if (count === stack.length && belowUnknown) {
      // What lies below is known only once the history has arrived there.
      history.go(-count, (state) => landBelow(state));
      return true;
    }
    popEntries(count);
    history.go(-count);
    return true;
  }

  function switchTab(url: string): boolean {
    const route = resolve(url);
    if (!route?.tab) {
      console.error(`no tab at ${url}`);
      return false;
    }
    if (stack.length === 0 && currentTab.value?.route.path === route.path) return true;
    // Tabs have no slide to wait for; a switch only ends the push in flight.
    busyUntil = 0;
    const depth = stack.length;
    if (depth === 0 && currentTab.value?.mounted) fire(currentTab.value, 'hide');
    const popped = stack.splice(0);
    for (const entry of popped.reverse()) fire(entry, 'unload');
    const tab = openTab(route);
    if (tab.mounted) fire(tab, 'show');
    // The tabs are the top level: nothing of the history below them stays reachable.
    if (depth + baseDepth > 0) history.go(-(depth + baseDepth));
    baseDepth = 0;
    belowUnknown = false;
    history.replace(stateOf(tab, 0));
    changed();
    return true;
  }

  /** The page's component is on screen for the first time. */
  function pageMounted(entry: PageEntry): void {
    if (entry.mounted) return;
    entry.mounted = true;
    fire(entry, 'load', { ...entry.params });
    if (top.value === entry) fire(entry, 'show');
    const ready = () => {
      fire(entry, 'ready');
      if (!firstDrawn) {
        firstDrawn = true;
        options.onFirstPage?.();
      }
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(ready);
    else setTimeout(ready, 0);
  }

  function on(entry: PageEntry, event: PageEvent, fn: Handler): () => void {
    let set = entry.hooks.get(event);
    if (!set) entry.hooks.set(event, (set = new Set()));
    set.add(fn);
    return () => set!.delete(fn);
  }

  function recordScroll(entry: PageEntry, scrollTop: number): void {
    entry.scrollTop = scrollTop;
  }

  function setRefreshing(entry: PageEntry, refreshing: boolean): void {
    entry.refreshing.value = refreshing;
  }

  /** Starts the top page's refresh as if the user had pulled it down; a page without pull-down is left be. */
  function startPullDownRefresh(): void {
    const entry = top.value;
    if (!entry?.route.pullDown) return;
    entry.refreshing.value = true;
    fire(entry, 'pullDownRefresh');
  }

  /**
   * Ends the top page's refresh; when that one is not refreshing, the page's that is: its reply
   * may come after the user has switched away from it, and its spinner must not stay.
   */
  function stopPullDownRefresh(): void {
    const now = top.value;
    const entry = now?.refreshing.value ? now : [...tabs, ...stack].find((e) => e.refreshing.value);
    if (entry) entry.refreshing.value = false;
  }

  return {
    tabs,
    stack,
    currentTab,
    top,
    start,
    push,
    redirect,
    back,
    switchTab,
    pageMounted,
    fire,
    on,
    startPullDownRefresh,
    stopPullDownRefresh,
    recordScroll,
    setRefreshing,
    route: resolve,
    isOpen: (entry: PageEntry) => stack.includes(entry) || tabs.includes(entry),
    onChange(fn: () => void) {
      changeListeners.add(fn);
      return () => changeListeners.delete(fn);
    },
    settled: () => history.settled(),
  };
}
