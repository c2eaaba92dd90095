// The user's client accounts, the order blotter, the account summary, the recent transactions and
// the portfolio.

import { listData, success } from '../envelope';
import { parseRequestDate } from '../market/clock';
import { registerAction } from '../registry';
import { field, withMarket } from './market';

export function register(): void {
  registerAction(
    'order',
    'getUserDetails',
    withMarket((ctx, market, userName) => success(listData('userids', market.accounts.clients(ctx.brokerId, userName)))),
  );

  // clientAcc: an account code or "ALL"; ordStatus: a status or "ALL".
  registerAction(
    'order',
    'getBlotterData',
    withMarket((ctx, market, userName) => {
      const account = field(ctx, 'clientAcc') || 'ALL';
      const status = field(ctx, 'ordStatus') || 'ALL';
      const rows = market.accounts.blotter(ctx.brokerId, userName, account, status);
      return success(
        listData('blotterdata', rows, { isAdvisor: market.accounts.isAdvisor(userName) ? 'true' : 'false' }),
      );
    }),
  );

  registerAction(
    'client',
    'getClientAccountSummary',
    withMarket((ctx, market, userName) => {
      const account = market.accounts.account(ctx.brokerId, userName, field(ctx, 'account'));
      return success(account ? { clientSummary: market.accounts.accountSummary(account) } : {});
    }),
  );

  // A form POST: broker, accStmtSelect (the account), accStmtdate and accStmtTodate.
  registerAction(
    'client',
    'getaccPosition',
    withMarket((ctx, market, userName) => {
      const account = market.accounts.account(ctx.brokerId, userName, field(ctx, 'accStmtSelect'));
      const to = parseRequestDate(ctx.param('accStmtTodate')) ?? parseRequestDate(ctx.param('accStmtdate'));
      const rows = account ? market.accounts.transactions(account, to) : [];
      // An empty statement comes without its list.
      return success(rows.length > 0 ? listData('accpositions', rows) : { size: [{ size: '0' }] });
    }),
  );

  // A form POST; portfolioClientAccount is the code followed by " (initials last name)".
  registerAction(
    'client',
    'getPortfolio',
    withMarket((ctx, market, userName) => {
      const account = market.accounts.accountByLabel(ctx.brokerId, userName, field(ctx, 'portfolioClientAccount'));
      const asset = field(ctx, 'portfolioAsset').toUpperCase();
      if (!account || (asset !== '' && asset !== 'EQUITY')) {
        return success({ portfolios: [], quantityTot: ['0'], size: [{ size: '0' }] });
      }
      const p = market.accounts.portfolio(account);
      return success({ ...p, size: [{ size: String(p.portfolios.length) }] });
    }),
  );
}
