/*
 * Drives the market screens' requests over HTTP against a running simulator: favourites, chart
 * pages, the trade summary and the board. signedIn starts a simulator with a fixed clock, logs a
 * client in and hands back small request helpers together with the live market state. Tests send a
 * request as the app would, then check the reply, the state behind it, or both. Switches set
 * through the control requests belong to the simulator of that one test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FIXED_BOOK_SECURITY, type SimMarket } from '../src/market';
import { Client, control, parseAsApp, startTestSim } from './helpers';

/**
 * The prefix of every broker request here; the session from the login is used on these paths.
 */
const HARBOUR = '/broker/harbour/s1/';
const START = Date.UTC(2024, 2, 5, 6, 0, 0);

/**
 * The fields are optional because replies differ in shape: the favourites come in customwatches
 * beside the description, the other answers read here come in data.
 */
interface Reply {
  description?: string;
  data?: any;
  customwatches?: { watchListName: { watchListID: string; watchListName: string }[] };
}

/**
 * The caller's options are spread after the fixed clock, so a test can replace it. The login is
 * asserted at once; otherwise a failed one would show up later as a puzzling refusal.
 */
async function signedIn(t: Parameters<typeof startTestSim>[0], options: Parameters<typeof startTestSim>[1] = {}) {
  const sim = await startTestSim(t, { now: () => START, ...options });
  const client = new Client(sim.url);
  assert.equal((parseAsApp((await client.login(HARBOUR, 'demo')).text) as Reply).description, 'success');
  // Refusals are also expected with status 200, and the caller tells them apart by the
  // description. A test that wants another status must use the client itself.
  const get = async (path: string): Promise<Reply> => {
    const res = await client.get(`${HARBOUR}${path}`);
    assert.equal(res.status, 200, path);
    return parseAsApp(res.text) as Reply;
  };
  const lists = async () => (await get('watch?action=getCustomWatches&format=json&exchange=CSE')).customwatches!.watchListName;
  return { sim, client, get, lists, market: sim.state.market as SimMarket };
}

test('favourites maintenance: create with a blank as typed, rename, remove a security, delete', async (t) => {
  const s = await signedIn(t);
  const created = await s.get('watch?action=addCustomWatches&format=json&watchName=Blue%20Chips&exchange=CSE');
  assert.equal(created.description, 'success');
  let lists = await s.lists();
  const blue = lists.find((l) => l.watchListName === 'Blue Chips');
  assert.ok(blue, 'the list arrives with its blank');

  const renamed = await s.get(`watch?action=editCustomWatches&format=json&watchID=${blue.watchListID}&watchName=Top%20Ten&exchange=CSE`);
  assert.equal(renamed.description, 'success');
  lists = await s.lists();
  // The list is looked up by its id, because the name has just changed and the id has to outlive a
  // rename.
  assert.equal(lists.find((l) => l.watchListID === blue.watchListID)?.watchListName, 'Top Ten');

  const first = lists[0]!;
  // The code is taken from the state, so the first list must already hold a security. The list is
  // fetched anew for the check after the removal.
  const code = s.market.favourites.list('harbour', 'demo', first.watchListID)!.securities[0]!;
  const removed = await s.get(
    `watch?action=deleteUserSecurity&format=json&exchange=CSE&bookDefId=1&securityid=${code}&watchId=${first.watchListID}`,
  );
  assert.equal(removed.description, 'success');
  assert.equal(removed.data.securityid, code);
  assert.ok(!s.market.favourites.list('harbour', 'demo', first.watchListID)!.securities.includes(code));
  const again = await s.get(
    `watch?action=deleteUserSecurity&format=json&exchange=CSE&bookDefId=1&securityid=${code}&watchId=${first.watchListID}`,
  );
  assert.equal(again.description, 'error', 'a security no longer in the list');

  assert.equal((await s.get(`watch?action=deleteCustomWatches&format=json&watchID=${blue.watchListID}`)).description, 'success');
  assert.ok(!(await s.lists()).some((l) => l.watchListID === blue.watchListID));
  // Deleting twice must report an error the second time and not a silent success.
  assert.equal((await s.get(`watch?action=deleteCustomWatches&format=json&watchID=${blue.watchListID}`)).description, 'error');
});

test('the delete switch refuses deletes with another description and keeps the list', async (t) => {
  const s = await signedIn(t);
  const [first] = await s.lists();
  assert.equal((await control(s.sim.url, 'POST', 'favourites', { refuseListDelete: true })).status, 200);
  assert.equal((await s.get(`watch?action=deleteCustomWatches&format=json&watchID=${first!.watchListID}`)).description, 'error');
  // An error alone would not show that the list survived, so the lists are read again.
  assert.ok((await s.lists()).some((l) => l.watchListID === first!.watchListID));
  await control(s.sim.url, 'POST', 'favourites', { refuseListDelete: false });
  // The same request succeeds once the switch is off, which proves that the switch caused the
  // refusal and not the id.
  assert.equal((await s.get(`watch?action=deleteCustomWatches&format=json&watchID=${first!.watchListID}`)).description, 'success');
  // The switch takes a boolean; a text such as "yes" is a bad request and not read as true.
  assert.equal((await control(s.sim.url, 'POST', 'favourites', { refuseListDelete: 'yes' })).status, 400);
});

