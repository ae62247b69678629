/*
 * Drives the page stack without rendering: navigations are called directly or come from the
 * in-memory history's userBack, and the tests compare open paths, history entries and a log of
 * "page:event" lines. Calling pageMounted stands in for a component appearing; load fires only
 * there, and a page that has not mounted gets no show or hide, though it does get unload. Stacks
 * built with transitionMs 0 accept navigations back to back, while those with 300 exercise the
 * waiting rules.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { createPageStack, type PageStack } from './stack';
import { createMemoryHistory } from './history';
import { blankRoute as route } from './testRoutes';

const routes = [route('home', true), route('garage', true), route('a'), route('b'), route('c')];

let log: string[];
let history: ReturnType<typeof createMemoryHistory>;
let stack: PageStack;

function build(start?: Parameters<typeof createMemoryHistory>[0]) {
  log = [];
  history = createMemoryHistory(start);
  // The callback looks up the log variable on each call, so lines go to the new array after a test
  // or mountTop has reassigned it.
  stack = createPageStack({ routes, entryPage: 'home', history, transitionMs: 0, log: (l) => log.push(l) });
  stack.start();
}

/** What PageHost does once a page's component is on screen. */
function mountTop() {
  // Load and show fire here and are then wiped, so a test sees just what its next step causes.
  // Ready is scheduled for a later frame or timer and does not reach the log during a synchronous
  // test.
  stack.pageMounted(stack.top.value!);
  log = [];
}

const paths = () => stack.stack.map((e) => e.route.path);

