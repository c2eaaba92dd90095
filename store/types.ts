/**
 * Record types of the Tolvex store and of the server answers it keeps.
 *
 * Server records are kept loose: the fields the app reads are named (optional, as the
 * server may leave any of them out), and an index signature admits the rest. Figures
 * arrive as decimal numbers written as texts; `Figure` also admits plain numbers.
 */
import type * as T from './actionTypes';

// ---------------------------------------------------------------------------
// Fetched values and placeholders
// ---------------------------------------------------------------------------

/** The form of every fetched value: {status, data}. `data` is absent ("no data") or null on some failures. */
export interface StatusRecord<D = unknown> {
  status: number;
  data?: D | null;
}

/**
 * A placeholder that carries no status ("no answer yet"). Its optional `status` and `data`
 * are always undefined; they are declared only so that `value.status === 200` type-checks
 * on a `Fetched<D>` without narrowing first.
 */
export interface NoAnswer {
  readonly status?: undefined;
  readonly data?: undefined;
}

/** The "empty record" placeholder: `{}`. */
export type EmptyRecord = NoAnswer;

/** The "empty list" placeholder: `[]` (no status). */
export type EmptyList = never[] & NoAnswer;

/** A fetched value whose placeholder is the empty record. */
export type Fetched<D> = StatusRecord<D> | EmptyRecord;

/** A fetched value whose placeholder is the empty list. */
export type FetchedOrEmptyList<D> = StatusRecord<D> | EmptyList;

/** A fresh empty-record placeholder. */
export const emptyRecord = (): EmptyRecord => ({});

/** A fresh empty-list placeholder. */
export const emptyList = (): EmptyList => [] as unknown as EmptyList;

/** True when a fetched value is an answer (it has a status), false for a placeholder. */
export function hasAnswer<D>(value: Fetched<D> | FetchedOrEmptyList<D> | null | undefined): value is StatusRecord<D> {
  return value != null && typeof (value as { status?: unknown }).status === 'number';
}

/** A decimal figure: written as text by the server ("" = no value); numbers admitted. */
export type Figure = string | number;

/** A loose record: named fields plus any others the server sends. */
export interface LooseRecord {
  [field: string]: unknown;
}

/**
 * The parsed answer of the trading server (the request helper owns it; this is the loose shape the
 * store keeps where a slice holds "the whole `ServerReply`"). A non-200 answer is the empty record.
 */
export interface ReplyRecord<D = unknown> extends LooseRecord {
  description?: string;
  data?: D;
}

/** The list convention of `data`: `size` is a one-element list whose element's `size` is the row count text. */
export type SizeList = { size?: string | number }[];

// ---------------------------------------------------------------------------
// Session records
// ---------------------------------------------------------------------------

/** The security in focus; both fields "" until a security is chosen. */
export interface SecuritySelection {
  security: string;
  companyName: string;
}

/** One of the user's client (CDS) accounts ("getUserDetails" answer). */
export interface ClientRecord extends LooseRecord {
  /** CDS account code: the key of the record, the value of `selectedCds`. */
  clientCode?: string;
  /** Account id of the client at the broker. */
  clientacntid?: string | number;
  brokerId?: string | number;
  initials?: string;
  lastName?: string;
  firstName?: string;
  /** Identity number of the client. */
  nic?: string;
}

/** Market status: {200, status text} or, session expired, {401, null}. */
export type MarketStatusRecord = StatusRecord<string | null>;

/** Server time: {200, milliseconds since 1970} or {HTTP status, null}. */
export type ServerTimeRecord = StatusRecord<number | null>;

/** Ticker: {status, list of announcement subject texts}. */
export type TickerRecord = StatusRecord<string[]>;

// ---------------------------------------------------------------------------
// Market overview and top stocks
// ---------------------------------------------------------------------------

/** `data` of the "getTradeStats" reply. */
export interface TradeStatsRecord extends LooseRecord {
  up?: Figure;
  down?: Figure;
  unchanged?: Figure;
  total?: Figure;
}

/** One index summary row ("getMarketIndexSummary"). */
export interface IndexRow extends LooseRecord {
  sector?: string;
  description?: string;
  price?: Figure;
  change?: Figure;
  perChange?: Figure;
  totVolume?: Figure;
  security?: string;
}

/** Element 0 of `sector` of the "getSectorData" and "getCashMapData" replies. */
export interface SectorRecord extends LooseRecord {
  sector?: string;
  price?: Figure;
  change?: Figure;
  perChange?: Figure;
  totTurnOver?: Figure;
  totTrades?: Figure;
  totVolume?: Figure;
  /** Buy sentiment in per cent (read from the "getCashMapData" record only). */
  marketCashIn?: Figure;
}

