/**
 * The full watch in the browser build with a board of 3,000 equities: a poll of the board whose
 * answer holds 300 changed rows, timed from the answer's arrival through the app's own path (the
 * request helper's quote rewrite and parse, the row check, the merge into the stored board, the
 * list's row check and the draw) to the painted frame that shows the changed rows. The simulator
 * trades the 300 rows of the highest change % one tick up, so under both the default sort and
 * "Sort by Change %" they are the rows at the top; the arrival is the board request's
 * `responseEnd` in the page's resource timing. Measured at 1x and at 4x CPU slowdown, and beside
 * it the same poll drawn by a plain mapped list of every row (no recycling, no memoisation).
 *
 * Checks: at 1x the recycling list's median from the answer's arrival to the document showing the
 * rows fits one 16.7 ms frame (the painted time, printed too, adds the wait for the display's next
 * frame), and its mounted rows stay within the window plus its render-ahead on both sides.
 *
 * It builds the web app into dist-bench/ with EXPO_PUBLIC_BENCH_HOOKS=1, which puts the store, the
 * board poll and the plain list on `window.__tolvexBench` (BENCH_REUSE_BUILD=1 keeps an earlier
 * dist-bench/). `npm run bench fullWatch`.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { shownFigure, TWO_PLACES } from '../e2e/figures';
import { closeApp, closeBrowser, control, openApp, type Sim } from '../e2e/harness';
import { signIn } from '../e2e/steps';
import { startSimulator } from '../simulator/src/server';
import { RENDER_AHEAD_OFFSET } from '../widgets/listRules';
import { ROW_TOP_HEIGHT } from '../widgets/rowRules';
import { buildBenchApp } from './web/benchBuild';

const BOARD_SIZE = 3000;
const CHANGED_ROWS = 300;
const RUNS = 15;
const WARMUP_RUNS = 3;
const FRAME_MS = 1000 / 60;
const VIEWPORT = { width: 412, height: 860 };
const repoRoot = path.resolve(__dirname, '..');
const outDir = path.join(repoRoot, 'dist-bench');

const median = (values: number[]) => {
  const s = values.slice().sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

interface BenchWindow {
  __tolvexBench: {
    store: { getState(): { watch: { equitySecurities: { securities: Record<string, unknown>[] } } } };
    pollBoard(): Promise<unknown>;
    mountPlain(sortType: string): void;
    unmountPlain(): void;
  };
}

/** The codes of the board's rows with the highest change %, as the app's store holds them. */
function topChangeCodes(page: Page, count: number): Promise<string[]> {
  return page.evaluate((n) => {
    const rows = (window as unknown as BenchWindow).__tolvexBench.store.getState().watch.equitySecurities.securities;
    return rows
      .slice()
      .sort((a, b) => (Number(b.perchange) || 0) - (Number(a.perchange) || 0))
      .slice(0, n)
      .map((r) => String(r.security));
  }, count);
}

interface PollArgs {
  /** Each moved code with the price its row must show. */
  expected: Record<string, string>;
  plain: boolean;
}

/**
 * In the page: sends the app's board poll and waits for the frame after the one in which the top
 * row in view is a moved security and every moved security in view shows its new price. Resolves
 * the milliseconds from the board answer's arrival to that painted frame, to the store's change and
 * to the document showing the rows (before the frame that paints them).
 */
