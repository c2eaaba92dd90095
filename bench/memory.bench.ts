/**
 * Memory of the full watch over a long session: the browser build (the one `fullWatch` builds into
 * dist-bench/) signed in on a board of 3,000 equities with the market open, so every poll brings
 * changed rows, left on the full watch for BENCH_MINUTES minutes (30 unless given). Every minute
 * the page's garbage is collected and its JS heap, DOM nodes and event listeners are read.
 *
 * Check: the heap at the end stays within 1 MB of its level at minute 5. Also printed: the growth
 * per minute over the first five minutes, and the listeners per DOM node.
 * `npm run bench memory` (runs long: `BENCH_MINUTES=6` for a short look).
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { closeApp, closeBrowser, control, openApp } from '../e2e/harness';
import { signIn } from '../e2e/steps';
import { startSimulator } from '../simulator/src/server';
import { buildBenchApp } from './web/benchBuild';

const BOARD_SIZE = 3000;
const VIEWPORT = { width: 412, height: 860 };
const SETTLE_MINUTE = 5;
const ALLOWED_GROWTH_MB = 1;
const outDir = path.join(path.resolve(__dirname, '..'), 'dist-bench');

export default async function main(): Promise<void> {
  const minutes = Number(process.env.BENCH_MINUTES ?? '30');
  if (!Number.isFinite(minutes) || minutes <= SETTLE_MINUTE) throw new Error(`BENCH_MINUTES must be above ${SETTLE_MINUTE}`);
  if (process.env.BENCH_REUSE_BUILD !== '1' || !existsSync(path.join(outDir, 'index.html'))) buildBenchApp(outDir);
  const sim = await startSimulator({ port: 0, seed: 12, distDir: outDir, boardSize: BOARD_SIZE });
  let failed = false;
  try {
    await control(sim, 'POST', 'clock', { marketOpen: true });
    const page = await openApp(sim, { viewport: VIEWPORT });
    try {
      await signIn(page);
      const cdp = await page.context().newCDPSession(page);
      await page.getByRole('button', { name: 'Watch List', exact: true }).click();
      await page.locator('[data-testid="list-item"]').first().waitFor({ state: 'visible' });
      const started = Date.now();
      const heapAt: number[] = [];
      console.log(`full watch, ${BOARD_SIZE} equities, market open, ${minutes} minutes; after garbage collection:`);
      for (let minute = 0; minute <= minutes; minute++) {
        const due = started + minute * 60000;
        await new Promise((r) => setTimeout(r, Math.max(0, due - Date.now())));
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        const dom = await cdp.send('Memory.getDOMCounters');
        heapAt[minute] = usedSize / 1e6;
        const perNode = (dom.jsEventListeners / dom.nodes).toFixed(2);
        console.log(`  minute ${String(minute).padStart(2)}: heap ${heapAt[minute]!.toFixed(2)} MB, ${dom.nodes} nodes, ${dom.jsEventListeners} listeners (${perNode} a node)`);
      }
      const settled = heapAt[SETTLE_MINUTE]!;
      const end = heapAt[minutes]!;
      console.log(`first ${SETTLE_MINUTE} minutes: ${((settled - heapAt[0]!) / SETTLE_MINUTE).toFixed(3)} MB a minute`);
      const ok = Math.abs(end - settled) <= ALLOWED_GROWTH_MB;
      failed = !ok;
      console.log(`${ok ? 'PASS' : 'FAIL'} heap at minute ${minutes} ${end.toFixed(2)} MB is within ${ALLOWED_GROWTH_MB} MB of minute ${SETTLE_MINUTE} (${settled.toFixed(2)} MB)`);
    } finally {
      await closeApp(page);
    }
  } finally {
    await closeBrowser();
    await sim.close();
  }
  if (failed) process.exitCode = 1;
}
