// Helpers of the fault suite: scripting replies, opening a page with params, noting what the page
// showed and sent. Its tables of pages are in faults-tables.ts.
import type { Page, Route } from '@playwright/test';
import { expect, PNG_1PX, type Guard, type StandIn } from './fixtures';

export type Reply = Parameters<Route['fulfill']>[0];

export const page$ = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
export const modal = (page: Page) => page.locator('.qv-modal');
export const toast = (page: Page, text: string | RegExp) => page.locator('.qv-toast').filter({ hasText: text });

/** Every request to the API from now on, as method and path. */
export function recordApi(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/app/')) seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}

/** Answers the API path with `reply` while the test runs (every time, or the first `times`). */
export async function scriptReply(page: Page, server: StandIn, path: string, reply: Reply, times?: number) {
  await page.route(`${server.url}${path}`, (route) => route.fulfill(reply), { times });
}

/** Opens a page with params, as a reload does: from its history entry, never from the address. */
export async function openWithParams(page: Page, server: StandIn, path: string, params: Record<string, string>) {
  await page.goto(`${server.url}/#/${path}`);
  await page.evaluate(({ path, params }) => history.replaceState({ depth: 0, id: 1, path, params }, '', `#/${path}`), {
    path,
    params,
  });
  await page.reload();
  await page$(page, path).first().waitFor();
}

/** Closes the app's dialog if one shows, by its confirm button. */
export async function closeDialog(page: Page): Promise<void> {
  await modal(page).locator('.van-dialog__confirm').tap();
  await expect(modal(page)).toBeHidden();
}

/** Taps a photo tile and hands the picker a file (a small picture unless told). */
export async function addPhoto(
  page: Page,
  tile: string,
  /** A file on disk (large ones go faster this way), or one made in the test. */
  file: FilePayload | string = { name: 'photo.png', mimeType: 'image/png', buffer: PNG_1PX },
) {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.photo-group__add').filter({ hasText: tile }).tap();
  await (await chooser).setFiles(file);
}

export interface FilePayload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The values of every named field of a page, to compare before and after a fault. */
export function fieldValues(page: Page, path: string): Promise<Record<string, string>> {
  return page$(page, path)
    .locator('input[name]')
    .evaluateAll((inputs) =>
      Object.fromEntries(inputs.map((i) => [(i as HTMLInputElement).name, (i as HTMLInputElement).value])),
    );
}

/**
 * The browser logs every reply with a failing status it was given; for statuses a test scripted,
 * those lines are expected, so they are taken off the guard's list (each must have been seen).
 */
export function expectStatusLines(guard: Guard, statuses: number[]): void {
  for (const status of statuses) {
    const line = new RegExp(
      `^console error: Failed to load resource: the server responded with a status of ${status} `,
    );
    const at = guard.problems.findIndex((problem) => line.test(problem));
    expect(at, `the browser logged the ${status} reply`).toBeGreaterThanOrEqual(0);
    while (guard.problems.findIndex((problem) => line.test(problem)) >= 0)
      guard.problems.splice(
        guard.problems.findIndex((problem) => line.test(problem)),
        1,
      );
  }
}

/** The JSON body of the next reply to the API path, read on its way to the page. */
export async function nextReply(page: Page, server: StandIn, path: string): Promise<() => Promise<unknown>> {
  let settle: (body: unknown) => void = () => undefined;
  const body = new Promise<unknown>((resolve) => (settle = resolve));
  await page.route(
    `${server.url}${path}`,
    async (route) => {
      const response = await route.fetch();
      settle(await response.json());
      await route.fulfill({ response });
    },
    { times: 1 },
  );
  return () => body;
}

/** Starts noting the text of every toast the page shows from now on; read them with `toastsSeen`. */
export async function noteToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = []);
    const toasts = () => document.querySelectorAll('.qv-toast, .qv-plain[role="status"]');
    // A toast already up (or hidden but kept) is not news; a new text in any toast is.
    const shown = new Map<Element, string>([...toasts()].map((el) => [el, el.textContent ?? '']));
    new MutationObserver(() => {
      for (const el of toasts()) {
        const text = el.textContent ?? '';
        if (text && shown.get(el) !== text) seen.push(text);
        shown.set(el, text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

export const toastsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []);
