/*
 * Plays the order desk from end to end over HTTP: checks before a trade, placing, amending,
 * cancelling and filling. desk starts a simulator whose clock the test owns, and the builders
 * below it make the app's form bodies and paths. A typical test places an order, takes its blotter
 * row, and builds the next request from that row, since amendments and cancellations send back the
 * order's ids and status. Queued changes take effect when the clock steps, so the order of
 * requests and steps matters. Control requests stand in for the exchange and the broker's staff.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { COMMISSION_RATE, type SimMarket } from '../src/market';
import { centsText } from '../src/market/ticks';
import { Client, control, parseAsApp, startTestSim } from './helpers';

const HARBOUR = '/broker/harbour/s1/';
// Tuesday 5 March 2024, 11:30 in Colombo: the market is open.
const START = Date.UTC(2024, 2, 5, 6, 0, 0);
/**
 * The code holds a slash, so it has to be percent-encoded wherever it goes into a query or a form.
 */
const ACCOUNT = 'HAR-10234-LI/00';
/**
 * The result id for accepted new orders and accepted amendments alike. It is compared letter for
 * letter, so the spelling must stay as it is.
 */
const ACCEPTED = 'javascriptOrderSuccessesFullySubmitted';

interface Reply {
  description?: string;
  data?: any;
}

/**
 * The simulator is given a function that reads now, not a fixed number, so a later step changes
 * the time it sees. Between steps time stands still, which lets a test look at an order within the
 * same second.
 */
async function desk(t: Parameters<typeof startTestSim>[0], user = 'demo') {
  let now = START;
  const sim = await startTestSim(t, { now: () => now });
  const client = new Client(sim.url);
  await client.login(HARBOUR, user);
  const market = sim.state.market as SimMarket;
  const get = async (path: string): Promise<Reply> => {
    const res = await client.get(`${HARBOUR}${path}`);
    assert.equal(res.status, 200, path);
    return parseAsApp(res.text) as Reply;
  };
  // Refusals must also arrive with status 200; the caller reads the result id from the
  // description. The resource is a parameter because the portfolio is posted to client and not to
  // order.
  const post = async (body: string, resource = 'order'): Promise<Reply> => {
    const res = await client.postForm(`${HARBOUR}${resource}`, body);
    assert.equal(res.status, 200, body);
    return parseAsApp(res.text) as Reply;
  };
  const enc = encodeURIComponent;
  return {
    sim,
    market,
    get,
    post,
    /** The clock moves on a whole second: the next market step. */
    step(seconds = 1) {
      // This changes the clock and sends nothing. The tests see the effect in the next request
      // they make.
      now += seconds * 1000;
    },
    // Reads the live account in the simulator's state and not a reply, so tests can compare the
    // two. The result is asserted to exist, so an unknown code fails at its first use.
    account(code = ACCOUNT) {
      return market.accounts.account('harbour', user, code)!;
    },
    blotter: async () => (await get('order?action=getBlotterData&format=json&exchange=CSE&clientAcc=ALL&ordStatus=ALL&ordType=all')).data,
    // The order's states from oldest to newest, so at(-1) gives the present one. Both ids are
    // encoded because they go into a query.
    history: async (o: { clientorderid: string; exchangeorderid: string }) =>
      (await get(`order?action=getOrdHistoryData&format=json&exchange=CSE&orderID=${enc(o.exchangeorderid)}&clientOrdID=${enc(o.clientorderid)}`)).data
        .blotterdata as { orderStatus: string; orderQuantity: string; remainder: string }[],
    // The request needs the account's numeric id beside its code, so the id is looked up in the
    // state first.
    summary: async (code = ACCOUNT) => {
      const c = market.accounts.account('harbour', user, code)!.client;
      return (await get(`client?action=getClientAccountSummary&format=json&exchange=CSE&account=${enc(code)}&broker=HAR&clientAnctId=${c.clientacntid}`))
        .data.clientSummary;
    },
  };
}

type Desk = Awaited<ReturnType<typeof desk>>;

/** A security in regular trading with its last price, in cents. */
function tradable(d: Desk, below = Infinity) {
  // The bound is strict: below 10000 means a price under 100.00, where the tick is 0.10. The first
  // match is taken, so the choice is stable as long as statuses and prices do not change in
  // between.
  const sec = d.market.model.equities.find((s) => s.status === 'Regular Trading' && s.last !== null && s.last < below)!;
  return { code: sec.code, cents: sec.last! };
}

/**
 * The fields of a valid order: buy 100 at the last price, which is on the grid. The changes are
 * spread last, so a test names just the fields it wants different, and a refusal then points to
 * those fields.
 */
