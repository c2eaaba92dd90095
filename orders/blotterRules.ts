/**
 * The blotter's filters and rows, kept in step with the store. The store holds the blotter's
 * account and status filters; each blotter screen mirrors them, writes its own changes back, and
 * lists the rows of the newest blotter answer. Plain steps; `OrderList` runs them on every update.
 */
import { freshRecord } from '../common/freshDataCopy';
import { asRecord, listOf } from '../server/answers';
import type { BlotterData, ClientRecord, Fetched, OrderRow } from '../store/types';
import { orderRowsOf } from './orderTileRules';

/** The pseudo account put first in the blotter's client list: every account ("ALL(-)" in the search). */
export const allClientsEntry: Readonly<ClientRecord> = Object.freeze({
  clientCode: 'ALL',
  value: 'ALL',
  firstName: '',
  nic: '',
});

const STATUSES = ['ALL', 'NEW', 'P.FILLED', 'FILLED', 'CANCELED', 'AMENDED', 'QUEUED', 'Q.AMEND', 'Q.CANCEL', 'EXPIRED', 'REJECTED', 'PENDING'];

/** The statuses the blotter filters by; the picker shows `id` and yields `value`. */
export const orderStatusList: readonly { id: string; value: string }[] = Object.freeze(
  STATUSES.map((status) => Object.freeze({ id: status, value: status })),
);

/** The store values the blotter follows. */
export interface BlotterStore {
  clients: Fetched<ClientRecord[]>;
  cdsAccount: string;
  orderType: string;
  blotter: Fetched<BlotterData>;
}

/** What one blotter screen shows. */
export interface BlotterShown {
  /** `allClientsEntry`, then the user's accounts; empty until the first focus. */
  clients: readonly ClientRecord[];
  clientCode: string;
  orderType: string;
  blotterData: readonly OrderRow[];
  /** The answer's data the rows were taken from (a newer one replaces them). */
  rowsFrom: unknown;
}

export const SHOWN_AT_START: Readonly<BlotterShown> = Object.freeze({
  clients: [],
  clientCode: '',
  orderType: '',
  blotterData: [],
  rowsFrom: undefined,
});

export interface BlotterSnapshot {
  store: BlotterStore;
  shown: BlotterShown;
}

/** What an update changes: fields of the screen's own state, and filters written to the store. */
export interface BlotterUpdate {
  shown: Partial<BlotterShown>;
  setAccount: string | null;
  setOrderType: string | null;
}

function accountsOf(clients: Fetched<ClientRecord[]>): ClientRecord[] {
  return listOf<ClientRecord>((clients as { data?: unknown }).data);
}

/** The client list a screen offers: every account first, then the user's. */
export function blotterClients(clients: Fetched<ClientRecord[]>): ClientRecord[] {
  return [allClientsEntry, ...accountsOf(clients)];
}

/**
 * The rows of a blotter answer under the stored status filter: "FILLED" keeps only filled orders.
 * Each row as `orderRowOf` reads it; entries that are not records are left out.
 */
export function blotterRows(data: BlotterData | null | undefined, orderType: string): OrderRow[] {
  const rows = orderRowsOf(data?.blotterdata);
  return orderType === 'FILLED' ? rows.filter((row) => row.orderStatus === 'FILLED') : rows;
}

/** The `isAdvisor` of the stored answer, handed to every row; absent while it holds no data. */
export function advisorFlag(blotter: Fetched<BlotterData>): string | undefined {
  const data = (blotter as { data?: BlotterData }).data;
  return data?.isAdvisor;
}

/**
 * One update, comparing the values of this render (`cur`) with those of the previous one
 * (`prev`). The steps run in order, each on what the screen showed when the update began:
 * 1. a new store account list gives a new client list;
 * 2. a new client list shows the store's account filter, else its first entry ("ALL"), else "";
 * 3. an empty or changed store status, or none shown, shows the store's status, else "ALL";
 * 4. and 5. a changed account or status shown is written to the store;
 * 6. a blotter answer the copy rule takes (a new 200 answer holding a record) gives the rows.
 */
export function blotterUpdate(prev: BlotterSnapshot, cur: BlotterSnapshot): BlotterUpdate {
  const { store, shown } = cur;
  const next: Partial<BlotterShown> = {};

  if (store.clients !== prev.store.clients) next.clients = blotterClients(store.clients);

  if (shown.clients !== prev.shown.clients) {
    const clientCode = store.cdsAccount !== '' ? store.cdsAccount : (shown.clients[0]?.clientCode ?? '');
    if (clientCode !== shown.clientCode) next.clientCode = clientCode;
  }

  if (store.orderType === '' || shown.orderType === '' || store.orderType !== prev.store.orderType) {
    const orderType = store.orderType !== '' ? store.orderType : orderStatusList[0]!.value;
    if (orderType !== shown.orderType) next.orderType = orderType;
  }

  const setAccount = shown.clientCode !== prev.shown.clientCode ? shown.clientCode : null;
  const setOrderType = shown.orderType !== prev.shown.orderType ? shown.orderType : null;

  const answer = freshRecord<BlotterData>(store.blotter, shown.rowsFrom, { recordOf: asRecord });
  if (answer !== undefined) {
    next.blotterData = blotterRows(answer, store.orderType);
    next.rowsFrom = answer;
  }

  return { shown: next, setAccount, setOrderType };
}
