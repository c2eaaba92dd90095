/** `portfolio` slice: the three portfolio answers. */
import { DETAILED_DETAILS, SUMMARY_DETAILS, VALUATION_DETAILS } from '../actionTypes';
import { emptyRecord, type AnyAction, type PortfolioState, type StoreAction } from '../types';

/**
 * Each answer has its own field and its own action, so the three can arrive in any order and one
 * may be filled while the others are still empty.
 */
export const portfolioInitialState: PortfolioState = {
  summaryDetails: emptyRecord(),
  detailedDetails: emptyRecord(),
  valuationDetails: emptyRecord(),
};

export function portfolioReducer(
  state: PortfolioState = portfolioInitialState,
  action: AnyAction | StoreAction,
): PortfolioState {
  const a = action as StoreAction;
  switch (a.type) {
    case SUMMARY_DETAILS:
      // The new answer replaces the old one whole; nothing of the earlier summary is merged in,
      // and the other two answers keep their references.
      return { ...state, summaryDetails: a.summaryDetails };
    case DETAILED_DETAILS:
      return { ...state, detailedDetails: a.detailedDetails };
    case VALUATION_DETAILS:
      return { ...state, valuationDetails: a.valuationDetails };
    default:
      return state;
  }
}

export default portfolioReducer;
