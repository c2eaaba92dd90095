/**
 * Record types of the Tolvex store and of the server answers it keeps, by domain: the fetched-value
 * forms (`fetched.ts`), and the session, market, watch, quote, order and portfolio records with
 * their slice states and actions (beside the actions in `actions/`). All are re-exported here so
 * that imports stay short; the whole state and the union of plain actions are defined here.
 */

import type {
  GetBuySentimentAction,
  GetCseUduAction,
  GetGainersAction,
  GetIndicesAction,
  GetLosersAction,
  GetShareVolumeAction,
  GetTotalAction,
  GetTradesAction,
  GetTurnoverAction,
  MarketState,
  SetTradeTypeAction,
  TopStocksState,
} from './actions/marketTypes';
import type {
  AccountSummaryDetailsAction,
  GetBlotterAction,
  OListState,
  RecentTransactionsDetailsAction,
  SetCdsAccountBlotterAction,
  SetOrderTypeBlotterAction,
} from './actions/orderTypes';
import type { DetailedDetailsAction, PortfolioState, SummaryDetailsAction, ValuationDetailsAction } from './actions/portfolioTypes';
import type {
  BSellState,
  GetOrderBookAction,
  GetStatisticsAction,
  GetTimeSalesAction,
  QuoteState,
  SecurityBuySentimentAction,
  SecurityInformationAction,
  SecurityStatusAction,
  TotalTradesVolumeAction,
  TradeBookSummaryAction,
} from './actions/quoteTypes';
import type {
  AuthState,
  CdsAccAction,
  DrawerState,
  GetAnnouncementsAction,
  GetClientsAction,
  GetJbossTimeAction,
  GetMarketStatusAction,
  MenuItemAction,
  ResetTokenAction,
  SelectedSecurityAction,
  SetRememberMeAction,
  SignInAction,
  SignOutAction,
  USearchState,
} from './actions/sessionTypes';
import type {
  FetchBondSecuritiesAction,
  FetchCrossingSecuritiesAction,
  FetchEquitySecuritiesAction,
  GetCustomWatchByIdAction,
  GetCustomWatchesAction,
  GetCustomWatchIdAction,
  GetWatchTypeAction,
  WatchState,
} from './actions/watchTypes';

export * from './fetched';
export type * from './actions/sessionTypes';
export type * from './actions/marketTypes';
export type * from './actions/watchTypes';
export type * from './actions/quoteTypes';
export type * from './actions/orderTypes';
export type * from './actions/portfolioTypes';

/** The ten slices, in slice order. */
export interface SlicesState {
  auth: AuthState;
  watch: WatchState;
  topStocks: TopStocksState;
  market: MarketState;
  quote: QuoteState;
  drawer: DrawerState;
  portfolio: PortfolioState;
  uSearch: USearchState;
  oList: OListState;
  bSell: BSellState;
}

/** The whole state: the ten slices and the session number (raised by SIGN_IN, SIGN_OUT, RESET_TOKEN; never reset). */
export interface StoreState extends SlicesState {
  session: number;
}

/** Every plain action a reducer handles. */
export type StoreAction =
  | SignInAction
  | SignOutAction
  | ResetTokenAction
  | SetRememberMeAction
  | MenuItemAction
  | GetMarketStatusAction
  | GetJbossTimeAction
  | GetAnnouncementsAction
  | SelectedSecurityAction
  | CdsAccAction
  | GetClientsAction
  | GetIndicesAction
  | GetTradesAction
  | GetCseUduAction
  | GetTotalAction
  | SetTradeTypeAction
  | GetBuySentimentAction
  | GetGainersAction
  | GetLosersAction
  | GetShareVolumeAction
  | GetTurnoverAction
  | FetchEquitySecuritiesAction
  | FetchBondSecuritiesAction
  | FetchCrossingSecuritiesAction
  | GetCustomWatchesAction
  | GetCustomWatchByIdAction
  | GetWatchTypeAction
  | GetCustomWatchIdAction
  | GetStatisticsAction
  | GetOrderBookAction
  | GetTimeSalesAction
  | SecurityInformationAction
  | TradeBookSummaryAction
  | TotalTradesVolumeAction
  | SecurityBuySentimentAction
  | SecurityStatusAction
  | GetBlotterAction
  | SetCdsAccountBlotterAction
  | SetOrderTypeBlotterAction
  | AccountSummaryDetailsAction
  | RecentTransactionsDetailsAction
  | SummaryDetailsAction
  | DetailedDetailsAction
  | ValuationDetailsAction;

/**
 * Any plain action the store may receive (handled or not). Actions are type aliases (not
 * interfaces) so that they are assignable to Redux's `UnknownAction`.
 */
export type AnyAction = {
  type: string;
  [field: string]: unknown;
};
