/**
 * Watch actions: the rows of the three boards (equity, debt, crossing) for the full market watch,
 * the board shown, the user's favourites lists and the rows of the chosen list (reading rows of
 * `readingTable.ts`). They fill the `watch` slice.
 *
 * A board answer is dispatched as it came; the reducer merges it into the stored board. The
 * answer "User is not authorized" raises one alert (`boardRefusal.ts`).
 */
import { GET_CUSTOM_WATCH_ID, GET_WATCH_TYPE } from '../actionTypes';
import type { GetCustomWatchIdAction, GetWatchTypeAction, WatchType } from '../types';
import { readingActions } from './readingTable';

export {
  FETCH_EQUITY_SECURITIES,
  FETCH_BOND_SECURITIES,
  FETCH_CROSSING_SECURITIES,
  GET_CUSTOM_WATCHES,
  GET_CUSTOM_WATCH_BY_ID,
  GET_WATCH_TYPE,
  GET_CUSTOM_WATCH_ID,
  FETCH_SECURITIES,
  RELOAD_WATCH_LIST,
} from '../actionTypes';

export { resetNotAuthorizedAlert } from './boardRefusal';

export const { fetchSecurities, getAllCustomWatches, getCustomWatchList } = readingActions;

/** Stores the board the full watch shows: "Equity", "Debt" or "Crossing". */
export function setWatchType(watchType: WatchType): GetWatchTypeAction {
  return { type: GET_WATCH_TYPE, watchType };
}

/** Stores the id of the favourites list chosen on the favourites screen. */
export function setCustomWatchId(watchListId: string | number): GetCustomWatchIdAction {
  console.debug('setCustomWatchId', watchListId);
  return { type: GET_CUSTOM_WATCH_ID, watchListId };
}
