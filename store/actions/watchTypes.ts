/** Watch list records (the boards and the user's own lists), their slice and actions. */

import type * as T from '../actionTypes';
import type { Fetched, Figure, LooseRecord, StatusRecord } from '../fetched';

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
// Slice states
// ---------------------------------------------------------------------------

export interface WatchState {
  equitySecurities: BoardList;
  bondSecurities: BoardList;
  crossingSecurities: BoardList;
  watchType: WatchType;
  watchLists: Fetched<CustomWatchRecord[]>;
  watchListById: Fetched<SecurityRow[]> & { list?: string };
  watchListId: string | number;
}

// ---------------------------------------------------------------------------
// Plain actions (type, then payload fields)
// ---------------------------------------------------------------------------

export type FetchEquitySecuritiesAction = { type: typeof T.FETCH_EQUITY_SECURITIES; equitySecurities: BoardList };

export type FetchBondSecuritiesAction = { type: typeof T.FETCH_BOND_SECURITIES; bondSecurities: BoardList };

export type FetchCrossingSecuritiesAction = { type: typeof T.FETCH_CROSSING_SECURITIES; crossingSecurities: BoardList };

export type GetCustomWatchesAction = { type: typeof T.GET_CUSTOM_WATCHES; watchLists: StatusRecord<CustomWatchRecord[]> };

/** Rows of one favourites list, with the list they were asked for. */
export type GetCustomWatchByIdAction = { type: typeof T.GET_CUSTOM_WATCH_BY_ID; watchListById: StatusRecord<SecurityRow[]> & { list?: string } };

export type GetWatchTypeAction = { type: typeof T.GET_WATCH_TYPE; watchType: WatchType };

export type GetCustomWatchIdAction = { type: typeof T.GET_CUSTOM_WATCH_ID; watchListId: string | number };
