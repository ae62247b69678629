// Toast, modal dialog and loading indicator. One toast shows at a time: a later one replaces it.
// The loading indicator is separate, so hiding it never takes down a toast shown meanwhile.
// The kit behind them loads on first use (or when idle), keeping it off the first screen;
// calls are queued in order meanwhile. A kit that failed to load is tried again on the next call,
// and that call shows in plain markup if it fails too.
import type { ToastWrapperInstance } from 'vant/es/toast';
import { closePlainModal, hidePlainLoading, hidePlainToast, plainLoading, plainModal, plainToast } from './plainUi';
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
  ]).then(
    ([toast, dialog]) => {
      toast.allowMultipleToast(true);
      return { toast, dialog };
    },
    (error: unknown) => {
      kit = null;
      throw error;
    },
  );
  return kit;
}

/** Runs `op` with the kit, or `plain` when the kit cannot be had. */
function run(op: (kit: Kit) => void, plain: () => void): void {
  queue = queue
    .then(loadKit)
    .then(op, plain)
    .catch((error: unknown) => console.error(error));
}

/** Loads the kit ahead of its first use; a failure waits for the next use. */
export async function preloadUi(): Promise<void> {
  await loadKit().catch(() => undefined);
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

/** The toast element announces itself: a status, or an alert for an error. */
function announced(error: boolean) {
  return { role: error ? 'alert' : 'status', 'aria-live': error ? 'assertive' : 'polite', tabindex: -1 };
}

export function showToast(options: ToastOptions): void {
  const duration = options.duration ?? 1500;
  const error = options.icon === 'error';
  run(
    ({ toast }) => {
      hidePlainToast();
      currentToast?.close();
      const shown = {
        type: TOAST_TYPES[options.icon ?? 'none'],
        message: options.title,
        duration,
        forbidClick: options.mask === true,
        className: 'qv-toast',
        ...announced(error),
      };
      currentToast = toast.showToast(shown);
    },
    () => plainToast(options.title, duration, error),
  );
}

function closeToast(): void {
  currentToast?.close();
  currentToast = null;
  hidePlainToast();
}

export function hideToast(): void {
  run(closeToast, closeToast);
}

export function showLoading(options: { title: string; mask?: boolean }): void {
  run(
    ({ toast }) => {
      hidePlainLoading();
      currentLoading?.close();
      const shown = {
        type: 'loading' as const,
        message: options.title,
        duration: 0,
        forbidClick: options.mask === true,
        className: 'qv-loading',
        ...announced(false),
      };
      currentLoading = toast.showToast(shown);
    },
    () => plainLoading(options.title),
  );
}

function closeLoading(): void {
  currentLoading?.close();
  currentLoading = null;
  hidePlainLoading();
}

export function hideLoading(): void {
  run(closeLoading, closeLoading);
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
    run(
      ({ dialog }) => {
        if (settled) return;
        const before = focused();
        const shown = {
          title: options.title ?? '',
          message: options.content ?? '',
          showCancelButton: options.showCancel !== false,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
          confirmButtonColor: options.confirmColor,
          cancelButtonColor: options.cancelColor ?? '#000000',
          // The page stack closes dialogs itself when the page changes.
          closeOnPopstate: false,
          allowHtml: false,
          className: 'qv-modal',
          // The kit would name the dialog by an id that is its text.
          'aria-labelledby': undefined,
          'aria-label': options.title || options.content || undefined,
          'aria-modal': 'true',
        };
        const closed = (result: ModalResult) => {
          if (before?.isConnected) before.focus();
          settle(result);
        };
        dialog.showDialog(shown).then(
          () => closed({ confirm: true, cancel: false }),
          () => closed({ confirm: false, cancel: true }),
        );
      },
      () => {
        if (!settled) plainModal(options, settle);
      },
    );
  });
}

function focused(): HTMLElement | null {
  return document.activeElement instanceof HTMLElement && document.activeElement !== document.body
    ? document.activeElement
    : null;
}

/** Closes an open modal, settling it as cancel. */
export function closeModals(): void {
  if (!settlePending) return;
  settlePending({ confirm: false, cancel: true });
  run(
    ({ dialog }) => dialog.closeDialog(),
    () => undefined,
  );
  closePlainModal();
}
