// Mirrors the page stack into the browser history. The stack is the truth; the history follows.
// Only one traversal of our own is in flight at a time: history.go() lands later than the stack
// changes, so ops are chained and each go() waits for its popstate.

export interface HistoryState {
  depth: number;
  id: number;
  path: string;
  params: Record<string, string>;
}

export interface HistoryPort {
  push(state: HistoryState): void;
  replace(state: HistoryState): void;
  /** `landed` hears the state of the entry the traversal arrived at (null when it went nowhere). */
  go(delta: number, landed?: (state: HistoryState | null) => void): void;
  /** Called for a traversal the user made (back or forward button), not for ours. */
  listen(onUserPop: (state: HistoryState | null) => void): () => void;
  /** The path in the address and the state of the current entry. */
  initial(): { path: string; state: HistoryState | null };
  /** Resolves once every queued op has landed. */
  settled(): Promise<void>;
}

const SETTLE_FALLBACK_MS = 400;

export function hashFor(path: string): string {
  return `#/${path}`;
}

export function pathFromHash(hash: string): string {
  return decodeURIComponent(hash.replace(/^#\/?/, '').split('?')[0] ?? '');
}

function isHistoryState(value: unknown): value is HistoryState {
  return typeof value === 'object' && value !== null && typeof (value as HistoryState).depth === 'number';
}

export function createBrowserHistory(win: Window = window): HistoryPort {
  let chain: Promise<void> = Promise.resolve();
  let ownPop: ((state: HistoryState | null) => void) | null = null;
  let userListener: ((state: HistoryState | null) => void) | null = null;

  win.addEventListener('popstate', (event) => {
    const state = isHistoryState(event.state) ? event.state : null;
    if (ownPop) {
      const done = ownPop;
      ownPop = null;
      done(state);
      return;
    }
    userListener?.(state);
  });

  function enqueue(op: () => void | Promise<void>): void {
    chain = chain.then(op).catch(() => undefined);
  }

  return {
    push(state) {
      enqueue(() => win.history.pushState(state, '', hashFor(state.path)));
    },
    replace(state) {
      enqueue(() => win.history.replaceState(state, '', hashFor(state.path)));
    },
    go(delta, landed) {
      if (delta === 0) return;
      enqueue(
        () =>
          new Promise<void>((resolve) => {
            const done = (state: HistoryState | null) => {
              clearTimeout(timer);
              resolve();
              landed?.(state);
            };
            ownPop = done;
            // A go() past the start of the history fires no popstate at all.
            const timer = setTimeout(() => {
              if (ownPop === done) ownPop = null;
              resolve();
              landed?.(null);
            }, SETTLE_FALLBACK_MS);
            win.history.go(delta);
          }),
      );
    },
    listen(onUserPop) {
      userListener = onUserPop;
      return () => {
        if (userListener === onUserPop) userListener = null;
      };
    },
    initial() {
      const state = win.history.state as unknown;
      return { path: pathFromHash(win.location.hash), state: isHistoryState(state) ? state : null };
    },
    settled() {
      return chain;
    },
  };
}

/** An in-memory history for tests of the stack itself. */
export function createMemoryHistory(
  start: {
    path?: string;
    state?: HistoryState | null;
    /** Entries left below the current one. */ below?: HistoryState[];
  } = {},
) {
  const entries: HistoryState[] = [...(start.below ?? []), ...(start.state ? [start.state] : [])];
  let index = entries.length - 1;
  let userListener: ((state: HistoryState | null) => void) | null = null;
  const port: HistoryPort & { entries: HistoryState[]; index: () => number; userBack: () => void } = {
    entries,
    index: () => index,
    push(state) {
      entries.splice(index + 1);
      entries.push(state);
      index = entries.length - 1;
    },
    replace(state) {
      if (index < 0) return port.push(state);
      entries[index] = state;
    },
    go(delta, landed) {
      const next = Math.max(0, Math.min(entries.length - 1, index + delta));
      const moved = next !== index;
      index = next;
      landed?.(moved ? (entries[index] ?? null) : null);
    },
    listen(onUserPop) {
      userListener = onUserPop;
      return () => (userListener = null);
    },
    initial: () => ({ path: start.path ?? '', state: start.state ?? null }),
    settled: () => Promise.resolve(),
    userBack() {
      if (index <= 0) return;
      index -= 1;
      userListener?.(entries[index] ?? null);
    },
  };
  return port;
}
