/**
 * Dialogs in the browser take room on the page only while they show: a hidden dialog leaves no
 * container behind (each would carry a full set of React's event listeners), and one that is
 * closed fades out and then goes.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, SHOW_TIMEOUT_MS } from './harness';
import { withSignedInApp } from './steps';

after(() => closeBrowser());

/** The page's modal containers: the bare `<div>`s on the body that dialogs are drawn into. */
const MODAL_CONTAINERS = "Array.from(document.body.children).filter((el) => el.tagName === 'DIV' && el.attributes.length === 0).length";
const modalContainers = (page: Page) => page.evaluate<number>(MODAL_CONTAINERS);

test('the full watch keeps no hidden dialog on the page; its Sort dialog is there while it shows and gone once closed', async () => {
  await withSignedInApp({ seed: 1301 }, async ({ page }) => {
    await page.getByRole('button', { name: 'Watch List', exact: true }).click();
    await page.locator('[data-testid="list-item"]').first().waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
    assert.equal(await modalContainers(page), 0);

    await page.getByRole('button', { name: 'Sort', exact: true }).click();
    const radio = page.getByRole('radio', { name: 'Sort by Change %', exact: true });
    await radio.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
    assert.equal(await modalContainers(page), 1);

    await radio.click();
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await radio.waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });
    await page.waitForFunction(`${MODAL_CONTAINERS} === 0`, undefined, { timeout: SHOW_TIMEOUT_MS });
  });
});
