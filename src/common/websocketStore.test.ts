/*
 * Drives the socket store against a fake WebSocket and fake timers, so connections, losses, frames
 * and time move only when a test says so. Most tests start with openConnection, which has the
 * store connect and the fake server accept; they then push a frame, drop the line or advance the
 * clock, and look at what was sent, how many sockets exist and what the reconnect counter says.
 * The sockets are collected in FakeSocket.all, which the setup empties because many checks rest on
 * its length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showModal } from '@/platform/ui';
import { routeTo } from '@/platform/pages';
import { getStorageSync, hasStorageKey, setStorageSync } from '@/platform/storage';
import { siteHostws, socketScheme } from '@/settings';
import { FORCED_LOGOUT_MSG } from './codes';
import { useAppStore } from './appStore';
import { socketAddress, useWebsocketStore } from './websocketStore';

// The modal answers "confirm" unless a test queues another answer, so code waiting for the user
// goes on without help.
vi.mock('@/platform/ui', () => ({
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  closeModals: vi.fn(),
}));
vi.mock('@/platform/pages', () => ({ routeTo: vi.fn(() => true), navigateTo: vi.fn(), activeStack: vi.fn() }));

/** A WebSocket whose server side the test plays by hand. */
class FakeSocket extends EventTarget {
  /**
   * Sockets in order of creation, across the whole test; its length minus one is the number of
   * connections made after the first.
   */
  static all: FakeSocket[] = [];
  /**
   * Uses the WebSocket standard's numbers: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  sent: string[] = [];
  closedByClient = false;

  constructor(readonly url: string) {
    super();
    FakeSocket.all.push(this);
  }

  send(data: string): void {
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(data);
  }

  /**
   * Only notes that the client asked; the state stays as it was until the microtask runs. That is
   * why tests await the async timer calls before looking at what a close led to.
   */
  close(): void {
    if (this.readyState === 3) return;
    this.closedByClient = true;
    // The close event comes after close() has returned, as with a real socket. Code 1000 is a
    // normal end, whereas drop and fail report 1006, an abnormal one.
    queueMicrotask(() => this.end(1000));
  }

  accept(): void {
    this.readyState = 1;
    this.dispatchEvent(new Event('open'));
  }

  push(text: string): void {
    this.dispatchEvent(Object.assign(new Event('message'), { data: text }));
  }

  /** The connection is lost, or was never made. */
  drop(): void {
    this.end(1006);
  }

  /**
   * A failing socket fires error and then close, so the store hears of one loss twice.
   */
  fail(): void {
    this.dispatchEvent(new Event('error'));
    this.end(1006);
  }

  private end(code: number): void {
    // Ending twice must not fire a second close event, for example when a socket is dropped before
    // its queued close has run.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.dispatchEvent(Object.assign(new Event('close'), { code, reason: '' }));
  }
}

const latest = () => FakeSocket.all[FakeSocket.all.length - 1]!;
/**
 * Gathers from old and new sockets alike, so a second series of pings would show up whichever
 * connection it used.
 */
const allSent = () => FakeSocket.all.flatMap((s) => s.sent);
const PING = '{"type":0}';

// Fake timers and the fake class must be in place before a test makes the store connect. The two
// stored values are the phone and token that the address is built from.
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  FakeSocket.all = [];
  vi.stubGlobal('WebSocket', FakeSocket);
  setStorageSync('idtime', '13800000000');
  setStorageSync('velomirax_tk', 'tk1');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Leaves the store with an accepted connection and no time passed, so ping times can be counted
 * from zero.
 */
function openConnection() {
  const store = useWebsocketStore();
  store.webSocketInit();
  latest().accept();
  return store;
}

describe('the address', () => {
  it.each([
    ['ws://', '127.0.0.1:8088', '13800000000', 'tk1', 'ws://127.0.0.1:8088/chat/13800000000/tk1'],
    ['wss://', 'app.example', '13900000000', 'a.b-c', 'wss://app.example/chat/13900000000/a.b-c'],
    ['ws://', 'h:1', '', '', 'ws://h:1/chat//'],
    ['ws://', 'h:1', '138', 'a/b?c', 'ws://h:1/chat/138/a%2Fb%3Fc'],
  ])('%s + %s for %o and %o is %s', (scheme, host, phone, token, address) => {
    // The last case shows why the token is encoded: a raw 'a/b?c' would add a path segment and
    // start a query.
    expect(socketAddress(scheme, host, phone, token)).toBe(address);
  });

  it.each([
    ['https://ins.example', 'wss://', 'ins.example'],
    ['http://10.0.0.5:8088', 'ws://', '10.0.0.5:8088'],
  ])('follows the server origin %s', async (origin, scheme, host) => {
    // The settings are worked out while their module loads, so the variable is set first and the
    // module cache emptied before importing again. The stub can go straight after, since the
    // values are already fixed.
    vi.stubEnv('VITE_SERVER_ORIGIN', origin);
    vi.resetModules();
    const settings = await import('@/settings');
    vi.unstubAllEnvs();
    expect([settings.socketScheme, settings.siteHostws]).toEqual([scheme, host]);
  });

  it('is built from storage at every attempt', () => {
    const store = useWebsocketStore();
    store.webSocketInit();
    setStorageSync('velomirax_tk', 'tk2');
    // The loss makes the store open a new socket within this call, and that socket already carries
    // the token changed after the first attempt.
    latest().drop();
    expect(FakeSocket.all.map((s) => s.url)).toEqual([
      `${socketScheme}${siteHostws}/chat/13800000000/tk1`,
      `${socketScheme}${siteHostws}/chat/13800000000/tk2`,
    ]);
  });
});

