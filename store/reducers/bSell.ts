/** `bSell` slice: order entry's security status, with the code it was asked for (`security`). */
import { SECURITY_STATUS } from '../actionTypes';
import { emptyRecord, type AnyAction, type BSellState, type StoreAction } from '../types';

export const bSellInitialState: BSellState = {
  securityStatus: emptyRecord(),
};

export function bSellReducer(state: BSellState = bSellInitialState, action: AnyAction | StoreAction): BSellState {
  const a = action as StoreAction;
  switch (a.type) {
    case SECURITY_STATUS:
      return { ...state, securityStatus: a.securityStatus };
    default:
      return state;
  }
}

export default bSellReducer;
