// Focus for a dialog drawn in the page: it takes focus when it opens and gives it back when it closes.
import { onBeforeUnmount, onMounted, type Ref } from 'vue';

export function useDialogFocus(target: Ref<HTMLElement | null>): void {
  let before: HTMLElement | null = null;
  onMounted(() => {
    before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    target.value?.focus();
  });
  onBeforeUnmount(() => {
    if (before?.isConnected) before.focus();
  });
}