function submitFields(d: Desk, change: Record<string, string> = {}, code = ACCOUNT): Record<string, string> {
  const c = d.account(code).client;
  const sec = tradable(d, 10000);
  return {
    action: 'submitOrder',
    format: 'json',
    actionSelect: '1',
    clientAcc: c.clientCode,
    acntid: c.clientacntid,
    broker: c.brokerId,
    brokerClientVal: '1',
    txtSecurity: sec.code,
    spnQuantity: '100',
    spnDisclose: '100',
    spnPrice: centsText(sec.cents),
    cmbOrderType: '2',
    spnMinFillQuantity: '0',
    cmbTifDays: '0',
    cmbBoard: '1',
    cmbTif: '0',
    marketPrice: centsText(sec.cents),
    product: 'Mobile',
    ...change,
  };
}

/**
 * Values are encoded and names are not. The account code becomes HAR-10234-LI%2F00, and a blank in
 * a value becomes %20.
 */
function form(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
}

/**
 * Places an order that must be accepted and returns its blotter row, which has the ids, status and
 * quantities that later requests need. The reply itself is used just for the client order id that
 * finds the row.
 */
async function place(d: Desk, change: Record<string, string> = {}, code = ACCOUNT) {
  const reply = await d.post(form(submitFields(d, change, code)));
  assert.equal(reply.description, ACCEPTED, JSON.stringify(change));
  const row = (await d.blotter()).blotterdata.find((o: { clientorderid: string }) => o.clientorderid === reply.data.clientorderid);
  assert.ok(row, 'the new order is in the blotter');
  return row as Record<string, string>;
}

/**
 * Starts from the fields of a new order and overwrites them from the row. The quantity sent is the
 * remainder and not the original size, because an amendment sets what is still to be filled. The
 * old price, old quantity and status go along as the app last saw them, so an outdated row sends
 * an outdated status.
 */
function amendFields(row: Record<string, string>, d: Desk, change: Record<string, string> = {}) {
  const c = d.account(row.clientaccountcode).client;
  return {
    ...submitFields(d, {}, row.clientaccountcode),
    action: 'amendOrder',
    actionSelect: row.action === 'BUY' ? '1' : '2',
    clientAcc: c.clientCode,
    txtSecurity: row.securitycode,
    spnQuantity: row.remainder,
    spnDisclose: row.remainder,
    spnPrice: row.orderprice,
    remainder: row.remainder,
    filledQty: row.filledquantity,
    oldPrice: row.orderprice,
    oldQty: row.orderQuantity,
    orderplacedate: row.orderplacedate,
    market: 'CSE',
    clientOrderId: row.clientorderid,
    cseOrderId: row.exchangeorderid,
    txtCompId: '',
    txtOdrStatus: row.orderStatus,
    ...change,
  };
}

/** The cancellation path as the app writes it: the document percent-encoded, its three blanks as "+". */
function cancelPath(row: Record<string, string>, change: Record<string, string> = {}): string {
  // A change replaces one value of the row, which lets a test send a document that contradicts the
  // order it names.
  const o = { ...row, ...change };
  const doc =
    `{"cancel":[{"exchangeid":${JSON.stringify(o.exchangeid)},"clientaccountcode":${JSON.stringify(o.clientaccountcode)},` +
    `"securitycode":${JSON.stringify(o.securitycode)}, "board": ${JSON.stringify(o.board)}, "clientorderid":${JSON.stringify(o.clientorderid)},` +
    `"orderid":${JSON.stringify(o.orderexecutionid)},"exchangeorderid":${JSON.stringify(o.exchangeorderid)},` +
    `"orderplacedate":${JSON.stringify(o.orderplacedate)},"action":${JSON.stringify(o.action)},"orderstatus":${JSON.stringify(o.orderStatus)}}]}`;
  // Encoding comes first and the blanks follow, so a real plus sign is already %2B and cannot be
  // mistaken for a blank. A blank inside an account code also travels as "+".
  return `order?action=cancelOrder&format=json&order=${encodeURIComponent(doc).replace(/%20/g, '+')}&product=Mobile`;
}

