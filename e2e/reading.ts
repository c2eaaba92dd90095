/**
 * Reading what the page shows, as a person reads it: the text lines of an element, a figure by its
 * label, a dialog by its title; and waiting until the page shows what a test expects.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { SHOW_TIMEOUT_MS } from './harness';
import { visibleScreen } from './steps';

/** The icon font's glyphs (Unicode's private use area), which a person sees as pictures. */
const ICON_GLYPHS = /[\uE000-\uF8FF]/g;

/** An element's text as lines, trimmed, without icon glyphs and empty lines. */
export function linesOf(text: string): string[] {
  return text
    .split('\n')
    .map((l) => l.replace(ICON_GLYPHS, '').trim())
    .filter((l) => l !== '');
}

/** The text lines of an element (see `linesOf`). */
export async function lines(locator: Locator): Promise<string[]> {
  return linesOf(await locator.innerText({ timeout: SHOW_TIMEOUT_MS }));
}

/**
 * Waits until the element's text lines begin with the expected ones (null: any line), as the page
 * draws them; fails with the lines shown when they do not come.
 */
export async function waitForLines(locator: Locator, expected: readonly (string | null)[], what: string): Promise<void> {
  const handle = await locator.elementHandle({ timeout: SHOW_TIMEOUT_MS });
  try {
    await locator.page().waitForFunction(
      ([el, want]) => {
        const shown = (el as HTMLElement).innerText
          .split('\n')
          .map((l) => l.replace(/[\uE000-\uF8FF]/g, '').trim())
          .filter((l) => l !== '');
        return (want as (string | null)[]).every((line, i) => line === null || shown[i] === line);
      },
      [handle, expected] as const,
      { timeout: SHOW_TIMEOUT_MS },
    );
  } catch {
    const shown = (await lines(locator)).slice(0, expected.length);
    assert.deepEqual(shown, expected.map((line, i) => line ?? shown[i]), what);
  }
}

/**
 * Waits until `check` holds, asking again every 50 ms; fails naming `what` when it does not hold
 * within `timeoutMs`.
 */
export async function waitUntil(what: string, check: () => Promise<boolean> | boolean, timeoutMs = SHOW_TIMEOUT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`not shown within ${timeoutMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The figure labelled `label` on a screen (its test id is "value:" and the label). */
export function figure(scope: Locator, label: string): Locator {
  return scope.getByTestId(`value:${label}`);
}

/** What the figure labelled `label` reads, once it is shown. */
export async function figureText(scope: Locator, label: string): Promise<string> {
  const value = figure(scope, label);
  await value.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  return (await value.innerText()).trim();
}

/** Waits until the figure labelled `label` reads `expected`. */
export function waitForFigure(scope: Locator, label: string, expected: string): Promise<void> {
  return waitForLines(figure(scope, label), [expected], label);
}

/**
 * Waits until the figure reads a value other than `before` (and not "-", which shows no value),
 * and gives what it reads then.
 */
export async function changedFigure(scope: Locator, label: string, before: string): Promise<string> {
  let now = before;
  await waitUntil(`${label} other than ${before}`, async () => {
    now = await figureText(scope, label);
    return now !== before && now !== '-';
  }).catch(() => undefined);
  assert.notEqual(now, before, `${label} changed`);
  return now;
}

/** The dialog with this title. */
export function dialog(page: Page, title: string): Locator {
  return page.getByRole('dialog').filter({ hasText: title });
}

/** Whether a button is greyed (ignores presses). */
export async function isDisabled(button: Locator): Promise<boolean> {
  return (await button.getAttribute('aria-disabled')) === 'true';
}

/** Opens a bottom tab, then one of its top tabs, and gives the screen of that name once it is shown. */
export async function openTopTab(page: Page, bottomTab: string, topTab: RegExp | string, screenName: string): Promise<Locator> {
  await page.getByRole('button', { name: bottomTab, exact: true }).click();
  await page.getByRole('tab', { name: topTab }).click();
  const screen = visibleScreen(page, screenName);
  await screen.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  return screen;
}
