// Performance figures of the production build: first-load bytes of the home tab, Lighthouse's
// mobile score and blocking time, and the JS heap across 200 push/back cycles.
// Run with `npm run bench` (it builds first).
import { chromium, type Page } from 'playwright-core';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../server/app';
import { chromiumFlags, chromiumPath } from './chromium';

const asRoot = process.getuid?.() === 0;

async function firstLoad(page: Page, url: string): Promise<number> {
  const sizes: Promise<number>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet')
      sizes.push(
        response
          .request()
          .sizes()
          .then((s) => s.responseBodySize),
      );
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  return (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
}

async function heapCycles(page: Page, url: string, cycles: number): Promise<{ before: number; after: number }> {
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    // The browser's own buffer of resource timings grows with every load of the web view; it is not the app's.
    await page.evaluate(() => performance.clearResourceTimings());
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/html', body: '<p>ok</p>' }));
  await page.goto(`${url}/#/pages/login/index`);
  // The back button bypasses the one-navigation-at-a-time rule; only pushes wait for the slide.
  const cycle = async () => {
    await page.getByText('《用户手册》').click();
    await page.locator('[data-page="pages/h5/index"]').waitFor();
    await page.waitForTimeout(310);
    await page.goBack();
    await page.locator('[data-page="pages/h5/index"]').waitFor({ state: 'detached' });
  };
  // Warm up until the engine's compiled code has settled.
  for (let i = 0; i < 100; i++) await cycle();
  const before = await heap();
  for (let i = 0; i < cycles; i++) await cycle();
  return { before, after: await heap() };
}

async function lighthouseScore(url: string): Promise<{ score: number; tbt: number } | null> {
  try {
    const { default: lighthouse } = await import('lighthouse');
    const { launch } = await import('chrome-launcher');
    const chrome = await launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', ...chromiumFlags, ...(asRoot ? ['--no-sandbox'] : [])],
    });
    try {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', onlyCategories: ['performance'] });
      const lhr = result?.lhr;
      if (!lhr) return null;
      return {
        score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
        tbt: Math.round(lhr.audits['total-blocking-time']?.numericValue ?? 0),
      };
    } finally {
      await chrome.kill();
    }
  } catch (error) {
    console.log(`lighthouse: not run (${error instanceof Error ? error.message : String(error)})`);
    return null;
  }
}

async function main(): Promise<void> {
  const app = await buildServer({ staticDir: 'dist' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const bytes = await firstLoad(page, `${url}/`);
    console.log(
      `first load of the home tab: ${(bytes / 1024).toFixed(1)} KB of JavaScript and CSS, as sent (budget 90 KB)`,
    );
    const lh = await lighthouseScore(`${url}/`);
    if (lh)
      console.log(
        `lighthouse mobile performance: ${lh.score} (budget 97), total blocking time ${lh.tbt} ms (budget 100)`,
      );
    const cycles = Number(process.env.BENCH_CYCLES ?? 200);
    const { before, after } = await heapCycles(await browser.newPage(), url, cycles);
    const change = ((after - before) / before) * 100;
    console.log(
      `heap after ${cycles} push/back cycles: ${(before / 1e6).toFixed(2)} MB → ${(after / 1e6).toFixed(2)} MB (${change.toFixed(1)} %, budget 10 %)`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

void main();
