/*
 * Checks how the order list answers status filters and how an advisor's client is treated, with
 * the clock held during trading hours. Each test signs in as a seeded user and reads orders
 * through blotter, which wraps get; a row read this way can be passed to cancelPath to build the
 * request that cancels it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Client, parseAsApp, startTestSim } from './helpers';

const HARBOUR = '/broker/harbour/s1/';
// Tuesday 5 March 2024, 11:30 in Colombo: the market is open.
const START = Date.UTC(2024, 2, 5, 6, 0, 0);

interface Row {
  [field: string]: string;
}

async function signedIn(t: Parameters<typeof startTestSim>[0], user: string) {
  const sim = await startTestSim(t, { now: () => START });
  const client = new Client(sim.url);
  await client.login(HARBOUR, user);
  const get = async (path: string) => {
    const res = await client.get(`${HARBOUR}${path}`);
    assert.equal(res.status, 200, path);
    return parseAsApp(res.text) as { description: string; data: { blotterdata: Row[]; isAdvisor?: string } };
  };
  // Accounts and order types stay unrestricted, so two answers differ by status alone.
  const blotter = (status: string) =>
    get(`order?action=getBlotterData&format=json&exchange=CSE&clientAcc=ALL&ordStatus=${status}&ordType=all`);
  return { get, blotter };
}

/**
 * Echoes a blotter row back under the names the cancel request uses: orderid is taken from
 * orderexecutionid, and orderstatus from orderStatus. A column absent from the row is dropped by
 * JSON.stringify rather than sent empty.
 */
function cancelPath(o: Row): string {
  const doc = JSON.stringify({
    cancel: [
      {
        exchangeid: o.exchangeid,
        clientaccountcode: o.clientaccountcode,
        securitycode: o.securitycode,
        board: o.board,
        clientorderid: o.clientorderid,
        orderid: o.orderexecutionid,
        exchangeorderid: o.exchangeorderid,
        orderplacedate: o.orderplacedate,
        action: o.action,
        orderstatus: o.orderStatus,
      },
    ],
  });
  return `order?action=cancelOrder&format=json&order=${encodeURIComponent(doc)}&product=Mobile`;
}

test('the "FILLED" answer carries the partly filled orders beside the filled ones', async (t) => {
  const d = await signedIn(t, 'demo');
  const filled = (await d.blotter('FILLED')).data.blotterdata;
  const statuses = new Set(filled.map((o) => o.orderStatus));
  assert.deepEqual([...statuses].sort(), ['FILLED', 'P.FILLED']);
  const all = (await d.blotter('ALL')).data.blotterdata;
  // Compares ids in sequence, so the filtered answer must also keep the order of the full list.
  assert.deepEqual(
    filled.map((o) => o.clientorderid),
    all.filter((o) => o.orderStatus === 'FILLED' || o.orderStatus === 'P.FILLED').map((o) => o.clientorderid),
  );
  // The widening goes one way: asking for P.FILLED must not bring in filled orders.
  assert.ok((await d.blotter('P.FILLED')).data.blotterdata.every((o) => o.orderStatus === 'P.FILLED'));
});

test('user "advised": every order placed by an advisor, and a cancellation refused while the user is no advisor', async (t) => {
  const d = await signedIn(t, 'advised');
  const answer = (await d.blotter('ALL')).data;
  // The flag is the text 'false', which would count as true if tested directly.
  assert.equal(answer.isAdvisor, 'false');
  assert.ok(answer.blotterdata.length >= 4, 'a few orders');
  for (const o of answer.blotterdata) assert.match(o.ordersource, /^B/, o.clientorderid);
  const open = answer.blotterdata.filter((o) => ['NEW', 'P.FILLED', 'QUEUED', 'Q.AMEND'].includes(o.orderStatus));
  assert.ok(open.length >= 1, 'an order still open');
  assert.ok(answer.blotterdata.some((o) => o.orderStatus === 'FILLED'), 'a filled order');
  // The refusal comes as a description in a 200 reply, since get has already asserted that status.
  assert.equal((await d.get(cancelPath(open[0]!))).description, 'javascriptBlotterCancelAdvisorPlacedOderError');
  // This answer holds a userids list instead of the blotter data that get declares, hence the cast
  // through unknown.
  const clients = (await d.get('order?action=getUserDetails&format=json&market=CSE')).data as unknown as { userids: Row[] };
  assert.deepEqual(
    clients.userids.map((c) => c.clientCode),
    ['HAR-50321-LI/00'],
  );
});