/** One row of the trade summary ("getTradeSummary"). */
export interface MarketTradeRow extends LooseRecord {
  assetClass?: string;
  security?: string;
  companyname?: string;
  netchange?: Figure;
  perchange?: Figure;
  highpx?: Figure;
  lowpx?: Figure;
  totalturnover?: Figure;
  totalvolume?: Figure;
}

/** Trade-type filter of the trade summary. */
export type TradeType = 'All' | 'Positive' | 'Negative' | 'Neutral';

// ---------------------------------------------------------------------------
// Watch lists
// ---------------------------------------------------------------------------

/** One security's market figures (boards, favourites lists, top-ten lists, single-security answers). */
export interface SecurityRow extends LooseRecord {
  /** Update number of the row; the first stored board row's id is sent as `lastUpdatedId`. */
  id?: string | number;
  /** Security code: the key of the board merge. */
  security?: string;
  /** Company name as the server spells it. */
  companyname?: string;
  /** Company name in camel case, as some records carry it. */
  companyName?: string;
  tradeprice?: Figure;
  tradesize?: Figure;
  netchange?: Figure;
  perchange?: Figure;
  totvolume?: Figure;
  tottrades?: Figure;
  totturnover?: Figure;
  openingprice?: Figure;
  highpx?: Figure;
  lowpx?: Figure;
  /** "" while the security has no close (rows then show `vwap`). */
  closingprice?: Figure;
  vwap?: Figure;
  bidprice?: Figure;
  bidqty?: Figure;
  askprice?: Figure;
  askqty?: Figure;
  /** Buy sentiment in per cent (quick-watch row only); "" counts as 0. */
  cashIn?: Figure;
}

/** A board record in the `watch` slice: {status, securities} (not {status, data}). */
export interface BoardList {
  status: number;
  securities: SecurityRow[];
}

/** Board shown by the full watch. */
export type WatchType = 'Equity' | 'Debt' | 'Crossing';

/** One of the user's favourites lists. */
export interface CustomWatchRecord extends LooseRecord {
  /** The list's id, sent as `watchId` / `watchID` by the list requests. */
  watchListID?: string | number;
  watchListName?: string;
}

// ---------------------------------------------------------------------------
// Security detail
// ---------------------------------------------------------------------------

/** `statistics` of the "getStatisticOfSec" answer's `data`. */
export interface SecurityStatisticsRecord extends LooseRecord {
  today?: { previousclose?: Figure; totalnotrades?: Figure; [field: string]: unknown };
  alltime?: { alltimelowprice?: Figure; alltimehighprice?: Figure; [field: string]: unknown };
  week52?: { m12lowprice?: Figure; m12highprice?: Figure; [field: string]: unknown };
  otherdata?: { issuedqty?: Figure; foreignholding?: Figure; marketcap?: Figure; [field: string]: unknown };
}

/** `data` of the order "getMarketStatus" answer. */
export interface SecurityStatusRecord extends LooseRecord {
  tradestatus?: string;
  /** Flag texts: open for trading when either is "true". */
  isammend?: string;
  isnew?: string;
}

/** One announcement. */
export interface AnnouncementRecord extends LooseRecord {
  announcementid?: string | number;
  subject?: string;
  announcement?: string;
  date?: string;
}

/** Announcement answer's `data`: {size, announcement}. */
export interface AnnouncementListHolder extends LooseRecord {
  size?: SizeList;
  announcement?: AnnouncementRecord[];
}

/** One price level of the order book. */
export interface OrderBookLevel extends LooseRecord {
  price?: Figure;
  qty?: Figure;
  splits?: Figure;
}

/** Element 0 of `orderbook` of the "getOrderBook" answer's `data`. */
export interface OrderBookRecord extends LooseRecord {
  totalbids?: Figure;
  totalask?: Figure;
  bid?: OrderBookLevel[];
  ask?: OrderBookLevel[];
}

/** "getOrderBook" answer's `data`: {size, orderbook}. */
export interface OrderBookHolder extends LooseRecord {
  size?: SizeList;
  orderbook?: OrderBookRecord[];
}

/** One trade of the day ("getTradesOfSec"). */
export interface TimeSaleRow extends LooseRecord {
  transactiontime?: string;
  price?: Figure;
  qty?: Figure;
  netchange?: Figure;
}

