// A list as a small state machine: what it shows, and which reply it still waits for.
// Rendering nothing, it is tested as one table of steps.

export type ListState = 'idle' | 'loading' | 'loaded' | 'empty' | 'failed';

export interface ListModel<T> {
  state: ListState;
  items: T[];
  /** How many pages of entries the list holds. */
  page: number;
  /** The page asked for (from 1), or 0 while nothing is asked. */
  asking: number;
  /** True once a page came back shorter than a full page, or the list is not paged. */
  finished: boolean;
  /** The number of the request whose reply is awaited; any other reply is stale. */
  ticket: number;
  /** What the list showed before the request in flight, to go back to when it is dropped. */
  settled: Exclude<ListState, 'loading'>;
}

export type ListEvent<T> =
  | { type: 'reload' }
  | { type: 'more' }
  | { type: 'entries'; ticket: number; entries: T[] }
  /** A reply with a code other than "200", or a call the service ended itself. */
  | { type: 'failed'; ticket: number }
  /** The page was hidden or the login changed: a pending reply no longer counts. */
  | { type: 'drop' }
  /** Nothing may be asked (no login): the list empties without a request. */
  | { type: 'clear' }
  /** Another login: nothing of the last one is shown or awaited. */
  | { type: 'forget' };

export function newListModel<T>(): ListModel<T> {
  return { state: 'idle', items: [], page: 0, asking: 0, finished: false, ticket: 0, settled: 'idle' };
}

function settledOf<T>(model: ListModel<T>): Exclude<ListState, 'loading'> {
  return model.state === 'loading' ? model.settled : model.state;
}

/** Whether `more` would ask for another page now. */
export function canLoadMore<T>(model: ListModel<T>): boolean {
  return model.state === 'loaded' && !model.finished;
}

/**
 * The next model after an event. `pageSize` 0 means one reply is the whole list.
 * When `asking` is set and the ticket has moved on, the caller sends a request for page `asking`.
 */
export function stepList<T>(model: ListModel<T>, event: ListEvent<T>, pageSize = 0): ListModel<T> {
  switch (event.type) {
    case 'reload':
      return { ...model, state: 'loading', asking: 1, ticket: model.ticket + 1, settled: settledOf(model) };
    case 'more':
      if (!canLoadMore(model)) return model;
      return { ...model, state: 'loading', asking: model.page + 1, ticket: model.ticket + 1, settled: 'loaded' };
    case 'entries': {
      if (event.ticket !== model.ticket || model.asking === 0) return model;
      const items = model.asking > 1 ? [...model.items, ...event.entries] : event.entries;
      const finished = pageSize <= 0 || event.entries.length < pageSize;
      return { ...model, items, finished, page: model.asking, asking: 0, state: items.length > 0 ? 'loaded' : 'empty' };
    }
    case 'failed':
      if (event.ticket !== model.ticket || model.asking === 0) return model;
      // A failed next page leaves the entries shown; a failed first page says so, over what was shown before.
      return { ...model, asking: 0, state: model.asking > 1 ? 'loaded' : 'failed' };
    case 'drop':
      return { ...model, asking: 0, state: settledOf(model), ticket: model.ticket + 1 };
    case 'clear':
      return { ...newListModel<T>(), state: 'empty', ticket: model.ticket + 1 };
    case 'forget':
      return { ...newListModel<T>(), ticket: model.ticket + 1 };
  }
}
