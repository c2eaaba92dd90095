/**
 * Browser test harness: an in-process simulator serving the web build in dist/, Debian's Chromium
 * driven by playwright-core, and helpers that read and press what a person would see.
 *
 * Each test file starts its own simulator on a free port with a fixed seed and a fixed start of its
 * clock, and each page's clock starts at the simulator's time, so no test depends on the day it
 * runs. A test that looks at the app's own timing (a poll period, a time limit) opens the page with
 * the test's timers and holds both clocks (`holdClocks`): time then passes only as the test moves it
 * (`moveClocks`), so periods are counted in moved seconds, never measured on the machine's clock. Every page is opened in a fresh browser context that may only reach the simulator: any
 * other address (a store page, a font service) is refused and recorded, so the tests make no
 * outside connections.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { runningFrom } from '../simulator/src/clock';
import type { FaultSpec } from '../simulator/src/faults';
import type { SimMarket } from '../simulator/src/market';
import { startSimulator, type RunningSimulator } from '../simulator/src/server';

export const repoRoot = path.resolve(__dirname, '..');
export const distDir = path.join(repoRoot, 'dist');
export const DEFAULT_CHROMIUM = '/usr/bin/chromium';

/** Longest wait for something to be shown, in ms. */
export const SHOW_TIMEOUT_MS = 20000;

export type Sim = RunningSimulator;

/** The simulator's market, which the tests read to know what the screens should show. */
export function marketOf(sim: Sim): SimMarket {
  const market = sim.state.market as SimMarket | null;
  if (market === null) throw new Error('the simulator runs no market');
  return market;
}

/**
 * Where the simulator's clock starts unless a test gives a time of its own: Wednesday 6 March 2024,
 * 15:30 in Colombo (10:00 UTC, the same date on both sides), after the close.
 */
export const TEST_START_MS = Date.UTC(2024, 2, 6, 10, 0, 0);

/**
 * A clock for the simulator that a test holds: it runs on from its start (as the machine's clock
 * does) until the test stops it, and from then on moves only when the test moves it.
 */
export class TestClock {
  private running: () => number;
  private stoppedAt: number | null;

  /** `stopped`: the clock stands at `startMs` from the start. */
  constructor(startMs: number = TEST_START_MS, { stopped = false }: { stopped?: boolean } = {}) {
    this.running = runningFrom(startMs);
    this.stoppedAt = stopped ? startMs : null;
  }

  /** Lets the stopped clock run on again from where it stands. */
  resume(): void {
    if (this.stoppedAt === null) return;
    this.running = runningFrom(this.stoppedAt);
    this.stoppedAt = null;
  }

  readonly now = (): number => this.stoppedAt ?? this.running();

  get stopped(): boolean {
    return this.stoppedAt !== null;
  }

  /** Stops the clock at `atMs`, or at the time it tells if that is later, and gives back where. */
  stopAt(atMs: number): number {
    this.stoppedAt = Math.max(atMs, this.now());
    return this.stoppedAt;
  }

  /** Moves the stopped clock on by `ms`. */
  advance(ms: number): void {
    if (this.stoppedAt === null) throw new Error('the test clock runs on by itself: stop it first');
    this.stoppedAt += ms;
  }
}

export interface SimOptions {
  seed: number;
  /** Where the simulator's clock starts, `TEST_START_MS` unless given; it runs on from there. */
  startMs?: number;
  /** A clock the test holds, in place of one that runs on from `startMs`. */
  clock?: TestClock;
}

/** Starts the simulator on a free port, serving the web build, on its own clock (see `SimOptions`). */
export async function startSim({ seed, startMs = TEST_START_MS, clock }: SimOptions): Promise<Sim> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('dist/ holds no web build: run `npm run build:web` first');
  }
  return startSimulator({ port: 0, seed, distDir, now: clock?.now ?? runningFrom(startMs) });
}

/** Runs `body` with a simulator of its own (see `startSim`), closed when the body ends. */
export async function withSim<T>(options: SimOptions, body: (sim: Sim) => Promise<T>): Promise<T> {
  const sim = await startSim(options);
  try {
    return await body(sim);
  } finally {
    await sim.close();
  }
}

