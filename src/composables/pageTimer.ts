// The one way a page waits before a step (a toast in its turn, leaving after a save).
// The steps die with the page: once it is gone, nothing pending runs and nothing new is
// scheduled, so a reply that lands after the user left cannot act for that page.
import { onUnmounted } from 'vue';

/** Runs `run` after `ms`, unless the page that owns the timer is gone by then. */
export type Later = (ms: number, run: () => void) => void;

export function usePageTimer(): Later {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let gone = false;
  onUnmounted(() => {
    gone = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });
  return (ms, run) => {
    if (gone) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
}
