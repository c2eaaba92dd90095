/**
 * Watch actions: the rows of the three boards (equity, debt, crossing) for the full market watch,
 * the board shown, the user's favourites lists and the rows of the chosen list. They fill the
 * `watch` slice.
 *
 * A board answer is dispatched as it came; the reducer merges it into the stored board.
 */
import { showAlert } from '../../common/alerts/alert';
import { Messages } from '../../common/messages';
import { isRecord } from '../../server/answers';
import { encodeValue } from '../../server/encode';
import {
  FETCH_BOND_SECURITIES,
  FETCH_CROSSING_SECURITIES,
  FETCH_EQUITY_SECURITIES,
  GET_CUSTOM_WATCHES,
  GET_CUSTOM_WATCH_BY_ID,
  GET_CUSTOM_WATCH_ID,
  GET_WATCH_TYPE,
} from '../actionTypes';
import { beginRequest, inSession } from '../freshness';
import type { AppThunk, RootState } from '../index';
import type {
  BoardList,
  CustomWatchRecord,
  FetchBondSecuritiesAction,
  FetchCrossingSecuritiesAction,
  FetchEquitySecuritiesAction,
  GetCustomWatchByIdAction,
  GetCustomWatchesAction,
  GetCustomWatchIdAction,
  GetWatchTypeAction,
  SecurityRow,
  WatchType,
} from '../types';
import { asRecord, asText, countOf, dataOf, getFromServer, runRead, withSelection } from './reading';
import { signOut } from './session';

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

/** The `data` of a board answer when the server refuses the boards to this user. */
export const NOT_AUTHORIZED_REPLY = 'User is not authorized';
/** The text of the alert that answer raises. */
export const NOT_AUTHORIZED_TEXT = 'User is not authorized.';

/** Stores the board the full watch shows: "Equity", "Debt" or "Crossing". */
export function setWatchType(watchType: WatchType): GetWatchTypeAction {
  return { type: GET_WATCH_TYPE, watchType };
}

/** Stores the id of the favourites list chosen on the favourites screen. */
export function setCustomWatchId(watchListId: string | number): GetCustomWatchIdAction {
  console.debug('setCustomWatchId', watchListId);
  return { type: GET_CUSTOM_WATCH_ID, watchListId };
}

/** The board request of a watch type; any type but "Debt" and "Crossing" asks for the equity board. */
export function boardPath(watchType: string, lastUpdatedId: string): string {
  const id = encodeValue(asText(lastUpdatedId));
  switch (watchType) {
    case 'Debt':
      return `watch?action=fullWatchBond&format=json&exchange=CSE&bookDefId=1&watchId=15664&lastUpdatedId=${id}`;
    case 'Crossing':
      return `watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=4&lastUpdatedId=${id}`;
    default:
      return `watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=1&lastUpdatedId=${id}`;
  }
}

function boardAction(
  watchType: string,
  board: BoardList,
): FetchEquitySecuritiesAction | FetchBondSecuritiesAction | FetchCrossingSecuritiesAction | null {
  switch (watchType) {
    case 'Equity':
      return { type: FETCH_EQUITY_SECURITIES, equitySecurities: board };
    case 'Debt':
      return { type: FETCH_BOND_SECURITIES, bondSecurities: board };
    case 'Crossing':
      return { type: FETCH_CROSSING_SECURITIES, crossingSecurities: board };
    default:
      return null;
  }
}

/**
 * The session in which the "User is not authorized." alert was raised, or null. Polls keep
 * arriving while it is up and while the log-out its "OK" sends is under way; one alert per session
 * is enough. The guard lasts until the session changes (the log-out's reset or a new sign-in), so
 * it is not cleared when the alert is closed.
 */
let notAuthorizedAlertSession: number | null = null;

/** Forget an alert that is up (tests). */
export function resetNotAuthorizedAlert(): void {
  notAuthorizedAlertSession = null;
}

type ThunkDispatch = Parameters<AppThunk>[0];

function raiseNotAuthorized(dispatch: ThunkDispatch, getState: () => RootState, brokerUrl: string): void {
  const session = getState().session;
  if (notAuthorizedAlertSession === session) return;
  notAuthorizedAlertSession = session;
  showAlert(Messages.unknownErrorTitle, NOT_AUTHORIZED_TEXT, [
    {
      text: 'OK',
      onPress: () => {
        // A sign-in or log-out since the alert was raised has ended that session already.
        if (getState().session !== session) return;
        void dispatch(signOut(brokerUrl));
      },
    },
  ]);
}

