/**
 * Portfolio actions: the summary, detailed and valuation views of the chosen client account (rows
 * of `readingTable.ts`). All three send the same "getPortfolio" form; each stores the whole reply
 * in its own field of the `portfolio` slice with the account it was asked for, for any status
 * (the empty record unless 200), while the account is still the chosen one.
 */
import { readingActions } from './readingTable';

export { SUMMARY_DETAILS, DETAILED_DETAILS, VALUATION_DETAILS, STORE_CLIENTS } from '../actionTypes';

export const { fetchSummary, fetchDetailed, fetchValuation } = readingActions;
