// The boards (equity, debt, crossing), the user's favourites lists and their rows, and the
// single-security reads of the watch resource.

import { listData, success } from '../envelope';
import type { BoardKind } from '../market';
import { registerAction } from '../registry';
import { field, withMarket } from './market';

/** The text a board request answers for a user who may not see the boards. */
export const NOT_AUTHORIZED = 'User is not authorized';

function board(kindOf: (bookDefId: string) => BoardKind | null) {
  return withMarket((ctx, market, userName) => {
    if (!market.canSeeBoards(userName)) return success(NOT_AUTHORIZED);
    const kind = kindOf(field(ctx, 'bookDefId'));
    const rows = kind ? market.model.board(kind, field(ctx, 'lastUpdatedId')) : [];
    return success(listData('watch', rows));
  });
}

export function register(): void {
  // bookDefId 1: the equity board; 4: the crossing board.
  registerAction(
    'watch',
    'bookwisefullWatch',
    board((id) => (id === '4' ? 'crossing' : id === '1' || id === '' ? 'equity' : null)),
  );
  registerAction(
    'watch',
    'fullWatchBond',
    board(() => 'debt'),
  );

  // The lists travel outside `data`: customwatches.watchListName.
  registerAction(
    'watch',
    'getCustomWatches',
    withMarket((ctx, market, userName) => {
      const lists = market.favourites.records(ctx.brokerId, userName);
      return success(
        { size: [{ size: String(lists.length) }] },
        { customwatches: { watchListName: lists } },
      );
    }),
  );

  registerAction(
    'watch',
    'userWatch',
    withMarket((ctx, market, userName) => {
      const id = field(ctx, 'watchId') || field(ctx, 'watchID');
      const list = id ? market.favourites.list(ctx.brokerId, userName, id) : undefined;
      const rows = (list?.securities ?? [])
        .map((code) => market.model.securityRow(code))
        .filter((r) => r !== undefined);
      return success(listData('watch', rows));
    }),
  );

  registerAction(
    'watch',
    'getWatchForSecurity',
    withMarket((ctx, market) => success(market.model.securityRow(field(ctx, 'securityid')) ?? {})),
  );

  registerAction(
    'watch',
    'getQuickWatch',
    withMarket((ctx, market) => {
      const row = market.model.securityRow(field(ctx, 'securityid'));
      return success(listData('watch', row ? [row] : []));
    }),
  );
}
