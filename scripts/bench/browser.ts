// The bench's browser: Chromium that resolves no name and reaches loopback only. The embedded web
// page's host is answered locally; any other outside request is refused and counted.
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { chromiumFlags, chromiumPath } from '../chromium';

/** No name resolves, so not even a preconnect can leave the machine. */
export const loopbackOnlyFlags = [...chromiumFlags, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'];

export const outside = { answered: 0, refused: [] as string[] };

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: loopbackOnlyFlags });
}

/** The user record a logged-in page finds in storage, as the app keeps it after a login. */
export type StoredLogin = Record<string, unknown> & { token: unknown; phone: unknown };

export async function newContext(browser: Browser, login?: StoredLogin): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.route(
    (url) => !LOOPBACK.has(url.hostname),
    (route) => {
      if (route.request().resourceType() === 'document') {
        outside.answered++;
        return route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>ok</p>' });
      }
      outside.refused.push(route.request().url());
      return route.abort();
    },
  );
  // tsx keeps function names with a helper that functions sent into the page would miss.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  if (login) await context.addInitScript(storeLogin, login);
  await context.addInitScript(installMarks);
  return context;
}

export function storeLogin(user: StoredLogin): void {
  localStorage.setItem('velomirax_tk', JSON.stringify(user.token));
  localStorage.setItem('idtime', JSON.stringify(user.phone));
  localStorage.setItem('unifiedUser', JSON.stringify(user));
}

/**
 * In the page: `__benchUsable` is the time the first screen was painted usable (a page drawn, no
 * launch screen over it), and `__benchDrawn(start, selector)` the time from `start` to the paint
 * that first shows `selector`.
 */
function installMarks(): void {
  const win = window as unknown as {
    __benchUsable: number;
    __benchDrawn: (selector: string) => Promise<number>;
  };
  win.__benchUsable = 0;
  // A message posted from an animation frame runs once that frame is painted.
  const afterPaint = (record: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => record(performance.now());
      channel.port2.postMessage(0);
    });
  const whenTrue = (test: () => boolean, record: (at: number) => void) => {
    let done = false;
    const check = () => {
      if (done || !test()) return false;
      done = true;
      observer.disconnect();
      afterPaint(record);
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    // Style changes without a mutation are caught a frame later at worst.
    const poll = () => {
      if (!check() && !done) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  };
  const visible = (selector: string) => [...document.querySelectorAll(selector)].some((e) => e.checkVisibility());
  whenTrue(
    () => visible('[data-page]') && !document.getElementById('launch'),
    (at) => (win.__benchUsable = at),
  );
  win.__benchDrawn = (selector) => new Promise((resolve) => whenTrue(() => visible(selector), resolve));
}
