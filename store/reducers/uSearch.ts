/** `uSearch` slice: session-wide values. */
import {
  CDS_ACC,
  GET_ANNOUNCEMENTS,
  GET_CLIENTS,
  GET_JBOSS_TIME,
  GET_MARKET_STATUS,
  SELECTED_SECURITY,
} from '../actionTypes';
import { emptyList, emptyRecord, type AnyAction, type StoreAction, type USearchState } from '../types';

/**
 * Until the first answers arrive the market reads as 'Close' and the time as null, so readers of
 * `jBossTime` must allow for null. The selected security is a record with empty texts, not null,
 * so its fields can be read at once.
 */
export const uSearchInitialState: USearchState = {
  marketStatus: 'Close',
  jBossTime: null,
  announcements: emptyList(),
  selectedSecurity: { security: '', companyName: '' },
  selectedCds: '',
  clients: emptyRecord(),
};

/** "GET_JBOSS_TIME" carries its value in the lower-case field `jbosstime`. */
export function uSearchReducer(state: USearchState = uSearchInitialState, action: AnyAction | StoreAction): USearchState {
  const a = action as StoreAction;
  switch (a.type) {
    case GET_MARKET_STATUS:
      return { ...state, marketStatus: a.marketStatus };
    case GET_JBOSS_TIME:
      return { ...state, jBossTime: a.jbosstime };
    case GET_ANNOUNCEMENTS:
      return { ...state, announcements: a.announcements };
    case SELECTED_SECURITY:
      // The record is replaced whole, which keeps code and company name from the same selection
      // together.
      return { ...state, selectedSecurity: a.selectedSecurity };
    case CDS_ACC:
      return { ...state, selectedCds: a.selectedCds };
    case GET_CLIENTS:
      return { ...state, clients: a.clients };
    default:
      return state;
  }
}

export default uSearchReducer;
