/**
 * The rule by which the account screens (and order entry for new orders) choose the client
 * account they show: the app-wide `selectedCds` when there is one, else the first of the user's
 * accounts, which then becomes the app-wide choice. Pure steps; `useCdsAccountSelection` runs them.
 */
import type { ClientRecord, Fetched } from '../store/types';

/** What the screen shows: the accounts its picker offers and the account shown. */
export interface AccountChoice {
  /** The list the picker offers; missing while the accounts have not been fetched. */
  clients: readonly ClientRecord[] | null | undefined;
  clientCode: string;
}

/** What the store holds: the fetched account list and the app-wide chosen account. */
export interface AccountStore {
  clients: Fetched<ClientRecord[]>;
  selectedCds: string;
}

/** The values of the previous update, compared with the current ones. */
export interface AccountSeen {
  storeClients: Fetched<ClientRecord[]>;
  clients: AccountChoice['clients'];
  selectedCds: string;
  clientCode: string;
}

export const CHOICE_AT_START: Readonly<AccountChoice> = Object.freeze({ clients: [], clientCode: '' });

/** The values a screen starts from, before its first update. */
export function seenAtStart(store: AccountStore): AccountSeen {
  return { storeClients: store.clients, clients: CHOICE_AT_START.clients, selectedCds: store.selectedCds, clientCode: '' };
}

function isFilled(clients: AccountChoice['clients']): clients is readonly ClientRecord[] {
  return Array.isArray(clients) && clients.length > 0;
}

/** On focus: the picker offers the accounts of the store at that moment. */
export function choiceOnFocus(choice: AccountChoice, store: AccountStore): AccountChoice {
  return { ...choice, clients: store.clients.data };
}

/** The account to show: the chosen one, else the first account, else none. */
export function accountToShow(selectedCds: string, clients: AccountChoice['clients']): string {
  if (selectedCds !== '') return selectedCds;
  if (isFilled(clients)) return clients[0]?.clientCode ?? '';
  return '';
}

export interface UpdateOutcome {
  choice: AccountChoice;
  seen: AccountSeen;
  /** The code to store as the app-wide account, or null when nothing is to be stored. */
  store: string | null;
}

/**
 * One update of the screen: a new account list from the store is offered; a change of the offer
 * or of the chosen account picks the account to show; a change of the shown account, while there
 * are accounts, is stored app-wide.
 */
export function choiceOnUpdate(choice: AccountChoice, seen: AccountSeen, store: AccountStore): UpdateOutcome {
  let { clients, clientCode } = choice;
  if (store.clients !== seen.storeClients) clients = store.clients.data;
  if (clients !== seen.clients || store.selectedCds !== seen.selectedCds) {
    clientCode = accountToShow(store.selectedCds, clients);
  }
  const storeCode = clientCode !== seen.clientCode && isFilled(clients) ? clientCode : null;
  const next = clients === choice.clients && clientCode === choice.clientCode ? choice : { clients, clientCode };
  return {
    choice: next,
    seen: { storeClients: store.clients, clients, selectedCds: store.selectedCds, clientCode },
    store: storeCode,
  };
}