function pollOnce(page: Page, args: PollArgs): Promise<{ ms: number; storedMs: number; domMs: number }> {
  return page.evaluate(async ({ expected, plain }) => {
    const bench = (window as unknown as BenchWindow).__tolvexBench;
    const before = bench.store.getState().watch.equitySecurities;
    const rowsIn = () => {
      const scope: ParentNode = plain ? document.getElementById('bench-plain')! : document;
      const all = Array.from(scope.querySelectorAll('[data-testid="list-item"]')) as HTMLElement[];
      return plain ? all.slice(0, 40) : all.filter((el) => !el.closest('#bench-plain'));
    };
    const codeOf = (el: HTMLElement) => (el.querySelector('[dir="auto"]')?.textContent ?? '').trim();
    const shown = () => {
      let top: HTMLElement | null = null;
      let topY = Infinity;
      const inView: HTMLElement[] = [];
      for (const el of rowsIn()) {
        const rect = el.getBoundingClientRect();
        if (rect.bottom > 0 && rect.top < window.innerHeight) {
          inView.push(el);
          if (rect.top < topY) {
            top = el;
            topY = rect.top;
          }
        }
      }
      if (!top || !(codeOf(top) in expected)) return false;
      return inView.every((el) => {
        const price = expected[codeOf(el)];
        return price === undefined || (el.textContent ?? '').includes(price);
      });
    };
    const boardEntries = () =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes('action=bookwisefullWatch'));
    const known = boardEntries().length;
    return new Promise<{ ms: number; storedMs: number; domMs: number }>((resolve, reject) => {
      const give = setTimeout(() => reject(new Error('the moved rows were not shown within 10 s')), 10000);
      let storedAt = NaN;
      const unsubscribe = (bench.store as unknown as { subscribe(f: () => void): () => void }).subscribe(() => {
        if (Number.isNaN(storedAt) && bench.store.getState().watch.equitySecurities !== before) storedAt = performance.now();
      });
      const painted = () =>
        // The frame whose contents were just checked is painted before this timer runs.
        setTimeout(() => {
          const end = performance.now();
          unsubscribe();
          clearTimeout(give);
          const entry = boardEntries()[known];
          if (!entry) reject(new Error('no resource timing for the board request'));
          else resolve({ ms: end - entry.responseEnd, storedMs: storedAt - entry.responseEnd, domMs: domAt - entry.responseEnd });
        }, 0);
      let domAt = NaN;
      const observer = new MutationObserver(() => {
        if (Number.isNaN(domAt) && !Number.isNaN(storedAt) && shown()) domAt = performance.now();
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      const frame = () => {
        if (!Number.isNaN(storedAt) && shown()) {
          observer.disconnect();
          painted();
        }
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      void bench.pollBoard();
    });
  }, args);
}

async function series(page: Page, sim: Sim, plain: boolean): Promise<{ times: number[]; stored: number[]; drawn: number[] }> {
  const times: number[] = [];
  const stored: number[] = [];
  const drawn: number[] = [];
  for (let i = 0; i < WARMUP_RUNS + RUNS; i++) {
    const codes = await topChangeCodes(page, CHANGED_ROWS);
    const moved = (await control(sim, 'POST', 'move', { codes, steps: 1 })) as { rows: { security: string; tradeprice: unknown }[] };
    const expected = Object.fromEntries(moved.rows.map((r) => [r.security, shownFigure(r.tradeprice as number | string, TWO_PLACES)]));
    const r = await pollOnce(page, { expected, plain });
    if (process.env.BENCH_TRACE === '1') console.log(`  run ${i}: painted ${r.ms.toFixed(1)} ms, stored ${r.storedMs.toFixed(1)} ms, drawn ${r.domMs.toFixed(1)} ms`);
    if (i >= WARMUP_RUNS) {
      times.push(r.ms);
      stored.push(r.storedMs);
      drawn.push(r.domMs);
    }
  }
  return { times, stored, drawn };
}

async function chooseSort(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  await page.getByRole('radio', { name: label, exact: true }).click();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await page.getByRole('radio', { name: label, exact: true }).waitFor({ state: 'hidden' });
}

const stat = (xs: number[]) => `median ${median(xs).toFixed(1)} ms (min ${Math.min(...xs).toFixed(1)}, max ${Math.max(...xs).toFixed(1)})`;

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export default async function main(): Promise<void> {
  if (process.env.BENCH_REUSE_BUILD !== '1' || !existsSync(path.join(outDir, 'index.html'))) buildBenchApp(outDir);
  const sim = await startSimulator({ port: 0, seed: 12, distDir: outDir, boardSize: BOARD_SIZE });
  let failures = 0;
  const check = (ok: boolean, text: string) => {
    if (!ok) failures++;
    console.log(`${ok ? 'PASS' : 'FAIL'} ${text}`);
  };
  try {
    // No trades but the bench's own: the app's polls then bring only the moved rows.
    await control(sim, 'POST', 'clock', { marketOpen: false });
    const page = await openApp(sim, { viewport: VIEWPORT });
    try {
      await signIn(page);
      // tsx keeps function names through a helper the page does not have.
      await page.evaluate('window.__name = (fn) => fn');
      const cdp = await page.context().newCDPSession(page);
      await page.getByRole('button', { name: 'Watch List', exact: true }).click();
      await page.getByPlaceholder('Search Security').waitFor({ state: 'visible' });
      await page.locator('[data-testid="list-item"]').first().waitFor({ state: 'visible' });
      const rowCount = await page.evaluate(() => (window as unknown as BenchWindow).__tolvexBench.store.getState().watch.equitySecurities.securities.length);
      console.log(
        `board: ${rowCount} equity rows, a poll answering ${CHANGED_ROWS} changed rows, timed from the answer's arrival; median of ${RUNS} runs after ${WARMUP_RUNS} warm-up runs`,
      );

      for (const [name, label, sortType] of [
        ['default sort', 'Sort by Trades Time', 'Time'],
        ['Sort by Change %', 'Sort by Change %', 'Change'],
      ] as const) {
        await chooseSort(page, label);
        console.log(`\n${name}:`);
        const mounted = await page.locator('[data-testid="list-item"]').count();
        for (const rate of [1, 4]) {
          await throttle(cdp, rate);
          const list = await series(page, sim, false);
          await throttle(cdp, 1);
          console.log(`  recycling list at ${rate}x CPU: painted ${stat(list.times)}`);
          console.log(`    stored ${stat(list.stored)}; in the document ${stat(list.drawn)}`);
          // The app's path ends when the document shows the rows; the paint then waits for the display's next frame.
          if (rate === 1) {
            const drawn = median(list.drawn);
            check(drawn <= FRAME_MS, `${name}: answer to rows drawn, median ${drawn.toFixed(1)} ms at 1x, fits one ${FRAME_MS.toFixed(1)} ms frame`);
          }
        }
        await page.evaluate((s) => (window as unknown as BenchWindow).__tolvexBench.mountPlain(s), sortType);
        await page.locator('#bench-plain [data-testid="list-item"]').first().waitFor({ state: 'visible' });
        const plain = await series(page, sim, true);
        await page.evaluate(() => (window as unknown as BenchWindow).__tolvexBench.unmountPlain());
        console.log(`  plain list of every row at 1x CPU (both lists drawn): ${stat(plain.times)}`);
        const allowed = Math.ceil((VIEWPORT.height + 2 * RENDER_AHEAD_OFFSET) / ROW_TOP_HEIGHT) + 2;
        console.log(`  mounted row views: ${mounted} (window ${VIEWPORT.height} + render-ahead ${RENDER_AHEAD_OFFSET} on each side allows ${allowed})`);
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
