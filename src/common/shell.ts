// App-wide measurements taken at launch.
import { reactive } from 'vue';
import { getSystemInfo } from '@/platform/device';
import { setBarMetrics } from '@/platform/components/bars';

export const shell = reactive({ StatusBar: 0, CustomBar: 0 });

/** The self-drawn title bar's height: the status bar plus 50 px on Android, 45 px elsewhere. */
export function customBarFor(statusBar: number, platform: string): number {
  return statusBar + (platform === 'android' ? 50 : 45);
}

export async function measureBars(): Promise<void> {
  const info = await getSystemInfo();
  shell.StatusBar = info.statusBarHeight;
  shell.CustomBar = customBarFor(info.statusBarHeight, info.platform);
  setBarMetrics(shell.StatusBar, shell.CustomBar);
}