/** "getTradesOfSec" answer's `data`: `size` is a plain count text. */
export interface TimeSalesData extends LooseRecord {
  size?: string | number;
  trades?: TimeSaleRow[];
}

/** One row of the trade summary by price ("getTradesSummaryOfSec"). */
export interface TradeSummaryRow extends LooseRecord {
  price?: Figure;
  qty?: Figure;
  nooftrades?: Figure;
  netchange?: Figure;
}

/** "getTradesSummaryOfSec" answer's `data`: `size` is a plain count text. */
export interface TradeSummaryHolder extends LooseRecord {
  size?: string | number;
  trades?: TradeSummaryRow[];
}

/** "getPriceAndVolume" answer's `data`. */
export interface TradesAndVolumeData extends LooseRecord {
  tottrades?: Figure;
  totvolume?: Figure;
}

// ---------------------------------------------------------------------------
// Blotter, account and portfolio
// ---------------------------------------------------------------------------

/** One order. */
export interface OrderRow extends LooseRecord {
  securitycode?: string;
  action?: string;
  ordertype?: string;
  orderQuantity?: Figure;
  orderprice?: Figure;
  orderStatus?: string;
  timeinforce?: string;
  clientaccountcode?: string;
  averageprice?: Figure;
  filledquantity?: Figure;
  remainder?: Figure;
  tifremainingdays?: string | number;
  ordersource?: string;
  contrabroker?: string;
  board?: string | number;
  disclosequantity?: Figure;
  minimumquantity?: Figure;
  orderplacedate?: string;
  lastupdatedtime?: string;
  brokerclient?: string;
  rejectreason?: string;
  exchangeid?: string | number;
  clientorderid?: string | number;
  orderexecutionid?: string | number;
  exchangeorderid?: string | number;
}

/** Blotter answer's `data`. */
export interface BlotterData extends LooseRecord {
  blotterdata?: OrderRow[];
  /** "true" when the user is an advisor. */
  isAdvisor?: string;
}

/** `clientSummary` of the account summary answer's `data`. */
export interface AccountSummaryRecord extends LooseRecord {
  totalPortfolioCost?: Figure;
  totalPortfolioMarketValue?: Figure;
  totalGainLoss?: Figure;
  cashBalance?: Figure;
  buyingPower?: Figure;
  totalPendingBuyOrderValue?: Figure;
  exposurePercentage?: Figure;
  marginAmount?: Figure;
  marginAmountD?: Figure;
  cashBlock?: Figure;
  marginBlock?: Figure;
}

/** One element of `accpositions`. */
export interface TransactionRow extends LooseRecord {
  date?: string;
  trantype?: string;
  description?: string;
  sharesQty?: Figure;
  price?: Figure;
  amount?: Figure;
}

/** One holding of the portfolio. */
export interface PortfolioRow extends LooseRecord {
  security?: string;
  companyname?: string;
  quantity?: Figure;
  totCost?: Figure;
  marketValue?: Figure;
  commission?: Figure;
  salesproceeds?: Figure;
  netGain?: Figure;
  netchange?: Figure;
  lastTraded?: Figure;
  avgPrice?: Figure;
}

/** Portfolio answer's `data`. */
export interface PortfolioData extends LooseRecord {
  portfolios?: PortfolioRow[];
  quantityTot?: Figure[];
}

// ---------------------------------------------------------------------------
// Slice states
// ---------------------------------------------------------------------------

export interface AuthState {
  /** "success", "newUser" or "pwExpired"; null when signed out. */
  token: string | null;
  isAuthenticated: boolean;
  userName: string;
  passWord: string;
  brokerImage: string;
  /** Base URL of the chosen trading server, ending in "/". */
  brokerUrl: string;
  watchId: string | number;
  rememberMe: boolean;
}

export interface WatchState {
  equitySecurities: BoardList;
  bondSecurities: BoardList;
  crossingSecurities: BoardList;
  watchType: WatchType;
  watchLists: Fetched<CustomWatchRecord[]>;
  watchListById: Fetched<SecurityRow[]>;
  watchListId: string | number;
}

export interface TopStocksState {
  gainers: Fetched<SecurityRow[]>;
  losers: Fetched<SecurityRow[]>;
  shareVolume: Fetched<SecurityRow[]>;
  turnover: Fetched<SecurityRow[]>;
}

