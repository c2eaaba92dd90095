/** `topStocks` slice: the four top-ten lists. */
import { GET_GAINERS, GET_LOSERS, GET_SHAREVOLUME, GET_TURNOVER } from '../actionTypes';
import { emptyRecord, type AnyAction, type StoreAction, type TopStocksState } from '../types';

/**
 * Each list starts as its own empty record and is later replaced alone, so a refresh of the
 * gainers leaves the other three lists with the same references.
 */
export const topStocksInitialState: TopStocksState = {
  gainers: emptyRecord(),
  losers: emptyRecord(),
  shareVolume: emptyRecord(),
  turnover: emptyRecord(),
};

/** "GET_SHAREVOLUME" carries its value in the lower-case field `sharevolume`. */
export function topStocksReducer(
  state: TopStocksState = topStocksInitialState,
  action: AnyAction | StoreAction,
): TopStocksState {
  const a = action as StoreAction;
  switch (a.type) {
    case GET_GAINERS:
      return { ...state, gainers: a.gainers };
    case GET_LOSERS:
      return { ...state, losers: a.losers };
    case GET_SHAREVOLUME:
      // The names differ in case on the two sides: the slice field keeps its capital V, and only
      // the action's field is all lower case. Readers of the state use `shareVolume`.
      return { ...state, shareVolume: a.sharevolume };
    case GET_TURNOVER:
      return { ...state, turnover: a.turnover };
    default:
      return state;
  }
}

export default topStocksReducer;
