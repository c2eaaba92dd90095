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

/**
 * The text of each element with this test id that is on screen (in the window, or with
 * `belowWindow` also under it), top to bottom.
 */
export function rowsOnScreen(page: Page, testId: string, { belowWindow = false }: { belowWindow?: boolean } = {}): Promise<string[]> {
  return page.evaluate(
    ([id, below]) =>
      (Array.from(document.querySelectorAll(`[data-testid="${id}"]`)) as HTMLElement[])
        .map((el) => ({ el, r: el.getBoundingClientRect() }))
        .filter(({ r }) => r.height > 0 && r.right > 0 && r.left < window.innerWidth && (below || (r.bottom > 0 && r.top < window.innerHeight)))
        .sort((a, b) => a.r.top - b.r.top)
        .map(({ el }) => el.innerText),
    [testId, belowWindow] as const,
  );
}

/** The first line of each text. */
export const firstLines = (texts: readonly string[]): string[] => texts.map((t) => (t.split('\n')[0] ?? '').trim());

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

/** Waits until the screen lists this many elements with the test id; fails with the count shown. */
export async function waitForRowCount(screen: Locator, testId: string, count: number, what: string): Promise<void> {
  const handle = await screen.elementHandle({ timeout: SHOW_TIMEOUT_MS });
  await screen
    .page()
    .waitForFunction(([el, id, n]) => el!.querySelectorAll(`[data-testid="${id}"]`).length === n, [handle, testId, count] as const, {
      timeout: SHOW_TIMEOUT_MS,
    })
    .catch(() => undefined);
  assert.equal(await screen.getByTestId(testId).count(), count, what);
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
