// The chat screen's steps: one page of history at a time, and the user's own messages.
// The page hands in its timer, its redraw and its scrolling, so the steps are tested as they are.
import { reactive, shallowRef } from 'vue';
import {
  anchorOf,
  EMPTY_TEXT,
  HISTORY_PAUSE_MS,
  HISTORY_ROWS,
  joinHistoryMsg,
  LOADED_TEXT,
  LOADING_TEXT,
  NEXT_PAGE_MS,
  ownMessage,
  TIP_HIDE_MS,
  type TalkMessage,
} from './history';

export interface ChatScreen {
  later(ms: number, run: () => void): void;
  /** Resolves once the list has been redrawn. */
  redrawn(): Promise<void>;
  /** Scrolls so that the message lies its offset below the top; undefined scrolls to the bottom. */
  scrollTo(message: TalkMessage | undefined): void;
  toast(text: string): void;
  showLoading(text: string): void;
  hideLoading(): void;
  random?: () => number;
  now?: () => number;
}

export function createChat(screen: ChatScreen) {
  const talkList = shallowRef<TalkMessage[]>([]);
  const ajax = reactive({ rows: HISTORY_ROWS, page: 1, flag: true, loading: true, loadText: LOADING_TEXT });

  async function showPage(): Promise<void> {
    const page = joinHistoryMsg(ajax.page, screen.random, ajax.rows);
    const anchor = anchorOf(ajax.page, page, talkList.value);
    talkList.value = [...page, ...talkList.value];
    await screen.redrawn();
    if (anchor) screen.scrollTo(anchor);
    ajax.loadText = LOADED_TEXT;
    screen.later(TIP_HIDE_MS, () => (ajax.loading = false));
    // Every made-up page is full, so the history never ends; a short page would end it for good.
    if (page.length < ajax.rows) return;
    ajax.page += 1;
    screen.later(NEXT_PAGE_MS, () => (ajax.flag = true));
  }

  /** At most one page in the making: from the start of a load until 200 ms after it showed. */
  function getHistoryMsg(): void {
    if (!ajax.flag) return;
    ajax.loading = true;
    ajax.loadText = LOADING_TEXT;
    ajax.flag = false;
    screen.later(HISTORY_PAUSE_MS, () => void showPage());
  }

  function send(content: string, clear: () => void): void {
    if (content === '') return screen.toast(EMPTY_TEXT);
    screen.showLoading('正在发送');
    screen.later(0, async () => {
      screen.hideLoading();
      talkList.value = [...talkList.value, ownMessage(content, (screen.now ?? Date.now)())];
      await screen.redrawn();
      clear();
      screen.scrollTo(undefined);
    });
  }

  return { talkList, ajax, getHistoryMsg, send };
}
