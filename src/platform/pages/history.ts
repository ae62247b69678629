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
  go(delta: number): void;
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
  let ownPop: (() => void) | null = null;
  let userListener: ((state: HistoryState | null) => void) | null = null;

  win.addEventListener('popstate', (event) => {
    if (ownPop) {
      const done = ownPop;
      ownPop = null;
      done();
      return;
    }
    userListener?.(isHistoryState(event.state) ? event.state : null);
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
    go(delta) {
      if (delta === 0) return;
      enqueue(
        () =>
          new Promise<void>((resolve) => {
            const done = () => {
              clearTimeout(timer);
              resolve();
            };
            ownPop = done;
            // A go() past the start of the history fires no popstate at all.
            const timer = setTimeout(() => {
              if (ownPop === done) ownPop = null;
              resolve();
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
export function createMemoryHistory(start: { path?: string; state?: HistoryState | null } = {}) {
  const entries: HistoryState[] = [];
  let index = -1;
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
    go(delta) {
      index = Math.max(0, Math.min(entries.length - 1, index + delta));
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
