// The favourites maintenance of the watch resource (GETs):
//
//   watch?action=addCustomWatches&format=json&watchName=<name>&exchange=CSE
//   watch?action=editCustomWatches&format=json&watchID=<id>&watchName=<name>&exchange=CSE
//   watch?action=deleteCustomWatches&format=json&watchID=<id>
//   watch?action=deleteUserSecurity&format=json&exchange=CSE&bookDefId=1&securityid=<code>&watchId=<id>
//
// Each answers { description: "success", data } or, for an unknown list or security,
// { description: "error", data: {} }. The name is kept exactly as it arrives, blanks included.
// With the test switch `refuseListDelete` a delete answers "error" and keeps the list.

import { result, success } from '../envelope';
import type { SimMarket } from '../market';
import { registerAction } from '../registry';
import { field, withMarket } from './market';

/** The names and ids the server received, raw, so a test can see a blank arrive as typed. */
function rawParam(param: (name: string) => string | null, name: string): string {
  return param(name) ?? '';
}

const refusing = new WeakSet<SimMarket>();

/** Makes list deletes of this market answer "error" (true) or work again (false). */
export function setRefuseListDelete(market: SimMarket, refuse: boolean): void {
  if (refuse) refusing.add(market);
  else refusing.delete(market);
}

export function register(): void {
  registerAction(
    'watch',
    'addCustomWatches',
    withMarket((ctx, market, userName) => {
      const name = rawParam((n) => ctx.param(n), 'watchName');
      if (name === '') return result('error', {});
      const list = market.favourites.create(ctx.brokerId, userName, name);
      return success({ watchListID: list.watchListID, watchListName: list.watchListName });
    }),
  );

  registerAction(
    'watch',
    'editCustomWatches',
    withMarket((ctx, market, userName) => {
      const id = field(ctx, 'watchID');
      const name = rawParam((n) => ctx.param(n), 'watchName');
      if (name === '' || !market.favourites.rename(ctx.brokerId, userName, id, name)) return result('error', {});
      return success({ watchListID: id, watchListName: name });
    }),
  );

  registerAction(
    'watch',
    'deleteCustomWatches',
    withMarket((ctx, market, userName) => {
      const id = field(ctx, 'watchID');
      if (refusing.has(market)) return result('error', {});
      if (!market.favourites.remove(ctx.brokerId, userName, id)) return result('error', {});
      return success({ watchListID: id });
    }),
  );

  registerAction(
    'watch',
    'deleteUserSecurity',
    withMarket((ctx, market, userName) => {
      const code = field(ctx, 'securityid');
      const id = field(ctx, 'watchId') || field(ctx, 'watchID');
      if (!market.favourites.removeSecurity(ctx.brokerId, userName, id, code)) return result('error', {});
      return success({ securityid: code, watchId: id });
    }),
  );
}
