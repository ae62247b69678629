// The page framework: route table types, the stack, navigation and page hooks.
import type { App } from 'vue';
import { createBrowserHistory, type HistoryPort } from './history';
import { createPageStack, type PageStack } from './stack';
import { setActiveStack } from './context';
import type { RouteDef } from './types';
import { closeModals } from '../ui';
import { hideLaunchScreen } from '../device';
import { documentRoute } from '../files/route';
import './pages.css';

export * from './types';
export * from './hooks';
export * from './navigate';
export { activeStack, hasActiveStack } from './context';
export type { PageStack, PageEntry } from './stack';
export { default as PageOutlet } from './PageOutlet.vue';

declare global {
  interface Window {
    /** "<page>:<event>" lines, kept in development and test builds for the browser tests. */
    __pageEvents?: string[];
  }
}

export interface InstallPagesOptions {
  routes: RouteDef[];
  entryPage: string;
  /** Keep a log of page events on window.__pageEvents. */
  logEvents?: boolean;
  history?: HistoryPort;
  transitionMs?: number;
}

/** Asks for the opening page's lead picture now, beside its code, rather than once the page has drawn. */
function preloadLeadPicture(routes: RouteDef[], history: HistoryPort): void {
  const { path } = history.initial();
  const href = routes.find((r) => r.path === path)?.leadPicture;
  if (!href) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  document.head.append(link);
}

export function installPages(app: App, options: InstallPagesOptions): PageStack {
  const history = options.history ?? createBrowserHistory();
  preloadLeadPicture(options.routes, history);
  let log: ((line: string) => void) | undefined;
  if (options.logEvents) {
    const lines: string[] = (window.__pageEvents = []);
    log = (line) => lines.push(line);
  }
  const stack = createPageStack({
    // The platform's own pages come after the app's.
    routes: [...options.routes, documentRoute],
    entryPage: options.entryPage,
    history,
    transitionMs: options.transitionMs,
    log,
    onFirstPage: hideLaunchScreen,
  });
  setActiveStack(stack);
  // The back button would close a dialog without settling it: settle it as cancel instead.
  stack.onChange(closeModals);
  app.config.globalProperties.$pageStack = stack;
  stack.start();
  return stack;
}
