/**
 * The watch lists in the browser, as a new user meets them: the full watch's search, sorts,
 * detailed view and boards, a price the simulator moves, adding a security to a favourites list,
 * and the favourites lists made, renamed, emptied of a security and deleted.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SimMarket } from '../simulator/src/market';
import { shownFigure, TWO_PLACES } from './figures';
import { addFault, closeBrowser, control, pressAlertButton, SHOW_TIMEOUT_MS, waitForAlert, type Sim } from './harness';
import { firstLines, rowsOnScreen, waitUntil } from './reading';
import { withSignedInApp } from './steps';

// Each test closes its own page and simulator through `withSignedInApp`; the browser outlives them
// and is closed once, after the last test here.
after(() => closeBrowser());

/** A board poll comes every 15 s; a change shows within one poll and its answer. */
const POLL_TIMEOUT_MS = 40000;

/** A closed market and a signed-in page on the Watch List tab. */
function withWatchList(seed: number, body: (sim: Sim, page: Page, market: SimMarket) => Promise<void>): Promise<void> {
  // `market` is a getter on the world object, and destructuring reads it once, just after sign-in.
  // The body therefore keeps that one object, and must ask it again for lists or records whenever
  // it wants their present state.
  return withSignedInApp({ seed, marketOpen: false }, async ({ sim, page, market }) => {
    await page.getByRole('button', { name: 'Watch List', exact: true }).click();
    // The search box tells that the tab is in front, not that its rows have arrived, so each test
    // waits for the rows it needs.
    await page.getByPlaceholder('Search Security').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
    await body(sim, page, market);
  });
}

/** The security rows on screen, top to bottom: each row's text, its first line the code. */
const rowsShown = (page: Page) => rowsOnScreen(page, 'list-item');
/**
 * A snapshot of the codes on screen at the moment of the call. Rows may still be loading or
 * changing, so tests usually poll it inside `waitUntil` instead of trusting one reading.
 */
const codesShown = async (page: Page) => firstLines(await rowsShown(page));

/** The row of `code` on screen. */
function rowOf(page: Page, code: string) {
  // The exact match on the code keeps a row whose code merely contains this one from being taken.
  // The locator is looked up afresh at each use, so it still finds the row after the list is drawn
  // again.
  return page.getByTestId('list-item').filter({ has: page.getByText(code, { exact: true }) }).filter({ visible: true }).first();
}

/** A word of one company's name that no other equity's code or name holds, typed in lower case. */
function uniqueNamePart(market: SimMarket): { codes: string[]; typed: string } {
  const all = market.model.equities;
  for (const s of all) {
    for (const word of s.companyname.split(/\s+/)) {
      // Short words are passed over, so the text typed has at least four letters.
      if (word.length < 5) continue;
      // The last letter is dropped so that the search has to match part of a word: "Harbour" would
      // be typed as "harbou".
      const typed = word.slice(0, word.length - 1).toLowerCase();
      // Codes are searched as well as names, since a code holding the typed text would count as a
      // hit too.
      const holders = all.filter((x) => x.code.toLowerCase().includes(typed) || x.companyname.toLowerCase().includes(typed));
      // Several securities may share one company name, and all of them are then expected as hits.
      // The codes come back sorted because the caller compares them with a sorted list of the rows
      // shown.
      if (holders.every((h) => h.companyname === s.companyname)) return { codes: holders.map((h) => h.code).sort(), typed };
    }
  }
  // Fails here with a plain reason when the seeded market offers no suitable word, before any
  // search is typed.
  throw new Error('no company name word is its own');
}

async function openSort(page: Page) {
  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  // Returns only once the dialog's heading is visible, so the caller can go straight on to its
  // options.
  await page.getByText('Sort by', { exact: true }).waitFor({ state: 'visible' });
}

