/**
 * Removing a security from the current favourites list, as the trash icon of an open row does it:
 * the request, and the alert that reports the server's answer. The rows are fetched again only
 * when the user has confirmed that alert.
 */
import { showAlert } from '../common/alerts';
import { Messages } from '../common/messages';
import { removeSecurityPath, watchRequest } from './favouritesRequests';

export interface RemovalContext {
  brokerUrl: string;
  /** Whether the screen is still there when the answer arrives. */
  isMounted: () => boolean;
  /** Fetches the rows of the store's current list again. */
  closeModalHandler: () => void;
}

/** Asks before removing: "Delete" removes, "Cancel" does nothing. */
export function confirmRemoval(code: string, watchListId: string, context: RemovalContext): void {
  showAlert(Messages.removeSecFromFavTitle, Messages.removeSecFromFavDescription, [
    { text: Messages.removeSecFromFavDeleteBtn, style: 'destructive', onPress: () => void removeFromWatchListHandler(code, watchListId, context) },
    { text: Messages.removeSecFromFavCancleBtn, style: 'destructive' },
  ]);
}

/**
 * Sends the removal. A status-200 answer, while the screen is there, shows "Successfull" with the
 * code the server removed, or "Warning!" with the deletion error; another status, a failed
 * connection or an answer after the screen has gone shows nothing.
 */
export async function removeFromWatchListHandler(code: string, watchListId: string, context: RemovalContext): Promise<void> {
  const reply = await watchRequest(context.brokerUrl, removeSecurityPath(code, watchListId));
  if (!reply || !context.isMounted()) return;
  const button = { style: 'destructive' as const, onPress: context.closeModalHandler };
  if (reply.description === 'success') {
    const removed = (reply.data as { securityid?: unknown } | undefined)?.securityid;
    showAlert(Messages.successfulTitle, `${removed === undefined || removed === null ? '' : String(removed)}${Messages.deletedFromList}`, [button]);
  } else {
    showAlert(Messages.emptyTitle, Messages.errorDelete, [button]);
  }
}
