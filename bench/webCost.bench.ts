/**
 * The web build against a bare Expo app of the same versions with React Navigation
 * (`bench/web/bareApp.ts`), side by side:
 * - JavaScript size at start and in all (raw and gzip),
 * - the median time to the first screen's text over 9 cold loads in Chromium (loads of the two
 *   take turns; one untimed load of each first), as it is, with the processor slowed 4×, and with
 *   4× and 40 ms added to every round trip (DevTools emulation), where the steps that wait on one
 *   another cost most,
 * - the header ticker's share of a core over 30 s signed in: the page's main-thread task time
 *   (DevTools Performance metrics) with the exchange's announcements in the ticker less that with
 *   none (the same signed-in screen, the same polling, no ticker text to move). The processor
 *   time of all Chromium processes is shown beside it, with that of the bare app's page with one
 *   line moved by a CSS animation: what any moving line costs a browser drawing without a GPU.
 * Both builds are served by the simulator on a free port (fixed seed), so they are fetched alike.
 *
 * `npm run bench webCost`. Targets: JS at start ≤ 1.3× the bare app's, all JS ≤ 2×, first screen
 * at 4× ≤ 1.5× its time, ticker ≤ 2 % of a core. WEBCOST_TICKER=0 leaves the ticker's 90 s out;
 * WEBCOST_APP_DIST=<dir> measures that export of the app instead of building dist/.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startSimulator, type RunningSimulator } from '../simulator/src/server';
import { signIn } from '../e2e/steps';
import { BARE_APP_TEXT, ensureBareAppExport, repoRoot } from './web/bareApp';
import { coldLoadMs, idleCost, launchChromium, median, type IdleCost, type LoadConditions } from './web/browserCost';
import { bundleSizes, type ByteSizes } from './web/bundleSize';

const LOADS = 9;
const TICKER_SECONDS = 30;
const SETTLE_MS = 3000;
const SEED = 20240305;

const TARGET_START_JS = 1.3;
const TARGET_ALL_JS = 2;
const TARGET_FIRST_SCREEN = 1.5;

interface LoadCase {
  label: string;
  conditions: LoadConditions;
  /** The ratio to the bare app's time this case must stay within, if any. */
  target?: number;
}

const LOAD_CASES: LoadCase[] = [
  { label: 'first screen', conditions: {} },
  { label: 'first screen, 4× CPU', conditions: { cpuSlowdown: 4 }, target: TARGET_FIRST_SCREEN },
  { label: 'first screen, 4×, +40 ms RTT', conditions: { cpuSlowdown: 4, addedLatencyMs: 40 } },
];
const TARGET_TICKER = 0.02;

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const pct = (share: number) => `${(share * 100).toFixed(2)} %`;
const pad = (s: string, n: number) => s.padEnd(n);
const padL = (s: string, n: number) => s.padStart(n);

function row(label: string, bare: string, app: string, ratio: string, target: string): string {
  return `${pad(label, 40)}${padL(bare, 14)}${padL(app, 14)}${padL(ratio, 9)}  ${target}`;
}

function verdict(value: number, limit: number, unit: (v: number) => string): string {
  return value <= limit ? `met (≤ ${unit(limit)})` : `MISSED by ${unit(value - limit)} (limit ${unit(limit)})`;
}

function buildApp(): string {
  const prebuilt = process.env.WEBCOST_APP_DIST?.trim();
  if (prebuilt) return path.resolve(prebuilt);
  const result = spawnSync(process.execPath, ['scripts/build-web.mjs'], { cwd: repoRoot, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`the app's web build failed\n${result.stdout}\n${result.stderr}`);
  return path.join(repoRoot, 'dist');
}

async function firstScreenTimes(
  browser: Browser,
  bare: RunningSimulator,
  app: RunningSimulator,
  conditions: LoadConditions,
): Promise<{ bare: number[]; app: number[] }> {
  const appText = app.state.brokers[0].name;
  await coldLoadMs(browser, `${bare.url}/`, BARE_APP_TEXT, conditions);
  await coldLoadMs(browser, `${app.url}/`, appText, conditions);
  const times = { bare: [] as number[], app: [] as number[] };
  for (let i = 0; i < LOADS; i++) {
    times.bare.push(await coldLoadMs(browser, `${bare.url}/`, BARE_APP_TEXT, conditions));
    times.app.push(await coldLoadMs(browser, `${app.url}/`, appText, conditions));
  }
  return times;
}

/** Signs in on a fresh page of the app's simulator and measures it sitting on the first tab. */
async function signedInCost(browser: Browser, sim: RunningSimulator, withTicker: boolean): Promise<IdleCost> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
  try {
    const page: Page = await context.newPage();
    await page.goto(`${sim.url}/`);
    await signIn(page);
    if (withTicker) {
      const expected = `*    ${sim.state.announcements.map((a) => a.subject).join('    *    ')}`;
      await page.waitForFunction(
        (text) => [...document.querySelectorAll('[data-testid="announcement-ticker"] *')].some((e) => e.textContent === text),
        expected,
        { timeout: 20000 },
      );
    }
    // Past the ticker's wait before it moves.
    await page.waitForTimeout(SETTLE_MS);
    return await idleCost(page, TICKER_SECONDS);
  } finally {
    await context.close();
  }
}

