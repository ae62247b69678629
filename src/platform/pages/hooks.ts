// Page lifecycle hooks for <script setup>. Each registers on the page it is called in
// (any component inside the page) and falls silent when that component unmounts.
import { onUnmounted } from 'vue';
import type { PageEvent, PageParams } from './types';
import { activeStack, currentPageEntry } from './context';

function register<T>(event: PageEvent, fn: (arg: T) => void): void {
  const entry = currentPageEntry();
  if (!entry) return;
  const off = activeStack().on(entry, event, fn as (arg?: unknown) => void);
  onUnmounted(off);
}

export const onLoad = (fn: (params: PageParams) => void) => register('load', fn);
export const onShow = (fn: () => void) => register('show', fn);
export const onHide = (fn: () => void) => register('hide', fn);
export const onReady = (fn: () => void) => register('ready', fn);
export const onUnload = (fn: () => void) => register('unload', fn);
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn);
export const onReachBottom = (fn: () => void) => register('reachBottom', fn);
export const onPageScroll = (fn: (event: { scrollTop: number }) => void) => register('pageScroll', fn);

/** The route of the page this component is on. */
export function usePageRoute() {
  return currentPageEntry()?.route ?? null;
}
