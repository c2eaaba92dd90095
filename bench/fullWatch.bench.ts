/**
 * The full watch in the browser build with a board of 3,000 equities: an answer of 300 changed
 * rows is stored as a poll stores it (the board action the board request dispatches), and the
 * time from that dispatch to the painted frame showing the changed rows at the top is measured,
 * with the default sort and with "Sort by Change %". Beside it, in the same page, the same update
 * drawn by a plain mapped list of every row (no recycling, new row records, no memoisation).
 *
 * Prints both medians, their ratio and the row views the recycling list keeps mounted. Checks:
 * the recycling list's median fits one 16.7 ms frame, and its mounted rows stay within the
 * window plus its render-ahead on both sides.
 *
 * It builds the web app into dist-bench/ with EXPO_PUBLIC_BENCH_HOOKS=1, which puts the store and
 * the plain list on `window.__tolvexBench` (BENCH_REUSE_BUILD=1 keeps an earlier dist-bench/).
 * `npm run bench fullWatch`.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { closeApp, closeBrowser, control, openApp } from '../e2e/harness';
import { signIn } from '../e2e/steps';
import { startSimulator } from '../simulator/src/server';
import { RENDER_AHEAD_OFFSET } from '../widgets/listRules';
import { ROW_TOP_HEIGHT } from '../widgets/rowRules';

const BOARD_SIZE = 3000;
const CHANGED_ROWS = 300;
const RUNS = 21;
const WARMUP_RUNS = 3;
const FRAME_MS = 1000 / 60;
const VIEWPORT = { width: 412, height: 860 };
const repoRoot = path.resolve(__dirname, '..');
const outDir = path.join(repoRoot, 'dist-bench');

function buildBenchApp(): void {
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(path.join(outDir, 'index.html'))) return;
  console.log('building the web app with the bench hooks into dist-bench/ ...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-bench', '--clear'], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    // The transform of the app's own web export (WEB_EXPORT_TRANSFORM in scripts/build-web.mjs).
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_BENCH_HOOKS: '1', EXPO_UNSTABLE_LIVE_BINDINGS: '0' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
}

const median = (values: number[]) => {
  const s = values.slice().sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

interface RunArgs {
  run: number;
  changed: number;
  plain: boolean;
}

/**
 * In the page: stores an answer of `changed` rows spread over the board, each with a new update
 * id, a marker price and a change % above every other, then waits for the frame after the one
 * whose top visible row shows the marker. Resolves the milliseconds from the dispatch.
 */
function updateOnce(page: Page, args: RunArgs): Promise<{ ms: number; sync: boolean; drawnMs: number }> {
  return page.evaluate(async ({ run, changed, plain }) => {
    type Row = Record<string, unknown>;
    const bench = (window as unknown as { __tolvexBench: { store: { getState(): any; dispatch(a: unknown): void } } }).__tolvexBench;
    const board = bench.store.getState().watch.equitySecurities.securities as Row[];
    const maxId = board.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0);
    const step = Math.floor(board.length / changed);
    const price = `${9000 + run}.25`;
    const shown = `9,${String(run).padStart(3, '0')}.25`;
    const rows: Row[] = [];
    for (let i = 0; i < changed; i++) {
      const source = board[(i * step + run) % board.length]!;
      rows.push({ ...source, id: String(maxId + changed - i), tradeprice: price, perchange: (500 + run + (changed - i) / 1000).toFixed(3) });
    }
    const rowsIn = () => {
      const scope: ParentNode = plain ? document.getElementById('bench-plain')! : document;
      const all = Array.from(scope.querySelectorAll('[data-testid="list-item"]')) as HTMLElement[];
      return plain ? all.slice(0, 40) : all.filter((el) => !el.closest('#bench-plain'));
    };
    const topShowsMarker = () => {
      let top: HTMLElement | null = null;
      let topY = Infinity;
      for (const el of rowsIn()) {
        const rect = el.getBoundingClientRect();
        if (rect.bottom > 0 && rect.top < window.innerHeight && rect.top < topY) {
          top = el;
          topY = rect.top;
        }
      }
      return !!top && (top.textContent ?? '').includes(shown);
    };
    return new Promise<{ ms: number; sync: boolean; drawnMs: number }>((resolve, reject) => {
      const give = setTimeout(() => reject(new Error(`row ${shown} not shown within 10 s`)), 10000);
      let started = 0;
      const painted = (sync: boolean, drawnMs: number) =>
        // The frame whose contents were just checked is painted before this timer runs.
        setTimeout(() => {
          clearTimeout(give);
          resolve({ ms: performance.now() - started, sync, drawnMs });
        }, 0);
      const frame = () => {
        if (topShowsMarker()) painted(false, NaN);
        else requestAnimationFrame(frame);
      };
      // The answer is stored at the start of a frame, as a poll's answer arriving between frames
      // is handled before the next one.
      requestAnimationFrame(() => {
        started = performance.now();
        bench.store.dispatch({ type: 'FETCH_EQUITY_SECURITIES', equitySecurities: { status: 200, securities: rows } });
        // The store's subscribers draw in a microtask, still before this frame is painted.
        queueMicrotask(() => {
          if (topShowsMarker()) painted(true, performance.now() - started);
          else requestAnimationFrame(frame);
        });
      });
    });
  }, args);
}

