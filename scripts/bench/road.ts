// A push and a back, timed from the tap to the paint that shows the next page, and the heap over
// many of them.
import type { Browser, Page } from 'playwright-core';
import { newContext } from './browser';
import { heapNow, waitUsable } from './load';
import { repeat } from './stats';

export interface Road {
  url: string;
  /** Selectors of the page under the push and of the page pushed, and of what each shows once drawn. */
  below: string;
  above: string;
  belowDrawn: string;
  aboveDrawn: string;
  /** The control tapped to push. */
  tap: (page: Page) => ReturnType<Page['locator']>;
  /** Time the page takes to settle after a push or a back (its slide). */
  settle: number;
}

/** Arms the page to time from the next pointerdown to the paint showing `selector`. */
function armTap(selector: string): void {
  const win = window as unknown as { __benchDrawn: (s: string) => Promise<number>; __benchTap: Promise<number> };
  win.__benchTap = new Promise((resolve) => {
    addEventListener(
      'pointerdown',
      (event) => {
        const start = event.timeStamp;
        void win.__benchDrawn(selector).then((at) => resolve(at - start));
      },
      { capture: true, once: true },
    );
  });
}

const tapResult = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchTap: Promise<number> }).__benchTap);

/** A back as the browser's back button gives it, timed from the moment it is asked for. */
function timedBack(selector: string): Promise<number> {
  const win = window as unknown as { __benchDrawn: (s: string) => Promise<number> };
  const start = performance.now();
  const drawn = win.__benchDrawn(selector);
  history.back();
  return drawn.then((at) => at - start);
}

async function pushAndBack(page: Page, road: Road, settleBack = true): Promise<{ push: number; back: number }> {
  await page.evaluate(armTap, road.aboveDrawn);
  await road.tap(page).click();
  const push = await tapResult(page);
  await page.waitForTimeout(road.settle);
  const back = await page.evaluate(timedBack, road.belowDrawn);
  await page.locator(road.above).waitFor({ state: 'detached' });
  // A push right after a back is taken; only a timed push waits for the back's slide to end.
  if (settleBack) await page.waitForTimeout(road.settle);
  return { push, back };
}

async function openRoad(browser: Browser, road: Road): Promise<Page> {
  const page = await (await newContext(browser)).newPage();
  await page.goto(road.url);
  await waitUsable(page);
  return page;
}

export async function tapTimes(
  browser: Browser,
  road: Road,
  runs: number,
): Promise<{ push: number[]; back: number[] }> {
  const page = await openRoad(browser, road);
  try {
    // The first push loads the page's code; the figures are for a page whose code is loaded.
    await pushAndBack(page, road);
    const times = await repeat(runs, () => pushAndBack(page, road));
    return { push: times.map((t) => t.push), back: times.map((t) => t.back) };
  } finally {
    await page.context().close();
  }
}

/** The heap after the warm-up, then after each number of cycles in `marks` (ascending). */
export async function heapCycles(browser: Browser, road: Road, warmUp: number, marks: number[]): Promise<number[]> {
  const page = await openRoad(browser, road);
  try {
    // Warm up until the engine's compiled code has settled.
    await repeat(warmUp, () => pushAndBack(page, road, false));
    const heaps = [await heapNow(page)];
    let done = 0;
    for (const mark of marks) {
      await repeat(mark - done, () => pushAndBack(page, road, false));
      done = mark;
      heaps.push(await heapNow(page));
    }
    return heaps;
  } finally {
    await page.context().close();
  }
}
