/*
 * Tests the special holdings of the demo accounts: free shares without cost, one very large
 * position, and an account that holds nothing. The first two tests build a market directly and
 * read its accounts, with no server involved. The last goes through HTTP, because it is about the
 * form of the answers a client receives.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { SimMarket } from '../src/market';
import { createSimMarket } from '../src/market';
import { BONUS_QTY, LARGE_HOLDING_QTY } from '../src/market/holdingCases';
import { Client, parseAsApp, startTestSim } from './helpers';

const START = Date.UTC(2024, 2, 5, 6, 0, 0);
const BROKER = 'harbour';
const HARBOUR = '/broker/harbour/s1/';

function world(seed = 42): SimMarket {
  return createSimMarket({ seed, startMs: START });
}

test('a bonus holding without cost and a holding above a million shares, valued like the others', () => {
  // Several seeds are tried because the special holdings must be present exactly once whatever
  // else a seed draws.
  for (const seed of [42, 7, 901]) {
    const w = world(seed);
    const account = w.accounts.account(BROKER, 'demo', 'HAR-20871-LM/01')!;
    const rows = w.accounts.portfolio(account).portfolios;
    const bonus = rows.filter((r) => r.totCost === '0.00');
    assert.equal(bonus.length, 1, `seed ${seed}: one holding without cost`);
    assert.equal(bonus[0]!.quantity, String(BONUS_QTY));
    assert.equal(bonus[0]!.avgPrice, '0.00');
    assert.ok(Number(bonus[0]!.netGain) > 0, 'shares received free are all gain');

    const large = rows.filter((r) => Number(r.quantity) > 1_000_000);
    assert.equal(large.length, 1, `seed ${seed}: one holding above a million shares`);
    assert.equal(large[0]!.quantity, String(LARGE_HOLDING_QTY));
    // `priceOf` counts in hundredths, hence the division: at a price of 1250, each share adds
    // 12.50 to the market value.
    assert.equal(Number(large[0]!.marketValue), (LARGE_HOLDING_QTY * w.model.priceOf(large[0]!.security)!) / 100);
    assert.ok(Number(large[0]!.totCost) > 1_000_000, 'its cost is above a million as well');
    assert.notEqual(large[0]!.security, bonus[0]!.security);

    // The statement shows both, a free issue as an amount of 0.
    const statement = w.accounts.transactions(account, null);
    assert.ok(statement.some((t) => t.trantype === 'Bonus' && t.amount === '0.00' && t.sharesQty === String(BONUS_QTY)));
    assert.ok(statement.some((t) => t.trantype === 'Purchase' && t.sharesQty === String(LARGE_HOLDING_QTY) && Number(t.amount) > 1_000_000));
    // Compares each entry with the one before it. Equal dates pass, so the order within the same
    // date is left open.
    for (let i = 1; i < statement.length; i++) assert.ok(statement[i - 1]!.date >= statement[i]!.date, 'newest first');
  }
});

test('the other accounts keep their drawn holdings only', () => {
  const w = world();
  for (const code of ['HAR-10234-LI/00', 'HAR-10235-LI/00']) {
    const rows = w.accounts.portfolio(w.accounts.account(BROKER, 'demo', code)!).portfolios;
    // These bounds are the reverse of the two special cases: a cost above zero rules out the bonus
    // holding, and fewer than a million shares rules out the large one.
    assert.ok(rows.every((r) => Number(r.totCost) > 0 && Number(r.quantity) < 1_000_000), code);
  }
});

test('the account without holdings has an empty portfolio and an answer without its statement list', async (t) => {
  const sim = await startTestSim(t, { now: () => START });
  const client = new Client(sim.url);
  await client.login(HARBOUR, 'demo');
  // `postForm` sends the body as it stands, so callers must encode values themselves. The slash in
  // `HAR-20872-LC/00`, for instance, has to go out as `%2F`.
  const post = async (body: string) => {
    const res = await client.postForm(`${HARBOUR}client`, body);
    assert.equal(res.status, 200);
    return parseAsApp(res.text) as { description: string; data: Record<string, unknown> };
  };
  const statement = (code: string) =>
    post(`action=getaccPosition&exchange=CSE&format=json&broker=HAR&accStmtSelect=${encodeURIComponent(code)}&accStmtdate=2024-3-5&accStmtTodate=2024-3-8`);

  const empty = await statement('HAR-20872-LC/00');
  assert.equal(empty.description, 'success');
  // Tests for the key itself, because an empty list or a null under `accpositions` would be a
  // different answer from leaving it out.
  assert.equal('accpositions' in empty.data, false, 'no list in the answer');

  const filled = await statement('HAR-20871-LM/01');
  const rows = filled.data.accpositions as { amount: string }[];
  // Amounts are signed text: above zero is a charge to the account, below zero a credit.
  assert.ok(rows.some((r) => Number(r.amount) > 0), 'a charge');
  assert.ok(rows.some((r) => Number(r.amount) < 0), 'a credit');

  const portfolio = await post(
    'action=getPortfolio&format=json&exchange=CSE&broker=HAR&portfolioClientAccount=HAR-20872-LC%2F00+(LGH+Holdings)&portfolioAsset=EQUITY',
  );
  // Unlike the statement, the portfolio keeps its list when there is nothing to show, and its
  // total is a one-element list holding the text '0'.
  assert.deepEqual(portfolio.data.portfolios, []);
  assert.deepEqual(portfolio.data.quantityTot, ['0']);
});
