// A write that waits for its reply: a second tap while it is in flight sends nothing.
import { onUnmounted, ref } from 'vue';
import { sendRequest, type RequestCall } from '@/common/api';

export function useInFlight() {
  const busy = ref(false);

  function release(): void {
    busy.value = false;
  }
  onUnmounted(release);

  /** Sends the call unless one is in flight; false when it was refused. */
  function send(call: RequestCall): boolean {
    if (busy.value) return false;
    busy.value = true;
    // The lock lets go when the call is over, also after a dialog the service showed itself.
    sendRequest({
      ...call,
      success: (res) => {
        release();
        call.success?.(res);
      },
      complete: () => {
        release();
        call.complete?.();
      },
    });
    return true;
  }

  return { busy, send };
}