test('market details: three categories, the two order types, and the times in force the blotter names', async (t) => {
  const d = await desk(t);
  const market = (await d.get('order?action=getMarketDetails&format=json&market=CSE')).data.market;
  // The reply is a list whose places have a meaning: the lines below read client categories from
  // entry 1, order types from entry 2 and times in force from entry 3.
  assert.equal(market.length, 4);
  assert.deepEqual(
    market[1].brokerclient.map((c: { value: string }) => c.value),
    ['1', '2', '3'],
  );
  assert.deepEqual(
    market[2].ordertype.map((c: { value: string }) => c.value),
    ['1', '2'],
  );
  const tif = market[3].tif as { name: string; value: string; days: { day: string }[] }[];
  assert.equal(tif[0]!.name, 'DAY');
  assert.deepEqual(
    tif.find((x) => x.name === 'GTD')!.days.map((x) => x.day),
    ['1', '5', '30'],
  );
  for (const x of tif) assert.ok(x.days.length > 0, `${x.name} has days`);
  const names = new Set(tif.map((x) => x.name));
  // Each time in force in the blotter must be one the details offer, or a screen could not show an
  // existing order's choice.
  for (const row of (await d.blotter()).blotterdata) assert.ok(names.has(row.timeinforce), row.timeinforce);

  await control(d.sim.url, 'POST', 'orders/switches', { marketOrders: false });
  const without = (await d.get('order?action=getMarketDetails&format=json&market=CSE')).data.market;
  assert.deepEqual(
    without[2].ordertype.map((c: { value: string }) => c.value),
    ['2'],
  );
  // Hiding the type from the list is not enough: an order that still sends type 1 has to be
  // refused.
  const refused = await d.post(form(submitFields(d, { cmbOrderType: '1' })));
  assert.equal(refused.description, 'javascriptInvalidOrderType');
});

test('limits, available shares and commission follow buying power, holdings and pending orders', async (t) => {
  const d = await desk(t);
  const account = d.account();
  const [code, holding] = [...account.holdings.entries()][0]!;
  const enc = encodeURIComponent(ACCOUNT);
  const shares = async () =>
    (await d.get(`order?action=getAvlSahres&format=json&exchange=CSE&account=${enc}&security=${code}&broker=HAR&accountid=100234&market=CSE`)).data;
  const before = await shares();
  const selling = d.market.accounts.availableShares(account, code);
  // Available and pending shares add up to the holding: with 500 held and 30 pending for sale, 470
  // are left. All amounts are sent as text.
  assert.deepEqual(before, {
    isforeignbroker: '0',
    sharesamount: String(selling),
    orginalQty: String(holding.qty),
    pendingQty: String(holding.qty - selling),
  });
  // A sell of 10 more is pending.
  await place(d, { actionSelect: '2', txtSecurity: code, spnQuantity: '10', spnDisclose: '10', spnPrice: centsText(d.market.model.priceOf(code)!) });
  const after = await shares();
  // The sell of 10 has not been filled, yet it already takes its shares out of the available ones.
  // Without that the same shares could be sold twice.
  assert.equal(Number(after.sharesamount), selling - 10);
  assert.equal(Number(after.pendingQty), holding.qty - selling + 10);

  const limits = async (acc: string) =>
    (await d.get(`order?action=getOrderRestrictions&format=json&exchange=CSE&clientAcc=${encodeURIComponent(acc)}&security=${code}&broker=HAR&clientAnctId=x`)).data
      .orderlimits;
  const buy = await limits(ACCOUNT);
  assert.equal(buy.buyingpower, (await d.summary()).buyingPower);
  assert.equal(buy.foreignbroker, '0');
  assert.equal(buy.availableQty, after.sharesamount);
  // The two foreign accounts differ in the flag: the FC code gives 1 and the FI code 0. The
  // category checks for new orders use the same pair.
  assert.equal((await limits('HAR-FC10237/00')).foreignbroker, '1');
  assert.equal((await limits('HAR-FI10236/00')).foreignbroker, '0');

  // A value of 100000 costing 1120.00 fixes the rate at 0.0112, so the first case comes to 37.5 *
  // 0.0112 = 0.42.
  for (const [value, commission] of [
    ['37.5', (37.5 * COMMISSION_RATE).toFixed(2)],
    ['100000', '1120.00'],
    ['0', '0.00'],
  ]) {
    const reply = await d.get(`order?action=calcCommission&format=json&orderValue=${value}&accountType=normal&broker=HAR&exchange=CSE`);
    assert.deepEqual(reply.data.commision, [commission], value);
  }
  // A value that is not a number gives an empty list, which keeps it apart from a commission of
  // 0.00.
  const bad = await d.get('order?action=calcCommission&format=json&orderValue=abc&accountType=normal&broker=HAR&exchange=CSE');
  assert.deepEqual(bad.data.commision, []);
});