describe('sending and closing', () => {
  it('do nothing and do not throw before any connection', () => {
    const store = useWebsocketStore();
    expect(() => store.webSocketSend({ message: '添加车辆！', type: 2 })).not.toThrow();
    expect(() => store.SocketClose()).not.toThrow();
    expect(FakeSocket.all).toHaveLength(0);
  });

  it('do nothing while the connection is still being made', () => {
    const store = useWebsocketStore();
    store.webSocketInit();
    store.webSocketSend({ message: 'x', type: 2 });
    store.SocketClose();
    expect(latest().sent).toEqual([]);
    expect(latest().closedByClient).toBe(false);
  });

  it('send a frame as JSON text on the open connection', () => {
    const store = openConnection();
    store.webSocketSend({ message: '提交报价申请！桂A12345', type: 2 });
    expect(latest().sent).toEqual(['{"message":"提交报价申请！桂A12345","type":2}']);
  });

  it('do nothing after the connection is lost', async () => {
    const store = openConnection();
    const first = latest();
    first.drop();
    store.webSocketSend({ type: 2, message: 'x' });
    store.SocketClose();
    expect(first.sent).toEqual([]);
    expect(first.closedByClient).toBe(false);
  });

  it('go to the newest connection; a second opening leaves the first open', () => {
    const store = openConnection();
    const first = latest();
    store.webSocketInit();
    latest().accept();
    store.webSocketSend({ type: 2, message: 'x' });
    // The newest socket got the frame and the older one was not closed: the store merely stopped
    // using it.
    expect([first.sent.length, latest().sent.length, first.closedByClient]).toEqual([0, 1, false]);
    expect(store.socketTask?.isOpen).toBe(true);
  });
});

describe('the ping', () => {
  it('is sent every 10000 ms while open', () => {
    openConnection();
    vi.advanceTimersByTime(9999);
    expect(allSent()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(allSent()).toEqual([PING]);
    vi.advanceTimersByTime(20000);
    // The pings fall at 10000, 20000 and 30000 ms.
    expect(allSent()).toEqual([PING, PING, PING]);
  });

  it('ends when it finds the connection closed', async () => {
    const store = openConnection();
    vi.advanceTimersByTime(10000);
    store.SocketClose();
    // The closing itself does not have to stop the timer; the next ping that comes due finds the
    // connection closed, sends nothing and leaves the timer null.
    await vi.advanceTimersByTimeAsync(60000);
    expect(allSent()).toEqual([PING]);
    expect(store.webSocketPingTimer).toBeNull();
  });

  it('runs as one series when a connection opens while a ping is pending', () => {
    const store = openConnection();
    vi.advanceTimersByTime(3000);
    store.webSocketInit();
    latest().accept();
    // 3000 + 27000 = 30000 ms, so the first series gives three pings. A second series begun at
    // 3000 would add two more, and one restarted there would give only two in all.
    vi.advanceTimersByTime(27000);
    expect(allSent()).toEqual([PING, PING, PING]);
  });
});

describe('reconnecting', () => {
  it('after a loss makes at most 9 attempts, at once and then every 5000 ms', async () => {
    const store = openConnection();
    latest().drop();
    // Read before any time passes, so the leading 1 in the expected list proves that the first
    // attempt is made at once.
    const attempts = [FakeSocket.all.length - 1];
    for (let i = 0; i < 10; i += 1) {
      await vi.advanceTimersByTimeAsync(5000);
      attempts.push(FakeSocket.all.length - 1);
    }
    await vi.advanceTimersByTimeAsync(120000);
    expect(attempts).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 9, 9]);
    expect(FakeSocket.all).toHaveLength(10);
    // The counter ends at 10 although nine attempts were made, so it is not the number of
    // reconnections.
    expect(store.webSocketReconnectCount).toBe(10);
  });

  it('starts once for an error followed by its close', () => {
    const store = useWebsocketStore();
    store.webSocketInit();
    latest().fail();
    expect(FakeSocket.all).toHaveLength(2);
    // The error and the close that follows it must count as one loss; handled separately they
    // would make two attempts.
    expect(store.webSocketReconnectCount).toBe(1);
  });

  it('ends at the first step that finds the connection open; a second loss does not reconnect', async () => {
    const store = openConnection();
    latest().drop();
    latest().accept();
    await vi.advanceTimersByTimeAsync(60000);
    expect(FakeSocket.all).toHaveLength(2);
    // 60000 ms at one ping per 10000 ms gives six, so the pending ping of the lost connection did
    // not add a series of its own.
    expect(latest().sent).toEqual(Array(6).fill(PING));
    latest().drop();
    await vi.advanceTimersByTimeAsync(60000);
    expect(FakeSocket.all).toHaveLength(2);
    // The counter keeps its 1 after the recovery and the second loss leaves it there. In the next
    // test it is still 0 when the loss comes, and an attempt is made.
    expect(store.webSocketReconnectCount).toBe(1);
  });

  it('does not follow a deliberate close, and a later loss still starts it', async () => {
    const store = openConnection();
    store.SocketClose();
    await vi.advanceTimersByTimeAsync(60000);
    expect([FakeSocket.all.length, latest().closedByClient, store.webSocketReconnectCount]).toEqual([1, true, 0]);
    store.webSocketInit();
    latest().accept();
    latest().drop();
    // The three sockets are the one closed on purpose, the one opened by hand and the attempt that
    // follows its loss.
    expect(FakeSocket.all).toHaveLength(3);
  });

  it('closes an older attempt that opens after a newer one was made', async () => {
    openConnection();
    latest().drop();
    // Still connecting when the next step at 5000 ms makes a third socket, so two attempts are
    // under way at once.
    const slow = latest();
    await vi.advanceTimersByTimeAsync(5000);
    slow.accept();
    // Lets the queued close of the older socket run, so the count below would also show an attempt
    // started by that close.
    await vi.advanceTimersByTimeAsync(0);
    expect(slow.closedByClient).toBe(true);
    expect(FakeSocket.all).toHaveLength(3);
  });
});

