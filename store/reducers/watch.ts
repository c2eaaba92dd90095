/** `watch` slice: board lists and favourites lists. */
import {
  FETCH_BOND_SECURITIES,
  FETCH_CROSSING_SECURITIES,
  FETCH_EQUITY_SECURITIES,
  GET_CUSTOM_WATCHES,
  GET_CUSTOM_WATCH_BY_ID,
  GET_CUSTOM_WATCH_ID,
  GET_WATCH_TYPE,
} from '../actionTypes';
import { getConcatedSecurities } from '../boardMerge';
import { emptyRecord, type AnyAction, type StoreAction, type WatchState } from '../types';

/**
 * The boards start as complete records with an empty list, so the first answer has a stored board
 * to be merged with.
 */
export const watchInitialState: WatchState = {
  equitySecurities: { status: 200, securities: [] },
  bondSecurities: { status: 200, securities: [] },
  crossingSecurities: { status: 200, securities: [] },
  watchType: 'Equity',
  watchLists: emptyRecord(),
  watchListById: emptyRecord(),
  watchListId: '',
};

/** The three board types merge the answer into the stored board (`getConcatedSecurities`); the rest replace their field. */
export function watchReducer(state: WatchState = watchInitialState, action: AnyAction | StoreAction): WatchState {
  const a = action as StoreAction;
  switch (a.type) {
    case FETCH_EQUITY_SECURITIES:
      // The stored board goes in first and the answer second, and the result goes back to the same
      // board. Each merge starts from the outcome of the one before, so the result depends on the
      // order of dispatch, unlike in the cases that simply replace.
      return { ...state, equitySecurities: getConcatedSecurities(state.equitySecurities, a.equitySecurities) };
    case FETCH_BOND_SECURITIES:
      return { ...state, bondSecurities: getConcatedSecurities(state.bondSecurities, a.bondSecurities) };
    case FETCH_CROSSING_SECURITIES:
      return { ...state, crossingSecurities: getConcatedSecurities(state.crossingSecurities, a.crossingSecurities) };
    case GET_WATCH_TYPE:
      // Only the choice changes here; all three boards keep their contents when the type is
      // switched.
      return { ...state, watchType: a.watchType };
    case GET_CUSTOM_WATCHES:
      return { ...state, watchLists: a.watchLists };
    case GET_CUSTOM_WATCH_BY_ID:
      return { ...state, watchListById: a.watchListById };
    case GET_CUSTOM_WATCH_ID:
      // The id and the list fetched by id come from separate actions, so between the two
      // dispatches `watchListId` may name another list than the one in `watchListById`.
      return { ...state, watchListId: a.watchListId };
    default:
      return state;
  }
}

export default watchReducer;
