/*
 * Runs the chat's steps on a fake screen, without real waiting. Callbacks handed to `later` queue
 * up with their due time, `advance` moves the clock and runs them, and the screen's effects land
 * in `log` as short strings. The tests stop the clock just before and just at a delay, then
 * compare the list, `ajax` and the log.
 */
import { describe, expect, it } from 'vitest';
import { createChat } from './chat';
import type { TalkMessage } from './history';

/** A screen on a clock of our own: timers run when the test moves the clock. */
function fakeScreen() {
  let now = 0;
  const timers: { at: number; run: () => void }[] = [];
  const log: string[] = [];
  const screen = {
    later: (ms: number, run: () => void) => void timers.push({ at: now + ms, run }),
    redrawn: () => Promise.resolve(),
    scrollTo: (m: TalkMessage | undefined) => void log.push(m ? `anchor ${String(m.id)}` : 'bottom'),
    toast: (text: string) => void log.push(`toast ${text}`),
    showLoading: (text: string) => void log.push(`loading ${text}`),
    hideLoading: () => void log.push('loaded'),
    // Above 0.5, so every made-up message gets type 1 and the runs are repeatable.
    random: () => 0.9,
    now: () => 1_700_000_000_000 + now,
  };
  // Runs what falls due up to and including `until`, also timers that a callback adds on the way.
  async function advance(ms: number): Promise<void> {
    const until = now + ms;
    for (;;) {
      // Sorted anew each round because the last callback may have queued more; the sort is stable,
      // so equal times run in the order they were added.
      timers.sort((a, b) => a.at - b.at);
      const next = timers[0];
      if (!next || next.at > until) break;
      timers.shift();
      // The clock stands at the timer's own due time while it runs. A page shown at 1500 thus sets
      // its tip to hide at 1800, even within one long advance.
      now = next.at;
      next.run();
      // Lets an async callback get past its awaited redraw and queue its next timers before the
      // next one is picked.
      await Promise.resolve();
      await Promise.resolve();
    }
    now = until;
  }
  return { screen, log, advance };
}

const numbers = (list: readonly TalkMessage[]) => list.map((m) => m.id);

describe('chat screen steps', () => {
  it('should show the first page after 1500 ms, message 1 at the bottom, and hide the tip 300 ms later', async () => {
    const { screen, log, advance } = fakeScreen();
    const chat = createChat(screen);
    chat.getHistoryMsg();
    expect(chat.ajax).toMatchObject({ loading: true, loadText: '正在获取消息', flag: false });
    await advance(1499);
    expect(chat.talkList.value).toHaveLength(0);
    await advance(1);
    // Ids start at 0 and texts at 1, so id 0 carries the first message.
    expect(numbers(chat.talkList.value).slice(-2)).toEqual([1, 0]);
    expect(chat.talkList.value.at(-1)!.content).toBe('这是历史记录的第1条消息');
    expect(log).toEqual(['anchor 0']);
    expect(chat.ajax.loadText).toBe('消息获取成功');
    await advance(299);
    expect(chat.ajax.loading).toBe(true);
    await advance(1);
    expect(chat.ajax.loading).toBe(false);
  });

  it('should refuse a second load until 200 ms after a page showed, then put older messages in front', async () => {
    const { screen, log, advance } = fakeScreen();
    const chat = createChat(screen);
    chat.getHistoryMsg();
    await advance(1000);
    chat.getHistoryMsg();
    // The page shows at 1500 and the lock opens at 1700, so the calls at 1000 and 1699 are both
    // ignored. Had either been taken, a second page would be there by 3199, within the next
    // advance.
    await advance(500 + 199);
    chat.getHistoryMsg();
    await advance(2000);
    expect(chat.talkList.value).toHaveLength(20);
    await advance(1);
    chat.getHistoryMsg();
    await advance(1500);
    expect(chat.talkList.value).toHaveLength(40);
    expect(numbers(chat.talkList.value).slice(0, 1)).toEqual([39]);
    // Message 20 (id 19), the old top, stays in view.
    expect(log).toEqual(['anchor 0', 'anchor 19']);
    expect(chat.ajax.page).toBe(3);
  });

  it.each([
    ['', ['toast 请输入有效的内容'], 0],
    ['   ', ['loading 正在发送', 'loaded', 'bottom'], 1],
    ['你好', ['loading 正在发送', 'loaded', 'bottom'], 1],
  ])('sending %j shows %j and adds %j messages', async (text, shown, added) => {
    const { screen, log, advance } = fakeScreen();
    const chat = createChat(screen);
    let cleared = false;
    chat.send(text, () => (cleared = true));
    // Sending goes through a timer of 0 ms, which runs only when the clock is advanced, even by
    // nothing.
    await advance(0);
    expect(log).toEqual(shown);
    expect(chat.talkList.value).toHaveLength(added);
    expect(cleared).toBe(added === 1);
    if (added) expect(chat.talkList.value[0]).toMatchObject({ content: text, type: 1, pic: '' });
  });

  it('should keep a message sent during a load at the end, with the new page in front of it', async () => {
    const { screen, advance } = fakeScreen();
    const chat = createChat(screen);
    chat.getHistoryMsg();
    await advance(100);
    chat.send('先到', () => undefined);
    // Reaches 1500 exactly, when the page arrives: its twenty messages take indexes 0 to 19 and
    // the sent one moves to 20.
    await advance(1400);
    expect(chat.talkList.value).toHaveLength(21);
    expect(chat.talkList.value.at(-1)!.content).toBe('先到');
    expect(chat.talkList.value[19]!.id).toBe(0);
  });
});
