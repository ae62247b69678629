// Every browser test runs against a fresh stand-in server, under a guard that fails the test on
// uncaught errors (and errors only logged), requests to other hosts, broken path segments, visible undefined/NaN,
// leaked secrets, and accessibility faults on the screen the test ends on.
import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../server/app';
import { DEMO as SEEDED_DEMO, SECOND } from '../server/seed';
import { accessibilityProblems } from './a11y';

export interface StandIn {
  url: string;
  app: FastifyInstance;
}

export interface Guard {
  /** Lets the page reach this origin; it answers with a blank page. */
  allow(origin: string): void;
  /** A text that must never appear in the page's console. */
  secret(text: string): void;
  problems: string[];
}

const BAD_SEGMENT = /^(undefined|null|NaN|\[object Object\])$/;
const BAD_TEXT = /undefined|NaN|\[object Object\]/;
const TOKEN_SHAPE = /\b[0-9a-f]{48}\b/;
const OFFLINE_FETCH = /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/;

export const DEMO = { phone: '13800138000', password: 'demo1234' };

export const test = base.extend<{ server: StandIn; guard: Guard }>({
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, use) => {
    const app = await buildServer({ staticDir: 'dist-e2e', testMode: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    await use({ url: `http://127.0.0.1:${port}`, app });
    // The browser may still hold sockets (a reconnecting chat socket, keep-alive requests).
    app.server.closeAllConnections();
    await Promise.race([app.close(), new Promise((resolve) => setTimeout(resolve, 3000))]);
  },
  guard: [
    async ({ page, server }, use) => {
      const problems: string[] = [];
      const allowed = new Set<string>([server.url]);
      // Every seeded password, whether the test types it or not.
      const secrets = new Set<string>([SEEDED_DEMO.password, SECOND.password]);
      page.on('pageerror', (error) => problems.push(`uncaught error: ${error.message}`));
      page.on('console', (line) => {
        const text = line.text();
        // Vue, and the page stack for a page's hook, catch an error and only log it.
        // A test that takes the network away sees the browser log each refused fetch.
        if (line.type() === 'error' && !OFFLINE_FETCH.test(text)) problems.push(`console error: ${text}`);
        if (TOKEN_SHAPE.test(text)) problems.push(`a token in the console: ${text}`);
        if (text.includes('Content Security Policy')) problems.push(`blocked by the security policy: ${text}`);
        for (const secret of secrets) if (text.includes(secret)) problems.push(`a secret in the console: ${text}`);
      });
      const badSegments = (url: URL) => {
        for (const segment of url.pathname.split('/')) {
          if (BAD_SEGMENT.test(decodeURIComponent(segment))) problems.push(`bad path segment: ${url.pathname}`);
        }
      };
      // The socket's address is built from storage: it is held to the same rules as requests.
      page.on('websocket', (socket) => {
        const url = new URL(socket.url());
        badSegments(url);
        if (url.host !== new URL(server.url).host) problems.push(`socket to another host: ${url.host}`);
      });
      await page.route('**/*', async (route) => {
        const url = new URL(route.request().url());
        badSegments(url);
        if (url.origin === server.url) return route.continue();
        if (allowed.has(url.origin))
          return route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>ok</p>' });
        problems.push(`request to another host: ${url.href}`);
        return route.abort();
      });
      await page.addInitScript(
        ({ pattern }) => {
          const bad = new RegExp(pattern);
          const seen: string[] = ((window as unknown as { __badText: string[] }).__badText = []);
          let queued = false;
          const look = (text: string) => {
            const hit = bad.exec(text);
            if (hit) seen.push(text.slice(Math.max(0, hit.index - 30), hit.index + 30));
          };
          const check = () => {
            queued = false;
            look(document.body?.innerText ?? '');
            // A field's value is on screen too, though it is no text of the document.
            for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
              if (field.type !== 'hidden' && field.type !== 'file' && field.checkVisibility()) look(field.value);
            }
          };
          (window as unknown as { __checkText: () => void }).__checkText = check;
          new MutationObserver(() => {
            if (!queued) {
              queued = true;
              requestAnimationFrame(check);
            }
          }).observe(document, { subtree: true, childList: true, characterData: true });
        },
        { pattern: BAD_TEXT.source },
      );
      const guard: Guard = {
        allow: (origin) => allowed.add(origin),
        secret: (text) => secrets.add(text),
        problems,
      };
      await use(guard);
      const badText = await page.evaluate(readBadText).catch(() => [] as string[]);
      for (const text of badText) problems.push(`visible text: …${text}…`);
      // The screen the test ends on meets the accessibility rules too.
      if (page.url().startsWith(server.url) && !page.isClosed()) {
        for (const problem of await accessibilityProblems(page)) problems.push(`accessibility: ${problem}`);
      }
      expect(problems, 'the page guard found problems').toEqual([]);
    },
    // Every test runs under the guard, whether it names it or not.
    { auto: true },
  ],
});

export { expect };

/** Fails the test on what axe finds on the page as it is now (an open picker, a dialog, a filled list). */
export async function scanPage(page: Page): Promise<void> {
  expect(await accessibilityProblems(page), 'accessibility problems').toEqual([]);
}

/** What the guard saw on screen so far, after one last look. */
export function readBadText(): string[] {
  const win = window as unknown as { __badText?: string[]; __checkText?: () => void };
  win.__checkText?.();
  return win.__badText ?? [];
}

/** Opens the app at a page path (a tab by default) and waits for it to draw. */
export async function openApp(page: Page, server: StandIn, path = 'pages/index/index'): Promise<void> {
  await page.goto(`${server.url}/#/${path}`);
  await page.locator(`[data-page="${path}"]`).first().waitFor();
}

/** Logs in through the server, stores the login as the app does, then opens the app. */
export async function loginAs(
  page: Page,
  server: StandIn,
  who: { phone: string; password: string } = DEMO,
  path = 'pages/index/index',
): Promise<{ token: string }> {
  const user = server.app.testApi.logIn(who.phone);
  await page.goto(`${server.url}/#/${path}`);
  await page.evaluate(
    ({ user }) => {
      localStorage.setItem('velomirax_tk', JSON.stringify(user.token));
      localStorage.setItem('idtime', JSON.stringify(user.phone));
      localStorage.setItem('unifiedUser', JSON.stringify(user));
    },
    { user },
  );
  await page.reload();
  await page.locator(`[data-page="${path}"]`).first().waitFor();
  return { token: String(user.token) };
}

/** The SMS code the server last sent; the guard watches for it in the console from now on. */
export function smsCode(server: StandIn, guard: Guard, phone: string, purpose: string): string {
  const code = server.app.testApi.lastSmsCode(phone, purpose);
  if (!code) throw new Error(`no SMS code for ${phone} (${purpose})`);
  guard.secret(code);
  return code;
}

/** The "<page>:<event>" log the page stack keeps in test builds. */
export function pageEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__pageEvents ?? []);
}

/** Waits until the page at `path` is the shown one: the stack has fired its show, and no hide or unload since. */
export async function waitForShow(page: Page, path: string): Promise<void> {
  const mine = new Set(['show', 'hide', 'unload'].map((event) => `${path}:${event}`));
  await expect.poll(async () => (await pageEvents(page)).filter((line) => mine.has(line)).at(-1)).toBe(`${path}:show`);
}

/** A small valid PNG, for file choosers. */
export const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