describe('full watch', () => {
  test('search, clear, sort by Symbol, the detailed view, then the Debt board whose rows open nothing', async () => {
    await withWatchList(501, async (_sim, page, market) => {
      // Only a lower bound is asked for, because `codesShown` reads the rows on screen and not the
      // whole board.
      await waitUntil('the equity rows', async () => (await codesShown(page)).length >= 5);
      const wanted = uniqueNamePart(market);
      await page.getByPlaceholder('Search Security').fill(wanted.typed);
      // Both sides are sorted and joined into one string, so the order of the rows plays no part,
      // while a missing or an extra row keeps the wait going.
      await waitUntil('only the searched rows', async () => (await codesShown(page)).slice().sort().join() === wanted.codes.join());

      await page.getByRole('button', { name: 'Clear search', exact: true }).click();
      await waitUntil('every row again', async () => (await codesShown(page)).length >= 5);
      assert.equal(await page.getByPlaceholder('Search Security').inputValue(), '');

      await openSort(page);
      await page.getByRole('radio', { name: 'Sort by Symbol', exact: true }).click();
      await page.getByTestId('sort-dialog').getByRole('button', { name: 'Apply', exact: true }).click();
      // Compares by character code and not by locale, so digits come before capital letters on
      // whatever machine runs the test.
      const bySymbol = market.model.equities.map((s) => s.code).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      // Waiting for the first row to be right lets the new order arrive; it also means the
      // comparison below cannot pass on an empty list.
      await waitUntil('rows by symbol', async () => (await codesShown(page))[0] === bySymbol[0]);
      const shown = await codesShown(page);
      // The screen may hold only the top of the board, so just as many expected codes are taken as
      // there are rows: with 8 rows shown, the first 8 by symbol.
      assert.deepEqual(shown, bySymbol.slice(0, shown.length));

      await openSort(page);
      await page.getByRole('switch', { name: 'Show Detailed View' }).click();
      await page.getByTestId('sort-dialog').getByRole('button', { name: 'Apply', exact: true }).click();
      await waitUntil('the detail strips', async () => {
        // An empty list gives an empty text, which holds none of the labels, so the wait goes on
        // instead of throwing.
        const first = (await rowsShown(page))[0] ?? '';
        return ['OPEN', 'HIGH', 'LOW', 'CLOSED'].every((label) => first.includes(label));
      });

      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      await page.getByRole('radio', { name: 'Debt', exact: true }).click();
      await page.getByTestId('filter-dialog').getByRole('button', { name: 'Apply', exact: true }).click();
      await page.getByRole('tab', { name: 'Debt' }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
      const debt = new Set(market.model.debt.map((s) => s.code));
      await waitUntil('the debt rows', async () => {
        const codes = await codesShown(page);
        // `every` is true for an empty list, so the length check is needed to keep a board still
        // loading from passing as the debt board.
        return codes.length > 0 && codes.every((c) => debt.has(c));
      });
      // The detailed view was switched on above and is not switched off before the board changes,
      // so this shows that debt rows leave the strip out even then.
      assert.ok(!(await rowsShown(page)).some((t) => t.includes('OPEN')), 'no strip on the debt board');
      const debtCode = (await codesShown(page))[0]!;
      await page.getByText(debtCode, { exact: true }).click();
      // Two animation frames give the app time to react to the tap. Without them the check for no
      // quote could pass merely because it ran too early.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));
      assert.equal(await page.getByRole('tab', { name: 'Market Depth' }).count(), 0, 'no quote opened');
      assert.equal(await page.getByPlaceholder('Search Security').isVisible(), true);
    });
  });

  test('a price the simulator moves shows at the next poll; a starred row goes into a favourites list', async () => {
    await withWatchList(502, async (sim, page, market) => {
      await waitUntil('the equity rows', async () => (await codesShown(page)).length >= 3);
      // The third row, hence the wait for at least three rows above.
      const code = (await codesShown(page))[2]!;
      const moved = (await control(sim, 'POST', 'move', { codes: [code], steps: 3 })) as { rows: { tradeprice: string }[] };
      // The simulator answers with the raw trade price; it is put into the form the screen shows,
      // so that it can be looked for in the row's text.
      const price = shownFigure(moved.rows[0]!.tradeprice, TWO_PLACES);
      // The line break after the code makes the match whole: "ABC" does not match a row that
      // starts with "ABCD". With a poll every 15 s, the 40 s limit leaves room for two polls and
      // 10 s more.
      await waitUntil(`${code} at ${price}`, async () => (await rowsShown(page)).some((t) => t.startsWith(`${code}\n`) && t.includes(price)), POLL_TIMEOUT_MS);

      const target = code;
      const row = rowOf(page, target);
      // The row is opened first, then its favourites button is pressed.
      await row.getByRole('button', { name: 'Open', exact: true }).click();
      await row.getByRole('button', { name: 'Add to Favourites', exact: true }).click();
      // The simulator keeps favourites by broker and user; "harbour" and "demo" go with the broker
      // and user that `signIn` takes when none are given.
      const firstList = market.favourites.records('harbour', 'demo')[0]!;
      await page.getByText('Add to Favourites', { exact: true }).waitFor({ state: 'visible' });
      // Checked beforehand, because the check at the end would prove nothing if the list had held
      // the security from the start.
      const before = market.favourites.list('harbour', 'demo', firstList.watchListID)!.securities.includes(target);
      assert.equal(before, false, 'the security is not in the list yet');
      await page.getByTestId('fav-list-row').filter({ hasText: firstList.watchListName }).click();
      const shown = await waitForAlert(page);
      assert.equal(shown.title, 'Successfull');
      assert.ok(shown.text.includes(`${target} successfully added to the list`), shown.text);
      await pressAlertButton(page);
      // Read only after the alert has reported success, so the simulator has dealt with the
      // request by then.
      assert.ok(market.favourites.list('harbour', 'demo', firstList.watchListID)!.securities.includes(target));
    });
  });
});

describe('favourites', () => {
  // Reads the text of the chosen option, or an empty text when none is chosen. The locator must
  // match exactly one box: with none, the call waits for one, and with several it throws.
  const selected = (page: Page) => page.getByRole('combobox').evaluate((el) => (el as HTMLSelectElement).selectedOptions[0]?.textContent ?? '');

  test('create "Blue Chips", rename it, remove a security through the trash icon, delete the list', async () => {
    await withWatchList(503, async (sim, page, market) => {
      // A function, so that each call asks the simulator again and sees lists made, renamed or
      // deleted since the last one.
      const lists = () => market.favourites.records('harbour', 'demo');
      const [first] = lists();
      await page.getByRole('tab', { name: 'Favourites' }).click();
      // The count comes first because `selected` would wait on a box that is not there yet; while
      // the count is not 1, the poll simply tries again.
      await waitUntil('the first list current', async () => (await page.getByRole('combobox').count()) === 1 && (await selected(page)) === first!.watchListName);

      const menu = () => page.getByRole('button', { name: 'Watch list menu', exact: true }).click();
      await menu();
      await page.getByRole('button', { name: 'Create New Watch List', exact: true }).click();
      await page.getByText('Watch List Name', { exact: true }).waitFor({ state: 'visible' });
      await page.getByLabel('Watch list name').fill('Blue Chips');
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await waitUntil('the new list offered', async () => (await page.getByRole('option', { name: 'Blue Chips', exact: true }).count()) === 1);
      const created = lists().find((l) => l.watchListName === 'Blue Chips');
      assert.ok(created, 'the server holds the name with its blank');
      // The logged query holds the name as the simulator received it, which shows that the blank
      // survived the encoding of the request.
      const request = sim.state.log.find((e) => e.action === 'addCustomWatches');
      assert.equal(request?.query.watchName, 'Blue Chips', 'the blank reached the server as typed');
      assert.equal(await selected(page), first!.watchListName, 'the current list stays');

      // Renaming works on the current list, and creating one left the first list current, so the
      // new list has to be chosen first.
      await page.getByRole('combobox').selectOption({ label: 'Blue Chips' });
      await menu();
      await page.getByRole('button', { name: 'Rename Watch List', exact: true }).click();
      await page.getByText('Rename the watch list', { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await page.getByLabel('Watch list name').inputValue(), 'Blue Chips');
      await page.getByLabel('Watch list name').fill('Top Picks');
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await waitUntil('the new name', async () => (await selected(page)) === 'Top Picks');
      // Looked up by its id, which shows that the same list got the new name and not that another
      // list was made under it.
      assert.equal(lists().find((l) => l.watchListID === created.watchListID)?.watchListName, 'Top Picks');

      await page.getByRole('combobox').selectOption({ label: first!.watchListName });
      // A copy taken before the removal. The later check needs the old length, which must not
      // shrink along with the simulator's own array.
      const codes = market.favourites.list('harbour', 'demo', first!.watchListID)!.securities.slice();
      await waitUntil('the list rows', async () => (await codesShown(page)).slice().sort().join() === codes.slice().sort().join());
      const code = (await codesShown(page))[0]!;
      const row = rowOf(page, code);
      await row.getByRole('button', { name: 'Open', exact: true }).click();
      await row.getByRole('button', { name: 'Remove from the list', exact: true }).click();
      const ask = await waitForAlert(page);
      assert.deepEqual(ask.buttons, ['Delete', 'Cancel']);
      // Nothing has been removed yet: this alert only asks, and a second one reports the result
      // once "Delete" is pressed.
      await pressAlertButton(page, 'Delete');
      const removed = await waitForAlert(page);
      assert.ok(removed.text.includes(`${code} deleted from the list`), removed.text);
      await pressAlertButton(page);
      await waitUntil('the row gone', async () => {
        const shown = await codesShown(page);
        // Both conditions are needed: a list that is empty while it reloads also lacks the code,
        // but only the right length shows that exactly one row went. With 6 codes before, 5 rows
        // must remain.
        return shown.length === codes.length - 1 && !shown.includes(code);
      });

      // The delete command acts on the current list, so "Top Picks" is chosen again after the work
      // on the first list.
      await page.getByRole('combobox').selectOption({ label: 'Top Picks' });
      await menu();
      await page.getByRole('button', { name: 'Delete Watch List', exact: true }).click();
      const question = await waitForAlert(page);
      assert.ok(question.text.includes('Do you want to delete the current selected watch list?'));
      await pressAlertButton(page, 'OK');
      const done = await waitForAlert(page);
      assert.ok(done.text.includes('Watch list successfully deleted'), done.text);
      await pressAlertButton(page, 'OK');
      // The option disappears only when the page has taken the deletion in, so the chosen list is
      // read after that.
      await waitUntil('the first remaining list current', async () => (await page.getByRole('option', { name: 'Top Picks', exact: true }).count()) === 0);
      assert.equal(await selected(page), first!.watchListName);
      assert.ok(!lists().some((l) => l.watchListID === created.watchListID));
    });
  });
});

describe('favourites after a change of list', () => {
  const selected = (page: Page) => page.getByRole('combobox').evaluate((el) => (el as HTMLSelectElement).selectedOptions[0]?.textContent ?? '');

  test('the earlier list\'s rows go while the new list\'s rows load; the trash icon removes from the list shown', async () => {
    await withWatchList(505, async (sim, page, market) => {
      // Takes the first and the third list and passes over the second.
      const [banks, , plantations] = market.favourites.records('harbour', 'demo');
      // Gives a new sorted copy at each call, so the codes saved below stay as they were before
      // the removal and can be compared with the state at the end.
      const codesOf = (id: string) => market.favourites.list('harbour', 'demo', id)!.securities.slice().sort();
      const bankCodes = codesOf(banks!.watchListID);
      const plantationCodes = codesOf(plantations!.watchListID);
      // The test rests on this: with a shared security, a row left over from the earlier list
      // could not be told from one of the new list.
      assert.ok(!plantationCodes.some((c) => bankCodes.includes(c)), 'the two lists hold other securities');
      await page.getByRole('tab', { name: 'Favourites' }).click();
      await waitUntil(`the rows of ${banks!.watchListName}`, async () => (await codesShown(page)).slice().sort().join() === bankCodes.join());
      // A row of the first list is opened so that its trash icon is on screen when the list
      // changes; the check further down needs something that has to vanish.
      const open = rowOf(page, bankCodes[0]!);
      await open.getByRole('button', { name: 'Open', exact: true }).click();
      await open.getByRole('button', { name: 'Remove from the list', exact: true }).waitFor({ state: 'visible' });

      // The next list's rows answer slowly.
      await addFault(sim, { action: 'userWatch', delayMs: 4000, times: 1 });
      // The delayed answer keeps the list empty for about 4 s, long enough for the polling below
      // to see it. The name in the box has to change at once, without waiting for the rows.
      await page.getByRole('combobox').selectOption({ label: plantations!.watchListName });
      assert.equal(await selected(page), plantations!.watchListName);
      await waitUntil('no rows while the new list loads', async () => (await codesShown(page)).length === 0);
      assert.equal(await page.getByRole('button', { name: 'Remove from the list', exact: true }).count(), 0, 'no trash icon of the earlier list');
      // The longer limit covers the 4 s delay, and a further board poll should the rows come only
      // with that.
      await waitUntil(`the rows of ${plantations!.watchListName}`, async () => (await codesShown(page)).slice().sort().join() === plantationCodes.join(), POLL_TIMEOUT_MS);

      const code = plantationCodes[0]!;
      const row = rowOf(page, code);
      await row.getByRole('button', { name: 'Open', exact: true }).click();
      await row.getByRole('button', { name: 'Remove from the list', exact: true }).click();
      await waitForAlert(page);
      await pressAlertButton(page, 'Delete');
      const removed = await waitForAlert(page);
      assert.ok(removed.text.includes(`${code} deleted from the list`), removed.text);
      await pressAlertButton(page);
      // The code must be gone from the list shown, and the next check finds the earlier list
      // untouched; a removal sent with the earlier list's id would fail here.
      assert.deepEqual(codesOf(plantations!.watchListID), plantationCodes.filter((c) => c !== code));
      assert.deepEqual(codesOf(banks!.watchListID), bankCodes);
    });
  });
});

describe('favourites name box', () => {
  const selected = (page: Page) => page.getByRole('combobox').evaluate((el) => (el as HTMLSelectElement).selectedOptions[0]?.textContent ?? '');

  test('every key typed at 30 ms a key right after the dialog shows stays in the box, creating and renaming', async () => {
    await withWatchList(504, async (_sim, page, market) => {
      const [first] = market.favourites.records('harbour', 'demo');
      await page.getByRole('tab', { name: 'Favourites' }).click();
      await waitUntil('the first list current', async () => (await page.getByRole('combobox').count()) === 1 && (await selected(page)) === first!.watchListName);
      // One locator serves both dialogs, since it is looked up anew each time it is used.
      const box = page.getByLabel('Watch list name');

      await page.getByRole('button', { name: 'Watch list menu', exact: true }).click();
      await page.getByRole('button', { name: 'Create New Watch List', exact: true }).click();
      await page.getByText('Watch List Name', { exact: true }).waitFor({ state: 'visible' });
      // Unlike `fill`, which sets the whole text in one go, this sends one key after another. The
      // ten keys take about 300 ms, so a box that is redrawn or loses focus shortly after opening
      // would drop some of them.
      await box.pressSequentially('Blue Chips', { delay: 30 });
      assert.equal(await box.inputValue(), 'Blue Chips');
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await waitUntil('the new list offered', async () => (await page.getByRole('option', { name: 'Blue Chips', exact: true }).count()) === 1);

      await page.getByRole('button', { name: 'Watch list menu', exact: true }).click();
      await page.getByRole('button', { name: 'Rename Watch List', exact: true }).click();
      await page.getByText('Rename the watch list', { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await box.inputValue(), first!.watchListName);
      // Puts the caret behind the name already in the box, so that the keys below are added at its
      // end.
      await box.press('End');
      await box.pressSequentially(' 2024', { delay: 30 });
      // The test ends with the dialog open: "Done" is not pressed, so the list keeps its old name
      // on the simulator.
      assert.equal(await box.inputValue(), `${first!.watchListName} 2024`);
    });
  });
});

describe('top tabs', () => {
  test('the list menu tapped once as soon as Favourites shows, then cancelled: the screen stays in place', async () => {
    await withWatchList(8, async (_sim, page) => {
      await page.getByRole('tab', { name: 'Favourites' }).click();
      const menu = page.getByRole('button', { name: 'Watch list menu' });
      // A press held as long as a person's.
      await menu.click({ delay: 80 });
      // The click waits for the button to appear, so it also proves that the single tap on the
      // menu button opened the menu.
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByRole('button', { name: 'Cancel', exact: true }).waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT_MS });
      // Once the tab has come to rest the menu button stands at the right end of its bar again.
      await waitUntil('the list menu button at the right edge', async () => {
        const box = await menu.boundingBox();
        // The left edge must lie beyond 206 and the right edge at 412 or less: a button at x 360
        // and 48 wide ends at 408 and passes. The box is null while the button is not visible, and
        // the poll goes on.
        return box !== null && box.x > 412 / 2 && box.x + box.width <= 412;
      });
      const label = await page.getByRole('tab', { name: 'Favourites' }).boundingBox();
      // The label must lie wholly between 0 and 412; a tab bar left shifted sideways would push it
      // over one of the edges.
      assert.ok(label && label.x > 0 && label.x + label.width <= 412, `the Favourites tab label in view: ${JSON.stringify(label)}`);
    });
  });

  test('a control the browser brings into view moves neither the pages nor the tab bar, so a press on it opens the menu', async () => {
    await withWatchList(9, async (_sim, page) => {
      const tab = page.getByRole('tab', { name: 'Favourites' });
      await tab.click();
      const menu = page.getByRole('button', { name: 'Watch list menu' });
      // At rest: the same place over two frames.
      await waitUntil('the list menu button at rest at the right edge', () =>
        menu.evaluate(
          (el) =>
            new Promise<boolean>((resolve) => {
              // The position is read inside the page and again two frames later. While the page is
              // still sliding the two differ, the answer is false and `waitUntil` asks again.
              const x = el.getBoundingClientRect().x;
              requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.getBoundingClientRect().x === x && x > 412 / 2 && x + el.getBoundingClientRect().width <= 412)));
            }),
        ),
      );
      // Both places are measured only once the slide has ended; earlier, the movement of the slide
      // itself would look like a shift caused by the scroll.
      const before = (await menu.boundingBox())!;
      const tabBefore = (await tab.boundingBox())!;
      // The browser scrolls every box around a control that it brings into view (a focused
      // control; the test driver before each tap). The box of the sliding pages is no such box.
      const shown = await menu.evaluate((el) => {
        el.scrollIntoView({ block: 'center', inline: 'center' });
        // Measured in the same call, straight after the scroll, so a shift is seen even if the app
        // would put it right a moment later.
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
      assert.deepEqual([shown.x, shown.y], [before.x, before.y], 'the menu button stays where it was');
      assert.equal((await tab.boundingBox())!.x, tabBefore.x, 'the tab bar stays where it was');
      // A press where the button is shown, held over the next frames, opens the menu.
      await page.mouse.move(shown.x + shown.width / 2, shown.y + shown.height / 2);
      // The mouse is driven directly because a locator's click first scrolls its target into view
      // and waits until it is stable, which could hide the very shift this test looks for.
      await page.mouse.down();
      // Holding the button down over two frames gives a late movement time to happen. If the menu
      // button slid from under the pointer, the release would land elsewhere and the menu would
      // not open.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))));
      await page.mouse.up();
      await page.getByRole('button', { name: 'Cancel', exact: true }).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
    });
  });
});
