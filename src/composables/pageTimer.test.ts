/*
 * Mounts a bare component around usePageTimer and moves a fake clock to see which steps run. Fake
 * timers have to be on before a step is scheduled, or setTimeout would use the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { usePageTimer, type Later } from './pageTimer';

afterEach(() => vi.useRealTimers());

function mountTimer() {
  let later!: Later;
  const wrapper = mount(
    defineComponent({
      setup() {
        // usePageTimer registers onUnmounted, which needs the component being set up, so it is
        // called here and its result handed out.
        later = usePageTimer();
        return () => h('div');
      },
    }),
  );
  return { later, leave: () => wrapper.unmount() };
}

describe('usePageTimer', () => {
  it('should run each step after its pause, in order', () => {
    vi.useFakeTimers();
    const { later } = mountTimer();
    const ran: string[] = [];
    later(1000, () => ran.push('late'));
    later(500, () => ran.push('early'));
    // At 499 ms neither step is due; 501 more makes 1000, so both have run.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(501);
    expect(ran).toEqual(['early', 'late']);
  });

  it.each([
    ['scheduled before the page went', true],
    ['asked for after the page went (a late reply)', false],
  ])('should not run a step %s', (_, before) => {
    vi.useFakeTimers();
    const { later, leave } = mountTimer();
    const run = vi.fn();
    if (before) later(1000, run);
    leave();
    if (!before) later(1000, run);
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
