// A server list bound to its page: loaded on show (or once on load), refreshed by pull-down,
// continued at the bottom, and deaf to replies that come after the page was hidden or the login changed.
import { computed, shallowRef, watch } from 'vue';
import { onHide, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/pages';
import { sendRequest, type RequestCall } from '@/common/api';
import { useAppStore } from '@/common/appStore';
import type { ApiResult } from '@/common/records';
import { isSuccess } from '@/common/reply';
import { newListModel, stepList, type ListEvent } from './listModel';

export interface ListSource<T> {
  /** The call for one page of entries (from 1); null when nothing may be asked, which empties the list. */
  call: (page: number) => Omit<RequestCall, 'success' | 'complete'> | null;
  /** The entries of a "200" reply. */
  entriesOf: (res: ApiResult) => T[];
  /** Sees every reply that still counts, before the list takes it (the page's toasts). */
  onReply?: (res: ApiResult) => void;
  /** Entries per page; without it one reply is the whole list and the bottom asks for nothing. */
  pageSize?: number;
  /** 'show' (the default) reloads each time the page shows; 'load' loads once per opening. */
  loadOn?: 'show' | 'load';
}

/** The identity of the login; a change makes pending replies stale. */
function useLoginIdentity() {
  const store = useAppStore();
  return () => (store.hasLogin ? `in:${String(store.unifiedUser.token ?? '')}` : 'out');
}

export function useList<T>(source: ListSource<T>) {
  const model = shallowRef(newListModel<T>());
  let refreshing = false;

  function step(event: ListEvent<T>): void {
    model.value = stepList(model.value, event, source.pageSize);
  }

  function endRefresh(): void {
    if (!refreshing) return;
    refreshing = false;
    stopPullDownRefresh();
  }

  function ask(call: Omit<RequestCall, 'success' | 'complete'>): void {
    const ticket = model.value.ticket;
    let answered = false;
    sendRequest({
      ...call,
      success: (res) => {
        if (ticket !== model.value.ticket) return;
        answered = true;
        source.onReply?.(res);
        if (isSuccess(res)) step({ type: 'entries', ticket, entries: source.entriesOf(res) });
        else step({ type: 'failed', ticket });
      },
      complete: () => {
        if (!answered) step({ type: 'failed', ticket });
        if (ticket === model.value.ticket) endRefresh();
      },
    });
  }

  function reload(): void {
    const call = source.call(1);
    if (!call) {
      step({ type: 'clear' });
      return endRefresh();
    }
    step({ type: 'reload' });
    ask(call);
  }

  function more(): void {
    const before = model.value.ticket;
    step({ type: 'more' });
    if (model.value.ticket === before) return;
    const call = source.call(model.value.asking);
    if (call) ask(call);
    else step({ type: 'clear' });
  }

  function drop(): void {
    step({ type: 'drop' });
    endRefresh();
  }

  // Loaded once per opening: a first load dropped by a covering page is made up on the next show.
  onShow(() => {
    if (source.loadOn !== 'load' || model.value.state === 'idle') reload();
  });
  onHide(drop);
  onPullDownRefresh(() => {
    refreshing = true;
    reload();
  });
  onReachBottom(more);
  // Another user never sees the last one's entries, not even until the next reply.
  watch(useLoginIdentity(), () => {
    step({ type: 'forget' });
    endRefresh();
  });

  return {
    items: computed(() => model.value.items),
    state: computed(() => model.value.state),
    finished: computed(() => model.value.finished),
    reload,
  };
}
