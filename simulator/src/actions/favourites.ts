// Adding a security to one of the user's favourites lists:
//
//   watch?action=addUserSecurity&format=json&exchange=CSE&bookDefId=1&securityid=<code>&watchId=<id>
//        &isquickwatchsecurity=false&product=mobile
//
// Accepted: { description: "success", data: { securityid, watchId }, errorCount: 0 }.
// Refused (unknown list, unknown security, already in the list):
//           { description: "error", data: {}, errorCount: 1, errorData: <why> }.
// A trailing board mark on the code is tolerated; the list keeps the plain code.

import { result, success } from '../envelope';
import { registerAction } from '../registry';
import { field, withMarket } from './market';

export function register(): void {
  registerAction(
    'watch',
    'addUserSecurity',
    withMarket((ctx, market, userName) => {
      const code = field(ctx, 'securityid');
      const watchId = field(ctx, 'watchId') || field(ctx, 'watchID');
      const refusal = market.favourites.addSecurity(ctx.brokerId, userName, watchId, code);
      if (refusal !== null) return result('error', {}, { errorCount: 1, errorData: refusal });
      return success({ securityid: code, watchId }, { errorCount: 0 });
    }),
  );
}