test('pre-trade checks: buying power, blocks and the account', async (t) => {
  const d = await desk(t);
  const sec = tradable(d, 10000);
  const power = Number((await d.summary()).buyingPower);
  const buy = (qty: number, account = ACCOUNT, id = '100234', security = sec.code) =>
    `order?action=checkBuyDisable&format=json&txtCDSActCode=${encodeURIComponent(account)}&txtSecuritycode=${security}` +
    `&exchange=CSE&broker=HAR&accountid=${id}&ordPrice=${centsText(sec.cents)}&ordQty=${qty}`;
  const sell = (account = ACCOUNT, security = sec.code) =>
    `order?action=checkSellDisable&format=json&txtCDSActCode=${encodeURIComponent(account)}&txtSecuritycode=${security}&exchange=CSE&broker=HAR&accountid=100234`;
  // Buying power is in whole units and prices in cents, hence the factor of 100. With 1000.00 to
  // spend at 20.00, within is 25 shares and beyond is 51, one more than the money covers. Halving
  // leaves room for the commission.
  const within = Math.floor((power * 100) / sec.cents / 2);
  const beyond = Math.ceil((power * 100) / sec.cents) + 1;
  // Each path departs from a good request in one point: the amount, the account code, the account
  // id or the security. A wrong id gets the same answer as a wrong code.
  const cases: [string, string][] = [
    [buy(within), 'success'],
    [buy(beyond), 'javascript3050'],
    [sell(), 'success'],
    [buy(1, 'HAR-99999-LI/00'), 'javascriptAccountCodeValidationError'],
    [buy(1, ACCOUNT, '999'), 'javascriptAccountCodeValidationError'],
    [buy(1, ACCOUNT, '100234', 'NOPE.N0000'), 'javascriptSecurityValidationError'],
  ];
  for (const [path, id] of cases) assert.equal((await d.get(path)).description, id, path);

  // A client block and a security block have their own result ids, and so do buying and selling.
  // This call covers a client on the buy side and a security on the sell side; the next one swaps
  // them.
  await control(d.sim.url, 'POST', 'orders/switches', { blockBuyClients: [ACCOUNT], blockSellSecurities: [sec.code] });
  assert.equal((await d.get(buy(1))).description, 'javascript3600');
  assert.equal((await d.get(sell())).description, 'javascript4000');
  // The first two lists are emptied in the same call, because a block that remained could answer
  // in place of the new one.
  await control(d.sim.url, 'POST', 'orders/switches', { blockBuyClients: [], blockSellSecurities: [], blockBuySecurities: [sec.code], blockSellClients: [ACCOUNT] });
  assert.equal((await d.get(buy(1))).description, 'javascript3700');
  assert.equal((await d.get(sell())).description, 'javascript3900');
});

test('a new order is checked field by field before it is taken', async (t) => {
  const d = await desk(t);
  const sec = tradable(d, 10000);
  const power = Number((await d.summary()).buyingPower);
  const [held, holding] = [...d.account().holdings.entries()][0]!;
  const tooMany = String(Math.ceil((power * 100) / sec.cents) + 1);
  // Most cases change one field of a valid order. 12.35 is off the 0.10 steps, and 100.10 is off
  // the 0.25 steps that apply from 100.00 up. Time in force 6 with 2 days is refused because GTD
  // offers 1, 5 or 30 days.
  const cases: [Record<string, string>, string][] = [
    [{ clientAcc: 'HAR-99999-LI/00' }, 'javascriptOrderAccNotValid'],
    [{ acntid: '1' }, 'javascriptOrderAccNotValid'],
    [{ txtSecurity: 'NOPE.N0000' }, 'javascriptOrderSecNotValid'],
    [{ spnQuantity: '0', spnDisclose: '0' }, 'javascriptOrderQtyNotValid'],
    [{ spnQuantity: '1.5', spnDisclose: '1' }, 'javascriptOrderQtyNotValid'],
    [{ spnDisclose: '101' }, 'javascriptOrderDiscloseQtyExceedQty'],
    [{ spnPrice: '0.00' }, 'javascriptOrderPriceNotValid'],
    [{ spnPrice: '12.35' }, 'javascriptOrderPriceMultplyNotValid'],
    [{ spnPrice: '100.10' }, 'javascriptOrderPriceMultplyNotValid'],
    [{ cmbOrderType: '3' }, 'javascriptInvalidOrderType'],
    [{ cmbTif: '6', cmbTifDays: '2' }, 'javascript3200'],
    [{ cmbTif: '9' }, 'javascript3200'],
    [{ actionSelect: '3' }, 'javascript3200'],
    [{ brokerClientVal: '2' }, 'javascript3000'],
    [{ spnQuantity: tooMany, spnDisclose: tooMany }, 'javascript3050'],
    [{ actionSelect: '2', txtSecurity: held, spnQuantity: String(holding.qty + 1), spnDisclose: '1' }, 'javascript3100'],
  ];
  const ordersBefore = d.account().orders.length;
  for (const [change, id] of cases) assert.equal((await d.post(form(submitFields(d, change)))).description, id, JSON.stringify(change));
  // The answers alone would not show an order that was stored before its check failed.
  assert.equal(d.account().orders.length, ordersBefore, 'no refused order was kept');

  // Foreign accounts: the category follows the code and the foreign-broker flag.
  for (const [code, category] of [
    ['HAR-FI10236/00', '2'],
    ['HAR-FC10237/00', '3'],
    ['FC10238', '2'],
    ['HAR-20873-LI 00/J', '1'],
  ]) {
    // Sends a category that is wrong for the account: 2 where 1 is right, and 1 in all other
    // cases.
    assert.equal((await d.post(form(submitFields(d, { brokerClientVal: '1' === category ? '2' : '1' }, code)))).description, 'javascript3000', code);
    // The right category must then pass. A single share keeps the cost low, so buying power does
    // not get in the way.
    await place(d, { brokerClientVal: category, spnQuantity: '1', spnDisclose: '1' }, code);
  }
});