/** Sends one test control request (`/__control/<name>`) and gives back its JSON answer. */
export async function control(sim: Sim, method: 'GET' | 'POST' | 'DELETE', name: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${sim.url}/__control/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json: unknown = await res.json();
  if (!res.ok) throw new Error(`control ${method} ${name} answered ${res.status}: ${JSON.stringify(json)}`);
  return json;
}

/** Publishes a version number on the maker's host. */
export function publishVersion(sim: Sim, versionNumber: string): Promise<unknown> {
  return control(sim, 'POST', 'version', { versionNumber });
}

/** Makes the simulator misanswer one action (see simulator/src/faults.ts). */
export function addFault(sim: Sim, fault: FaultSpec): Promise<unknown> {
  return control(sim, 'POST', 'fault', fault);
}

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH?.trim() || DEFAULT_CHROMIUM;
}

let sharedBrowser: Promise<Browser> | null = null;

/**
 * Starts Chromium once per test process (later calls give the same browser) with none of its own
 * outside connections. Playwright gives each launch a fresh profile folder of its own and removes
 * it when the browser closes.
 */
export function launchBrowser(): Promise<Browser> {
  if (!sharedBrowser) {
    const executablePath = chromiumPath();
    if (!existsSync(executablePath)) {
      throw new Error(`Chromium not found at ${executablePath}: apt-get install -y chromium, or set CHROMIUM_PATH`);
    }
    sharedBrowser = chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
  }
  return sharedBrowser;
}

export async function closeBrowser(): Promise<void> {
  const browser = sharedBrowser;
  sharedBrowser = null;
  if (browser) await (await browser).close();
}

/** What a page wrote to its console and every address it was refused. */
export interface PageRecord {
  /** "<type>: <text>" for each console message, and "pageerror: <message>" for uncaught errors. */
  console: string[];
  /** Addresses outside the simulator the page (or a window it opened) tried to reach. */
  refused: string[];
}

const records = new WeakMap<Page, PageRecord>();

export function pageRecord(page: Page): PageRecord {
  const record = records.get(page);
  if (!record) throw new Error('page was not opened with openApp');
  return record;
}

/** Console output of the page so far, one entry per message. */
export function consoleLines(page: Page): string[] {
  return pageRecord(page).console;
}

/** The uncaught errors of the page so far ("pageerror: <message>"). */
export function pageErrors(page: Page): string[] {
  return consoleLines(page).filter((line) => line.startsWith('pageerror:'));
}

export interface OpenOptions {
  /** Path under the simulator's origin, "/" unless given. */
  path?: string;
  viewport?: { width: number; height: number };
  /**
   * The page's clock and timers are the test's (Playwright's clock): they run on as usual from
   * the simulator's time until `holdClocks`, then move only by `moveClocks`.
   */
  testTimers?: boolean;
  /**
   * With `testTimers`: the page's clock and this simulator clock are held from before the page
   * loads (see `holdClocks`), so the page's timers fire only as `moveClocks` moves them.
   */
  heldWith?: TestClock;
}

/**
 * A page script that moves the page's `Date` by `offsetMs`: `Date.now()`, `new Date()` and `Date()`
 * tell the moved time; dates made from a given time, and the timers, are as they were.
 */
function shiftedDateScript(offsetMs: number): string {
  return `(() => {
  const offset = ${JSON.stringify(offsetMs)};
  const RealDate = Date;
  const realNow = RealDate.now.bind(RealDate);
  const now = () => realNow() + offset;
  const ShiftedDate = new Proxy(RealDate, {
    construct: (target, args, newTarget) => Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, key) => (key === 'now' ? now : Reflect.get(target, key)),
  });
  RealDate.prototype.constructor = ShiftedDate;
  globalThis.Date = ShiftedDate;
})();`;
}

/**
 * Opens the app in a fresh browser context (no cookies, no storage) and gives back its page. The
 * pages of the context keep a clock of their own that starts at the simulator's time (as a phone
 * set to the exchange's day), whatever the machine's clock says.
 */
