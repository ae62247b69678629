/*
 * Drives the plain toast and dialog directly, without the kit, and reads the results back from the
 * document. The toast case runs on fake timers; the dialog case runs once per button and follows
 * focus from the opener to the dialog and back.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { closePlainModal, hidePlainToast, plainModal, plainToast } from './plainUi';

// The module keeps its toast, timer and open dialog between cases, so they are closed through its
// own functions before the body is wiped.
afterEach(() => {
  hidePlainToast();
  closePlainModal();
  document.body.innerHTML = '';
});

describe('plain markup stand-ins', () => {
  it('should announce one toast at a time and take it away after its duration', () => {
    // Fake timers must be on before the toast is shown, or its removal would be set on the real
    // clock.
    vi.useFakeTimers();
    try {
      plainToast('第一条', 1500, false);
      plainToast('网络异常', 1500, true);
      const shown = document.querySelectorAll('.qv-plain');
      expect([...shown].map((el) => [el.getAttribute('role'), el.textContent])).toEqual([['alert', '网络异常']]);
      vi.advanceTimersByTime(1500);
      expect(document.querySelector('.qv-plain')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['点错了', { confirm: false, cancel: true }],
  ])('should take focus, settle from %s and give focus back', (label, result) => {
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const settle = vi.fn();
    // No confirmText is given, so the confirm button carries the default label 确定.
    plainModal({ title: '删除车辆?', content: '确定要删除车辆吗', cancelText: '点错了' }, settle);
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-label')).toBe('删除车辆?');
    expect(dialog.textContent).toContain('确定要删除车辆吗');
    expect(document.activeElement?.textContent).toBe('确定');
    [...dialog.querySelectorAll('button')].find((b) => b.textContent === label)!.click();
    expect(settle).toHaveBeenCalledWith(result);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
