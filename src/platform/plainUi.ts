// Toast, loading and dialog in plain markup, for while the kit cannot be loaded (the network
// dropped before it arrived): a message must still reach the user.
import type { ModalOptions, ModalResult } from './ui';

let toastEl: HTMLElement | null = null;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let loadingEl: HTMLElement | null = null;
let closeDialog: (() => void) | null = null;

function box(className: string, role: 'status' | 'alert' | 'dialog', text: string): HTMLElement {
  const el = document.createElement('div');
  el.className = `qv-plain ${className}`;
  el.setAttribute('role', role);
  el.textContent = text;
  document.body.appendChild(el);
  return el;
}

export function plainToast(text: string, duration: number, alert: boolean): void {
  hidePlainToast();
  toastEl = box('qv-plain--toast', alert ? 'alert' : 'status', text);
  // A duration of 0 sets no timer, so the toast stays until it is hidden or replaced.
  if (duration > 0) toastTimer = setTimeout(hidePlainToast, duration);
}

export function hidePlainToast(): void {
  // Without this, a replaced toast's timer would take down its successor: a 1500 ms toast replaced
  // after 1000 ms would remove the new one 500 ms later.
  clearTimeout(toastTimer);
  toastEl?.remove();
  toastEl = null;
}

export function plainLoading(text: string): void {
  hidePlainLoading();
  loadingEl = box('qv-plain--toast', 'status', text);
}

export function hidePlainLoading(): void {
  loadingEl?.remove();
  loadingEl = null;
}

function button(text: string, onClick: () => void): HTMLButtonElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.textContent = text;
  el.addEventListener('click', onClick);
  return el;
}

/** A modal dialog with its buttons; it takes focus and gives it back when it closes. */
export function plainModal(options: ModalOptions, settle: (result: ModalResult) => void): void {
  // Settles an open dialog as cancel first. That also returns focus to its opener, so the next
  // line records that opener and not a button about to be removed.
  closePlainModal();
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const dialog = box('qv-plain--dialog', 'dialog', '');
  dialog.setAttribute('aria-modal', 'true');
  // An empty title falls through to the content, since || skips empty text.
  dialog.setAttribute('aria-label', options.title || options.content || '');
  for (const text of [options.title, options.content]) {
    if (!text) continue;
    const line = document.createElement('p');
    line.textContent = text;
    dialog.appendChild(line);
  }
  const close = (result: ModalResult) => {
    // Cleared before settle runs, so a callback that calls closePlainModal or opens another dialog
    // cannot settle this one twice.
    closeDialog = null;
    dialog.remove();
    // The opener may have left the document meanwhile. Focus moves before settle, so the callback
    // can still move it elsewhere.
    if (before?.isConnected) before.focus();
    settle(result);
  };
  const confirm = button(options.confirmText ?? '确定', () => close({ confirm: true, cancel: false }));
  if (options.showCancel !== false) {
    dialog.appendChild(button(options.cancelText ?? '取消', () => close({ confirm: false, cancel: true })));
  }
  // Confirm goes in after cancel, which puts it last in tab order although it takes the initial
  // focus.
  dialog.appendChild(confirm);
  closeDialog = () => close({ confirm: false, cancel: true });
  confirm.focus();
}

export function closePlainModal(): void {
  closeDialog?.();
}
