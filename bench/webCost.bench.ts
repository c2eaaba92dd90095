/**
 * The web build against a bare Expo app of the same versions with React Navigation
 * (`bench/web/bareApp.ts`), side by side:
 * - JavaScript size at start and in all (raw and gzip),
 * - the median time to the first screen's text over 10 cold loads in Chromium (loads of the two
 *   take turns; one untimed load of each first),
 * - the header ticker's share of a core over 30 s signed in: the page's main-thread task time
 *   (DevTools Performance metrics) with the exchange's announcements in the ticker less that with
 *   none (the same signed-in screen, the same polling, no ticker text to move). The processor
 *   time of all Chromium processes is shown beside it, with that of the bare app's page with one
 *   line moved by a CSS animation: what any moving line costs a browser drawing without a GPU.
 * Both builds are served by the simulator on a free port (fixed seed), so they are fetched alike.
 *
 * `npm run bench webCost`. Targets: bundle ≤ 2× the bare app's, first screen ≤ 1.5× its time,
 * ticker ≤ 2 % of a core.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startSimulator, type RunningSimulator } from '../simulator/src/server';
import { signIn } from '../e2e/steps';
import { BARE_APP_TEXT, ensureBareAppExport, repoRoot } from './web/bareApp';
import { coldLoadMs, idleCost, launchChromium, median, type IdleCost } from './web/browserCost';
import { bundleSizes, type ByteSizes } from './web/bundleSize';

const LOADS = 10;
const TICKER_SECONDS = 30;
const SETTLE_MS = 3000;
const SEED = 20240305;

const TARGET_BUNDLE = 2;
const TARGET_FIRST_SCREEN = 1.5;
const TARGET_TICKER = 0.02;

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const pct = (share: number) => `${(share * 100).toFixed(2)} %`;
const pad = (s: string, n: number) => s.padEnd(n);
const padL = (s: string, n: number) => s.padStart(n);

function row(label: string, bare: string, app: string, ratio: string, target: string): string {
  return `${pad(label, 30)}${padL(bare, 14)}${padL(app, 14)}${padL(ratio, 9)}  ${target}`;
}

function verdict(value: number, limit: number, unit: (v: number) => string): string {
  return value <= limit ? `met (≤ ${unit(limit)})` : `MISSED by ${unit(value - limit)} (limit ${unit(limit)})`;
}

function buildApp(): string {
  const result = spawnSync(process.execPath, ['scripts/build-web.mjs'], { cwd: repoRoot, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`the app's web build failed\n${result.stdout}\n${result.stderr}`);
  return path.join(repoRoot, 'dist');
}

async function firstScreenTimes(browser: Browser, bare: RunningSimulator, app: RunningSimulator): Promise<{ bare: number[]; app: number[] }> {
  const appText = app.state.brokers[0].name;
  await coldLoadMs(browser, `${bare.url}/`, BARE_APP_TEXT);
  await coldLoadMs(browser, `${app.url}/`, appText);
  const times = { bare: [] as number[], app: [] as number[] };
  for (let i = 0; i < LOADS; i++) {
    times.bare.push(await coldLoadMs(browser, `${bare.url}/`, BARE_APP_TEXT));
    times.app.push(await coldLoadMs(browser, `${app.url}/`, appText));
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
    console.log(`[bench] ${LOADS} cold loads of each`);
    const times = await firstScreenTimes(browser, bare, app);
    console.log(`[bench] ${TICKER_SECONDS} s signed in without, then with, the ticker's text`);
    const idleWithout = await signedInCost(browser, noTicker, false);
    const idleWith = await signedInCost(browser, app, true);
    console.log(`[bench] ${TICKER_SECONDS} s of the bare app with one line moved by CSS`);
    const bareMoving = await movingLineCost(browser, bare);

    const size = (s: ByteSizes, key: keyof ByteSizes) => kb(s[key]);
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
    const bareMs = median(times.bare);
    const appMs = median(times.app);
    const tickerShare = Math.max(0, idleWith.mainThreadShare - idleWithout.mainThreadShare);
    const tickerAllShare = Math.max(0, idleWith.cpuShare - idleWithout.cpuShare);
    const startRatio = sizes.app.atStart.raw / sizes.bare.atStart.raw;

    console.log('');
    console.log(row('', 'bare app', 'Tolvex', 'ratio', 'target'));
    console.log(row('JS at start, raw', size(sizes.bare.atStart, 'raw'), size(sizes.app.atStart, 'raw'), ratio(sizes.app.atStart.raw, sizes.bare.atStart.raw), verdict(startRatio, TARGET_BUNDLE, (v) => `${v.toFixed(2)}×`)));
    console.log(row('JS at start, gzip', size(sizes.bare.atStart, 'gzip'), size(sizes.app.atStart, 'gzip'), ratio(sizes.app.atStart.gzip, sizes.bare.atStart.gzip), ''));
    console.log(row('JS in all (later chunks too)', size(sizes.bare.all, 'raw'), size(sizes.app.all, 'raw'), ratio(sizes.app.all.raw, sizes.bare.all.raw), ''));
    console.log(row('JS in all, gzip', size(sizes.bare.all, 'gzip'), size(sizes.app.all, 'gzip'), ratio(sizes.app.all.gzip, sizes.bare.all.gzip), ''));
    console.log(row(`first screen, median of ${LOADS}`, `${bareMs.toFixed(0)} ms`, `${appMs.toFixed(0)} ms`, ratio(appMs, bareMs), verdict(appMs / bareMs, TARGET_FIRST_SCREEN, (v) => `${v.toFixed(2)}×`)));
    console.log(row('  each load (ms)', '', '', '', ''));
    console.log(`    bare app: ${times.bare.map((t) => t.toFixed(0)).join(' ')}`);
    console.log(`    Tolvex:   ${times.app.map((t) => t.toFixed(0)).join(' ')}`);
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
    console.log(`  scripts at start: Tolvex ${sizes.app.startFiles.join(', ')}; loaded later: ${sizes.app.otherFiles.join(', ') || 'none'}`);
  } finally {
    await browser.close();
    await Promise.all([bare.close(), app.close(), noTicker.close()]);
  }
}
