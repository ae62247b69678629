// The chat socket misbehaving: closed abnormally, refused, a 1 MB frame, 1000 frames in a second.
// Passing: no error reaches the page (the guard), reconnecting stops at its limit, and the app
// still answers a tap at once.
import type { Page, WebSocketRoute } from '@playwright/test';
import { test, expect, loginAs } from './fixtures';
import { page$ } from './faults-kit';

const RECONNECT_LIMIT = 10;
const RECONNECT_DELAY_MS = 5000;

/** Counts the app's socket openings and hands each to `serve`, a scripted server. */
async function scriptSocket(page: Page, serve: (ws: WebSocketRoute) => void): Promise<{ opened: number }> {
  const seen = { opened: 0 };
  await page.routeWebSocket(/\/chat\//, (ws) => {
    seen.opened++;
    serve(ws);
  });
  return seen;
}

/** The app still switches tabs right away. */
async function stillAnswers(page: Page): Promise<void> {
  await page.getByText('个人中心', { exact: true }).last().tap();
  await expect(page$(page, 'pages/center/index')).toBeVisible({ timeout: 2000 });
}

for (const fault of ['closed abnormally (1006)', 'refused'] as const) {
  test(`a socket ${fault} is tried again up to its limit, and the app goes on`, async ({ page, server }) => {
    await page.clock.install();
    // Closed abnormally: the first connection opens and later drops; every later one is refused.
    let first: WebSocketRoute | null = null;
    const seen = await scriptSocket(page, (ws) => {
      if (fault === 'refused' || first) ws.close({ code: 1006, reason: '' });
      else first = ws;
    });
    await loginAs(page, server, undefined, 'pages/mycar/index');
    await expect.poll(() => seen.opened).toBeGreaterThan(0);
    if (fault !== 'refused') {
      await page.clock.runFor(1000);
      first!.close({ code: 1006, reason: '' });
    }
    for (let i = 0; i < RECONNECT_LIMIT + 3; i++) await page.clock.runFor(RECONNECT_DELAY_MS);
    // Passing: tried again, but no more than the limit, and then never again.
    expect(seen.opened).toBeGreaterThan(1);
    expect(seen.opened).toBeLessThanOrEqual(RECONNECT_LIMIT + 1);
    const settled = seen.opened;
    await page.clock.runFor(10 * RECONNECT_DELAY_MS);
    expect(seen.opened).toBe(settled);
    await stillAnswers(page);
  });
}

const FLOODS = [
  { name: 'a 1 MB frame', frames: () => [JSON.stringify({ msg: 'x'.repeat(1024 * 1024) }), 'y'.repeat(1024 * 1024)] },
  {
    name: '1000 frames in a second',
    frames: () => Array.from({ length: 1000 }, (_, i) => JSON.stringify({ msg: `frame ${i}`, type: 2 })),
  },
];

for (const flood of FLOODS) {
  test(`${flood.name} from the socket leaves the app answering`, async ({ page, server }) => {
    let socket: WebSocketRoute | null = null;
    await scriptSocket(page, (ws) => (socket = ws));
    await loginAs(page, server, undefined, 'pages/mycar/index');
    await expect.poll(() => socket).not.toBeNull();
    const started = Date.now();
    for (const frame of flood.frames()) socket!.send(frame);
    // Passing: a tab switch right after the flood is drawn within 2 s, and nothing went wrong (the guard).
    await stillAnswers(page);
    expect(Date.now() - started).toBeLessThan(3000);
  });
}