/**
 * The rows of a board answer that can be stored: records with a text security code. Anything else
 * (null, a text, a row whose code is a record) is left out, so the store never holds a row that
 * the lists or the merge cannot read.
 */
export function usableBoardRows(rows: readonly unknown[]): SecurityRow[] {
  return rows.filter((row): row is SecurityRow => isRecord(row) && typeof row.security === 'string');
}

/**
 * Rows of one board. `lastUpdatedId` is "0" for the whole board, else the `id` of the first
 * stored row of that board; the answer holds the rows changed since. "Debt" and "Crossing" store
 * into their boards, "Equity" into the equity board, any other type stores nothing.
 *
 * The data refresher polls the board the full watch shows, while the security search and order
 * entry ask for the equity board whichever board is shown, so an answer is stored only in the
 * session that asked and never after the answer of a later request for the same board.
 */
export const fetchSecurities =
  (brokerUrl: string, lastUpdatedId: string, watchType: string): AppThunk =>
  async (dispatch, getState) => {
    console.debug('fetchSecurities');
    const session = inSession(getState);
    const request = beginRequest(getState, `board:${watchType}`);
    await runRead('fetchSecurities', async () => {
      const result = await getFromServer(brokerUrl, boardPath(watchType, lastUpdatedId));
      const reply = asRecord(result.data);
      if (reply?.data === NOT_AUTHORIZED_REPLY) {
        if (session.isCurrent()) raiseNotAuthorized(dispatch, getState, brokerUrl);
        return;
      }
      const data = dataOf(result.data);
      if (!data) return;
      const count = countOf(data);
      if (count === null) return;
      let securities: SecurityRow[] = [];
      if (Number(count) > 0) {
        if (!Array.isArray(data.watch)) return;
        securities = usableBoardRows(data.watch);
      }
      const action = boardAction(watchType, { status: result.status, securities });
      if (!action || !request.isCurrent()) return;
      dispatch({ ...action });
    });
  };

/** The user's favourites lists: `watchListName` of the reply's `customwatches`. */
export const getAllCustomWatches =
  (brokerUrl: string): AppThunk =>
  async (dispatch, getState) => {
    console.debug('getAllCustomWatches');
    const request = beginRequest(getState, 'watchLists');
    await runRead('getAllCustomWatches', async () => {
      const result = await getFromServer(brokerUrl, 'watch?action=getCustomWatches&format=json&exchange=CSE');
      const lists = asRecord(asRecord(result.data)?.customwatches)?.watchListName;
      if (!Array.isArray(lists) || !request.isCurrent()) return;
      dispatch({
        type: GET_CUSTOM_WATCHES,
        watchLists: { status: result.status, data: lists as CustomWatchRecord[] },
      } satisfies GetCustomWatchesAction);
    });
  };

/**
 * Rows of one favourites list, stored only for status 200 and only while that list is still the
 * chosen one (`watchListId` of `watch`). The count text "0" stores an empty list.
 */
export const getCustomWatchList =
  (brokerUrl: string, watchId: string | number): AppThunk =>
  async (dispatch, getState) => {
    console.debug('getCustomWatchList');
    const request = withSelection(
      beginRequest(getState, 'watchListById'),
      () => asText(getState().watch.watchListId) === asText(watchId),
    );
    await runRead('getCustomWatchList', async () => {
      const result = await getFromServer(
        brokerUrl,
        `watch?action=userWatch&format=json&size=10&exchange=CSE&bookDefId=1&watchId=${encodeValue(asText(watchId))}&lastUpdatedId=0`,
      );
      if (result.status !== 200) return;
      const data = dataOf(result.data);
      if (!data) return;
      const count = countOf(data);
      if (count === null || !request.isCurrent()) return;
      const rows = count === '0' ? [] : (data.watch as SecurityRow[] | undefined);
      dispatch({
        type: GET_CUSTOM_WATCH_BY_ID,
        watchListById: { status: result.status, data: rows, list: asText(watchId) },
      } satisfies GetCustomWatchByIdAction);
    });
  };
