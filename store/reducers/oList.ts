/** `oList` slice: blotter, its filters and the account views. */
import {
  ACCOUNT_SUMMARY_DETAILS,
  GET_BLOTTER,
  RECENT_TRANSACTIONS_DATAILS,
  SET_CDS_ACCOUNT_BLOTTER,
  SET_ORDER_TYPE_BLOTTER,
} from '../actionTypes';
import { emptyRecord, type AnyAction, type OListState, type StoreAction } from '../types';

/**
 * Both filters start as empty text and the three answers as empty records, so a reader finds every
 * field present before anything has been fetched.
 */
export const oListInitialState: OListState = {
  blotter: emptyRecord(),
  cdsAccount: '',
  orderType: '',
  accountSummaryDetails: emptyRecord(),
  recentTransactions: emptyRecord(),
};

export function oListReducer(state: OListState = oListInitialState, action: AnyAction | StoreAction): OListState {
  const a = action as StoreAction;
  switch (a.type) {
    case GET_BLOTTER:
      return { ...state, blotter: a.blotter };
    case SET_CDS_ACCOUNT_BLOTTER:
      // Changing a filter only stores the choice: the blotter already held stays as it was until
      // the next "GET_BLOTTER" replaces it. The same goes for the order type.
      return { ...state, cdsAccount: a.cdsAccount };
    case SET_ORDER_TYPE_BLOTTER:
      return { ...state, orderType: a.orderType };
    case ACCOUNT_SUMMARY_DETAILS:
      return { ...state, accountSummaryDetails: a.accountSummaryDetails };
    case RECENT_TRANSACTIONS_DATAILS:
      return { ...state, recentTransactions: a.recentTransactions };
    default:
      // Handing back the same object tells subscribers comparing by reference that nothing
      // changed.
      return state;
  }
}

export default oListReducer;
