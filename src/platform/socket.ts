// WebSocket with the callbacks a phone framework's socket task offers.

export interface SocketTask {
  /**
   * True means the browser accepted the data, not that it arrived; false means the socket was not
   * open or the send threw.
   */
  send(data: string): boolean;
  close(): void;
  onOpen(fn: () => void): void;
  onMessage(fn: (data: string) => void): void;
  onClose(fn: (event: { code: number; reason: string }) => void): void;
  onError(fn: (message: string) => void): void;
  readonly isOpen: boolean;
}

export function connectSocket(options: { url: string; timeout?: number }): SocketTask {
  const open: Array<() => void> = [];
  const message: Array<(data: string) => void> = [];
  const closed: Array<(event: { code: number; reason: string }) => void> = [];
  const errors: Array<(message: string) => void> = [];
  let ws: WebSocket | null = null;
  let isOpen = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const fail = (text: string) => errors.forEach((fn) => fn(text));
  // Callbacks are attached after connectSocket returns, so events are delivered from a later task.
  try {
    ws = new WebSocket(options.url);
  } catch (error) {
    // The constructor throws at once for an address it cannot parse. The report waits for a later
    // task so that onError can be attached first; ws stays null, so send returns false and close
    // does nothing.
    setTimeout(() => fail(error instanceof Error ? error.message : String(error)), 0);
  }
  if (ws) {
    // Limits the wait for opening only, 60000 ms unless given. Error callbacks hear of the timeout
    // first, and the close event follows from closing the socket.
    timer = setTimeout(() => {
      if (!isOpen) {
        fail('connectSocket:fail timeout');
        ws?.close();
      }
    }, options.timeout ?? 60000);
    ws.addEventListener('open', () => {
      clearTimeout(timer);
      isOpen = true;
      open.forEach((fn) => fn());
    });
    ws.addEventListener('message', (event: MessageEvent) => {
      // Binary frames are dropped; callbacks receive text only.
      if (typeof event.data === 'string') message.forEach((fn) => fn(event.data as string));
    });
    ws.addEventListener('error', () => fail('socket error'));
    ws.addEventListener('close', (event: CloseEvent) => {
      // A connection refused before it opened still has its timer running, which would otherwise
      // report a timeout after the close.
      clearTimeout(timer);
      isOpen = false;
      closed.forEach((fn) => fn({ code: event.code, reason: event.reason }));
    });
  }

  return {
    send(data) {
      if (!ws || !isOpen) return false;
      try {
        ws.send(data);
        return true;
      } catch {
        return false;
      }
    },
    close() {
      ws?.close();
    },
    onOpen: (fn) => void open.push(fn),
    onMessage: (fn) => void message.push(fn),
    onClose: (fn) => void closed.push(fn),
    onError: (fn) => void errors.push(fn),
    // A getter, because a plain property would keep the false it had when the task was returned.
    get isOpen() {
      return isOpen;
    },
  };
}
