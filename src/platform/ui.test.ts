/*
 * Exercises toasts, loading and dialogs through the public calls and checks what reaches the
 * screen. Those calls only queue work for the kit, so the cases wait with settle before looking at
 * the document. Dialog answers come from clicking the kit's own buttons or from closing the dialog
 * in code.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { closeModals, hideLoading, hideToast, showLoading, showModal, showToast, uiSettled } from './ui';
import { visibleText } from '@/test/mountPage';

/**
 * Waits for the queue of kit calls to drain, then for the promises still pending after it.
 */
async function settle() {
  await uiSettled();
  await flushPromises();
}

afterEach(async () => {
  closeModals();
  hideToast();
  hideLoading();
  // The hiding calls are queued too; without this wait they could run during the next case and
  // take down its toast.
  await settle();
});

describe('toast and loading', () => {
  it('should replace the showing toast with a later one', async () => {
    showToast({ title: '第一条' });
    showToast({ title: '第二条' });
    await settle();
    expect(visibleText()).toContain('第二条');
    expect(visibleText()).not.toContain('第一条');
  });

  // The toast and the loading indicator are held separately, so hideLoading closes just its own,
  // even when the toast came later.
  it('should keep a toast shown after the loading indicator it followed is hidden', async () => {
    showLoading({ title: '加载中...' });
    showToast({ title: '保存成功' });
    hideLoading();
    await settle();
    expect(visibleText()).toContain('保存成功');
    expect(visibleText()).not.toContain('加载中...');
  });
});

describe('showModal', () => {
  it('should resolve confirm or cancel from its buttons', async () => {
    const answer = showModal({ title: '删除车辆?', confirmText: '确定', cancelText: '点错了' });
    await settle();
    expect(visibleText()).toContain('删除车辆?');
    const cancel = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog__cancel')).find((b) =>
      b.textContent?.includes('点错了'),
    );
    cancel!.click();
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true });
  });

  it('should settle as cancel when the page changes under it', async () => {
    const answer = showModal({ title: '你的账号已在别处登录' });
    await settle();
    // The answer settles as cancel right here, before the kit has closed the dialog; whatever the
    // dialog reports afterwards is ignored.
    closeModals();
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true });
  });

  it('should settle an earlier modal as cancel when a new one opens', async () => {
    const first = showModal({ title: 'A' });
    // Opening B settles A at once. A's queued step then finds it settled and never shows a dialog,
    // so the confirm button clicked below is B's.
    const second = showModal({ title: 'B', showCancel: false });
    await expect(first).resolves.toEqual({ confirm: false, cancel: true });
    await settle();
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await expect(second).resolves.toEqual({ confirm: true, cancel: false });
  });

  it('should take focus when it opens and give it back to the control that opened it', async () => {
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const answer = showModal({ title: '删除车辆?' });
    await settle();
    const dialog = document.querySelector<HTMLElement>('.qv-modal')!;
    expect(dialog.getAttribute('aria-label')).toBe('删除车辆?');
    expect(dialog.contains(document.activeElement)).toBe(true);
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    // Focus is given back before the promise resolves, so it can be checked straight after this
    // wait.
    await answer;
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