/** The bare app's page with its text moved like the ticker by a CSS transform animation. */
async function movingLineCost(browser: Browser, bare: RunningSimulator): Promise<IdleCost> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(`${bare.url}/`);
    await page.getByText(BARE_APP_TEXT, { exact: true }).waitFor();
    await page.addStyleTag({
      content:
        '@keyframes bench-line{from{transform:translateX(0)}to{transform:translateX(-400px)}}' +
        '[data-bench-line]{animation:bench-line 8s linear infinite;will-change:transform;font-size:9.6px}',
    });
    await page.getByText(BARE_APP_TEXT, { exact: true }).evaluate((e) => e.setAttribute('data-bench-line', ''));
    await page.waitForTimeout(SETTLE_MS);
    return await idleCost(page, TICKER_SECONDS);
  } finally {
    await context.close();
  }
}

export default async function webCost(): Promise<void> {
  console.log('[bench] building the app and the bare app for the web');
  const appDist = buildApp();
  const bareDist = ensureBareAppExport();
  const sizes = { bare: bundleSizes(bareDist), app: bundleSizes(appDist) };

  const bare = await startSimulator({ port: 0, seed: SEED, distDir: bareDist });
  const app = await startSimulator({ port: 0, seed: SEED, distDir: appDist });
  const noTicker = await startSimulator({ port: 0, seed: SEED, distDir: appDist });
  noTicker.state.announcements = [];
  const browser = await launchChromium();
  try {
    const loadTimes: { bare: number[]; app: number[] }[] = [];
    for (const loadCase of LOAD_CASES) {
      console.log(`[bench] ${LOADS} cold loads of each: ${loadCase.label}`);
      loadTimes.push(await firstScreenTimes(browser, bare, app, loadCase.conditions));
    }
    const withTicker = process.env.WEBCOST_TICKER !== '0';
    let idleWithout: IdleCost | null = null;
    let idleWith: IdleCost | null = null;
    let bareMoving: IdleCost | null = null;
    if (withTicker) {
      console.log(`[bench] ${TICKER_SECONDS} s signed in without, then with, the ticker's text`);
      idleWithout = await signedInCost(browser, noTicker, false);
      idleWith = await signedInCost(browser, app, true);
      console.log(`[bench] ${TICKER_SECONDS} s of the bare app with one line moved by CSS`);
      bareMoving = await movingLineCost(browser, bare);
    }

    const size = (s: ByteSizes, key: keyof ByteSizes) => kb(s[key]);
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
    const times = (v: number) => `${v.toFixed(2)}×`;

    console.log('');
    console.log(row('', 'bare app', 'Tolvex', 'ratio', 'target'));
    for (const [label, key, target] of [
      ['JS at start', 'atStart', TARGET_START_JS],
      ['JS in all (later chunks too)', 'all', TARGET_ALL_JS],
    ] as const) {
      const bareSize = sizes.bare[key];
      const appSize = sizes.app[key];
      console.log(row(`${label}, raw`, size(bareSize, 'raw'), size(appSize, 'raw'), ratio(appSize.raw, bareSize.raw), verdict(appSize.raw / bareSize.raw, target, times)));
      console.log(row(`${label}, gzip`, size(bareSize, 'gzip'), size(appSize, 'gzip'), ratio(appSize.gzip, bareSize.gzip), verdict(appSize.gzip / bareSize.gzip, target, times)));
      console.log(`    bytes: bare ${bareSize.raw} / ${bareSize.gzip}, Tolvex ${appSize.raw} / ${appSize.gzip}`);
    }
    LOAD_CASES.forEach((loadCase, i) => {
      const bareMs = median(loadTimes[i].bare);
      const appMs = median(loadTimes[i].app);
      const verdictText = loadCase.target === undefined ? '' : verdict(appMs / bareMs, loadCase.target, times);
      console.log(row(`${loadCase.label}, median of ${LOADS}`, `${bareMs.toFixed(0)} ms`, `${appMs.toFixed(0)} ms`, ratio(appMs, bareMs), verdictText));
      console.log(`    each load (ms), bare app: ${loadTimes[i].bare.map((t) => t.toFixed(0)).join(' ')}`);
      console.log(`    each load (ms), Tolvex:   ${loadTimes[i].app.map((t) => t.toFixed(0)).join(' ')}`);
    });
    if (idleWithout && idleWith && bareMoving) {
      const tickerShare = Math.max(0, idleWith.mainThreadShare - idleWithout.mainThreadShare);
      const tickerAllShare = Math.max(0, idleWith.cpuShare - idleWithout.cpuShare);
      console.log(row(`ticker, page main thread`, '', pct(tickerShare), '', verdict(tickerShare, TARGET_TICKER, pct)));
      console.log(row(`ticker, all Chromium processes`, pct(bareMoving.cpuShare), pct(tickerAllShare), '', 'bare: its page with one line moved by CSS'));
      for (const [label, cost] of [
        ['  signed in, no ticker text', idleWithout],
        ['  signed in, ticker moving', idleWith],
        ['  bare app, one moving line', bareMoving],
      ] as const) {
        console.log(
          `${pad(label, 30)} all Chromium ${pct(cost.cpuShare)}, page main thread ${pct(cost.mainThreadShare)}, ` +
            `${cost.styleRecalcsPerS.toFixed(1)} style recalculations/s, ${cost.layoutsPerS.toFixed(1)} layouts/s`,
        );
      }
    }
    console.log(`  scripts at start: Tolvex ${sizes.app.startFiles.join(', ')}; loaded later: ${sizes.app.otherFiles.join(', ') || 'none'}`);
  } finally {
    await browser.close();
    await Promise.all([bare.close(), app.close(), noTicker.close()]);
  }
}
