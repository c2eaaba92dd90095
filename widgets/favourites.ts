/**
 * The add-to-favourites dialog's handler: sends the addition and ends in its alert.
 */
import { showAlert } from '../common/alerts';
import { Messages } from '../common/messages';
import { addSecurityToList } from './favouritesRequest';
import { stripSecurityMark } from './securityMark';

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
  const outcome = await addSecurityToList(brokerUrl, code, watchListID);
  if (outcome.kind === 'refused') {
    showAlert(Messages.emptyTitle, outcome.text, [{ style: 'destructive', onPress: closeModalHandler }]);
  } else if (outcome.kind === 'added') {
    showAlert(Messages.successfulTitle, code + Messages.addedToList, [{ style: 'default', onPress: closeModalHandler }]);
  }
}
