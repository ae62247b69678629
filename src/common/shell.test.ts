/*
 * Checks the title bar arithmetic, then that measureBars carries the system info into both the
 * shell state and the shared bar metrics; 24 px on android gives 24 + 50 = 74.
 */
import { describe, expect, it, vi } from 'vitest';
import { barMetrics } from '@/platform/components/bars';
import { customBarFor, measureBars, shell } from './shell';

/**
 * Vitest moves vi.mock above the imports, so data its factory uses has to be created by
 * vi.hoisted.
 */
const systemInfo = vi.hoisted(() => ({
  statusBarHeight: 24,
  platform: 'android',
  windowWidth: 390,
  windowHeight: 844,
}));
vi.mock('@/platform/device', () => ({ getSystemInfo: () => Promise.resolve({ ...systemInfo }) }));

describe('the bar heights', () => {
  it.each([
    [24, 'android', 74],
    [20, 'ios', 65],
    [0, 'web', 45],
  ])('should make a %i px status bar on %s a %i px title bar', (statusBar, platform, custom) => {
    expect(customBarFor(statusBar, platform)).toBe(custom);
  });

  it('should set StatusBar and CustomBar, and the title bar heights, once the system info arrives', async () => {
    await measureBars();
    expect([shell.StatusBar, shell.CustomBar]).toEqual([24, 74]);
    expect([barMetrics.statusBar, barMetrics.customBar]).toEqual([24, 74]);
  });
});
