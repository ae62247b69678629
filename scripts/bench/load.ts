// One cold load of a page: what it fetches up to a usable first screen, what it fetches after,
// when it paints, and its heap.
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { newContext, type StoredLogin } from './browser';

export interface Target {
  name: string;
  url: string;
  login?: StoredLogin;
}

export interface LoadFigures {
  files: number;
  raw: number;
  gzip: number;
  /** Code and styles asked for only once the entry script had arrived and run. */
  secondWave: { files: number; gzip: number };
  /** Code and styles fetched after the first screen was usable, in the next seconds. */
  afterStart: { files: number; gzip: number };
  iconFont: boolean;
  heap: number;
}

interface Resource {
  name: string;
  startTime: number;
  responseEnd: number;
}

const gzipCache = new Map<string, { raw: number; gzip: number; text: string }>();

async function sizes(url: string): Promise<{ raw: number; gzip: number; text: string }> {
  const known = gzipCache.get(url);
  if (known) return known;
  const body = Buffer.from(await (await fetch(url)).arrayBuffer());
  const entry = { raw: body.length, gzip: gzipSync(body).length, text: body.toString('utf8') };
  gzipCache.set(url, entry);
  return entry;
}

const isCode = (url: string) => /\.(js|css)(\?|$)/.test(url);

async function readResources(page: Page): Promise<Resource[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      name: e.name,
      startTime: e.startTime,
      responseEnd: (e as PerformanceResourceTiming).responseEnd,
    })),
  );
}

export async function waitUsable(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __benchUsable: number }).__benchUsable > 0, undefined, {
    timeout: 30_000,
  });
  return page.evaluate(() => (window as unknown as { __benchUsable: number }).__benchUsable);
}

export async function heapNow(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // The browser's own buffer of resource timings is not the app's.
  await page.evaluate(() => performance.clearResourceTimings());
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function sum(resources: Resource[]): Promise<{ files: number; raw: number; gzip: number; text: string }> {
  const all = await Promise.all(resources.map((r) => sizes(r.name)));
  return {
    files: all.length,
    raw: all.reduce((a, s) => a + s.raw, 0),
    gzip: all.reduce((a, s) => a + s.gzip, 0),
    text: all.map((s) => s.text).join('\n'),
  };
}

/** Watches the page for `settle` ms after its first screen is usable, then reads the figures. */
export async function coldLoad(browser: Browser, target: Target, settle = 2500): Promise<LoadFigures> {
  const context = await newContext(browser, target.login);
  try {
    const page = await context.newPage();
    await page.goto(target.url);
    const usable = await waitUsable(page);
    await page.waitForTimeout(settle);
    await page.waitForLoadState('networkidle');
    const code = (await readResources(page)).filter((r) => isCode(r.name));
    const first = code.filter((r) => r.startTime <= usable);
    // The entry is the page's module script; a classic script in the head may come before it.
    const entrySrc = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src);
    const entry = first.find((r) => r.name === entrySrc) ?? first.find((r) => r.name.endsWith('.js'));
    const wave = first.filter((r) => entry && r.startTime > entry.responseEnd);
    const later = code.filter((r) => r.startTime > usable);
    const load = await sum(first);
    const waveSize = await sum(wave);
    const laterSize = await sum(later);
    return {
      files: load.files,
      raw: load.raw,
      gzip: load.gzip,
      secondWave: { files: waveSize.files, gzip: waveSize.gzip },
      afterStart: { files: laterSize.files, gzip: laterSize.gzip },
      iconFont: /@font-face\s*\{[^}]*vant-icon/.test(load.text),
      heap: await heapNow(page),
    };
  } finally {
    await context.close();
  }
}

/** Cold loads at 4× slower CPU: the browser's first contentful paint and the usable first screen. */
export async function throttledLoad(browser: Browser, target: Target): Promise<{ fcp: number; usable: number }> {
  const context = await newContext(browser, target.login);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(target.url);
    const usable = await waitUsable(page);
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    return { fcp, usable };
  } finally {
    await context.close();
  }
}
