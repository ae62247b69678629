// Navigation as the pages call it.
import type { RouteToOptions, PageParams } from './types';
import { activeStack } from './context';

/** Every page parameter travels as text; records are written as JSON. */
export function paramsToText(params: Record<string, unknown> = {}): PageParams {
  const out: PageParams = {};
  for (const [key, value] of Object.entries(params)) {
    // Null has to be caught before the object test: typeof null is 'object', so JSON.stringify
    // would write the text 'null'.
    if (value === null || value === undefined) out[key] = '';
    else if (typeof value === 'object') out[key] = JSON.stringify(value);
    else out[key] = String(value);
  }
  return out;
}

/**
 * True can also mean postponed: another page asked for during a slide waits until the slide has
 * ended.
 */
export function routeTo(options: RouteToOptions): boolean {
  const stack = activeStack();
  // A tab switch carries no params, and the stack refuses a url that is not a tab.
  if (options.type === 'tab') return stack.switchTab(options.url);
  const animation = options.animationType === 'slide-in-bottom' ? 'slide-in-bottom' : 'slide-in-right';
  return stack.push(options.url, paramsToText(options.params), animation);
}

export const navigateTo = (url: string, params?: Record<string, unknown>) =>
  activeStack().push(url, paramsToText(params));
export const redirectTo = (url: string, params?: Record<string, unknown>) =>
  activeStack().redirect(url, paramsToText(params));
/**
 * The stack rounds delta down and clamps it, so 5 with three pages open pops three.
 */
export const navigateBack = (delta = 1) => activeStack().back(delta);
export const switchTab = (url: string) => activeStack().switchTab(url);
export const startPullDownRefresh = () => activeStack().startPullDownRefresh();
export const stopPullDownRefresh = () => activeStack().stopPullDownRefresh();
