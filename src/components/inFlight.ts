// A write that waits for its reply: a second tap while it is in flight sends nothing.
import { onUnmounted, ref } from 'vue';
import { sendRequest, type RequestCall } from '@/common/api';

/**
 * The services hand the page only the replies they do not treat themselves; after a
 * dialog of their own (service failure, expired login, no network) the page hears nothing,
 * so the lock also lets go once the request time-out has surely passed.
 */
export const RELEASE_AFTER_MS = 61000;

export function useInFlight() {
  const busy = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;

  function release(): void {
    busy.value = false;
    clearTimeout(timer);
  }
  onUnmounted(release);

  /** Sends the call unless one is in flight; false when it was refused. */
  function send(call: RequestCall): boolean {
    if (busy.value) return false;
    busy.value = true;
    timer = setTimeout(release, RELEASE_AFTER_MS);
    sendRequest({
      ...call,
      success: (res) => {
        release();
        call.success?.(res);
      },
    });
    return true;
  }

  return { busy, send };
}
