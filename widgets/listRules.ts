/**
 * The recycling list's rules: which row widget a screen's records become, how security rows are
 * sorted, which row is open, and how high each row is. Plain functions, so the list stays thin and
 * its tests call them directly.
 */
import type { StoredAnswer } from '../common/freshDataCopy';
import { figureOf, numberOf, textOf } from '../common/serverValue';
import { isRecord } from '../server/answers';
import type { BoardList, ClientRecord, Figure, MarketTradeRow, SecurityRow } from '../store/types';
import { CLIENT_ROW_HEIGHT, ROW_BAND_HEIGHT, ROW_TOP_HEIGHT, listItemHeight } from './rowRules';

/** How far beyond its window, in points, the list keeps rows drawn. */
export const RENDER_AHEAD_OFFSET = 250;

/** A security row of the full watch and the security search (a `ListItem`). */
export interface SecurityRowRecord {
  security?: string;
  companyname?: string;
  tradeprice?: Figure;
  netchange?: Figure;
  perchange?: Figure;
  totvolume?: Figure;
  tottrades?: Figure;
  closingprice?: Figure;
  openingprice?: Figure;
  highpx?: Figure;
  lowpx?: Figure;
  vwap?: Figure;
}

/** A row of the market trades list (a `TradesTile`). */
export interface TradeRowRecord {
  security?: string;
  companyname?: string;
  netchange?: Figure;
  perchange?: Figure;
  highpx?: Figure;
  lowpx?: Figure;
  totalturnover?: Figure;
  totalvolume?: Figure;
}

/** A row of the client search (a `ListItemClient`). */
export interface ClientRowRecord {
  cdsAccount?: string;
  firstName?: string;
  nIc?: string;
}

export type RowKind = 'security' | 'trade' | 'client';
export type RowRecord = SecurityRowRecord | TradeRowRecord | ClientRowRecord;

const NO_BOARD_ROWS: readonly SecurityRow[] = [];

/** A stored board as an answer to copy: its status, and its rows as the data (new rows come as a new list). */
export function boardAnswer(board: BoardList | undefined): StoredAnswer {
  return { status: board?.status, data: Array.isArray(board?.securities) ? board.securities : NO_BOARD_ROWS };
}

/** The row widget a screen's records become, by the screen's route name. */
export function rowKindOf(comingFrom: string | undefined): RowKind {
  if (comingFrom === 'Trades') return 'trade';
  if (comingFrom === 'ClientSearch') return 'client';
  return 'security';
}

// Each field is read through the value reader, so no server value can break the drawing.
export function toSecurityRow(r: SecurityRow): SecurityRowRecord {
  return {
    security: textOf(r.security),
    companyname: textOf(r.companyname),
    tradeprice: figureOf(r.tradeprice),
    netchange: figureOf(r.netchange),
    perchange: figureOf(r.perchange),
    totvolume: figureOf(r.totvolume),
    tottrades: figureOf(r.tottrades),
    closingprice: figureOf(r.closingprice),
    openingprice: figureOf(r.openingprice),
    highpx: figureOf(r.highpx),
    lowpx: figureOf(r.lowpx),
    vwap: figureOf(r.vwap),
  };
}

export function toTradeRow(r: MarketTradeRow): TradeRowRecord {
  return {
    security: textOf(r.security),
    companyname: textOf(r.companyname),
    netchange: figureOf(r.netchange),
    perchange: figureOf(r.perchange),
    highpx: figureOf(r.highpx),
    lowpx: figureOf(r.lowpx),
    totalturnover: figureOf(r.totalturnover),
    totalvolume: figureOf(r.totalvolume),
  };
}

export function toClientRow(r: ClientRecord): ClientRowRecord {
  return { cdsAccount: textOf(r.clientCode), firstName: textOf(r.firstName), nIc: textOf(r.nic) };
}

/** How one sort reads a row: a code, or a number that may be missing (NaN). */
type SortKey = { kind: 'text'; read: (row: SecurityRow) => string } | { kind: 'number'; read: (row: SecurityRow) => number };

const SORT_KEYS: Readonly<Record<string, SortKey>> = {
  // Code by code unit: capitals before small letters, no locale rules.
  Symbol: { kind: 'text', read: (row) => String(row.security ?? '') },
  Change: { kind: 'number', read: (row) => numberOf(row.perchange) },
  Trades: { kind: 'number', read: (row) => numberOf(row.tottrades) },
};

/**
 * The rows sorted by `sortType` ("Symbol" ascending, "Change" and "Trades" highest first; any
 * other value keeps the order), in n log n with the result of a stable insertion sort in which a
 * row that reads as no number neither moves nor lets a row move past it: such rows stay where they
 * are and the runs between them are each sorted stably on their own. The caller's list is never
 * reordered.
 */
