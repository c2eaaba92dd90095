/**
 * Creating, renaming and deleting favourites lists, with the alerts each raises. The screen gives
 * what to do once the server has answered; a failed request or another status than 200 changes
 * nothing, so the user can try again or cancel.
 */
import { showAlert } from '../common/alerts';
import { Messages } from '../common/messages';
import { createListPath, deleteListPath, renameListPath, watchRequest } from './favouritesRequests';

export interface MaintenanceContext {
  brokerUrl: string;
  /** Fetches the user's lists again. */
  refetchLists: () => void;
}

/** Create or rename done: the empty name is refused; an accepted answer refetches and calls `done`. */
export async function saveListName(
  mode: 'add' | 'edit',
  watchListId: string,
  name: string,
  context: MaintenanceContext,
  done: () => void,
): Promise<void> {
  if (name === '') {
    showAlert(Messages.oopsErrorTitle, Messages.charactersEmpty);
    return;
  }
  const path = mode === 'add' ? createListPath(name) : renameListPath(watchListId, name);
  const reply = await watchRequest(context.brokerUrl, path);
  if (!reply) return;
  context.refetchLists();
  done();
}

/** Asks before deleting the current list; "OK" deletes it. */
export function confirmDelete(watchListId: string, context: MaintenanceContext, closeMenu: () => void): void {
  showAlert(Messages.emptyTitle, Messages.deleteCurrentList, [
    { text: Messages.okayButtonTitle, onPress: () => void deleteCustomWatchListHandler(watchListId, context, closeMenu) },
    { text: Messages.cancelButtonTitle },
  ]);
}

/**
 * Sends the delete. A status-200 answer refetches the lists; only the description "success"
 * closes the menu and reports the deletion, any other leaves the menu open and says something
 * went wrong.
 */
export async function deleteCustomWatchListHandler(watchListId: string, context: MaintenanceContext, closeMenu: () => void): Promise<void> {
  const reply = await watchRequest(context.brokerUrl, deleteListPath(watchListId));
  if (!reply) return;
  context.refetchLists();
  if (reply.description === 'success') {
    closeMenu();
    showAlert(Messages.successfulTitle, Messages.succesfulDelete, [{ text: Messages.okayButtonTitle }]);
  } else {
    showAlert(Messages.unknownErrorTitle, Messages.unknownErrorDescription, [{ text: Messages.okayButtonTitle }]);
  }
}
