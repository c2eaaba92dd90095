/**
 * Blotter and account actions: the orders of a client account (the blotter) with the blotter's own
 * account and status filters, the account summary and the recent transactions (reading rows of
 * `readingTable.ts`). They fill the `oList` slice.
 *
 * Answers are stored only while the store still holds what they were asked for (the blotter's two
 * filters, the chosen client account), unless a later request's answer for the field is already
 * stored, and in the session that asked. Every value from the server or the user goes URL-encoded.
 */
import { SET_CDS_ACCOUNT_BLOTTER, SET_ORDER_TYPE_BLOTTER } from '../actionTypes';
import type { SetCdsAccountBlotterAction, SetOrderTypeBlotterAction } from '../types';
import { readingActions } from './readingTable';

export {
  GET_BLOTTER,
  SET_CDS_ACCOUNT_BLOTTER,
  SET_ORDER_TYPE_BLOTTER,
  ACCOUNT_SUMMARY_DETAILS,
  RECENT_TRANSACTIONS_DATAILS,
} from '../actionTypes';

export const { fetchBlotter, fetchAccountDetails, fetchRecentTransactions } = readingActions;

/** Stores the blotter's account filter: a client code or "ALL". */
export function setBlotterCdsAccount(cdsAccount: string): SetCdsAccountBlotterAction {
  return { type: SET_CDS_ACCOUNT_BLOTTER, cdsAccount };
}

/** Stores the blotter's order-status filter ("ALL" or one status). */
export function setBlotterOrderType(orderType: string): SetOrderTypeBlotterAction {
  return { type: SET_ORDER_TYPE_BLOTTER, orderType };
}
