/** Portfolio records, their slice and actions. */

import type * as T from '../actionTypes';
import type { Figure, LooseRecord, ReplyRecord } from '../fetched';
import type { AccountAnswer, AccountFetched } from './orderTypes';

// ---------------------------------------------------------------------------
// Blotter, account and portfolio
// ---------------------------------------------------------------------------

/** One holding of the portfolio. */
export interface PortfolioRow extends LooseRecord {
  /**
   * Each field here is optional, so a row may arrive without it and a reader has to allow for
   * undefined before calculating.
   */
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
  /**
   * A list of figures, not one total, and it may be absent even when `portfolios` is present.
   */
  quantityTot?: Figure[];
}

// ---------------------------------------------------------------------------
// Slice states
// ---------------------------------------------------------------------------

export interface PortfolioState {
  /**
   * Two layers: the outer record carries the account, and its `data` is the whole reply, whose own
   * `data` holds `portfolios`. Before the first answer there is no `account` to compare.
   */
  summaryDetails: AccountFetched<ReplyRecord<PortfolioData>>;
  /**
   * Each view keeps its own `account`, so after a change of account one field can already match
   * while another still holds the earlier account's answer.
   */
  detailedDetails: AccountFetched<ReplyRecord<PortfolioData>>;
  valuationDetails: AccountFetched<ReplyRecord<PortfolioData>>;
}

// ---------------------------------------------------------------------------
// Plain actions (type, then payload fields)
// ---------------------------------------------------------------------------

export type SummaryDetailsAction = { type: typeof T.SUMMARY_DETAILS; summaryDetails: AccountAnswer<ReplyRecord<PortfolioData>> };

export type DetailedDetailsAction = { type: typeof T.DETAILED_DETAILS; detailedDetails: AccountAnswer<ReplyRecord<PortfolioData>> };

/**
 * Unlike the slice field, the payload must carry `account`.
 */
export type ValuationDetailsAction = { type: typeof T.VALUATION_DETAILS; valuationDetails: AccountAnswer<ReplyRecord<PortfolioData>> };