test("an order's life: NEW, then QUEUED; amended Q.AMEND, then QUEUED; cancelled Q.CANCEL, then CANCELED", async (t) => {
  const d = await desk(t);
  const row = await place(d, { cmbTif: '6', cmbTifDays: '5' });
  assert.equal(row.orderStatus, 'NEW');
  assert.equal(row.timeinforce, 'GTD');
  assert.equal(row.remainder, '100');
  assert.equal(row.brokerclient, 'Local Client');
  // The newest order is the first row. The clock has not moved since it was placed, so reading the
  // blotter again must not advance it.
  assert.equal((await d.blotter()).blotterdata[0].orderStatus, 'NEW', 'still NEW within the same second');
  d.step();
  const queued = (await d.blotter()).blotterdata.find((o: { clientorderid: string }) => o.clientorderid === row.clientorderid);
  assert.equal(queued.orderStatus, 'QUEUED');

  const amended = await d.post(form(amendFields(queued, d, { spnQuantity: '150', spnDisclose: '150' })));
  assert.equal(amended.description, ACCEPTED);
  // The history is read before the clock steps; after the step the order is QUEUED again and
  // Q.AMEND is no longer the last entry.
  let now = (await d.history(row as never)).at(-1)!;
  assert.deepEqual([now.orderStatus, now.orderQuantity, now.remainder], ['Q.AMEND', '150', '150']);
  d.step();
  now = (await d.history(row as never)).at(-1)!;
  assert.equal(now.orderStatus, 'QUEUED');

  // The row is read again because the amendment changed its quantities, and the cancellation has
  // to carry the present state.
  const current = (await d.blotter()).blotterdata.find((o: { clientorderid: string }) => o.clientorderid === row.clientorderid);
  const cancelled = await d.get(cancelPath(current));
  assert.equal(cancelled.description, 'success');
  assert.equal((await d.history(row as never)).at(-1)!.orderStatus, 'Q.CANCEL');
  // A cancellation that is already under way cannot be asked for again, even before the clock
  // confirms it.
  assert.equal((await d.get(cancelPath(current))).description, 'javascriptBlotterOrdCancelError', 'asked once');
  d.step();
  assert.deepEqual(
    (await d.history(row as never)).map((h) => h.orderStatus),
    ['NEW', 'QUEUED', 'Q.AMEND', 'QUEUED', 'Q.CANCEL', 'CANCELED'],
  );
  // The row still says QUEUED while the order is CANCELED. The desk compares the status sent with
  // the real one and refuses the outdated request.
  const amendLate = await d.post(form(amendFields(current, d)));
  assert.equal(amendLate.description, 'javascript5008', 'the status moved on');
});

