/*
 * Holds the app's active page stack in a module variable and hands components their own page entry
 * through Vue's injection. setActiveStack must run before activeStack, which throws while none is
 * set.
 */
import { inject, type InjectionKey } from 'vue';
import type { PageEntry, PageStack } from './stack';

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry');

let active: PageStack | null = null;

/** The one page stack of the running app. */
export function setActiveStack(stack: PageStack | null): void {
  active = stack;
}

export function activeStack(): PageStack {
  if (!active) throw new Error('the page stack is not installed');
  return active;
}

export function hasActiveStack(): boolean {
  return active !== null;
}

export function currentPageEntry(): PageEntry | null {
  return inject(PAGE_ENTRY, null);
}
