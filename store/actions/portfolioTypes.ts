/** Portfolio records, their slice and actions. */

import type * as T from '../actionTypes';
import type { Fetched, Figure, LooseRecord, ReplyRecord, StatusRecord } from '../fetched';

// ---------------------------------------------------------------------------
// Blotter, account and portfolio
// ---------------------------------------------------------------------------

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

export interface PortfolioState {
  summaryDetails: Fetched<ReplyRecord<PortfolioData>>;
  detailedDetails: Fetched<ReplyRecord<PortfolioData>>;
  valuationDetails: Fetched<ReplyRecord<PortfolioData>>;
}

// ---------------------------------------------------------------------------
// Plain actions (type, then payload fields)
// ---------------------------------------------------------------------------

export type SummaryDetailsAction = { type: typeof T.SUMMARY_DETAILS; summaryDetails: StatusRecord<ReplyRecord<PortfolioData>> };

export type DetailedDetailsAction = { type: typeof T.DETAILED_DETAILS; detailedDetails: StatusRecord<ReplyRecord<PortfolioData>> };

export type ValuationDetailsAction = { type: typeof T.VALUATION_DETAILS; valuationDetails: StatusRecord<ReplyRecord<PortfolioData>> };