test('an amendment takes the new remaining quantity and is refused where it cannot be made', async (t) => {
  const d = await desk(t);
  const row = await place(d, { spnQuantity: '500', spnDisclose: '500' });
  // Filling 200 of 500 leaves a remainder of 300 and gives the order a history of fills that an
  // amendment has to respect.
  const fill = await control(d.sim.url, 'POST', 'orders/fill', { clientorderid: row.clientorderid, qty: 200 });
  assert.equal(fill.status, 200);
  const filled = (fill.json as { order: Record<string, string> }).order;
  assert.deepEqual([filled.orderStatus, filled.filledquantity, filled.remainder], ['P.FILLED', '200', '300']);

  assert.equal((await d.post(form(amendFields(filled, d, { spnQuantity: '0', spnDisclose: '0' })))).description, 'javascript4002');
  assert.equal((await d.post(form(amendFields(filled, d, { clientOrderId: 'nope', cseOrderId: 'nope' })))).description, 'javascriptBlotterOrdAmendError');
  // The ids are right but the account is another one, so knowing an order's ids is not enough to
  // amend it.
  assert.equal((await d.post(form(amendFields(filled, d, { clientAcc: 'HAR-10235-LI/00' })))).description, 'javascriptBlotterOrdAmendError');
  assert.equal((await d.post(form(amendFields(filled, d, { spnPrice: '0.05' })))).description, 'javascriptOrderPriceMultplyNotValid');
  assert.equal((await d.post(form(amendFields(filled, d, { spnQuantity: '100', spnDisclose: '100' })))).description, ACCEPTED);
  let last = (await d.history(row as never)).at(-1)!;
  // The 100 sent is the new remainder. With the 200 already filled, the order's full quantity
  // becomes 300 and not 100.
  assert.deepEqual([last.orderStatus, last.orderQuantity, last.remainder], ['Q.AMEND', '300', '100']);
  d.step();
  last = (await d.history(row as never)).at(-1)!;
  assert.equal(last.orderStatus, 'P.FILLED', 'a partly filled order goes back to its fill status');

  // An order an advisor placed: amended and cancelled only by an advisor.
  const advisor = (await d.blotter()).blotterdata.find((o: { ordersource: string; orderStatus: string }) => o.ordersource.startsWith('B'));
  assert.ok(advisor, 'the seeded blotter holds an order an advisor placed');
  const advisorOrder = d.market.accounts.findOrder('harbour', 'demo', { clientorderid: advisor.clientorderid })!;
  // The status is set directly in the state, so the refusals below come from who placed the order
  // and not from a status that cannot be changed.
  advisorOrder.status = 'QUEUED';
  // The row is built again after the status was set, because an old status in the request would be
  // refused for that reason instead.
  const queuedRow = { ...d.market.accounts.orderRow(advisorOrder) } as Record<string, string>;
  assert.equal((await d.post(form(amendFields(queuedRow, d)))).description, 'javascriptBlotterAmendAdvisorPlacedOderError');
  assert.equal((await d.get(cancelPath(queuedRow))).description, 'javascriptBlotterCancelAdvisorPlacedOderError');
  assert.equal((await control(d.sim.url, 'POST', 'orders/advisor', { userName: 'demo' })).status, 200);
  assert.equal((await d.blotter()).isAdvisor, 'true');
  // The same path was refused a moment ago. Making the user an advisor is the sole difference.
  assert.equal((await d.get(cancelPath(queuedRow))).description, 'success');
});

test('a cancellation document that is cut or malformed gets a refusal with status 200', async (t) => {
  const d = await desk(t);
  const row = await place(d);
  // With a bare "&" in place of the encoded slash, the order parameter ends in the middle of the
  // account code, and the JSON that arrives is incomplete.
  const cut = cancelPath(row).replace('HAR-10234-LI%2F00', 'HAR-10234-LI&00');
  // The other two are a document that stops after its first key, and a request with no document at
  // all.
  for (const path of [cut, 'order?action=cancelOrder&format=json&order=%7B%22cancel%22&product=Mobile', 'order?action=cancelOrder&format=json']) {
    assert.equal((await d.get(path)).description, 'javascriptOrderError', path);
  }
  assert.equal((await d.get(cancelPath(row, { clientaccountcode: 'HAR-10235-LI/00' }))).description, 'javascriptBlotterOrdCancelError');
  // The client order id is right here, so one matching id does not make up for another that is
  // wrong.
  assert.equal((await d.get(cancelPath(row, { exchangeorderid: '1' }))).description, 'javascriptBlotterOrdCancelError');
  // Values the document carries escaped arrive as they were.
  const odd = await place(d, { spnQuantity: '1', spnDisclose: '1' }, 'HAR-20873-LI 00/J');
  // This account code holds a blank and a slash. The cancellation finds its order only if both
  // come back unchanged from the encoding.
  assert.equal((await d.get(cancelPath(odd))).description, 'success');
});