async function series(page: Page, plain: boolean, firstRun: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < WARMUP_RUNS + RUNS; i++) {
    const r = await updateOnce(page, { run: firstRun + i, changed: CHANGED_ROWS, plain });
    if (process.env.BENCH_TRACE === '1') console.log(`  run ${i}: ${r.ms.toFixed(1)} ms, shown in the same frame: ${r.sync}, drawn after ${r.drawnMs.toFixed(1)} ms`);
    if (i >= WARMUP_RUNS) times.push(r.ms);
  }
  return times;
}

async function chooseSort(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  await page.getByRole('radio', { name: label, exact: true }).click();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await page.getByRole('radio', { name: label, exact: true }).waitFor({ state: 'hidden' });
}

export default async function main(): Promise<void> {
  buildBenchApp();
  const sim = await startSimulator({ port: 0, seed: 12, distDir: outDir, boardSize: BOARD_SIZE });
  let failures = 0;
  const check = (ok: boolean, text: string) => {
    if (!ok) failures++;
    console.log(`${ok ? 'PASS' : 'FAIL'} ${text}`);
  };
  try {
    // No trades while measuring: the app's own polls then bring no rows.
    await control(sim, 'POST', 'clock', { marketOpen: false });
    const page = await openApp(sim, { viewport: VIEWPORT });
    try {
      await signIn(page);
      // tsx keeps function names through a helper the page does not have.
      await page.evaluate('window.__name = (fn) => fn');
      await page.getByRole('button', { name: 'Watch List', exact: true }).click();
      await page.getByPlaceholder('Search Security').waitFor({ state: 'visible' });
      await page.locator('[data-testid="list-item"]').first().waitFor({ state: 'visible' });
      const rowCount = await page.evaluate(
        () => (window as unknown as { __tolvexBench: { store: { getState(): any } } }).__tolvexBench.store.getState().watch.equitySecurities.securities.length,
      );
      console.log(`board: ${rowCount} equity rows, ${CHANGED_ROWS} changed per update, median of ${RUNS} runs after ${WARMUP_RUNS} warm-up runs`);

      let run = 0;
      for (const [name, label, sortType] of [
        ['default sort', 'Sort by Trades Time', 'Time'],
        ['Sort by Change %', 'Sort by Change %', 'Change'],
      ] as const) {
        await chooseSort(page, label);
        const list = await series(page, false, run);
        run += WARMUP_RUNS + RUNS;
        const mounted = await page.locator('[data-testid="list-item"]').count();
        await page.evaluate((s) => (window as unknown as { __tolvexBench: { mountPlain(s: string): void } }).__tolvexBench.mountPlain(s), sortType);
        await page.locator('#bench-plain [data-testid="list-item"]').first().waitFor({ state: 'visible' });
        const plain = await series(page, true, run);
        run += WARMUP_RUNS + RUNS;
        await page.evaluate(() => (window as unknown as { __tolvexBench: { unmountPlain(): void } }).__tolvexBench.unmountPlain());

        const listMedian = median(list);
        const plainMedian = median(plain);
        const allowed = Math.ceil((VIEWPORT.height + 2 * RENDER_AHEAD_OFFSET) / ROW_TOP_HEIGHT) + 2;
        console.log(`\n${name}:`);
        console.log(`  recycling list: median ${listMedian.toFixed(1)} ms (min ${Math.min(...list).toFixed(1)}, max ${Math.max(...list).toFixed(1)})`);
        console.log(`  plain list of every row: median ${plainMedian.toFixed(1)} ms (min ${Math.min(...plain).toFixed(1)}, max ${Math.max(...plain).toFixed(1)})`);
        console.log(`  plain / recycling: ${(plainMedian / listMedian).toFixed(1)}x`);
        console.log(`  mounted row views: ${mounted} (window ${VIEWPORT.height} + render-ahead ${RENDER_AHEAD_OFFSET} on each side allows ${allowed})`);
        check(listMedian <= FRAME_MS, `${name}: median ${listMedian.toFixed(1)} ms fits one ${FRAME_MS.toFixed(1)} ms frame`);
        check(mounted <= allowed, `${name}: ${mounted} mounted row views within ${allowed}`);
      }
    } finally {
      await closeApp(page);
    }
  } finally {
    await closeBrowser();
    await sim.close();
  }
  if (failures > 0) process.exitCode = 1;
}