export function sortSecurities(records: readonly SecurityRow[], sortType: string | undefined): SecurityRow[] {
  const key = sortType ? SORT_KEYS[sortType] : undefined;
  if (!key) return records.slice();
  if (key.kind === 'text') {
    const keyed = records.map((row, i) => ({ row, i, k: key.read(row) }));
    keyed.sort((a, b) => (a.k < b.k ? -1 : a.k > b.k ? 1 : a.i - b.i));
    return keyed.map((e) => e.row);
  }
  const out = records.slice();
  const values = records.map(key.read);
  let start = 0;
  const sortRun = (from: number, to: number) => {
    if (to - from < 2) return;
    const run: { row: SecurityRow; v: number; i: number }[] = [];
    for (let i = from; i < to; i++) run.push({ row: records[i], v: values[i], i });
    run.sort((a, b) => (a.v > b.v ? -1 : a.v < b.v ? 1 : a.i - b.i));
    for (let j = 0; j < run.length; j++) out[from + j] = run[j].row;
  };
  for (let i = 0; i < records.length; i++) {
    if (Number.isNaN(values[i])) {
      sortRun(start, i);
      start = i + 1;
    }
  }
  sortRun(start, records.length);
  return out;
}

/**
 * One row record per source row: a poll that leaves a board row's object in place (the merge
 * keeps the objects of rows the answer did not hold) gives the same record again, so the list
 * redraws only the rows that changed.
 */
const securityRecords = new WeakMap<object, SecurityRowRecord>();
const tradeRecords = new WeakMap<object, TradeRowRecord>();

function securityRecordOf(row: SecurityRow): SecurityRowRecord {
  if (typeof row !== 'object' || row === null) return toSecurityRow(row);
  let record = securityRecords.get(row);
  if (!record) {
    record = toSecurityRow(row);
    securityRecords.set(row, record);
  }
  return record;
}

function tradeRecordOf(row: MarketTradeRow): TradeRowRecord {
  if (typeof row !== 'object' || row === null) return toTradeRow(row);
  let record = tradeRecords.get(row);
  if (!record) {
    record = toTradeRow(row);
    tradeRecords.set(row, record);
  }
  return record;
}

/**
 * The row records of a screen's records, in the screen's order, security rows sorted by
 * `sortType` ("Symbol", "Change", "Trades"; any other value keeps the order). A source row gives
 * the same record as long as it is the same object. The caller's list is never reordered. Entries
 * that are not records (null, a text) are left out.
 */
export function getMockData(records: readonly unknown[] | null | undefined, sortType: string | undefined, comingFrom: string | undefined): RowRecord[] {
  const list = Array.isArray(records) ? records.filter(isRecord) : [];
  switch (rowKindOf(comingFrom)) {
    case 'trade':
      return (list as MarketTradeRow[]).map(tradeRecordOf);
    case 'client':
      return (list as ClientRecord[]).map(toClientRow);
    default:
      return sortSecurities(list as SecurityRow[], sortType).map(securityRecordOf);
  }
}

// ---------------------------------------------------------------------------
// The open row
// ---------------------------------------------------------------------------

/**
 * The open row is kept by its security code, not by its position: every poll of a board brings a
 * new list in which rows move, and a panel kept by position would then stand under another
 * security, whose code Buy and Sell would select.
 */
export type OpenRow = string | null;

function codeAt(rows: readonly RowRecord[], position: number): string | undefined {
  const row = rows[position] as SecurityRowRecord | TradeRowRecord | undefined;
  return row?.security;
}

/** Position of the open row in `rows`, -1 when no row is open or its security is not there. */
export function openIndexOf(open: OpenRow, rows: readonly RowRecord[]): number {
  if (open === null) return -1;
  return rows.findIndex((row) => (row as SecurityRowRecord).security === open);
}

/** The open row after new rows arrive: it stays open while its security is listed, else none is. */
export function openRowAfterUpdate(open: OpenRow, rows: readonly RowRecord[]): OpenRow {
  return openIndexOf(open, rows) < 0 ? null : open;
}

/**
 * The open row after a row reported a change: the security at `position`, or none for -1 (the open
 * row was closed) and for a position that holds no security.
 */
export function openRowAfterChange(position: number, rows: readonly RowRecord[]): OpenRow {
  if (position < 0) return null;
  return codeAt(rows, position) ?? null;
}

// ---------------------------------------------------------------------------
// Row heights
// ---------------------------------------------------------------------------

/**
 * Height of the security row at position `i`. On the equity board: 76, plus 64 for the open row,
 * plus 64 with the detail strip; on the debt and crossing boards 76. It is the height the row
 * itself draws (`listItemHeight`), so a row never draws past its place.
 */
export function securityRowHeight(i: number, openIndex: number, detailed: boolean | undefined, watchType: string | undefined): number {
  return listItemHeight(i === openIndex, detailed, watchType);
}

/** Height of the trade row at position `i`: 76, plus 64 for the open row. */
export function tradeRowHeight(i: number, openIndex: number): number {
  return ROW_TOP_HEIGHT + (i === openIndex ? ROW_BAND_HEIGHT : 0);
}

/** Height of every client row. */
export function clientRowHeight(): number {
  return CLIENT_ROW_HEIGHT;
}
