// The market overview: trade statistics, the index records, the index summary, the day's trade
// summary and the four top-ten lists. Also builds `sim.market` and holds what the market, watch,
// security and account actions share.

import { listData, success } from '../envelope';
import { createSimMarket, SimMarket } from '../market';
import { TRADE_FIXTURE_ROWS } from '../market/tradeFixtures';
import { registerAction, registerSimInit, type ActionAnswer, type ActionContext } from '../registry';
import type { SimState } from '../state';

/** The market of a simulator, brought up to its clock. */
export function marketOf(sim: SimState): SimMarket {
  let market = sim.market;
  if (!(market instanceof SimMarket)) {
    market = createSimMarket({ seed: sim.random.fork('market').seed, startMs: sim.clock.now(), equities: sim.boardSize });
    sim.market = market;
  }
  const m = market as SimMarket;
  m.sync(sim.clock.now(), sim.clock.getForcedMarketOpen());
  return m;
}

/** What a request that needs a session answers without one. */
export function noSession(): ActionAnswer {
  return { status: 401, text: 'Unauthorized' };
}

/** A handler that runs only with a session, on the market brought up to the clock. */
export function withMarket(
  handler: (ctx: ActionContext, market: SimMarket, userName: string) => ActionAnswer,
): (ctx: ActionContext) => ActionAnswer {
  return (ctx) => {
    if (!ctx.session) return noSession();
    return handler(ctx, marketOf(ctx.sim), ctx.session.userName);
  };
}

/** A field of the request (form first, then query), trimmed; "" when missing. */
export function field(ctx: ActionContext, name: string): string {
  return (ctx.param(name) ?? '').trim();
}

function topList(kind: 'gainers' | 'losers' | 'turnover' | 'volume') {
  return withMarket((ctx, market) => {
    const n = Number(field(ctx, 'size'));
    const size = Number.isInteger(n) && n > 0 ? Math.min(n, 100) : 10;
    return success(listData('watch', market.model.top(kind, size)));
  });
}

export function register(): void {
  registerSimInit((sim) => {
    const market = createSimMarket({
      seed: sim.random.fork('market').seed,
      startMs: sim.clock.now(),
      session: 'hours',
      equities: sim.boardSize,
    });
    market.sync(sim.clock.now(), sim.clock.getForcedMarketOpen());
    sim.market = market;
  });

  registerAction('marketdetails', 'getTradeStats', withMarket((_ctx, market) => success(market.model.tradeStats())));

  registerAction(
    'marketdetails',
    'getMarketIndexSummary',
    withMarket((_ctx, market) => success(listData('index', market.model.indexSummary()))),
  );

  // board=ALL: every board; "1" equities, "2" debt, "4" crossings.
  registerAction(
    'marketdetails',
    'getTradeSummary',
    withMarket((ctx, market) => {
      const board = field(ctx, 'board').toUpperCase();
      const asset = board === '1' ? 'EQUITY' : board === '2' ? 'DEBT' : board === '4' ? 'CROSSING' : '';
      const rows: unknown[] = market.model.marketTrades().filter((r) => asset === '' || r.assetClass === asset);
      if (asset === '') rows.push(...TRADE_FIXTURE_ROWS);
      return success(listData('watch', rows));
    }),
  );

  registerAction(
    'sector',
    'getSectorData',
    withMarket((ctx, market) => {
      const record = market.model.sectorRecord(field(ctx, 'sectorId') || 'ASI');
      return success(listData('sector', record ? [record] : []));
    }),
  );

  registerAction(
    'sector',
    'getCashMapData',
    withMarket((_ctx, market) => success(listData('sector', [market.model.cashMap()]))),
  );

  registerAction('watch', 'topGainers', topList('gainers'));
  registerAction('watch', 'topLosers', topList('losers'));
  registerAction('watch', 'topTurnOver', topList('turnover'));
  registerAction('watch', 'topShareVolume', topList('volume'));
}