test('a fill moves the order, the holding, cash, buying power, summary and statement', async (t) => {
  const d = await desk(t);
  const sec = tradable(d, 10000);
  // The account may not hold the security yet, in which case the fill has to create the holding.
  const heldBefore = d.account().holdings.get(sec.code)?.qty ?? 0;
  const cashBefore = Number((await d.summary()).cashBalance);
  const row = await place(d, { spnQuantity: '40', spnDisclose: '40' });
  // Taken after placing, when the order's value is already held back, so that the later comparison
  // shows what the fills themselves cost.
  const powerPlaced = Number((await d.summary()).buyingPower);
  const part = await control(d.sim.url, 'POST', 'orders/fill', { exchangeorderid: row.exchangeorderid, qty: 10 });
  assert.equal((part.json as { order: { orderStatus: string } }).order.orderStatus, 'P.FILLED');
  // Without a quantity the fill takes all that remains, here 30 of the 40.
  const whole = await control(d.sim.url, 'POST', 'orders/fill', { clientorderid: row.clientorderid });
  const order = (whole.json as { order: Record<string, string> }).order;
  assert.deepEqual([order.orderStatus, order.filledquantity, order.remainder, order.averageprice], ['FILLED', '40', '0', centsText(sec.cents)]);

  const value = 40 * sec.cents;
  // Commission is rounded for each fill and not once for the order. At 12.00 the fills cost 134
  // and 403 cents, 537 together, while one rounding over 40 shares would give 538.
  const fee = Math.round(10 * sec.cents * COMMISSION_RATE) + Math.round(30 * sec.cents * COMMISSION_RATE);
  const summary = await d.summary();
  assert.equal(Math.round(Number(summary.cashBalance) * 100), Math.round(cashBefore * 100) - value - fee);
  // The value was held back when the order was placed, so filling must not take it a second time.
  // The difference allowed stays under the commission on the whole order.
  assert.ok(Math.abs(Number(summary.buyingPower) - powerPlaced) < 40 * sec.cents * COMMISSION_RATE, 'the pending block became spent cash');
  assert.equal(d.account().holdings.get(sec.code)!.qty, heldBefore + 40);
  const portfolio = (await d.post(`action=getPortfolio&format=json&exchange=CSE&broker=HAR&portfolioClientAccount=${encodeURIComponent(ACCOUNT)}&portfolioAsset=EQUITY`, 'client'))
    .data.portfolios as { security: string; quantity: string }[];
  assert.equal(portfolio.find((p) => p.security === sec.code)!.quantity, String(heldBefore + 40));
  const statement = (await d.get(`client?action=getaccPosition&exchange=CSE&format=json&broker=HAR&accStmtSelect=${encodeURIComponent(ACCOUNT)}&accStmtdate=2024-3-5&accStmtTodate=2024-3-8`)).data.accpositions;
  // The statement is newest first and has one line per fill, so the 30 stands before the 10.
  assert.deepEqual([statement[0].date, statement[0].trantype, statement[0].sharesQty], ['2024-03-05', 'Purchase', '30']);
  assert.equal(statement[1].sharesQty, '10');

  // In turn: an order with nothing left to fill, an unknown id and an unknown user.
  for (const [body, status] of [
    [{ clientorderid: row.clientorderid }, 400],
    [{ clientorderid: 'nope' }, 400],
    [{ userName: 'nobody' }, 400],
  ] as const) {
    assert.equal((await control(d.sim.url, 'POST', 'orders/fill', body)).status, status, JSON.stringify(body));
  }
  const other = await place(d, { spnQuantity: '5', spnDisclose: '5' });
  // A fill larger than the remainder is refused as a whole and not cut down to 5.
  assert.equal((await control(d.sim.url, 'POST', 'orders/fill', { clientorderid: other.clientorderid, qty: 6 })).status, 400);
});

test('a fill without an id takes the newest open order of the user who signed in last, or of the user named', async (t) => {
  const d = await desk(t);
  const fill = async (body: Record<string, unknown>) => {
    const answer = await control(d.sim.url, 'POST', 'orders/fill', body);
    return { status: answer.status, order: (answer.json as { order?: Record<string, string> }).order };
  };
  // The steps between the orders give them different times, so which one is newest is not in
  // doubt.
  const older = await place(d, { spnQuantity: '40', spnDisclose: '40' });
  d.step();
  const newer = await place(d, { spnQuantity: '5', spnDisclose: '5' });
  d.step();
  const leaving = await place(d, { spnQuantity: '7', spnDisclose: '7' });
  // The newest order of all is now waiting to be cancelled, and the fill below has to pass it
  // over.
  assert.equal((await d.get(cancelPath(leaving))).description, 'success');

  const first = await fill({});
  assert.equal(first.status, 200);
  assert.deepEqual([first.order!.clientorderid, first.order!.orderStatus, first.order!.filledquantity], [newer.clientorderid, 'FILLED', '5']);
  // The newer order is filled and no longer open, so the next fill without an id falls to the
  // older one.
  const second = await fill({ qty: 10 });
  assert.deepEqual([second.order!.clientorderid, second.order!.orderStatus, second.order!.filledquantity], [older.clientorderid, 'P.FILLED', '10']);
  const rows = (await d.blotter()).blotterdata as Record<string, string>[];
  const status = (id: string) => rows.find((o) => o.clientorderid === id)!.orderStatus;
  assert.deepEqual([status(newer.clientorderid), status(older.clientorderid), status(leaving.clientorderid)], ['FILLED', 'P.FILLED', 'Q.CANCEL']);

  // Another user signs in: a fill without an id is now his, unless demo is named.
  const other = new Client(d.sim.url);
  await other.login(HARBOUR, 'trader2');
  const blotter = JSON.parse(
    (await other.get(`${HARBOUR}order?action=getBlotterData&format=json&exchange=CSE&clientAcc=ALL&ordStatus=ALL&ordType=all`)).text,
  ).data.blotterdata as Record<string, string>[];
  const open = ['NEW', 'P.FILLED', 'QUEUED', 'AMENDED', 'Q.AMEND', 'PENDING'];
  // The blotter is newest first, so the first row with an open status is the one a fill should
  // choose.
  const trader2Newest = blotter.find((o) => open.includes(o.orderStatus));
  assert.ok(trader2Newest, 'trader2 has open orders');
  assert.equal((await fill({})).order!.clientorderid, trader2Newest.clientorderid);
  // Naming the user overrides the last login. The older order still has 30 shares open, so it is
  // chosen again.
  assert.equal((await fill({ userName: 'demo' })).order!.clientorderid, older.clientorderid);
  assert.equal((await fill({ userName: 'demo', brokerId: 'meridian' })).status, 400, 'demo has no orders at that broker');

  // This ends the sessions, and with them the default user for a fill that names nobody.
  assert.equal((await control(d.sim.url, 'POST', 'expire', {})).status, 200);
  assert.equal((await fill({})).status, 400, 'nobody is signed in');
  // Values of the wrong type are refused and not converted: 7 is not read as the user name "7".
  for (const body of [{ userName: 7 }, { brokerId: true, userName: 'demo' }, { clientorderid: 5 }]) {
    assert.equal((await fill(body)).status, 400, JSON.stringify(body));
  }
});

