// The order resource: market details, an account's limits, the commission, the pre-trade checks,
// new orders, amendments, cancellations and an order's history; and the test controls that fill
// orders, make a user an advisor, force a result id and set the desk's switches.

import type { ControlAnswer } from '../control';
import { registerControl } from '../controlRegistry';
import { listData, result, success } from '../envelope';
import { RESULT_ACTIONS, type OrderSwitches, type ResultAction } from '../market';
import { registerAction } from '../registry';
import type { SimState } from '../state';
import { field, marketOf, withMarket } from './market';

function bad(message: string): ControlAnswer {
  return { status: 400, json: { error: message } };
}

function textList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value as string[]) : null;
}

const SWITCH_LISTS = ['blockBuyClients', 'blockSellClients', 'blockBuySecurities', 'blockSellSecurities'] as const;

function registerControls(): void {
  // {clientorderid? | exchangeorderid?, qty?}: fills the order (wholly without qty) at its price.
  // Without an id, {userName?, brokerId?}: the newest open order of that user (at that broker, or
  // any); without userName, of the user who signed in last, at that session's broker.
  registerControl('POST', 'orders/fill', (sim: SimState, body) => {
    const { clientorderid, exchangeorderid, userName, brokerId, qty } = body;
    if (clientorderid !== undefined && typeof clientorderid !== 'string') return bad('clientorderid is a text');
    if (exchangeorderid !== undefined && typeof exchangeorderid !== 'string') return bad('exchangeorderid is a text');
    if (userName !== undefined && typeof userName !== 'string') return bad('userName is a text');
    if (brokerId !== undefined && typeof brokerId !== 'string') return bad('brokerId is a text');
    if (qty !== undefined && typeof qty !== 'number') return bad('qty is a number');
    const market = marketOf(sim);
    let ids = { clientorderid, exchangeorderid };
    if (ids.clientorderid === undefined && ids.exchangeorderid === undefined) {
      const latest = sim.sessions.list().at(-1);
      const owner = userName !== undefined ? { userName, brokerId } : latest && { userName: latest.userName, brokerId: latest.brokerId };
      if (!owner) return bad('nobody is signed in: name userName, clientorderid or exchangeorderid');
      const newest = market.orders.newestFillable(owner.userName, owner.brokerId);
      if (!newest) return bad(`${owner.userName} has no open order`);
      ids = { clientorderid: newest.clientorderid, exchangeorderid: undefined };
    }
    const filled = market.orders.fill(ids, qty as number | undefined);
    if (typeof filled === 'string') return bad(filled);
    return { status: 200, json: { order: market.accounts.orderRow(filled) } };
  });

  // {userName, advisor?}: the user's blotter says isAdvisor "true" (advisor false: "false" again).
  registerControl('POST', 'orders/advisor', (sim, body) => {
    const { userName, advisor } = body;
    if (typeof userName !== 'string' || userName === '') return bad('userName is a text');
    if (advisor !== undefined && typeof advisor !== 'boolean') return bad('advisor is true or false');
    marketOf(sim).accounts.setAdvisor(userName, advisor !== false);
    return { status: 200, json: { userName, advisor: advisor !== false } };
  });

  // {resultId, action?, times?}: the next requests of that action (any order action) answer resultId.
  registerControl('POST', 'orders/result', (sim, body) => {
    const { resultId, action, times } = body;
    if (typeof resultId !== 'string' || resultId === '') return bad('resultId is a text');
    if (action !== undefined && !(RESULT_ACTIONS as readonly unknown[]).includes(action)) {
      return bad(`action is one of ${RESULT_ACTIONS.join(', ')}`);
    }
    if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
      return bad('times is a whole number above 0');
    }
    marketOf(sim).orders.forceResult(resultId, action as ResultAction | undefined, times as number | undefined);
    return { status: 200, json: { resultId } };
  });

  registerControl('DELETE', 'orders/result', (sim) => {
    marketOf(sim).orders.clearForcedResults();
    return { status: 200, json: {} };
  });

  // {marketOrders?, blockBuyClients?, blockSellClients?, blockBuySecurities?, blockSellSecurities?}
  registerControl('POST', 'orders/switches', (sim, body) => {
    const change: Partial<OrderSwitches> = {};
    if (body.marketOrders !== undefined) {
      if (typeof body.marketOrders !== 'boolean') return bad('marketOrders is true or false');
      change.marketOrders = body.marketOrders;
    }
    for (const name of SWITCH_LISTS) {
      if (body[name] === undefined) continue;
      const list = textList(body[name]);
      if (!list) return bad(`${name} is a list of codes`);
      change[name] = list;
    }
    return { status: 200, json: marketOf(sim).orders.setSwitches(change) };
  });
}

export function register(): void {
  registerAction('order', 'getMarketDetails', withMarket((_ctx, market) => success(market.orders.marketDetails())));

  registerAction(
    'order',
    'getOrderRestrictions',
    withMarket((ctx, market, userName) => {
      const account = market.accounts.account(ctx.brokerId, userName, field(ctx, 'clientAcc'));
      return success(market.orders.orderRestrictions(account, field(ctx, 'security')));
    }),
  );

  // The action's name is spelt so by the servers.
  registerAction(
    'order',
    'getAvlSahres',
    withMarket((ctx, market, userName) => {
      const account = market.accounts.account(ctx.brokerId, userName, field(ctx, 'account'));
      return success(market.orders.availableShares(account, field(ctx, 'security')));
    }),
  );

  // The list is spelt "commision" by the servers.
  registerAction(
    'order',
    'calcCommission',
    withMarket((ctx, market) => {
      const commission = market.orders.commission(field(ctx, 'orderValue'));
      return commission === null ? result('javascriptOrderError', { commision: [] }) : success({ commision: [commission] });
    }),
  );

  registerAction(
    'order',
    'checkBuyDisable',
    withMarket((ctx, market, userName) => result(market.orders.check(ctx.brokerId, userName, 'BUY', (n) => ctx.param(n)), {})),
  );

  registerAction(
    'order',
    'checkSellDisable',
    withMarket((ctx, market, userName) => result(market.orders.check(ctx.brokerId, userName, 'SELL', (n) => ctx.param(n)), {})),
  );

  registerAction(
    'order',
    'submitOrder',
    withMarket((ctx, market, userName) => {
      const { resultId, order } = market.orders.submit(ctx.brokerId, userName, (n) => ctx.param(n));
      return result(resultId, order ? { clientorderid: order.clientorderid, exchangeorderid: order.exchangeorderid } : {});
    }),
  );

  registerAction(
    'order',
    'amendOrder',
    withMarket((ctx, market, userName) => result(market.orders.amend(ctx.brokerId, userName, (n) => ctx.param(n)), {})),
  );

  // order: the cancellation document, a JSON text (the query decoded).
  registerAction(
    'order',
    'cancelOrder',
    withMarket((ctx, market, userName) => result(market.orders.cancel(ctx.brokerId, userName, ctx.query.get('order')), {})),
  );

  registerAction(
    'order',
    'getOrdHistoryData',
    withMarket((ctx, market, userName) => {
      const rows = market.accounts.orderHistory(ctx.brokerId, userName, {
        clientorderid: field(ctx, 'clientOrdID'),
        exchangeorderid: field(ctx, 'orderID'),
      });
      return success(listData('blotterdata', rows));
    }),
  );

  registerControls();
}
