// Toast, modal dialog and loading indicator. One toast shows at a time: a later one replaces it.
// The loading indicator is separate, so hiding it never takes down a toast shown meanwhile.
// The kit behind them loads on first use (or when idle), keeping it off the first screen;
// calls are queued in order meanwhile.
import type { ToastWrapperInstance } from 'vant/es/toast';
import './ui.css';

type ToastModule = typeof import('vant/es/toast');
type DialogModule = typeof import('vant/es/dialog');
interface Kit {
  toast: ToastModule;
  dialog: DialogModule;
}

let kit: Promise<Kit> | null = null;
let queue: Promise<unknown> = Promise.resolve();

function loadKit(): Promise<Kit> {
  kit ??= Promise.all([
    import('vant/es/toast'),
    import('vant/es/dialog'),
    import('vant/es/toast/style'),
    import('vant/es/dialog/style'),
  ]).then(([toast, dialog]) => {
    toast.allowMultipleToast(true);
    return { toast, dialog };
  });
  return kit;
}

function run(op: (kit: Kit) => void): void {
  queue = queue
    .then(loadKit)
    .then(op)
    .catch((error: unknown) => console.error(error));
}

/** Loads the kit ahead of its first use. */
export async function preloadUi(): Promise<void> {
  await loadKit();
}

/** Resolves once every toast, loading and dialog call made so far is on screen. */
export async function uiSettled(): Promise<void> {
  let seen: Promise<unknown>;
  do {
    seen = queue;
    await seen;
  } while (seen !== queue);
}

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'loading' | 'error';
  duration?: number;
  /** Blocks taps on the page while it shows. */
  mask?: boolean;
}

let currentToast: ToastWrapperInstance | null = null;
let currentLoading: ToastWrapperInstance | null = null;

const TOAST_TYPES = { none: 'text', success: 'success', loading: 'loading', error: 'fail' } as const;

export function showToast(options: ToastOptions): void {
  run(({ toast }) => {
    currentToast?.close();
    currentToast = toast.showToast({
      type: TOAST_TYPES[options.icon ?? 'none'],
      message: options.title,
      duration: options.duration ?? 1500,
      forbidClick: options.mask === true,
      className: 'qv-toast',
    });
  });
}

export function hideToast(): void {
  run(() => {
    currentToast?.close();
    currentToast = null;
  });
}

export function showLoading(options: { title: string; mask?: boolean }): void {
  run(({ toast }) => {
    currentLoading?.close();
    currentLoading = toast.showToast({
      type: 'loading',
      message: options.title,
      duration: 0,
      forbidClick: options.mask === true,
      className: 'qv-loading',
    });
  });
}

export function hideLoading(): void {
  run(() => {
    currentLoading?.close();
    currentLoading = null;
  });
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  cancelColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

let settlePending: ((result: ModalResult) => void) | null = null;

/** A modal dialog; resolves once, as cancel when it is closed by anything but its buttons. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  settlePending?.({ confirm: false, cancel: true });
  return new Promise<ModalResult>((resolve) => {
    let settled = false;
    const settle = (result: ModalResult) => {
      if (settled) return;
      settled = true;
      if (settlePending === settle) settlePending = null;
      resolve(result);
    };
    settlePending = settle;
    run(({ dialog }) => {
      if (settled) return;
      dialog
        .showDialog({
          title: options.title ?? '',
          message: options.content ?? '',
          showCancelButton: options.showCancel !== false,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
          confirmButtonColor: options.confirmColor ?? '#007aff',
          cancelButtonColor: options.cancelColor ?? '#000000',
          // The page stack closes dialogs itself when the page changes.
          closeOnPopstate: false,
          allowHtml: false,
          className: 'qv-modal',
        })
        .then(
          () => settle({ confirm: true, cancel: false }),
          () => settle({ confirm: false, cancel: true }),
        );
    });
  });
}

/** Closes an open modal, settling it as cancel. */
export function closeModals(): void {
  if (!settlePending) return;
  settlePending({ confirm: false, cancel: true });
  run(({ dialog }) => dialog.closeDialog());
}
