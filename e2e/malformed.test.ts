/**
 * A trading server that sends a malformed board: the security search shows no rows and the app
 * goes on working; once the server answers properly again, opening the search again shows the board.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { SimMarket } from '../simulator/src/market';
import { addFault, closeApp, closeBrowser, consoleLines, openApp, SHOW_TIMEOUT_MS, startSim } from './harness';
import { signIn } from './steps';

after(() => closeBrowser());

test('a board of null rows and rows coded with records leaves the app working; the proper board shows once it is sent again', async () => {
  const sim = await startSim({ seed: 1201 });
  const page = await openApp(sim);
  try {
    await signIn(page);
    const malformed = JSON.stringify({
      description: 'success',
      data: { size: [{ size: '3' }], watch: [null, { id: 7, security: { code: 'X' }, companyname: 'Odd PLC' }, 'JKH.N0000'] },
    });
    await addFault(sim, { resource: 'watch', action: 'bookwisefullWatch', body: malformed, times: 1 });

    const box = page.getByPlaceholder('Search Security');
    const boardAnswered = page.waitForResponse((res) => res.url().includes('action=bookwisefullWatch'), { timeout: SHOW_TIMEOUT_MS });
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await box.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
    await boardAnswered;
    // The search still stands, with nothing listed, and can be typed into and closed.
    await box.fill('odd');
    assert.equal(await box.inputValue(), 'odd');
    assert.equal(await page.getByText('Odd PLC').count(), 0);
    await page.getByText('X', { exact: true }).click();
    await page.getByRole('tab', { name: 'Market Info' }).first().waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });

    // The server answers properly again: the search asks once more and lists the board.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await box.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
    const codes = (sim.state.market as SimMarket).model.equities.map((s) => s.code.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    await page.getByText(new RegExp(`^(${codes.join('|')})$`)).first().waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
    assert.deepEqual(
      consoleLines(page).filter((line) => line.startsWith('pageerror:')),
      [],
    );
  } finally {
    await closeApp(page);
    await sim.close();
  }
});
