/**
 * Steps a person takes again and again in the browser tests: choosing a broker, typing the
 * credentials and signing in until the main tabs are shown.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { SimMarket } from '../simulator/src/market';
import { FIXTURE_PASSWORD } from '../simulator/src/users';
import {
  closeApp,
  control,
  marketOf,
  openApp,
  pageErrors,
  SHOW_TIMEOUT_MS,
  TestClock,
  waitForText,
  withSim,
  type OpenOptions,
  type Sim,
  type SimOptions,
} from './harness';

export const BOTTOM_TABS = ['Market', 'Watch List', 'Order List', 'Portfolio', 'Buy Sell'];

export function brokerTile(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** On the broker list: taps a broker and, for one with several servers, picks the server and presses "Done". */
export async function chooseBroker(page: Page, brokerName: string, serverName?: string): Promise<void> {
  const tile = brokerTile(page, brokerName);
  await tile.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  await tile.click();
  if (serverName !== undefined) {
    await waitForText(page, 'Select Option');
    await page.getByRole('combobox').selectOption({ label: serverName });
    await page.getByRole('button', { name: 'Done', exact: true }).click();
  }
  await page.getByPlaceholder('* Username').waitFor({ state: 'visible' });
}

export async function typeCredentials(page: Page, userName: string, password: string): Promise<void> {
  await page.getByPlaceholder('* Username').fill(userName);
  await page.getByPlaceholder('* Password').fill(password);
}

export async function pressLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
}

/** The main stack is in front: the five bottom tabs and the Market tab's "Market Info". */
export async function waitForMarketTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Market Info' }).first().waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  for (const tab of BOTTOM_TABS) {
    assert.equal(await page.getByRole('button', { name: tab, exact: true }).isVisible(), true, `bottom tab "${tab}" shown`);
  }
  assert.equal(await page.getByPlaceholder('* Username').count(), 0, 'the login form has gone');
}

export interface SignInOptions {
  broker?: string;
  server?: string;
  user?: string;
  password?: string;
}

/** From the first screen of a fresh page: picks the broker, signs in and waits for the Market tab. */
export async function signIn(page: Page, options: SignInOptions = {}): Promise<void> {
  const { broker = 'Harbour Securities', server, user = 'demo', password = FIXTURE_PASSWORD } = options;
  await chooseBroker(page, broker, server);
  await typeCredentials(page, user, password);
  await pressLogin(page);
  await waitForMarketTab(page);
}

/** What a test body of `withSignedInApp` works with. */
export interface AppWorld {
  sim: Sim;
  page: Page;
  /** The simulator's market, which tells what the screens should show. */
  market: SimMarket;
  /** The simulator's clock: running on from its start until the test holds it. */
  clock: TestClock;
}

export interface AppOptions extends Omit<SimOptions, 'clock'> {
  /** The simulator's clock, one running on from `startMs` unless given. */
  clock?: TestClock;
  /** Holds the market open or closed whatever the time (the simulator's clock control). */
  marketOpen?: boolean;
  /** How to sign in, or false to leave the page on its first screen. */
  signIn?: SignInOptions | false;
  open?: OpenOptions;
  /** Set-up of the simulator before the page is opened (a published version, a fault). */
  beforeOpen?: (sim: Sim) => Promise<unknown>;
}

/**
 * A simulator and a page of the app of its own, signed in (unless told otherwise), for the body;
 * afterwards the page must have raised no uncaught error. Page and simulator are closed at the end.
 */
export async function withSignedInApp(options: AppOptions, body: (world: AppWorld) => Promise<void>): Promise<void> {
  const { marketOpen, signIn: signInAs = {}, open, beforeOpen, clock = new TestClock(options.startMs), ...simOptions } = options;
  await withSim({ ...simOptions, clock }, async (sim) => {
    if (marketOpen !== undefined) await control(sim, 'POST', 'clock', { marketOpen });
    if (beforeOpen) await beforeOpen(sim);
    const page = await openApp(sim, open);
    try {
      if (signInAs) await signIn(page, signInAs);
      await body({
        sim,
        page,
        get market() {
          return marketOf(sim);
        },
        clock,
      });
      assert.deepEqual(pageErrors(page), [], 'uncaught errors in the page');
    } finally {
      await closeApp(page);
    }
  });
}

/** On order entry: taps the client picker and picks the account in the client search. */
export async function chooseOrderAccount(page: Page, entry: Locator, clientCode: string): Promise<void> {
  const picker = entry.getByRole('button', { name: 'Client account' });
  await picker.click();
  await page.getByPlaceholder('Search Clients').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  await page.getByTestId('list-item-client').filter({ hasText: clientCode }).first().click();
  await picker.getByText(clientCode, { exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
}

/** On order entry: searches the security by its code and picks it. */
export async function chooseOrderSecurity(page: Page, entry: Locator, code: string): Promise<void> {
  await entry.getByRole('button', { name: 'Search Security' }).click();
  const box = page.getByPlaceholder('Search Security');
  await box.fill(code);
  await page.getByText(code, { exact: true }).click();
  await box.waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });
  await entry.getByTestId('order-security').getByText(code, { exact: true }).waitFor({ timeout: SHOW_TIMEOUT_MS });
}

/** The screen of that name that is shown (a screen's test id is "screen:" and its name). */
export function visibleScreen(page: Page, name: string): Locator {
  return page.getByTestId(`screen:${name}`).filter({ visible: true });
}

/** Waits until the field reads other than empty, or `expected` (a text, or a test the value passes). */
export async function waitForInputValue(field: Locator, expected?: string | ((value: string) => boolean), what = 'the field'): Promise<string> {
  const passes = typeof expected === 'function' ? expected : (value: string) => (expected === undefined ? value !== '' : value === expected);
  const deadline = Date.now() + SHOW_TIMEOUT_MS;
  for (;;) {
    const value = await field.inputValue();
    if (passes(value)) return value;
    if (Date.now() > deadline) assert.fail(`${what} reads "${value}", not ${typeof expected === 'string' ? `"${expected}"` : 'the value waited for'}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * On order entry (new or amending): once the screen has filled the price, types the quantity and
 * the price, taps the order button and confirms; waits until the confirmation has gone.
 */
export async function enterAndConfirmOrder(page: Page, entry: Locator, order: { quantity: number; price?: string }): Promise<void> {
  const price = entry.getByLabel('Price', { exact: true });
  await price.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  await waitForInputValue(price);
  if (order.price !== undefined) await price.fill(order.price);
  await entry.getByLabel('Quantity', { exact: true }).fill(String(order.quantity));
  await entry.getByTestId('order-button').click();
  const confirm = page.getByTestId('order-confirm').filter({ visible: true });
  await confirm.getByRole('button', { name: 'Confirm Order' }).click();
  await confirm.waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });
}