export async function openApp(sim: Sim, options: OpenOptions = {}): Promise<Page> {
  const browser = await launchBrowser();
  const context: BrowserContext = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 860 },
    serviceWorkers: 'block',
  });
  if (options.testTimers) {
    const startMs = options.heldWith ? options.heldWith.stopAt(options.heldWith.now()) : sim.state.clock.now();
    await context.clock.install({ time: startMs });
    if (options.heldWith) await context.clock.pauseAt(startMs);
  } else {
    // The browser's clock is read in a blank page, beside the simulator's.
    const blank = await context.newPage();
    const browserNow = await blank.evaluate('Date.now()');
    const offsetMs = sim.state.clock.now() - Number(browserNow);
    await blank.close();
    await context.addInitScript(shiftedDateScript(offsetMs));
  }
  const record: PageRecord = { console: [], refused: [] };
  const origin = new URL(sim.url).origin;
  await context.route(
    (url) => url.origin !== origin && url.protocol !== 'data:' && url.protocol !== 'blob:',
    (route) => {
      record.refused.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  const page = await context.newPage();
  records.set(page, record);
  page.on('console', (msg) => record.console.push(`${msg.type()}: ${msg.text()}`));
  page.on('pageerror', (err) => record.console.push(`pageerror: ${err.message}`));
  page.on('close', () => void context.close().catch(() => undefined));
  await page.goto(`${sim.url}${options.path ?? '/'}`);
  return page;
}

/**
 * Waits until every request the page has sent so far has reached the simulator: the page fetches
 * a file of the web build (never logged) after them, and requests of one page go out in order.
 */
export async function settleRequests(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await (await fetch('/metadata.json', { cache: 'no-store' })).text();
  });
}

/**
 * Stops the page's clock (opened with `testTimers`) and, when given, the simulator's test clock at
 * one time, and gives it back. From then on no timer of the page fires unless `moveClocks` moves
 * them. Without `clock` the simulator's clock is left as the test keeps it.
 */
export async function holdClocks(page: Page, clock?: TestClock): Promise<number> {
  // A little ahead of both, so that neither clock goes back.
  const pageNow = Number(await page.evaluate('Date.now()'));
  const at = clock ? clock.stopAt(Math.max(pageNow, clock.now()) + 500) : pageNow + 500;
  await page.clock.pauseAt(at);
  return at;
}

/**
 * Moves the held clocks on by `ms`, one second (one tick of the app's scheduler) at a time: the
 * simulator's clock first (when given), then the page's, whose timers fire as they fall due;
 * after each second every request the page sent in it has reached the simulator, which logs it at
 * that second.
 */
export async function moveClocks(page: Page, clock: TestClock | null, ms: number, stepMs = 1000): Promise<void> {
  for (let moved = 0; moved < ms; moved += stepMs) {
    const step = Math.min(stepMs, ms - moved);
    clock?.advance(step);
    await page.clock.runFor(step);
    await settleRequests(page);
  }
}

/** Lets the held clocks of `holdClocks` run on again, both from where they stand. */
export async function releaseClocks(page: Page, clock?: TestClock): Promise<void> {
  clock?.resume();
  await page.clock.resume();
}

/** Closes the page and its context. */
export async function closeApp(page: Page): Promise<void> {
  await page.context().close();
}