describe('received frames', () => {
  it('keep the last JSON record and drop anything else', () => {
    const store = openConnection();
    const frame = { msg: '连接成功', data: { message: '{"message":"hi"}', time: '10:00' } };
    latest().push(JSON.stringify(frame));
    latest().push('not json');
    // Valid JSON but not a record, so parsing alone does not let a frame through.
    latest().push('42');
    expect(store.socketMsgs).toEqual(frame);
    expect(showModal).not.toHaveBeenCalled();
  });

  it.each([[{ confirm: true, cancel: false }], [{ confirm: false, cancel: true }]])(
    'a forced logout clears storage only, closes, asks and opens login when answered %o',
    async (answer) => {
      vi.mocked(showModal).mockResolvedValueOnce(answer);
      const app = useAppStore();
      app.login({ token: 'tk1', phone: '13800000000' });
      // Lets work that login left pending finish first, so that it cannot write to storage after
      // the frame has removed the keys.
      await vi.advanceTimersByTimeAsync(0);
      setStorageSync('other', 'kept');
      const store = openConnection();
      latest().push(JSON.stringify({ msg: FORCED_LOGOUT_MSG }));
      expect(['idtime', 'velomirax_tk', 'unifiedUser'].map(hasStorageKey)).toEqual([false, false, false]);
      expect(getStorageSync('other')).toBe('kept');
      // The store's own state outlives the stored keys: the user is still logged in there while
      // the question is open.
      expect(app.hasLogin).toBe(true);
      expect(app.unifiedUser.phone).toBe('13800000000');
      expect(showModal).toHaveBeenCalledWith({
        title: '你的账号已在别处登录',
        content: '',
        confirmText: '重新登录',
        cancelText: '修改密码',
      });
      await vi.advanceTimersByTimeAsync(60000);
      // Both answers lead to the login page, including the one labelled 修改密码.
      expect(routeTo).toHaveBeenCalledWith({ url: '/pages/login/login' });
      // The client closed the socket, and a minute later no attempt has followed, just as after a
      // deliberate close.
      expect([latest().closedByClient, FakeSocket.all.length, store.webSocketReconnectCount]).toEqual([true, 1, 0]);
    },
  );

  it.each([
    ['succeeded: it was its doing', [true], false],
    ['was refused: someone else logged in', [false], true],
    ['was refused while another succeeded', [false, true], false],
    ['and another were both refused', [false, false], true],
  ])('a forced logout while an own login is on its way waits; that login %s', async (_, outcomes, asks) => {
    openConnection();
    // expectOwnLogin announces a login on its way and returns the function that later reports how
    // it ended; two outcomes mean two logins pending at once.
    const settles = outcomes.map(() => useWebsocketStore().expectOwnLogin());
    latest().push(JSON.stringify({ msg: FORCED_LOGOUT_MSG }));
    expect(showModal).not.toHaveBeenCalled();
    // The held-back frame is judged by the outcomes together: one success explains it and nothing
    // is asked, as with [false, true]; the question appears only when none succeeded.
    settles.forEach((settle, i) => settle(outcomes[i]!));
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.mocked(showModal).mock.calls.map(([options]) => options.title)).toEqual(
      asks ? ['你的账号已在别处登录'] : [],
    );
  });

  it('a frame with a similar text is no forced logout', () => {
    openConnection();
    // The text differs by one trailing space, which shows that the message is compared exactly and
    // not trimmed.
    latest().push(JSON.stringify({ msg: `${FORCED_LOGOUT_MSG} ` }));
    expect(showModal).not.toHaveBeenCalled();
    expect(hasStorageKey('velomirax_tk')).toBe(true);
  });
});
