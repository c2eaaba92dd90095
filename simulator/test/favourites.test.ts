/*
 * Tests adding a security to a user's watch list through the broker's `watch` actions. `signedIn`
 * starts a simulator with a fixed clock, logs in and returns small readers bound to that session.
 * The tests choose lists and codes from what the simulator holds, send an addition, and mostly
 * read the list back. A refused addition still comes with HTTP status 200 and is told by
 * `errorCount` and `errorData`; a missing session shows in the status itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { SimMarket } from '../src/market';
import { ALREADY_IN_LIST, UNKNOWN_LIST, UNKNOWN_SECURITY } from '../src/market/favourites';
import { Client, parseAsApp, startTestSim } from './helpers';

const HARBOUR = '/broker/harbour/s1/';
/**
 * Months count from zero in `Date.UTC`, so this is 5 March 2024, 06:00 UTC, or 11:30 in Colombo.
 */
const START = Date.UTC(2024, 2, 5, 6, 0, 0);

/**
 * One shape serves the login, the list overview, the list contents and the additions. Each fills
 * different fields, so all of them are optional.
 */
interface Reply {
  description?: string;
  data?: any;
  errorCount?: number | string;
  errorData?: string;
  customwatches?: { watchListName: { watchListID: string; watchListName: string }[] };
}

/** The addition as the app sends it: code and list id URL-encoded, fields in the app's order. */
function addPath(code: string, watchId: string): string {
  // Encoding matters for the id `x&y` used below: it travels as `x%26y`. Unencoded, the `&` would
  // end the parameter and the server would receive only `x`.
  return (
    'watch?action=addUserSecurity&format=json&exchange=CSE&bookDefId=1' +
    `&securityid=${encodeURIComponent(code)}&watchId=${encodeURIComponent(watchId)}` +
    '&isquickwatchsecurity=false&product=mobile'
  );
}

async function signedIn(t: Parameters<typeof startTestSim>[0], user = 'demo') {
  const sim = await startTestSim(t, { now: () => START });
  const client = new Client(sim.url);
  const login = await client.login(HARBOUR, user);
  assert.equal((parseAsApp(login.text) as Reply).description, 'success');
  const market = sim.state.market as SimMarket;
  // Insists on status 200, so refusals inside an answer can be read through it, but a request
  // expected to fail with 401 must use a `Client` directly.
  const get = async (path: string): Promise<Reply> => {
    const res = await client.get(`${HARBOUR}${path}`);
    assert.equal(res.status, 200, path);
    return parseAsApp(res.text) as Reply;
  };
  const lists = (await get('watch?action=getCustomWatches&format=json&exchange=CSE')).customwatches!.watchListName;
  const codesIn = async (watchId: string) =>
    ((await get(`watch?action=userWatch&format=json&size=10&exchange=CSE&bookDefId=1&watchId=${watchId}&lastUpdatedId=0`)).data
      .watch as { security: string }[]).map((r) => r.security);
  return { sim, client, market, get, lists, codesIn };
}

test('an accepted addition answers errorCount 0 and the list then holds the code', async (t) => {
  const s = await signedIn(t);
  const list = s.lists[0]!;
  const before = await s.codesIn(list.watchListID);
  // The code must not be in the list yet, or the addition would be refused as a duplicate.
  const code = s.market.model.equities.map((e) => e.code).find((c) => !before.includes(c))!;

  const reply = await s.get(addPath(code, list.watchListID));
  assert.equal(reply.description, 'success');
  assert.equal(reply.errorCount, 0);
  assert.equal(reply.errorData, undefined);
  // The comparison includes order: a new code goes to the end and the earlier ones keep their
  // places.
  assert.deepEqual(await s.codesIn(list.watchListID), [...before, code]);
});

test('refusals answer errorCount 1 with the reason in errorData and change no list', async (t) => {
  const s = await signedIn(t);
  const list = s.lists[1]!;
  // A code the list already holds serves two purposes: it triggers the duplicate refusal, and in
  // the rows with an unknown list it is a valid code, so the reason can only come from the list
  // id.
  const held = (await s.codesIn(list.watchListID))[0]!;
  const cases: { what: string; code: string; watchId: string; reason: string }[] = [
    { what: 'already in the list', code: held, watchId: list.watchListID, reason: ALREADY_IN_LIST },
    { what: 'unknown security', code: 'NOPE.N0000', watchId: list.watchListID, reason: UNKNOWN_SECURITY },
    { what: 'empty code', code: '', watchId: list.watchListID, reason: UNKNOWN_SECURITY },
    { what: 'unknown list', code: held, watchId: '999999', reason: UNKNOWN_LIST },
    { what: 'list id holding &', code: held, watchId: 'x&y', reason: UNKNOWN_LIST },
  ];
  const before = await s.codesIn(list.watchListID);
  for (const c of cases) {
    const reply = await s.get(addPath(c.code, c.watchId));
    assert.equal(reply.errorCount, 1, c.what);
    assert.equal(reply.errorData, c.reason, c.what);
  }
  assert.deepEqual(await s.codesIn(list.watchListID), before);
});

test('a code with a trailing board mark is kept as its plain code', async (t) => {
  const s = await signedIn(t);
  const list = s.lists[2]!;
  const before = await s.codesIn(list.watchListID);
  const code = s.market.model.equities.map((e) => e.code).find((c) => !before.includes(c))!;
  // Sends the code followed by `T` and a backtick. The list must end with the bare code, and
  // adding that bare code afterwards must count as a duplicate.
  assert.equal((await s.get(addPath(`${code}T\``, list.watchListID))).errorCount, 0);
  assert.deepEqual((await s.codesIn(list.watchListID)).slice(-1), [code]);
  const again = await s.get(addPath(code, list.watchListID));
  assert.equal(again.errorCount, 1);
  assert.equal(again.errorData, ALREADY_IN_LIST);
});

test("each user's lists are their own, and without a session the server answers 401", async (t) => {
  const s = await signedIn(t, 'demo');
  const other = new Client(s.sim.url);
  await other.login(HARBOUR, 'trader2');
  const code = s.market.model.equities[0]!.code;
  // The code is valid and the list exists, but it belongs to `demo`. For `trader2` the answer is
  // the same as for an id that doesn't exist.
  const res = await other.get(`${HARBOUR}${addPath(code, s.lists[0]!.watchListID)}`);
  assert.equal((parseAsApp(res.text) as Reply).errorData, UNKNOWN_LIST);

  // A new client has an empty cookie jar and therefore no session.
  const anonymous = new Client(s.sim.url);
  const refused = await anonymous.get(`${HARBOUR}${addPath(code, s.lists[0]!.watchListID)}`);
  assert.equal(refused.status, 401);
});
