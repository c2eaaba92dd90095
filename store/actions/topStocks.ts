/**
 * The four top-ten lists of the equity board: gainers, losers, turnover and share volume (rows of
 * `readingTable.ts`). Each is one GET whose answer's `watch` list (of `data`) is stored in the
 * `topStocks` slice; an answer without `data` (any status but 200) stores nothing.
 */
import { readingActions } from './readingTable';

export { GET_GAINERS, GET_LOSERS, GET_TURNOVER, GET_SHAREVOLUME } from '../actionTypes';

export const { fetchGainers, fetchLosers, fetchTurnover, fetchVolume } = readingActions;
