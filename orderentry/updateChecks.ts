/**
 * The update step of order entry: after every change of the store values the screen reads or of
 * its own state, twelve checks compare the previous values with the current ones, by identity
 * (a value counts as replaced when it is another object, whatever it holds), and say in order
 * what the screen must do. `updateChecks` only decides; the screen applies the effects.
 *
 * Choices that keep the screen on its own security:
 * - a security record is copied only when its `security` is the screen's, so a late record of the
 *   previous security neither shows its figures nor fills the price;
 * - an amendment keeps its order's security: a changed store selection (checks 8, 9) acts on new
 *   orders only;
 * - a record or a status answer without `data`, and a book that names levels but holds none, are
 *   read without crashing: the record or status is skipped, the book reads as empty.
 */
import type { AmendOrderParams } from '../app/navigation/routes';
import type {
  BoardList,
  ClientRecord,
  Fetched,
  OrderBookHolder,
  ReplyRecord,
  SecurityRow,
  SecuritySelection,
  SecurityStatusRecord,
} from '../store/types';
import { openForTradingHandler, readOrderBook, type BookFigures } from './orderEntryRules';

export interface TifDayEntry {
  day?: string | number;
  [member: string]: unknown;
}

export interface TifChoiceEntry {
  name?: string;
  value?: string | number;
  days?: TifDayEntry[];
  [member: string]: unknown;
}

/** What the checks compare: store values, display state and route parameters. */
export interface CheckSnapshot {
  storeClients: Fetched<ClientRecord[]>;
  selectedCds: string;
  selectedSecurity: SecuritySelection;
  equitySecurities: BoardList;
  securityInfo: Fetched<ReplyRecord<SecurityRow>>;
  orderBook: Fetched<OrderBookHolder>;
  securityStatus: Fetched<ReplyRecord<SecurityStatusRecord>>;
  clients: readonly ClientRecord[];
  clientCode: string;
  security: string;
  buyOrder: boolean;
  tifArr: readonly TifChoiceEntry[];
  tifDateArr: readonly TifDayEntry[];
  params: object | undefined;
}

export interface CheckContext {
  amending: boolean;
  /** The order being amended (route "BuySellAmend"). */
  order?: Partial<AmendOrderParams>;
}

export type UpdateEffect =
  | { check: 1; kind: 'clients'; clients: ClientRecord[] }
  | { check: 2; kind: 'clientCode'; clientCode: string }
  | { check: 3; kind: 'clientDetails'; clientCode: string; buyOrder: boolean; security: string }
  | { check: 4; kind: 'accountFollows'; clientCode: string; buyOrder: boolean; security: string }
  | { check: 5; kind: 'securityRecord'; record: SecurityRow }
  | { check: 6; kind: 'tradingText'; tradingText: string }
  | { check: 7; kind: 'book'; book: BookFigures }
  | { check: 8; kind: 'selection'; security: string; securityName: string }
  | { check: 9; kind: 'selectFirst'; selection: SecuritySelection }
  | { check: 10; kind: 'amendTif'; entry: TifChoiceEntry | null }
  | { check: 10; kind: 'amendTifDay'; day: string | number | undefined }
  | { check: 11; kind: 'side'; buyOrder: boolean }
  | { check: 12; kind: 'calculate' };

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function dataReplaced<T extends { status?: number; data?: unknown }>(prev: T, next: T): boolean {
  return next.status === 200 && next.data != null && next.data !== prev.data;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** The twelve checks, in their order, comparing `prev` with `next`. */
export function updateChecks(prev: CheckSnapshot, next: CheckSnapshot, { amending, order }: CheckContext): UpdateEffect[] {
  const effects: UpdateEffect[] = [];

  // 1. A new client list in the store.
  if (next.storeClients !== prev.storeClients) {
    const data = next.storeClients.data;
    effects.push({ check: 1, kind: 'clients', clients: Array.isArray(data) ? data : [] });
  }

  // 2. New orders take the store's account, else the first one.
  if (!amending && (next.clients !== prev.clients || next.selectedCds !== prev.selectedCds)) {
    const first = next.clients[0]?.clientCode;
    const clientCode = next.selectedCds !== '' ? next.selectedCds : textOf(first);
    effects.push({ check: 2, kind: 'clientCode', clientCode });
  }

  // 3. An amendment asks for its own account's figures whenever the list is replaced.
  if (amending && next.clients !== prev.clients) {
    effects.push({
      check: 3,
      kind: 'clientDetails',
      clientCode: textOf(order?.clientCode),
      buyOrder: order?.type === 'BUY',
      security: textOf(order?.security),
    });
  }

  // 4. New orders: the store's account and the account figures follow account, security and side.
  if (
    !amending &&
    next.clients.length > 0 &&
    next.clientCode !== '' &&
    next.security !== '' &&
    next.security !== '-' &&
    (next.buyOrder !== prev.buyOrder || next.clientCode !== prev.clientCode || next.security !== prev.security)
  ) {
    effects.push({ check: 4, kind: 'accountFollows', clientCode: next.clientCode, buyOrder: next.buyOrder, security: next.security });
  }

  // 5. A new record of the screen's security.
  if (dataReplaced(prev.securityInfo, next.securityInfo)) {
    const row = record(record(next.securityInfo.data)?.data) as SecurityRow | undefined;
    const code = textOf(row?.security);
    if (row && code !== '' && code === next.security) effects.push({ check: 5, kind: 'securityRecord', record: row });
  }

  // 6. A new trading status.
  if (dataReplaced(prev.securityStatus, next.securityStatus)) {
    const status = record(record(next.securityStatus.data)?.data);
    if (status) effects.push({ check: 6, kind: 'tradingText', tradingText: openForTradingHandler(status.isammend, status.isnew) });
  }

  // 7. A new order book.
  if (dataReplaced(prev.orderBook, next.orderBook)) {
    effects.push({ check: 7, kind: 'book', book: readOrderBook(next.orderBook.data) });
  }

  // 8. Another security selected in the store (new orders).
  if (!amending && next.selectedSecurity.security !== prev.selectedSecurity.security) {
    effects.push({
      check: 8,
      kind: 'selection',
      security: next.selectedSecurity.security,
      securityName: next.selectedSecurity.companyName,
    });
  }

  // 9. No security selected: the first row of a new equity board (new orders).
  const rows = next.equitySecurities.securities;
  if (!amending && rows !== prev.equitySecurities.securities && rows.length > 0 && next.selectedSecurity.security === '') {
    const first = rows[0]!;
    effects.push({
      check: 9,
      kind: 'selectFirst',
      selection: { security: textOf(first.security), companyName: textOf(first.companyname) },
    });
  }

  // 10. An amendment keeps its order's time in force; none of that name: entry null.
  if (amending) {
    if (next.tifArr !== prev.tifArr) {
      const entry = next.tifArr.find((tif) => tif.name === order?.tif) ?? null;
      effects.push({ check: 10, kind: 'amendTif', entry });
    }
    if (next.tifDateArr !== prev.tifDateArr) {
      effects.push({ check: 10, kind: 'amendTifDay', day: next.tifDateArr[0]?.day });
    }
  }

  // 11. New route parameters with a side.
  if (next.params !== prev.params) {
    const side = (record(next.params)?.buyOSell as unknown) ?? '';
    if (typeof side === 'string' && side !== '') effects.push({ check: 11, kind: 'side', buyOrder: side === 'buy' });
  }

  // 12. The side turned over: value and commission again.
  if (next.buyOrder !== prev.buyOrder) effects.push({ check: 12, kind: 'calculate' });

  return effects;
}