describe('page stack', () => {
  beforeEach(() => build());

  it('should fire hide on the old page before load and show on the new one when pushing', () => {
    mountTop();
    stack.push('/a', { id: '7' });
    expect(log).toEqual(['home:hide']);
    stack.pageMounted(stack.top.value!);
    expect(log).toEqual(['home:hide', 'a:load', 'a:show']);
    expect(stack.top.value!.params).toEqual({ id: '7' });
  });

  it('should unload the popped page and show the one below when going back', () => {
    mountTop();
    stack.push('a');
    mountTop();
    stack.push('b');
    mountTop();
    stack.back();
    expect(log).toEqual(['b:unload', 'a:show']);
    expect(paths()).toEqual(['a']);
  });

  it('should name a page with or without the leading slash', () => {
    stack.push('pages-without-slash');
    expect(paths()).toEqual([]);
    stack.push('/a');
    stack.push('b');
    expect(paths()).toEqual(['a', 'b']);
  });

  it('should empty the stack above the tabs and keep the tab alive when switching tab', () => {
    mountTop();
    stack.push('a');
    mountTop();
    stack.push('b');
    mountTop();
    stack.switchTab('/garage');
    // Pages unload from the top down. Home gets no hide because it was already covered by a page,
    // and garage gets no show because it has not mounted yet.
    expect(log).toEqual(['b:unload', 'a:unload']);
    expect(paths()).toEqual([]);
    mountTop();
    stack.switchTab('home');
    // Home shows without a second load: openTab finds its existing entry, which is still marked as
    // mounted.
    expect(log).toEqual(['garage:hide', 'home:show']);
    expect(stack.tabs.map((t) => t.route.path)).toEqual(['home', 'garage']);
  });

  it('should switch tabs instead of pushing a tab page', () => {
    stack.push('garage');
    expect(paths()).toEqual([]);
    expect(stack.currentTab.value!.route.path).toBe('garage');
  });

  it('should pop the difference when the user presses back several entries at once', () => {
    mountTop();
    ['a', 'b', 'c'].forEach((p) => {
      stack.push(p);
      mountTop();
    });
    history.userBack();
    expect(paths()).toEqual(['a', 'b']);
    history.userBack();
    // The second of these backs takes the last page off. The difference is 1 and so is the stack
    // length, so landBelow handles it instead of popEntries, and it shows home because a page was
    // popped.
    history.userBack();
    expect(paths()).toEqual([]);
    expect(log).toEqual(['c:unload', 'b:show', 'b:unload', 'a:show', 'a:unload', 'home:show']);
  });

  it('should mirror pushes, backs and tab switches into the history depth', () => {
    stack.push('a');
    stack.push('b');
    expect(history.entries.map((e) => e.depth)).toEqual([0, 1, 2]);
    stack.back();
    expect(history.index()).toBe(1);
    stack.switchTab('garage');
    // One page was open, so switchTab goes back one entry and then overwrites the entry at depth 0
    // with garage.
    expect(history.index()).toBe(0);
    expect(history.entries[0]).toMatchObject({ depth: 0, path: 'garage' });
  });

  it('should keep page params in the history state', () => {
    stack.push('a', { plate: '桂A12345' });
    expect(history.entries[1]).toMatchObject({ path: 'a', params: { plate: '桂A12345' } });
  });

  it('should replace the top page when redirecting', () => {
    stack.push('a');
    mountTop();
    stack.redirect('b', { x: '1' });
    expect(log).toEqual(['a:unload']);
    expect(paths()).toEqual(['b']);
    // Home and b: the redirect replaces the entry of a instead of adding a third.
    expect(history.entries.length).toBe(2);
  });

  it('should reopen the page in the address with its params after a reload, home below it', () => {
    // A saved depth of 2 gives a baseDepth of 1, so the single page in memory still counts as
    // depth 2. Home is opened beneath it as the tab to fall back on.
    build({ path: 'b', state: { depth: 2, id: 9, path: 'b', params: { id: '3' } } });
    expect(paths()).toEqual(['b']);
    expect(stack.top.value!.params).toEqual({ id: '3' });
    stack.back();
    expect(paths()).toEqual([]);
    expect(stack.currentTab.value!.route.path).toBe('home');
  });

  it('should go back to the tab a reloaded page was opened from', () => {
    build({ path: 'b', state: { depth: 1, id: 9, path: 'b', params: {} } });
    history.entries.unshift({ depth: 0, id: 1, path: 'garage', params: {} });
    // The unshift moved b from place 0 to place 1, so the history steps forward to point at b
    // again.
    history.go(1);
    history.userBack();
    expect(paths()).toEqual([]);
    expect(stack.currentTab.value!.route.path).toBe('garage');
  });

  it('should land on the tab a reloaded page was opened from when the app goes back', () => {
    build({
      path: 'b',
      state: { depth: 1, id: 9, path: 'b', params: {} },
      below: [{ depth: 0, id: 1, path: 'garage', params: {} }],
    });
    // The only page in memory is leaving and what lies below is unknown, so back moves the history
    // first and lets landBelow open the tab named by the entry it reaches.
    stack.back();
    expect(paths()).toEqual([]);
    expect(stack.currentTab.value!.route.path).toBe('garage');
    expect(history.index()).toBe(0);
  });

  it('should put the home tab under a page the app was opened at, so back lands on it', () => {
    // Without a saved state there is nothing below to return to, so start writes home at depth 0
    // and pushes b at depth 1.
    build({ path: 'b', state: null });
    expect(history.entries.map((e) => [e.path, e.depth])).toEqual([
      ['home', 0],
      ['b', 1],
    ]);
    history.userBack();
    expect(paths()).toEqual([]);
    expect(stack.currentTab.value!.route.path).toBe('home');
  });

  it('should do nothing when going back on a tab page', () => {
    expect(stack.back()).toBe(false);
    expect(stack.currentTab.value!.route.path).toBe('home');
  });

  it('should open a different page asked for during a transition once the slide has ended', () => {
    vi.useFakeTimers();
    try {
      const slow = createPageStack({ routes, entryPage: 'home', history: createMemoryHistory(), transitionMs: 300 });
      slow.start();
      slow.push('a');
      // True here means accepted, not opened: b waits on a timer for the 300 ms left of the slide.
      expect(slow.push('b')).toBe(true);
      expect(slow.stack.map((e) => e.route.path)).toEqual(['a']);
      vi.advanceTimersByTime(300);
      expect(slow.stack.map((e) => e.route.path)).toEqual(['a', 'b']);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('when a page is asked for during a slide', () => {
    let slow: PageStack;
    let slowHistory: ReturnType<typeof createMemoryHistory>;
    const slowPaths = () => slow.stack.map((e) => e.route.path);
    beforeEach(() => {
      vi.useFakeTimers();
      slowHistory = createMemoryHistory();
      slow = createPageStack({ routes, entryPage: 'home', history: slowHistory, transitionMs: 300 });
      slow.start();
      // Vitest runs a function returned from beforeEach as cleanup after the test, which restores
      // the real timers.
      return () => vi.useRealTimers();
    });

    it('should not open it when the user went back past the page that asked', () => {
      slow.push('a');
      vi.advanceTimersByTime(300);
      slow.push('b');
      expect(slow.push('c')).toBe(true);
      // This pops b, the page on top when c was requested. When the timer fires, b is neither on
      // the stack nor the current tab, so c is dropped.
      slowHistory.userBack();
      vi.advanceTimersByTime(300);
      expect(slowPaths()).toEqual(['a']);
      expect(slowHistory.index()).toBe(1);
    });

    it('should reopen the page just left at once, and still once for a double tap', () => {
      slow.push('a');
      vi.advanceTimersByTime(300);
      slow.back();
      // The back has just made the stack busy, but a push does not wait for a pop. This push
      // starts a slide of its own, so the repeated push and the back below are both refused.
      expect(slow.push('a')).toBe(true);
      expect(slowPaths()).toEqual(['a']);
      expect(slow.push('a')).toBe(false);
      expect(slow.back()).toBe(false);
      vi.advanceTimersByTime(300);
      expect(slowPaths()).toEqual(['a']);
    });
  });

  it('should ignore a second navigation that arrives during a transition', () => {
    const slow = createPageStack({ routes, entryPage: 'home', history: createMemoryHistory(), transitionMs: 300 });
    slow.start();
    expect(slow.push('a')).toBe(true);
    expect(slow.push('a')).toBe(false);
    expect(slow.stack.length).toBe(1);
  });

  it('should end the refresh of a page that was left while it refreshed', () => {
    const home = stack.top.value!;
    stack.setRefreshing(home, true);
    stack.switchTab('garage');
    stack.push('a');
    stack.stopPullDownRefresh();
    // The top page a is not refreshing, so the search goes on through the tabs, where home's entry
    // is still kept.
    expect(home.refreshing.value).toBe(false);
  });

  it.each([
    [true, true, ['home:pullDownRefresh']],
    [false, false, []],
  ])('should start the top page refresh by itself when its route has pull-down %j', (pullDown, refreshing, fired) => {
    const own = createPageStack({
      routes: [{ ...route('home', true), pullDown }],
      entryPage: 'home',
      history: createMemoryHistory(),
      transitionMs: 0,
      // This stack writes to the shared log, which is emptied after mounting so that load and show
      // do not count.
      log: (l) => log.push(l),
    });
    own.start();
    own.pageMounted(own.top.value!);
    log = [];
    own.startPullDownRefresh();
    expect(own.top.value!.refreshing.value).toBe(refreshing);
    expect(log).toEqual(fired);
  });

  it('should end the top page refresh first when several refresh', () => {
    const home = stack.top.value!;
    stack.setRefreshing(home, true);
    stack.push('a');
    const a = stack.top.value!;
    stack.setRefreshing(a, true);
    stack.stopPullDownRefresh();
    expect([home.refreshing.value, a.refreshing.value]).toEqual([true, false]);
  });

  it('should keep a handler from firing once it is removed', () => {
    mountTop();
    const entry = stack.top.value!;
    let calls = 0;
    const off = stack.on(entry, 'hide', () => calls++);
    stack.push('a');
    off();
    stack.back();
    stack.push('b');
    // The first push hides home and counts 1. Going back and pushing b hides home again, but by
    // then the handler is gone.
    expect(calls).toBe(1);
  });
});

describe('page stack after a reload on a deep page', () => {
  const at = (depth: number, path: string, params: Record<string, string> = {}) => ({
    depth,
    id: 50 + depth,
    path,
    params,
  });
  beforeEach(() => {
    // The history holds garage, a, b and c at depths 0 to 3, while memory holds c alone with a
    // baseDepth of 2.
    build({ path: 'c', state: at(3, 'c'), below: [at(0, 'garage'), at(1, 'a', { n: '1' }), at(2, 'b', { n: '2' })] });
    mountTop();
  });

  it('should open each page below again from its history entry when the user goes back', () => {
    // The target depth 2 is below everything in memory, so b is created from its history entry and
    // baseDepth drops to 1. The next back does the same for a, leaving baseDepth at 0.
    history.userBack();
    expect(paths()).toEqual(['b']);
    expect(stack.top.value!.params).toEqual({ n: '2' });
    mountTop();
    history.userBack();
    expect(paths()).toEqual(['a']);
    expect(stack.top.value!.params).toEqual({ n: '1' });
    mountTop();
    history.userBack();
    expect(paths()).toEqual([]);
    expect(stack.currentTab.value!.route.path).toBe('garage');
    // The earlier lines were wiped by mountTop, and garage has not mounted, so it gets no show.
    expect(log).toEqual(['a:unload']);
  });

  it('should open the page below again when the app goes back', () => {
    stack.back();
    expect(paths()).toEqual(['b']);
    expect(history.index()).toBe(2);
    expect(history.entries[2]).toMatchObject({ depth: 2, path: 'b' });
    expect(log).toEqual(['c:unload']);
  });

  it('should leave no page of the history below the tabs after a tab switch', () => {
    // One open page plus a baseDepth of 2 makes three steps back, to the entry that held garage,
    // which is then overwritten with home.
    stack.switchTab('home');
    expect(history.index()).toBe(0);
    expect(history.entries[0]).toMatchObject({ depth: 0, path: 'home' });
    history.userBack();
    expect(paths()).toEqual([]);
    stack.push('a');
    // Depth 1 shows that baseDepth went back to 0 with the switch; a leftover 2 would have given
    // 3.
    expect(history.entries[1]).toMatchObject({ depth: 1, path: 'a' });
  });
});