export interface MarketState {
  indices: FetchedOrEmptyList<IndexRow[]>;
  trades: FetchedOrEmptyList<MarketTradeRow[]>;
  cseInfo: Fetched<TradeStatsRecord>;
  /** Sector record of "ASI". */
  total: Fetched<SectorRecord>;
  /** Sector record of "S&P SL20". */
  sL20: Fetched<SectorRecord>;
  tradeType: TradeType;
  buySentiment: FetchedOrEmptyList<SectorRecord>;
}

export interface QuoteState {
  statistics: Fetched<SecurityStatisticsRecord>;
  announcements: FetchedOrEmptyList<AnnouncementListHolder>;
  tradeStatus: Fetched<string>;
  orderBook: Fetched<OrderBookHolder>;
  timeSales: Fetched<ReplyRecord<TimeSalesData>>;
  /** The whole "getWatchForSecurity" reply; its `data` is the `SecurityRow`. */
  securityInfo: Fetched<ReplyRecord<SecurityRow>>;
  tradeBookSummary: Fetched<TradeSummaryHolder>;
  tradesAndVolume: Fetched<ReplyRecord<TradesAndVolumeData>>;
  /** The quick-watch row (or no data when the list was empty). */
  securityBuySentiment: FetchedOrEmptyList<SecurityRow>;
}

export interface DrawerState {
  /** The `ScreenKey` of the screen in front; "Unknown" at start. */
  selectedScreen: string;
}

export interface PortfolioState {
  summaryDetails: Fetched<ReplyRecord<PortfolioData>>;
  detailedDetails: Fetched<ReplyRecord<PortfolioData>>;
  valuationDetails: Fetched<ReplyRecord<PortfolioData>>;
}

export interface USearchState {
  /** The text "Close" (no status) at start, then a `MarketStatusRecord`. */
  marketStatus: string | MarketStatusRecord;
  jBossTime: ServerTimeRecord | null;
  announcements: FetchedOrEmptyList<string[]>;
  selectedSecurity: SecuritySelection;
  /** The chosen client account code (`ClientRecord` clientCode). */
  selectedCds: string;
  clients: Fetched<ClientRecord[]>;
}

export interface OListState {
  blotter: Fetched<BlotterData>;
  /** "ALL" or an account code; "" at start. */
  cdsAccount: string;
  orderType: string;
  accountSummaryDetails: Fetched<AccountSummaryRecord>;
  recentTransactions: Fetched<TransactionRow[]>;
}

export interface BSellState {
  securityStatus: Fetched<ReplyRecord<SecurityStatusRecord>>;
}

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

// ---------------------------------------------------------------------------
// Plain actions (type, then payload fields)
// ---------------------------------------------------------------------------

export type SignInAction = {
  type: typeof T.SIGN_IN;
  token: string | null;
  userName: string;
  passWord: string;
  brokerImage: string;
  /** Stored as `brokerUrl`. */
  link: string;
  watchId: string | number;
  /** Carried but not stored. */
  role?: unknown;
};
export type SignOutAction = { type: typeof T.SIGN_OUT };
export type ResetTokenAction = { type: typeof T.RESET_TOKEN };
export type SetRememberMeAction = { type: typeof T.SET_REMEMBER_ME; rememberMe: boolean };
export type MenuItemAction = { type: typeof T.MENU_ITEM; selectedItem: string };

export type GetMarketStatusAction = { type: typeof T.GET_MARKET_STATUS; marketStatus: MarketStatusRecord };
/** Payload field in lower case. */
export type GetJbossTimeAction = { type: typeof T.GET_JBOSS_TIME; jbosstime: ServerTimeRecord };
export type GetAnnouncementsAction = { type: typeof T.GET_ANNOUNCEMENTS; announcements: TickerRecord };
export type SelectedSecurityAction = { type: typeof T.SELECTED_SECURITY; selectedSecurity: SecuritySelection };
export type CdsAccAction = { type: typeof T.CDS_ACC; selectedCds: string };
export type GetClientsAction = { type: typeof T.GET_CLIENTS; clients: StatusRecord<ClientRecord[]> };

export type GetIndicesAction = { type: typeof T.GET_INDICES; indices: StatusRecord<IndexRow[]> };
export type GetTradesAction = { type: typeof T.GET_TRADES; trades: StatusRecord<MarketTradeRow[]> };
export type GetCseUduAction = { type: typeof T.GET_CSE_UDU; cseInfo: StatusRecord<TradeStatsRecord> };
export type GetTotalAction = {
  type: typeof T.GET_TOTAL;
  total: StatusRecord<SectorRecord>;
  sL20: StatusRecord<SectorRecord>;
};
export type SetTradeTypeAction = { type: typeof T.SET_TRADE_TYPE; tradeType: TradeType };
export type GetBuySentimentAction = { type: typeof T.GET_BUY_SENTIMENT; buySentiment: StatusRecord<SectorRecord> };

