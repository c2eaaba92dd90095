// One security in detail: statistics, announcements, order book, trades, trade summary by price,
// total trades and volume, and its trading status.

import { addBookLevelControl } from '../bookControl';
import { registerControl } from '../controlRegistry';
import { listData, success } from '../envelope';
import { parseRequestDate, dayNumber } from '../market/clock';
import { registerAction } from '../registry';
import { field, withMarket } from './market';

export function register(): void {
  registerControl('POST', 'book', addBookLevelControl);

  registerAction(
    'marketdetails',
    'getStatisticOfSec',
    withMarket((ctx, market) => {
      const statistics = market.model.statistics(field(ctx, 'security'));
      return success(statistics ? { statistics } : {});
    }),
  );

  // With a security: that company's announcements; with an empty one: the whole exchange's.
  registerAction(
    'marketdetails',
    'getCSEAnnouncementHistory',
    withMarket((ctx, market) => {
      const today = dayNumber(market.model.now());
      const from = parseRequestDate(ctx.param('fromDate')) ?? today;
      const to = parseRequestDate(ctx.param('toDate')) ?? from;
      const rows = market.announcements.between(Math.min(from, to), Math.max(from, to), field(ctx, 'security'));
      return success(listData('announcement', rows));
    }),
  );

  registerAction(
    'marketdetails',
    'getOrderBook',
    withMarket((ctx, market) => {
      const book = market.model.orderBook(field(ctx, 'security'));
      return success(listData('orderbook', book ? [book] : []));
    }),
  );

  // Page 1 holds the newest trades; `size` is a plain count beside them.
  registerAction(
    'marketdetails',
    'getTradesOfSec',
    withMarket((ctx, market) => {
      const page = Math.max(1, Number.parseInt(field(ctx, 'pageNumber'), 10) || 1);
      const all = market.model.timeSales(field(ctx, 'security'), page * 100);
      const trades = all.slice((page - 1) * 100);
      return success({ size: String(trades.length), trades });
    }),
  );

  registerAction(
    'marketdetails',
    'getTradesSummaryOfSec',
    withMarket((ctx, market) => {
      const trades = market.model.tradeSummary(field(ctx, 'security'));
      return success({ size: String(trades.length), trades });
    }),
  );

  registerAction(
    'marketdetails',
    'getPriceAndVolume',
    withMarket((ctx, market) =>
      success(market.model.priceAndVolume(field(ctx, 'security')) ?? { tottrades: '0', totvolume: '0' }),
    ),
  );

  // The trading status of one security (the query field is spelt "bordId").
  registerAction(
    'order',
    'getMarketStatus',
    withMarket((ctx, market) =>
      success(market.model.securityStatus(field(ctx, 'securityid')) ?? { tradestatus: '', isammend: 'false', isnew: 'false' }),
    ),
  );
}
