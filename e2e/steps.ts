/**
 * Steps a person takes again and again in the browser tests: choosing a broker, typing the
 * credentials and signing in until the main tabs are shown.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { FIXTURE_PASSWORD } from '../simulator/src/users';
import { SHOW_TIMEOUT_MS, waitForText } from './harness';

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
