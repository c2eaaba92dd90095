/**
 * What a web build costs in Chromium (Debian's, driven by playwright-core): the time from the
 * start of a cold load (a fresh browser context, empty cache; optionally with a slower processor
 * and a longer round trip, as DevTools emulates them) to the first screen's text, and the
 * processor time the browser spends while a page sits still.
 *
 * Processor time is read from /proc for every Chromium process of this run (renderer, GPU and
 * browser processes together), so work the compositor does off the page's main thread counts as
 * well; the DevTools Performance metrics give the main thread's share and its style and layout
 * passes.
 */
import { readdirSync, readFileSync } from 'node:fs';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

export const CHROMIUM = process.env.CHROMIUM_PATH?.trim() || '/usr/bin/chromium';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

/**
 * Runs in the page before its scripts: notes when the awaited text is first in the page and drawn.
 * A text of its own rather than a compiled function, which could call helpers the page lacks.
 */
function watchForText(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const seen = () => {
      const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent === text && node.parentElement && node.parentElement.checkVisibility()) return true;
      }
      return false;
    };
    const observer = new MutationObserver(() => {
      if (window.__firstTextMs !== undefined || !seen()) return;
      observer.disconnect();
      // The frame that draws it.
      requestAnimationFrame(() => { window.__firstTextMs = performance.now(); });
    });
    // Attributes too: a screen may be put in the page hidden and shown by a style change.
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();`;
}

/** What a cold load is slowed by, as DevTools emulates it. */
export interface LoadConditions {
  /** Processor slowdown factor (1: none). */
  cpuSlowdown?: number;
  /** Milliseconds added to every round trip (0: none). */
  addedLatencyMs?: number;
}

/**
 * Milliseconds from the start of navigation to the frame that first draws `text`, in a cold
 * context, under `conditions` (set through the page's DevTools session before it navigates).
 */
export async function coldLoadMs(browser: Browser, url: string, text: string, conditions: LoadConditions = {}, timeoutMs = 30000): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const { cpuSlowdown = 1, addedLatencyMs = 0 } = conditions;
    if (cpuSlowdown !== 1 || addedLatencyMs !== 0) {
      const cdp = await context.newCDPSession(page);
      if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      if (addedLatencyMs !== 0) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: addedLatencyMs,
          downloadThroughput: -1,
          uploadThroughput: -1,
        });
      }
    }
    await page.addInitScript(watchForText(text));
    await page.goto(url);
    const handle = await page.waitForFunction(() => (window as unknown as { __firstTextMs?: number }).__firstTextMs, undefined, {
      timeout: timeoutMs,
    });
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const CLOCK_TICKS_PER_S = 100;

/** Processor seconds (user + system) spent so far by every descendant of this process named chromium. */
export function chromiumCpuSeconds(rootPid = process.pid): number {
  const parents = new Map<number, number>();
  const ticks = new Map<number, number>();
  const names = new Map<number, string>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let stat: string;
    try {
      stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      continue; // ended meanwhile
    }
    const close = stat.lastIndexOf(')');
    const name = stat.slice(stat.indexOf('(') + 1, close);
    const fields = stat.slice(close + 2).split(' ');
    const pid = Number(entry);
    parents.set(pid, Number(fields[1]));
    ticks.set(pid, Number(fields[11]) + Number(fields[12]));
    names.set(pid, name);
  }
  const descends = (pid: number): boolean => {
    for (let p = parents.get(pid); p !== undefined && p > 1; p = parents.get(p)) if (p === rootPid) return true;
    return false;
  };
  let total = 0;
  for (const [pid, t] of ticks) if (/chrom/i.test(names.get(pid) ?? '') && descends(pid)) total += t;
  return total / CLOCK_TICKS_PER_S;
}

export interface IdleCost {
  seconds: number;
  /** Share of one core taken by all Chromium processes. */
  cpuShare: number;
  /** Share of one core taken by tasks on the page's main thread. */
  mainThreadShare: number;
  styleRecalcsPerS: number;
  layoutsPerS: number;
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/** What the browser spends over `seconds` while the page stays as it is. */
export async function idleCost(page: Page, seconds: number): Promise<IdleCost> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const m0 = await metrics(cdp);
  const cpu0 = chromiumCpuSeconds();
  const t0 = performance.now();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const m1 = await metrics(cdp);
  const cpu1 = chromiumCpuSeconds();
  const elapsed = (performance.now() - t0) / 1000;
  await cdp.detach();
  return {
    seconds: elapsed,
    cpuShare: (cpu1 - cpu0) / elapsed,
    mainThreadShare: (m1.TaskDuration - m0.TaskDuration) / elapsed,
    styleRecalcsPerS: (m1.RecalcStyleCount - m0.RecalcStyleCount) / elapsed,
    layoutsPerS: (m1.LayoutCount - m0.LayoutCount) / elapsed,
  };
}