export type GetGainersAction = { type: typeof T.GET_GAINERS; gainers: StatusRecord<SecurityRow[]> };
export type GetLosersAction = { type: typeof T.GET_LOSERS; losers: StatusRecord<SecurityRow[]> };
/** Payload field in lower case; stored as `shareVolume`. */
export type GetShareVolumeAction = { type: typeof T.GET_SHAREVOLUME; sharevolume: StatusRecord<SecurityRow[]> };
export type GetTurnoverAction = { type: typeof T.GET_TURNOVER; turnover: StatusRecord<SecurityRow[]> };

export type FetchEquitySecuritiesAction = { type: typeof T.FETCH_EQUITY_SECURITIES; equitySecurities: BoardList };
export type FetchBondSecuritiesAction = { type: typeof T.FETCH_BOND_SECURITIES; bondSecurities: BoardList };
export type FetchCrossingSecuritiesAction = { type: typeof T.FETCH_CROSSING_SECURITIES; crossingSecurities: BoardList };
export type GetCustomWatchesAction = { type: typeof T.GET_CUSTOM_WATCHES; watchLists: StatusRecord<CustomWatchRecord[]> };
export type GetCustomWatchByIdAction = { type: typeof T.GET_CUSTOM_WATCH_BY_ID; watchListById: StatusRecord<SecurityRow[]> };
export type GetWatchTypeAction = { type: typeof T.GET_WATCH_TYPE; watchType: WatchType };
export type GetCustomWatchIdAction = { type: typeof T.GET_CUSTOM_WATCH_ID; watchListId: string | number };

export type GetStatisticsAction = {
  type: typeof T.GET_STATISTICS;
  statistics: StatusRecord<SecurityStatisticsRecord>;
  announcements: StatusRecord<AnnouncementListHolder>;
  tradeStatus: StatusRecord<string>;
};
export type GetOrderBookAction = { type: typeof T.GET_ORDER_BOOK; orderBook: StatusRecord<OrderBookHolder> };
export type GetTimeSalesAction = { type: typeof T.GET_TIME_SALES; timeSales: StatusRecord<ReplyRecord<TimeSalesData>> };
export type SecurityInformationAction = { type: typeof T.SECURITY_INFORMATION; securityInfo: StatusRecord<ReplyRecord<SecurityRow>> };
export type TradeBookSummaryAction = { type: typeof T.TRADE_BOOK_SUMMARY; tradeBookSummary: StatusRecord<TradeSummaryHolder> };
export type TotalTradesVolumeAction = {
  type: typeof T.TOTAL_TRADES_VOLUME;
  tradesAndVolume: StatusRecord<ReplyRecord<TradesAndVolumeData>>;
};
export type SecurityBuySentimentAction = { type: typeof T.SECURITY_BUY_SENTIMENT; securityBuySentiment: StatusRecord<SecurityRow> };
export type SecurityStatusAction = { type: typeof T.SECURITY_STATUS; securityStatus: StatusRecord<ReplyRecord<SecurityStatusRecord>> };

export type GetBlotterAction = { type: typeof T.GET_BLOTTER; blotter: StatusRecord<BlotterData> };
export type SetCdsAccountBlotterAction = { type: typeof T.SET_CDS_ACCOUNT_BLOTTER; cdsAccount: string };
export type SetOrderTypeBlotterAction = { type: typeof T.SET_ORDER_TYPE_BLOTTER; orderType: string };
export type AccountSummaryDetailsAction = {
  type: typeof T.ACCOUNT_SUMMARY_DETAILS;
  accountSummaryDetails: StatusRecord<AccountSummaryRecord>;
};
export type RecentTransactionsDetailsAction = {
  type: typeof T.RECENT_TRANSACTIONS_DATAILS;
  recentTransactions: StatusRecord<TransactionRow[]>;
};
export type SummaryDetailsAction = { type: typeof T.SUMMARY_DETAILS; summaryDetails: StatusRecord<ReplyRecord<PortfolioData>> };
export type DetailedDetailsAction = { type: typeof T.DETAILED_DETAILS; detailedDetails: StatusRecord<ReplyRecord<PortfolioData>> };
export type ValuationDetailsAction = { type: typeof T.VALUATION_DETAILS; valuationDetails: StatusRecord<ReplyRecord<PortfolioData>> };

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
