// Performance figures of the production build, each beside a bare Vue 3 page built by Vite and
// served by the same server in the same run: first-load bytes, Lighthouse, paints at 4× CPU, heap,
// tap-to-paint of a push and a back, and the heap over push/back cycles. Exits 1 when a budget of
// the design is missed. Run with `npm run bench` (it builds first).
//   BENCH_CYCLES (200; 1000 also shows whether the heap levels off), BENCH_LIGHTHOUSE_RUNS (3; 5 for the
//   raised blocking-time target), BENCH_STRICT=1 (raised targets fail too)
import vue from '@vitejs/plugin-vue';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { buildServer } from '../server/app';
import { DEMO } from '../server/seed';
import { launchBrowser, outside, type StoredLogin } from './bench/browser';
import { lighthouseRun, type LighthouseFigures } from './bench/lighthouse';
import { coldLoad, throttledLoad, type LoadFigures, type Target } from './bench/load';
import { benchPages, isBuilt, pushRoad, type BenchPage } from './bench/pages';
import { check, line, ratio, summary } from './bench/report';
import { heapCycles, tapTimes, type Road } from './bench/road';
import { kib, median, ms, repeat } from './bench/stats';

/**
 * An unset variable gives 3. The count also appears in the printed label, so a reader sees how
 * many runs stand behind a median.
 */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const THROTTLED_RUNS = 9;
const TAP_RUNS = 20;
/**
 * Push/back cycles run before the first heap reading, so their growth is not held against the
 * budget.
 */
const WARM_UP = 100;
const CYCLES = Number(process.env.BENCH_CYCLES ?? 200);
/**
 * One frame at 60 Hz in milliseconds, about 16.7, so the two-frame target for a push is about 33.3
 * ms.
 */
const FRAME = 1000 / 60;
/**
 * Milliseconds waited after a push or a timed back on the app's road, so that the slide does not
 * run into the next measurement.
 */
const SLIDE = 320;

interface Figures {
  load: LoadFigures;
  lighthouse: LighthouseFigures;
  fcp4x: number;
  usable4x: number;
  /** The bare page's, loaded in turn with this page's loads: a busy machine slows both alike. */
  bare4x: { fcp: number; usable: number };
}

/**
 * Builds into a fresh temporary directory and hands its path to the caller, which must delete it
 * once the server reading from it has closed.
 */
async function buildBare(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  // With configFile off, the app's own Vite settings cannot leak into the floor. Since outDir lies
  // outside the root, emptyOutDir has to be set explicitly for Vite to clear it.
  await build({
    configFile: false,
    root: 'scripts/bench/bare',
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir, emptyOutDir: true, target: 'es2020', cssCodeSplit: true, reportCompressedSize: false },
  });
  return outDir;
}

/**
 * Port 0 lets the system pick a free port, so the app and the bare page can be served at once. The
 * address can be read only after listen has resolved.
 */
