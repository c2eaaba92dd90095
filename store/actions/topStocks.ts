/**
 * The four top-ten lists of the equity board: gainers, losers, turnover and share volume. Each is
 * one GET whose answer's `watch` list (of `data`) is stored in the `topStocks` slice; an answer
 * without `data` (any status but 200) stores nothing.
 */
import { GET_GAINERS, GET_LOSERS, GET_SHAREVOLUME, GET_TURNOVER } from '../actionTypes';
import { beginRequest } from '../freshness';
import type { AppThunk } from '../index';
import type {
  GetGainersAction,
  GetLosersAction,
  GetShareVolumeAction,
  GetTurnoverAction,
  SecurityRow,
  StatusRecord,
} from '../types';
import { dataOf, getFromServer, runRead } from './reading';

export { GET_GAINERS, GET_LOSERS, GET_TURNOVER, GET_SHAREVOLUME } from '../actionTypes';

type TopList = StatusRecord<SecurityRow[]>;

function topListPath(action: string): string {
  return `watch?action=${action}&format=json&size=10&exchange=CSE&bookDefId=1`;
}

/** One top-ten read: `name` for the debug lines, `key` the store field it fills. */
function fetchTopList(
  name: string,
  key: string,
  serverAction: string,
  store: (list: TopList) => GetGainersAction | GetLosersAction | GetTurnoverAction | GetShareVolumeAction,
  brokerUrl: string,
): AppThunk {
  return async (dispatch, getState) => {
    console.debug(name);
    const request = beginRequest(getState, key);
    await runRead(name, async () => {
      const result = await getFromServer(brokerUrl, topListPath(serverAction));
      const data = dataOf(result.data);
      if (!data || !request.isCurrent()) return;
      dispatch({ ...store({ status: result.status, data: data.watch as SecurityRow[] | undefined }) });
    });
  };
}

export const fetchGainers = (brokerUrl: string): AppThunk =>
  fetchTopList('fetchGainers', 'gainers', 'topGainers', (gainers) => ({ type: GET_GAINERS, gainers }), brokerUrl);

export const fetchLosers = (brokerUrl: string): AppThunk =>
  fetchTopList('fetchLosers', 'losers', 'topLosers', (losers) => ({ type: GET_LOSERS, losers }), brokerUrl);

export const fetchTurnover = (brokerUrl: string): AppThunk =>
  fetchTopList('fetchTurnover', 'turnover', 'topTurnOver', (turnover) => ({ type: GET_TURNOVER, turnover }), brokerUrl);

/** The payload field is `sharevolume` (lower case); the reducer keeps it as `shareVolume`. */
export const fetchVolume = (brokerUrl: string): AppThunk =>
  fetchTopList(
    'fetchVolume',
    'shareVolume',
    'topShareVolume',
    (sharevolume) => ({ type: GET_SHAREVOLUME, sharevolume }),
    brokerUrl,
  );