test('chart pages show the symbol, the user and whether the session cookie came', async (t) => {
  const s = await signedIn(t);
  const small = await s.client.get(`${HARBOUR}view/html/chart/hiChartMobile.jsp?hisymbol=ASI`);
  assert.equal(small.status, 200);
  assert.match(small.headers.get('content-type') ?? '', /text\/html/);
  assert.match(small.text, /<h1>ASI chart<\/h1>/);
  assert.match(small.text, /Session: signed in/);
  // The query decodes to "S&P SL20" and "a<b&c". The page must write both with character
  // references, or the "<" of a user name would start a tag.
  const full = await s.client.get(`${HARBOUR}view/html/chart/chart_mobile.jsp?symbol=S%26P%20SL20&userid=a%3Cb%26c&drawingtool=true`);
  assert.match(full.text, /<h1>S&#38;P SL20 full chart<\/h1>/);
  assert.match(full.text, /User: a&#60;b&#38;c/, 'the user name is shown as text');
  // A new client has no cookies, so the page itself has to report the absent session.
  const stranger = await new Client(s.sim.url).get(`${HARBOUR}view/html/chart/hiChartMobile.jsp?hisymbol=ASI`);
  assert.match(stranger.text, /Session: no session cookie/);
  assert.equal((await s.client.get(`${HARBOUR}view/html/chart/other.jsp`)).status, 404);
});

test('the trade summary carries asset classes and change figures of every form', async (t) => {
  const s = await signedIn(t);
  // The date is written month first, 03/05/2024, and is the day of START.
  const rows = (await s.get('marketdetails?action=getTradeSummary&format=json&tradeDate=03%2F05%2F2024&board=ALL')).data.watch as {
    assetClass: string;
    perchange: unknown;
  }[];
  const classes = new Set(rows.map((r) => r.assetClass));
  // Set lookups are exact, so "EQUITY" and "EQUITY " with its trailing blank are two classes, as
  // are the two spellings in different case.
  for (const c of ['EQUITY', 'DEBT', 'Equity', 'EQUITY ']) assert.ok(classes.has(c), c);
  const equity = rows.filter((r) => r.assetClass === 'EQUITY').map((r) => r.perchange);
  // includes does not convert types: the number 0, the blank text and the text "0.00" must each
  // occur on their own.
  assert.ok(equity.includes(0) && equity.includes('') && equity.includes('0.00'));
  assert.ok(equity.some((p) => typeof p === 'string' && parseFloat(p) < 0));
  const equitiesOnly = (await s.get('marketdetails?action=getTradeSummary&format=json&tradeDate=03%2F05%2F2024&board=1')).data.watch as {
    assetClass: string;
  }[];
  assert.ok(equitiesOnly.every((r) => r.assetClass === 'EQUITY'));
});

test('the board size is a setting: that many companies, a few also with non-voting shares', async (t) => {
  const s = await signedIn(t, { boardSize: 3000 });
  // The fixed-book equity stands beside the board's random companies.
  const companies = new Set(s.market.model.equities.filter((e) => e.code !== FIXED_BOOK_SECURITY.code).map((e) => e.companyname));
  assert.equal(companies.size, 3000);
  const board = await s.get('watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=1&lastUpdatedId=0');
  assert.equal(board.data.watch.length, s.market.model.equities.length);
});

test('the move control trades chosen rows now, so the next board request holds them first', async (t) => {
  const s = await signedIn(t);
  // The market is closed first, so that ordinary trading cannot change further rows between the
  // two board requests.
  await control(s.sim.url, 'POST', 'clock', { marketOpen: false });
  const board = await s.get('watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=1&lastUpdatedId=0');
  const newest = board.data.watch[0].id as string;
  // The board is newest first, so the last two rows are the ones that changed longest ago. They
  // can show up after the newest id only if the move gave them new ids.
  const [a, b] = (board.data.watch as { security: string; tradeprice: string }[]).slice(-2);
  const moved = await control(s.sim.url, 'POST', 'move', { codes: [a!.security, b!.security], steps: 2 });
  assert.equal(moved.status, 200);
  const movedRows = (moved.json as { rows: { security: string; tradeprice: string }[] }).rows;
  assert.deepEqual(movedRows.map((r) => r.security), [a!.security, b!.security]);
  const since = await s.get(`watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=1&lastUpdatedId=${newest}`);
  const codes = (since.data.watch as { security: string; tradeprice: string }[]).map((r) => r.security);
  // Both lists are sorted because the order of the two moved rows is not part of this check.
  assert.deepEqual(codes.sort(), [a!.security, b!.security].sort());
  for (const row of since.data.watch as { security: string; tradeprice: string }[]) {
    assert.equal(row.tradeprice, movedRows.find((r) => r.security === row.security)!.tradeprice);
  }
  assert.notEqual(movedRows[0]!.tradeprice, a!.tradeprice);
  assert.equal((await control(s.sim.url, 'POST', 'move', { codes: ['NOPE.X'] })).status, 400);
});
