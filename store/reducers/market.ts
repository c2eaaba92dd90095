/** `market` slice: the market overview. */
import { GET_BUY_SENTIMENT, GET_CSE_UDU, GET_INDICES, GET_TOTAL, GET_TRADES, SET_TRADE_TYPE } from '../actionTypes';
import { emptyList, emptyRecord, type AnyAction, type MarketState, type StoreAction } from '../types';

/**
 * One shared object, handed out by reference whenever the slice starts from undefined, so it must
 * not be changed in place; the cases below copy instead.
 */
export const marketInitialState: MarketState = {
  indices: emptyList(),
  trades: emptyList(),
  cseInfo: emptyRecord(),
  total: emptyRecord(),
  sL20: emptyRecord(),
  tradeType: 'All',
  buySentiment: emptyList(),
};

/** "GET_TOTAL" sets `total` and `sL20` together. */
export function marketReducer(state: MarketState = marketInitialState, action: AnyAction | StoreAction): MarketState {
  // The cast drops `AnyAction`, whose plain string `type` would keep the switch from narrowing to
  // one action's fields. Types outside the union still arrive at run time and end in the default
  // case.
  const a = action as StoreAction;
  switch (a.type) {
    case GET_INDICES:
      return { ...state, indices: a.indices };
    case GET_TRADES:
      return { ...state, trades: a.trades };
    case GET_CSE_UDU:
      return { ...state, cseInfo: a.cseInfo };
    case GET_TOTAL:
      // One action writes both, so a reader never sees a new `total` beside an old `sL20`.
      return { ...state, total: a.total, sL20: a.sL20 };
    case SET_TRADE_TYPE:
      return { ...state, tradeType: a.tradeType };
    case GET_BUY_SENTIMENT:
      return { ...state, buySentiment: a.buySentiment };
    default:
      return state;
  }
}

export default marketReducer;
