// Lighthouse's mobile performance run, each in a fresh Chromium that reaches loopback only.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium';
import { loopbackOnlyFlags, storeLogin, type StoredLogin } from './browser';

/**
 * The score is on a scale of 0 to 100; the rest are milliseconds, or NaN when the audit gave no
 * number.
 */
export interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

/**
 * Chromium's sandbox will not start as root, hence the extra flag. Where getuid does not exist, as
 * on Windows, this is false.
 */
const asRoot = process.getuid?.() === 0;

/** Storage is written on the page's origin first, and kept: the page opens logged in, its cache still cold. */
async function seedLogin(port: number, origin: string, login: StoredLogin): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    // The browser's default context is used because a new one would have separate storage that
    // Lighthouse's page could not see.
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/app/`);
    await page.evaluate(storeLogin, login);
    await page.close();
  } finally {
    await browser.close();
  }
}

export async function lighthouseRun(url: string, login?: StoredLogin): Promise<LighthouseFigures> {
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...loopbackOnlyFlags, ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    if (login) await seedLogin(chrome.port, new URL(url).origin, login);
    // Lighthouse normally clears the origin's storage before loading, which would wipe the seeded
    // login, so the reset is turned off only when there is one.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['performance'],
      disableStorageReset: login !== undefined,
      logLevel: 'error',
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('lighthouse gave no result');
    // A load failure can still yield a report, so it is thrown here rather than read as figures.
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
    };
  } finally {
    chrome.kill();
  }
}
