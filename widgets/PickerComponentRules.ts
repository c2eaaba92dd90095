/**
 * Rules of the client picker box (`PickerComponent`): when it offers a choice, when a tap opens
 * the client search, and what the search is handed.
 */
import type { ClientSearchParams, SearchReturnParams } from '../app/navigation/routes';
import type { ClientRecord } from '../store/types';

/** The notice the box shows instead of an account when there is none to choose from. */
export const NO_ACCOUNT_TEXT = 'CDS Account Unavailable';

/** True when the list holds at least one account; an absent or empty list turns the box into the notice. */
export function hasAccounts(values: readonly ClientRecord[] | null | undefined): values is readonly ClientRecord[] {
  return Array.isArray(values) && values.length > 0;
}

/** A tap opens the search when there are accounts and the box is not disabled (`enabled` false); any other `enabled`, or none, leaves it active. */
export function pickerOpensSearch(values: readonly ClientRecord[] | null | undefined, enabled: boolean | undefined): boolean {
  return hasAccounts(values) && enabled !== false;
}

/** What the client search is opened with: where a chosen row returns to, and the accounts, unchanged. */
export function clientSearchParams(
  tab: SearchReturnParams['tab'],
  screenName: string,
  values: readonly ClientRecord[],
): ClientSearchParams {
  return { tab, screenName, clients: values as ClientRecord[] };
}
