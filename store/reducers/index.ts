/** The ten slice reducers, in slice order (the order in which each action passes through them). */
import type { AnyAction, SlicesState, StoreAction } from '../types';
import { authReducer } from './auth';
import { bSellReducer } from './bSell';
import { drawerReducer } from './drawer';
import { marketReducer } from './market';
import { oListReducer } from './oList';
import { portfolioReducer } from './portfolio';
import { quoteReducer } from './quote';
import { topStocksReducer } from './topStocks';
import { uSearchReducer } from './uSearch';
import { watchReducer } from './watch';

/**
 * Maps each slice name to a reducer taking and returning that slice's own state, so a missing
 * name, an extra name in the object literal or a reducer paired with the wrong slice fails to
 * compile.
 */
type SliceReducers = {
  /**
   * `undefined` is accepted so that a reducer can be called before its slice exists; the default
   * parameter then supplies the initial record.
   */
  [K in keyof SlicesState]: (state: SlicesState[K] | undefined, action: AnyAction | StoreAction) => SlicesState[K];
};

/**
 * The order of these keys is the slice order: `sliceNames` reads them with Object.keys, which
 * keeps insertion order for names like these. Moving an entry therefore reorders every walk over
 * `sliceNames`, and adding one needs a matching field in `SlicesState`.
 */
export const sliceReducers: SliceReducers = {
  auth: authReducer,
  watch: watchReducer,
  topStocks: topStocksReducer,
  market: marketReducer,
  quote: quoteReducer,
  drawer: drawerReducer,
  portfolio: portfolioReducer,
  uSearch: uSearchReducer,
  oList: oListReducer,
  bSell: bSellReducer,
};

/** Slice names in slice order. */
export const sliceNames = Object.keys(sliceReducers) as (keyof SlicesState)[];

export { authReducer, authInitialState } from './auth';
export { watchReducer, watchInitialState } from './watch';
export { topStocksReducer, topStocksInitialState } from './topStocks';
export { marketReducer, marketInitialState } from './market';
export { quoteReducer, quoteInitialState } from './quote';
export { drawerReducer, drawerInitialState } from './drawer';
export { portfolioReducer, portfolioInitialState } from './portfolio';
export { uSearchReducer, uSearchInitialState } from './uSearch';
export { oListReducer, oListInitialState } from './oList';
export { bSellReducer, bSellInitialState } from './bSell';
