import { reactive } from 'vue';

/** Heights the self-drawn title bar needs, set once the system info has been measured. */
export const barMetrics = reactive({ statusBar: 0, customBar: 45 });

export function setBarMetrics(statusBar: number, customBar: number): void {
  barMetrics.statusBar = statusBar;
  barMetrics.customBar = customBar;
}
