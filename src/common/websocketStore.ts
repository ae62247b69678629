// The client of the server's chat socket: keep-alive pings, one reconnect series per run,
// the last frame received, and the forced logout when the same account logs in elsewhere.
// Sending and closing are best-effort and never fail towards the page.
import { defineStore } from 'pinia';
import { computed, markRaw, ref, shallowRef } from 'vue';
import { connectSocket, type SocketTask } from '@/platform/socket';
import { removeStorageSync } from '@/platform/storage';
import { showModal } from '@/platform/ui';
import { routeTo } from './navigation';
import { siteHostws, socketScheme } from '@/settings';
import { FORCED_LOGOUT_MSG, FrameType } from './codes';
import type { ChatFrame, PingFrame } from './records';
import { isRecord } from './reply';
import { LOGIN_KEYS, PHONE_KEY, sessionKey, storedText } from './appStore';
import { LOGIN_PAGE } from './api';

export const RECONNECT_DELAY_MS = 5000;
/** The step that brings the count to this ends the series: at most one fewer attempts. */
export const RECONNECT_LIMIT = 10;

const PING: PingFrame = { type: FrameType.ping };

/** The chat address of one user; the parts come from device storage at every attempt. */
export function socketAddress(scheme: string, host: string, phone: string, token: string): string {
  return `${scheme}${host}/chat/${encodeURIComponent(phone)}/${encodeURIComponent(token)}`;
}

function currentAddress(): string {
  return socketAddress(socketScheme, siteHostws, storedText(PHONE_KEY), storedText(sessionKey));
}

function parseFrame(text: string): ChatFrame | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as ChatFrame) : null;
  } catch {
    return null;
  }
}

export const useWebsocketStore = defineStore('websocket', () => {
  const socketTask = shallowRef<SocketTask | null>(null);
  const webSocketIsOpen = ref(true);
  const webSocketPingTime = ref(10000);
  const webSocketPingTimer = shallowRef<ReturnType<typeof setTimeout> | null>(null);
  const webSocketIsReconnect = ref(true);
  const webSocketReconnectCount = ref(0);
  const msg = ref<ChatFrame | null>(null);
  const socketMsgs = computed(() => msg.value);

  /** Connections we closed ourselves: their close starts no reconnecting. */
  const closedByUs = new WeakSet<SocketTask>();

  function isConnected(): boolean {
    return webSocketIsOpen.value && socketTask.value?.isOpen === true;
  }

  function webSocketInit(): void {
    const task = markRaw(connectSocket({ url: currentAddress() }));
    socketTask.value = task;
    // Only the newest attempt speaks for the connection. An older attempt that opens late
    // is closed: the server would take it for a second login and log the newer one out.
    const current = () => socketTask.value === task;
    task.onOpen(() => {
      if (current()) webSocketLogin();
      else task.close();
    });
    task.onMessage((text) => {
      if (current()) receive(text);
    });
    const ended = () => {
      if (current()) webSocketClose(closedByUs.has(task));
    };
    task.onClose(ended);
    task.onError(ended);
  }

  function webSocketLogin(): void {
    webSocketIsOpen.value = true;
    webSocketPing();
  }

  /** Arms the ping timer; an opening while one is pending joins that series. */
  function webSocketPing(): void {
    if (webSocketPingTimer.value !== null) return;
    webSocketPingTimer.value = setTimeout(pingTick, webSocketPingTime.value);
  }

  function pingTick(): void {
    webSocketPingTimer.value = null;
    if (!isConnected()) return;
    webSocketSend(PING);
    webSocketPing();
  }

  function webSocketClose(deliberate = false): void {
    webSocketIsOpen.value = false;
    if (!deliberate && webSocketIsReconnect.value && webSocketReconnectCount.value === 0) webSocketReconnect();
  }

  function webSocketReconnect(): void {
    if (isConnected()) return;
    webSocketReconnectCount.value += 1;
    if (webSocketReconnectCount.value >= RECONNECT_LIMIT) return;
    webSocketInit();
    setTimeout(webSocketReconnect, RECONNECT_DELAY_MS);
  }

  function webSocketSend(frame: object): void {
    if (!isConnected()) return;
    try {
      socketTask.value!.send(JSON.stringify(frame));
    } catch {
      // Best-effort: a frame that cannot be written is dropped.
    }
  }

  function SocketClose(): void {
    const task = socketTask.value;
    if (!task || !isConnected()) return;
    closedByUs.add(task);
    task.close();
    webSocketClose(true);
  }

  /** Clears the stored login only; the in-memory login state stays as it is. */
  function logout(): void {
    for (const key of LOGIN_KEYS) removeStorageSync(key);
  }

  /** Logins of our own on their way; the server logs our open socket out for each that succeeds. */
  let ownLogins = 0;
  let heldLogout = false;

  /**
   * Call as a login goes out, and settle it with its outcome. A "logged in elsewhere" frame
   * meanwhile may be that very login's doing: it is held, dropped if the login succeeded
   * and acted on if it did not.
   */
  function expectOwnLogin(): (succeeded: boolean) => void {
    ownLogins += 1;
    let settled = false;
    return (succeeded) => {
      if (settled) return;
      settled = true;
      ownLogins -= 1;
      if (succeeded) heldLogout = false;
      else if (ownLogins === 0 && heldLogout) {
        heldLogout = false;
        forcedLogout();
      }
    };
  }

  function receive(text: string): void {
    const frame = parseFrame(text);
    if (!frame) return;
    msg.value = frame;
    if (frame.msg !== FORCED_LOGOUT_MSG) return;
    if (ownLogins > 0) heldLogout = true;
    else forcedLogout();
  }

  function forcedLogout(): void {
    SocketClose();
    logout();
    void showModal({
      title: '你的账号已在别处登录',
      content: '',
      confirmText: '重新登录',
      cancelText: '修改密码',
    }).then(() => routeTo({ url: LOGIN_PAGE }));
  }

  return {
    socketTask,
    webSocketIsOpen,
    webSocketPingTime,
    webSocketPingTimer,
    webSocketIsReconnect,
    webSocketReconnectCount,
    msg,
    socketMsgs,
    webSocketInit,
    webSocketSend,
    SocketClose,
    webSocketLogin,
    webSocketPing,
    webSocketClose,
    webSocketReconnect,
    logout,
    expectOwnLogin,
  };
});