test('a forced result id answers that many requests, then the desk decides again', async (t) => {
  const d = await desk(t);
  assert.equal((await control(d.sim.url, 'POST', 'orders/result', { resultId: 'javascript3051', action: 'submitOrder', times: 1 })).status, 200);
  const body = form(submitFields(d));
  assert.equal((await d.post(body)).description, 'javascript3051');
  // The same body is now accepted, which shows that the forced answer was used up after one
  // request and that the order itself was valid.
  assert.equal((await d.post(body)).description, ACCEPTED);
  // With neither an action nor a count, the result applies to different actions and stays until it
  // is deleted.
  await control(d.sim.url, 'POST', 'orders/result', { resultId: 'javascriptTradingHalted' });
  const sec = tradable(d, 10000);
  // The account x does not exist, yet the forced id comes back: it takes effect before the desk's
  // own checks.
  assert.equal(
    (await d.get(`order?action=checkSellDisable&format=json&txtCDSActCode=x&txtSecuritycode=${sec.code}&exchange=CSE&broker=HAR&accountid=1`)).description,
    'javascriptTradingHalted',
  );
  assert.equal((await d.post(body)).description, 'javascriptTradingHalted');
  await control(d.sim.url, 'DELETE', 'orders/result');
  assert.equal((await d.post(body)).description, ACCEPTED);
  // A result can be forced for order actions; naming the login is a bad request.
  assert.equal((await control(d.sim.url, 'POST', 'orders/result', { resultId: 'x', action: 'login' })).status, 400);
});

test('every order request answers, and none without a session', async (t) => {
  const d = await desk(t);
  const stranger = new Client(d.sim.url);
  const paths = [
    'order?action=getMarketDetails&format=json&market=CSE',
    'order?action=getOrderRestrictions&format=json&exchange=CSE&clientAcc=x&security=y&broker=HAR&clientAnctId=1',
    'order?action=getAvlSahres&format=json&exchange=CSE&account=x&security=y&broker=HAR&accountid=1&market=CSE',
    'order?action=calcCommission&format=json&orderValue=1&accountType=normal&broker=HAR&exchange=CSE',
    'order?action=checkBuyDisable&format=json&txtCDSActCode=x&txtSecuritycode=y&exchange=CSE&broker=HAR&accountid=1&ordPrice=1&ordQty=1',
    'order?action=checkSellDisable&format=json&txtCDSActCode=x&txtSecuritycode=y&exchange=CSE&broker=HAR&accountid=1',
    'order?action=cancelOrder&format=json&order=x&product=Mobile',
    'order?action=getOrdHistoryData&format=json&exchange=CSE&orderID=1&clientOrdID=2',
  ];
  // The paths carry made-up accounts, securities and ids on purpose. Such input must still give
  // status 200 with a description, while the same path without a session gives 401.
  for (const path of paths) {
    assert.ok(typeof (await d.get(path)).description === 'string', path);
    assert.equal((await stranger.get(`${HARBOUR}${path}`)).status, 401, path);
  }
  for (const action of ['submitOrder', 'amendOrder']) {
    // Nearly all fields are missing here, and the desk must still answer with a result id instead
    // of failing.
    assert.notEqual((await d.post(`action=${action}&format=json`)).description, undefined);
    assert.equal((await stranger.postForm(`${HARBOUR}order`, `action=${action}&format=json`)).status, 401);
  }
});
