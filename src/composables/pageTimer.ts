// A pause before a page acts (leaving after a save); it dies with the page.
import { onUnmounted } from 'vue';

export function usePageTimer() {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  onUnmounted(() => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });
  return function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
}
