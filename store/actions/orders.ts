/**
 * Blotter and account actions: the orders of a client account (the blotter) with the blotter's own
 * account and status filters, the account summary and the recent transactions. They fill the
 * `oList` slice.
 *
 * Answers are stored only while the store still holds what they were asked for (the blotter's two
 * filters, the chosen client account), unless a later request's answer for the field is already
 * stored, and in the session that asked. Every value from the server or the user goes URL-encoded.
 */
import { encodeValue, formBody } from '../../server/encode';
import {
  ACCOUNT_SUMMARY_DETAILS,
  GET_BLOTTER,
  RECENT_TRANSACTIONS_DATAILS,
  SET_CDS_ACCOUNT_BLOTTER,
  SET_ORDER_TYPE_BLOTTER,
} from '../actionTypes';
import { beginRequest, type Freshness } from '../freshness';
import type { AppThunk, RootState } from '../index';
import type {
  AccountSummaryDetailsAction,
  AccountSummaryRecord,
  BlotterData,
  ClientRecord,
  GetBlotterAction,
  RecentTransactionsDetailsAction,
  SetCdsAccountBlotterAction,
  SetOrderTypeBlotterAction,
  StatusRecord,
  TransactionRow,
} from '../types';
import { asRecord, asText, dataOf, getFromServer, postForm, runRead, withSelection } from './reading';

export {
  GET_BLOTTER,
  SET_CDS_ACCOUNT_BLOTTER,
  SET_ORDER_TYPE_BLOTTER,
  ACCOUNT_SUMMARY_DETAILS,
  RECENT_TRANSACTIONS_DATAILS,
} from '../actionTypes';

/** Stores the blotter's account filter: a client code or "ALL". */
export function setBlotterCdsAccount(cdsAccount: string): SetCdsAccountBlotterAction {
  return { type: SET_CDS_ACCOUNT_BLOTTER, cdsAccount };
}

/** Stores the blotter's order-status filter ("ALL" or one status). */
export function setBlotterOrderType(orderType: string): SetOrderTypeBlotterAction {
  return { type: SET_ORDER_TYPE_BLOTTER, orderType };
}

/**
 * A statement date as the server takes it: year, month (1 to 12) and day of the month joined by
 * "-", without leading zeros, on the phone's own calendar; `daysLater` days after `now`.
 */
export function statementDate(now: Date = new Date(), daysLater = 0): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysLater);
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/**
 * The client record of an account code: the first whose `clientCode` equals it. Null (nothing is
 * asked) when the code is empty, there are no records, or none has that code.
 */
export function findClient(clientCode: string, clients: readonly ClientRecord[] | null | undefined): ClientRecord | null {
  if (!clientCode || !Array.isArray(clients) || clients.length === 0) return null;
  return clients.find((client) => client?.clientCode === clientCode) ?? null;
}

/** A request of `key` in this session (no later answer stored), while `clientCode` is still the chosen account. */
export function accountRequest(getState: () => RootState, key: string, clientCode: string): Freshness {
  return withSelection(beginRequest(getState, key), () => getState().uSearch?.selectedCds === clientCode);
}

/**
 * The orders of an account ("ALL" for every account) in one status ("ALL" for every status).
 * Stores the reply's `data` for any status (no data unless 200).
 */
export const fetchBlotter =
  (brokerUrl: string, cdsAccount: string, orderStatus: string): AppThunk =>
  async (dispatch, getState) => {
    console.debug('fetchBlotter');
    const request = withSelection(beginRequest(getState, 'blotter'), () => {
      const { cdsAccount: account, orderType } = getState().oList;
      return account === cdsAccount && orderType === orderStatus;
    });
    await runRead('fetchBlotter', async () => {
      const result = await getFromServer(
        brokerUrl,
        `order?action=getBlotterData&format=json&exchange=CSE&clientAcc=${encodeValue(asText(cdsAccount))}` +
          `&ordStatus=${encodeValue(asText(orderStatus))}&ordType=all`,
      );
      if (!request.isCurrent()) return;
      const blotter: StatusRecord<BlotterData> =
        result.status === 200
          ? { status: result.status, data: asRecord(result.data)?.data as BlotterData | undefined }
          : { status: result.status };
      dispatch({ type: GET_BLOTTER, blotter } satisfies GetBlotterAction);
    });
  };

/** The account summary of the chosen account: `clientSummary` of `data`, stored with the account. */
export const fetchAccountDetails =
  (brokerUrl: string, clientCode: string, clients: readonly ClientRecord[]): AppThunk =>
  async (dispatch, getState) => {
    console.debug('fetchAccountDetails');
    const client = findClient(clientCode, clients);
    if (!client) return;
    const request = accountRequest(getState, 'accountSummaryDetails', clientCode);
    await runRead('fetchAccountDetails', async () => {
      const result = await getFromServer(
        brokerUrl,
        `client?action=getClientAccountSummary&format=json&exchange=CSE&account=${encodeValue(clientCode)}` +
          `&broker=${encodeValue(asText(client.brokerId))}&accStmtdate=${statementDate()}` +
          `&clientAnctId=${encodeValue(asText(client.clientacntid))}`,
      );
      const data = dataOf(result.data);
      if (!data || !request.isCurrent()) return;
      dispatch({
        type: ACCOUNT_SUMMARY_DETAILS,
        accountSummaryDetails: {
          status: result.status,
          data: data.clientSummary as AccountSummaryRecord | undefined,
          account: clientCode,
        },
      } satisfies AccountSummaryDetailsAction);
    });
  };

/** Transactions of the chosen account from today to three days on: `accpositions` of `data`, stored with the account. */
export const fetchRecentTransactions =
  (brokerUrl: string, clientCode: string, clients: readonly ClientRecord[]): AppThunk =>
  async (dispatch, getState) => {
    console.debug('fetchRecentTransactions');
    const client = findClient(clientCode, clients);
    if (!client) return;
    const request = accountRequest(getState, 'recentTransactions', clientCode);
    const now = new Date();
    await runRead('fetchRecentTransactions', async () => {
      const result = await postForm(
        brokerUrl,
        'client',
        formBody('getaccPosition', [
          ['exchange', 'CSE'],
          ['format', 'json'],
          ['broker', asText(client.brokerId)],
          ['accStmtSelect', clientCode],
          ['accStmtdate', statementDate(now)],
          ['accStmtTodate', statementDate(now, 3)],
        ]),
      );
      const data = dataOf(result.data);
      if (!data || !request.isCurrent()) return;
      dispatch({
        type: RECENT_TRANSACTIONS_DATAILS,
        recentTransactions: { status: result.status, data: data.accpositions as TransactionRow[] | undefined, account: clientCode },
      } satisfies RecentTransactionsDetailsAction);
    });
  };
