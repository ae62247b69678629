// A call that waits for its reply: a second tap while it is in flight sends nothing.
// A write lock also stays shut after a success until its page is left, so a create or
// change that went through is never sent a second time.
import { ref } from 'vue';
import { sendRequest, sendRequestAsync, type RequestArgs, type RequestCall } from '@/common/api';
import type { ApiResult } from '@/common/records';
import { isSuccess } from '@/common/reply';

export interface InFlightOptions {
  /** After a "200" the lock stays shut for the rest of the page's life. */
  holdAfterSuccess?: boolean;
}

export function useInFlight(options: InFlightOptions = {}) {
  const busy = ref(false);
  let held = false;

  function release(): void {
    if (!held) busy.value = false;
  }

  /** Shuts the lock for good (the page goes away with it). */
  function hold(): void {
    held = true;
    busy.value = true;
  }

  function settle(reply: ApiResult | null): void {
    if (reply && options.holdAfterSuccess && isSuccess(reply)) hold();
    else release();
  }

  /** The callback form: sends the call unless one is in flight; false when it was refused. */
  function send(call: RequestCall): boolean {
    if (busy.value) return false;
    busy.value = true;
    // The lock is settled before the page's handler runs, also after a dialog the service showed itself.
    sendRequest({
      ...call,
      success: (res) => {
        settle(res);
        call.success?.(res);
      },
      complete: () => {
        release();
        call.complete?.();
      },
    });
    return true;
  }

  /** Runs a chain of awaited calls under the lock; undefined when one was already in flight. */
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    try {
      return await task();
    } finally {
      release();
    }
  }

  /** The awaitable form of `send`: the reply, null when the service dealt with it, undefined when refused. */
  async function request(call: RequestArgs): Promise<ApiResult | null | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    let reply: ApiResult | null = null;
    try {
      reply = await sendRequestAsync(call);
      return reply;
    } finally {
      settle(reply);
    }
  }

  return { busy, send, run, request, hold };
}

/** The lock of a create or change write: shut while it is in flight and after it succeeded. */
export function useWriteLock() {
  return useInFlight({ holdAfterSuccess: true });
}
