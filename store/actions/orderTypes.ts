/** Blotter and account records, their slice and actions. */

import type * as T from '../actionTypes';
import type { EmptyRecord, Fetched, Figure, LooseRecord, StatusRecord } from '../fetched';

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

/**
 * An answer asked for one client account, stored with the account it was asked for, so a screen
 * shows it only under that account.
 */
export interface AccountAnswer<D> extends StatusRecord<D> {
  account: string;
}

/** A stored account answer, or the empty record before the first. */
export type AccountFetched<D> = AccountAnswer<D> | EmptyRecord;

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

// ---------------------------------------------------------------------------
// Slice states
// ---------------------------------------------------------------------------

export interface OListState {
  blotter: Fetched<BlotterData>;
  /** "ALL" or an account code; "" at start. */
  cdsAccount: string;
  orderType: string;
  accountSummaryDetails: AccountFetched<AccountSummaryRecord>;
  recentTransactions: AccountFetched<TransactionRow[]>;
}

// ---------------------------------------------------------------------------
// Plain actions (type, then payload fields)
// ---------------------------------------------------------------------------

export type GetBlotterAction = { type: typeof T.GET_BLOTTER; blotter: StatusRecord<BlotterData> };

export type SetCdsAccountBlotterAction = { type: typeof T.SET_CDS_ACCOUNT_BLOTTER; cdsAccount: string };

export type SetOrderTypeBlotterAction = { type: typeof T.SET_ORDER_TYPE_BLOTTER; orderType: string };

export type AccountSummaryDetailsAction = {
  type: typeof T.ACCOUNT_SUMMARY_DETAILS;
  accountSummaryDetails: AccountAnswer<AccountSummaryRecord>;
};

export type RecentTransactionsDetailsAction = {
  type: typeof T.RECENT_TRANSACTIONS_DATAILS;
  recentTransactions: AccountAnswer<TransactionRow[]>;
};