/** Waits until an address outside the simulator has been asked for, and gives it back. */
export async function waitForRefusedRequest(page: Page, match: (url: string) => boolean, timeoutMs = SHOW_TIMEOUT_MS): Promise<string> {
  const record = pageRecord(page);
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = record.refused.find(match);
    if (found) return found;
    if (Date.now() > deadline) {
      throw new Error(`no request matched within ${timeoutMs} ms; refused so far: ${JSON.stringify(record.refused)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** An alert drawn in the page as a person reads it. */
export interface ShownAlert {
  /** The dialog's accessible name (its title), or its first line when it has none. */
  title: string;
  /** The whole visible text of the dialog, buttons included. */
  text: string;
  /** Captions of its buttons, in order. */
  buttons: string[];
  dialog: Locator;
}

/** The alert in front (the last one in the page). */
export function alertDialog(page: Page): Locator {
  return page.getByRole('alertdialog').last();
}

/** Waits for an alert to be shown and reads it. */
export async function waitForAlert(page: Page, timeoutMs = SHOW_TIMEOUT_MS): Promise<ShownAlert> {
  const dialog = alertDialog(page);
  await dialog.waitFor({ state: 'visible', timeout: timeoutMs });
  const text = (await dialog.innerText()).trim();
  const label = (await dialog.getAttribute('aria-label')) ?? '';
  const labelledBy = await dialog.getAttribute('aria-labelledby');
  let title = label.trim();
  if (!title && labelledBy) {
    title = (await page.locator(`[id="${labelledBy}"]`).first().innerText()).trim();
  }
  if (!title) title = text.split('\n')[0]?.trim() ?? '';
  const buttons = (await dialog.getByRole('button').allInnerTexts()).map((b) => b.trim());
  return { title, text, buttons, dialog };
}

/**
 * Presses a button of the alert in front: the one with this caption, or its only button when no
 * caption is given. Waits until that alert has gone.
 */
export async function pressAlertButton(page: Page, caption?: string, timeoutMs = SHOW_TIMEOUT_MS): Promise<void> {
  const dialog = alertDialog(page);
  await dialog.waitFor({ state: 'visible', timeout: timeoutMs });
  const handle = await dialog.elementHandle();
  const buttons = dialog.getByRole('button');
  const button = caption === undefined ? buttons : buttons.filter({ hasText: caption });
  const count = await button.count();
  if (count !== 1) {
    const captions = await buttons.allInnerTexts();
    throw new Error(`expected one button${caption === undefined ? '' : ` "${caption}"`} in the alert, found ${count} (${captions.join(', ')})`);
  }
  await button.click({ timeout: timeoutMs });
  if (handle) await handle.waitForElementState('hidden', { timeout: timeoutMs }).catch(() => undefined);
}

/** The app's own version as its screens show it. */
export const VERSION_TEXT = 'Version 2.0.34';

/**
 * Waits for the first screen after the splash, as a person without a stored broker or with one
 * sees it: the broker selection with the simulator's brokers, or the login screen with the app's
 * version under it.
 */
export async function waitForFirstScreen(page: Page, sim: Sim, timeoutMs = SHOW_TIMEOUT_MS): Promise<Locator> {
  const shown = firstScreenMark(page, sim);
  await shown.waitFor({ state: 'visible', timeout: timeoutMs });
  return shown;
}

/** What marks the first screen after the splash (see `waitForFirstScreen`) where it is shown. */
export function firstScreenMark(page: Page, sim: Sim): Locator {
  let mark = page.getByText(VERSION_TEXT, { exact: true });
  const firstBroker = sim.state.brokers[0]?.name;
  if (firstBroker) mark = mark.or(page.getByText(firstBroker, { exact: true }));
  return mark.filter({ visible: true }).first();
}

/** Waits until the page shows this text (exact, or matching the pattern). */
export async function waitForText(page: Page, text: string | RegExp, timeoutMs = SHOW_TIMEOUT_MS): Promise<Locator> {
  const locator = page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout: timeoutMs });
  return locator;
}

/**
 * Opens the app in a second tab of the page's browser context: the same cookies and the same
 * origin storage, as when a person opens the address again beside the first tab.
 */
export async function openAnotherTab(page: Page, options: Pick<OpenOptions, 'path'> = {}): Promise<Page> {
  const record: PageRecord = { console: [], refused: pageRecord(page).refused };
  const tab = await page.context().newPage();
  records.set(tab, record);
  tab.on('console', (msg) => record.console.push(`${msg.type()}: ${msg.text()}`));
  tab.on('pageerror', (err) => record.console.push(`pageerror: ${err.message}`));
  const origin = new URL(page.url()).origin;
  await tab.goto(`${origin}${options.path ?? '/'}`);
  return tab;
}
