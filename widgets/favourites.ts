/**
 * Adding a security to one of the user's favourites lists on the broker's server, as the
 * add-to-favourites dialog does it: the request, how its answer is read, and the alert it ends in.
 */
import { showAlert } from '../common/alerts';
import { Messages } from '../common/messages';
import { queryString } from '../server/encode';
import { requestBody, type ServerReply } from '../server/requestBody';
import { stripSecurityMark } from './securityMark';

/**
 * The request path that adds `code` to the list `watchListID`. Both values are URL-encoded: a code
 * or id holding "&", "#" or a blank would otherwise end the query field early.
 */
export function addUserSecurityPath(code: string, watchListID: string | number): string {
  return `watch?${queryString([
    ['action', 'addUserSecurity'],
    ['format', 'json'],
    ['exchange', 'CSE'],
    ['bookDefId', '1'],
    ['securityid', code],
    ['watchId', watchListID],
    ['isquickwatchsecurity', 'false'],
    ['product', 'mobile'],
  ])}`;
}

/**
 * Whether an answer's `errorCount` tells a refusal: a number of 1 or more, given as a number or as
 * a numeric text (" 2 ", "1"). Absent, 0, a negative or non-numeric value counts as no error.
 */
export function isRefusal(errorCount: unknown): boolean {
  let count: number;
  if (typeof errorCount === 'number') {
    count = errorCount;
  } else if (typeof errorCount === 'string' && errorCount.trim() !== '') {
    count = Number(errorCount.trim());
  } else {
    return false;
  }
  return Number.isFinite(count) && count >= 1;
}

/** The text of a refusal: the server's `errorData` when it sent one. */
function refusalText(errorData: unknown): string | undefined {
  if (typeof errorData === 'string') return errorData;
  if (typeof errorData === 'number') return String(errorData);
  return undefined;
}

/**
 * Sends the addition and shows its result: "Warning!" with the server's text for a refusal,
 * "Successfull" with "<code> successfully added to the list" otherwise; each alert's one button
 * calls `closeModalHandler`. Another status, a failed connection or an unreadable answer shows
 * nothing and leaves the dialog as it is, so the user can tap again or cancel.
 */
export async function customWatchListModalCloseHandler(
  brokerUrl: string,
  security: string,
  watchListID: string | number | undefined,
  closeModalHandler: () => void,
): Promise<void> {
  const code = stripSecurityMark(security);
  let reply: { status: number; data: ServerReply };
  try {
    reply = await requestBody<ServerReply>('GET', brokerUrl, addUserSecurityPath(code, watchListID ?? ''), '', {});
  } catch {
    return;
  }
  if (reply.status !== 200) return;
  const data: ServerReply = reply.data ?? {};
  if (isRefusal(data.errorCount)) {
    showAlert(Messages.emptyTitle, refusalText(data.errorData), [{ style: 'destructive', onPress: closeModalHandler }]);
  } else {
    showAlert(Messages.successfulTitle, code + Messages.addedToList, [{ style: 'default', onPress: closeModalHandler }]);
  }
}
