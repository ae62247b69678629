// A one-second countdown that ends with its page.
import { onUnmounted, ref } from 'vue';

export function useCountdown(from = 60, stepMs = 1000) {
  const remaining = ref(0);
  let timer: ReturnType<typeof setInterval> | undefined;

  function stop(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    remaining.value = 0;
  }

  function start(): void {
    stop();
    remaining.value = from;
    timer = setInterval(() => {
      remaining.value -= 1;
      if (remaining.value <= 0) stop();
    }, stepMs);
  }

  onUnmounted(stop);
  return { remaining, start, stop, running: () => remaining.value > 0 };
}