async function serve(staticDir: string) {
  const app = await buildServer({ staticDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}` };
}

/**
 * Takes one cold load, then the Lighthouse runs, then the throttled loads, and reduces the
 * repeated ones to medians. Leave out `bare` when the target is the bare page itself.
 */
async function measure(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  target: Target,
  bare?: Target,
): Promise<Figures> {
  const load = await coldLoad(browser, target);
  // A run Lighthouse itself gave up on is named and left out of the medians.
  const tried = await repeat(LIGHTHOUSE_RUNS, () =>
    lighthouseRun(target.url, target.login).catch((error: unknown) => {
      console.log(`  (${target.name}: a lighthouse run failed: ${error instanceof Error ? error.message : error})`);
      return null;
    }),
  );
  // Failed runs came back as null, so with 3 tries and one failure each median is taken over 2
  // runs.
  const runs = tried.filter((run): run is LighthouseFigures => run !== null);
  // A single audit can be missing from a run that otherwise worked and then reads as NaN. It is
  // dropped for that figure alone, and the run's other figures still count.
  const pick = (key: keyof LighthouseFigures) => median(runs.map((r) => r[key]).filter(Number.isFinite));
  const pairs = await repeat(THROTTLED_RUNS, async () => ({
    own: await throttledLoad(browser, target),
    bare: bare ? await throttledLoad(browser, bare) : null,
  }));
  // Without a bare target the page's own loads fill in, so the floor's bare4x equals its own 4×
  // medians.
  const bareRuns = pairs.map((p) => p.bare ?? p.own);
  return {
    load,
    lighthouse: { score: pick('score'), fcp: pick('fcp'), lcp: pick('lcp'), tbt: pick('tbt') },
    fcp4x: median(pairs.map((p) => p.own.fcp)),
    usable4x: median(pairs.map((p) => p.own.usable)),
    bare4x: { fcp: median(bareRuns.map((r) => r.fcp)), usable: median(bareRuns.map((r) => r.usable)) },
  };
}

/**
 * Prints one page's figures beside the floor's. Calling check also records the result for the
 * final summary, so a check that does not apply must not be called at all; its place takes an
 * empty string, which line drops.
 */
function printPage(page: BenchPage, f: Figures, bare: Figures): void {
  // The entry page and the pages with a largest-paint target are held to the raised targets; other
  // pages only show most of these figures.
  const raised = page.entry || page.lcpTarget;
  const l = f.load;
  const lh = f.lighthouse;
  console.log(`${page.name} (${page.path})`);
  line(
    'first load JS+CSS',
    `${l.files} files`,
    `${kib(l.raw)} raw (${ratio(l.raw, bare.load.raw)})`,
    `${kib(l.gzip)} gzip (${ratio(l.gzip, bare.load.gzip)})`,
    page.entry ? check('budget', `${page.name} first load ≤ 90 KiB gzip`, l.gzip <= 90 * 1024) : '',
    raised ? check('target', `${page.name} first load ≤ 70 KiB gzip`, l.gzip <= 70 * 1024) : '',
  );
  line(
    'second wave',
    `${l.secondWave.files} files, ${kib(l.secondWave.gzip)} gzip`,
    raised ? check('target', `${page.name} nothing in a second wave`, l.secondWave.files === 0) : '',
  );
  line(
    'after start',
    `${l.afterStart.files} files, ${kib(l.afterStart.gzip)} gzip`,
    `icon font on first load: ${l.iconFont ? 'yes' : 'no'}`,
    check('target', `${page.name} no icon font on first load`, !l.iconFont),
  );
  line(
    `lighthouse (median/${LIGHTHOUSE_RUNS})`,
    `score ${lh.score} (${ratio(lh.score, bare.lighthouse.score)})`,
    `FCP ${ms(lh.fcp)} (${ratio(lh.fcp, bare.lighthouse.fcp)})`,
    `LCP ${ms(lh.lcp)} (${ratio(lh.lcp, bare.lighthouse.lcp)})`,
    `TBT ${ms(lh.tbt)} (bare ${ms(bare.lighthouse.tbt)})`,
  );
  if (page.entry) {
    line('', check('budget', `${page.name} lighthouse ≥ 97`, lh.score >= 97));
    line('', check('budget', `${page.name} total blocking time ≤ 100 ms`, lh.tbt <= 100));
  }
  if (raised) {
    line('', check('target', `${page.name} lighthouse ≥ 98`, lh.score >= 98));
    line('', check('target', `${page.name} total blocking time ≤ 50 ms`, lh.tbt <= 50));
  }
  // Relative to the floor: if the bare page's LCP is 1000 ms, the page passes up to and including
  // 1600 ms.
  if (page.lcpTarget)
    line('', check('target', `${page.name} LCP ≤ 1.6× the bare page's`, lh.lcp <= 1.6 * bare.lighthouse.lcp));
  // The ratios use the bare loads taken in turn with this page's, not the floor measured at the
  // start, so both sides saw the same machine load.
  line(
    `4× CPU (median/${THROTTLED_RUNS})`,
    `FCP ${ms(f.fcp4x)} (${ratio(f.fcp4x, f.bare4x.fcp)})`,
    `usable first screen ${ms(f.usable4x)} (${ratio(f.usable4x, f.bare4x.usable)})`,
    `bare in turn: ${ms(f.bare4x.fcp)}, ${ms(f.bare4x.usable)}`,
    raised
      ? check(
          'target',
          `${page.name} own first paint at 4× ≤ 2.5× the bare page's`,
          f.usable4x <= 2.5 * f.bare4x.usable,
        )
      : '',
  );
  line('heap after load', `${(l.heap / 1e6).toFixed(2)} MB (${ratio(l.heap, bare.load.heap)})`);
}

/**
 * Records no checks, because these figures are what the pages are compared with.
 */
function printBare(f: Figures): void {
  const l = f.load;
  const lh = f.lighthouse;
  console.log('bare Vue 3 page (the floor)');
  line('first load JS+CSS', `${l.files} files`, `${kib(l.raw)} raw`, `${kib(l.gzip)} gzip`);
  line(
    `lighthouse (median/${LIGHTHOUSE_RUNS})`,
    `score ${lh.score}`,
    `FCP ${ms(lh.fcp)}`,
    `LCP ${ms(lh.lcp)}`,
    `TBT ${ms(lh.tbt)}`,
  );
  line(`4× CPU (median/${THROTTLED_RUNS})`, `FCP ${ms(f.fcp4x)}`, `usable first screen ${ms(f.usable4x)}`);
  line('heap after load', `${(l.heap / 1e6).toFixed(2)} MB`);
}

async function main(): Promise<number> {
  const bareDir = await buildBare();
  const app = await serve('dist');
  const bare = await serve(bareDir);
  // Made through the running app server, whose test API issues the login; the same record is then
  // used for every page that opens logged in.
  const login = app.app.testApi.logIn(DEMO.phone) as unknown as StoredLogin;
  const browser = await launchBrowser();
  try {
    const bareTarget = { name: 'bare', url: `${bare.url}/` };
    // Measured before any page, since each printPage call needs it for its ratios.
    const floor = await measure(browser, bareTarget);
    printBare(floor);
    for (const page of benchPages) {
      if (!isBuilt(page)) {
        console.log(`${page.name} (${page.path}): skipped, the page is not built yet`);
        continue;
      }
      // The route sits after the hash, so the server gets the same request for every page and the
      // app picks the page itself.
      const target = { name: page.name, url: `${app.url}/#/${page.path}`, login: page.login ? login : undefined };
      printPage(page, await measure(browser, target, bareTarget), floor);
    }

    const appRoad: Road = {
      url: `${app.url}/#/${pushRoad.below}`,
      below: `[data-page="${pushRoad.below}"]`,
      above: `[data-page="${pushRoad.above}"]`,
      // The page's own content, not the empty box the stack draws before the page mounts.
      belowDrawn: `[data-page="${pushRoad.below}"] > :not(header)`,
      aboveDrawn: `[data-page="${pushRoad.above}"] > :not(header)`,
      tap: (p) => p.getByText(pushRoad.tap),
      settle: SLIDE,
    };
    const bareRoad: Road = {
      url: `${bare.url}/`,
      below: '[data-page="first"]',
      above: '[data-page="second"]',
      belowDrawn: '[data-page="first"]',
      aboveDrawn: '[data-page="second"]',
      tap: (p) => p.getByRole('button', { name: '下一页' }),
      settle: 50,
    };
    const appTaps = await tapTimes(browser, appRoad, TAP_RUNS);
    const bareTaps = await tapTimes(browser, bareRoad, TAP_RUNS);
    const push = median(appTaps.push);
    const back = median(appTaps.back);
    console.log(`tap to next page drawn (median/${TAP_RUNS}, ${pushRoad.below} ⇄ ${pushRoad.above})`);
    line(
      'push',
      `${ms(push)} = ${(push / FRAME).toFixed(1)} frames (bare ${ms(median(bareTaps.push))}, ${ratio(push, median(bareTaps.push))})`,
      check('target', 'push drawn within 2 frames of the tap', push <= 2 * FRAME),
    );
    line(
      'back',
      `${ms(back)} = ${(back / FRAME).toFixed(1)} frames (bare ${ms(median(bareTaps.back))}, ${ratio(back, median(bareTaps.back))})`,
    );

    // The budget is for 200 cycles; a longer run also shows whether the heap levels off after them.
    const budgetCycles = Math.min(CYCLES, 200);
    // The marks must ascend. BENCH_CYCLES=1000 gives [200, 1000], the default gives [200], and 50
    // gives [50], which is then also the number named in the budget line.
    const marks = CYCLES > budgetCycles ? [budgetCycles, CYCLES] : [budgetCycles];
    // The first reading follows the warm-up and one more follows for each mark, so atEnd is
    // undefined when there is only one mark.
    const [before, atBudget, atEnd] = await heapCycles(browser, appRoad, WARM_UP, marks);
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
    // Percent over the warmed-up heap: from 10.0 to 10.9 MB is 9 % and passes. A heap that shrank
    // gives a negative figure and passes too.
    const growth = ((atBudget - before) / before) * 100;
    console.log(`heap over ${CYCLES} push/back cycles, after ${WARM_UP} to warm up`);
    line(
      `${budgetCycles} cycles`,
      `${mb(before)} → ${mb(atBudget)} (${growth.toFixed(1)} %)`,
      check('budget', `heap within 10 % over ${budgetCycles} cycles`, growth <= 10),
    );
    if (atEnd !== undefined) {
      const later = ((atEnd - atBudget) / atBudget) * 100;
      line(
        `${budgetCycles} → ${CYCLES} cycles`,
        `${mb(atBudget)} → ${mb(atEnd)} (${later.toFixed(1)} %)`,
        check('target', `heap grows under 3 % from cycle ${budgetCycles} to ${CYCLES}`, later < 3),
      );
    }
    // Counts requests from the contexts the bench opens itself. Lighthouse runs in its own
    // Chromium, so its traffic is not in these numbers.
    console.log(
      `outside requests: ${outside.answered} embedded pages answered locally, ${outside.refused.length} refused`,
    );
    for (const url of outside.refused) console.log(`  refused: ${url}`);
    line('', check('budget', 'no request to an outside host', outside.refused.length === 0));
  } finally {
    // Runs after a failed measurement too. The bare server closes before its directory is deleted.
    await browser.close();
    await app.app.close();
    await bare.app.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
  return summary(process.env.BENCH_STRICT === '1');
}

// Exit code 2 means the bench itself broke, which keeps it apart from 1, a missed budget.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
