/**
 * The market depth screen's order book: what it shows of the store, and the formats of its level
 * rows, totals and panel.
 *
 * Quantities and totals are formatted twice: with separators when copied, then with separators and
 * abbreviated when drawn, so a received zero shows "-".
 */
import { useMemo } from 'react';

import { useFreshDataCopy, type StoredAnswer } from '../common/freshDataCopy';
import { DEPTH_QUANTITY_FIRST, DEPTH_QUANTITY_SECOND, formatAgain, formatFirst } from '../common/formatTwice';
import { numberValidator } from '../common/numberValidator';
import { figureOf, shownText } from '../common/serverValue';
import { asRecord } from '../server/answers';
import type { OrderBookLevel, SecurityRow, SecuritySelection } from '../store/types';
import { securityCopyRule, selectionTexts, useMarketRecord } from './securityCopy';

export interface MarketDepthInputs {
  orderBook: StoredAnswer;
  securityInfo: StoredAnswer;
  selection: SecuritySelection;
}

export interface MarketDepthView {
  security: string;
  securityName: string;
  newStatistics1: SecurityRow;
  /** Total bid quantity after the first format step ("" when cleared). */
  newTotalBid: string;
  newTotalAsk: string;
  newBid: OrderBookLevel[];
  newAsk: OrderBookLevel[];
}

function levelsOf(list: unknown): OrderBookLevel[] {
  return Array.isArray(list) ? (list.filter((level) => asRecord(level) !== undefined) as OrderBookLevel[]) : [];
}

type BookPart = Pick<MarketDepthView, 'newTotalBid' | 'newTotalAsk' | 'newBid' | 'newAsk'>;

const EMPTY_BOOK: BookPart = Object.freeze({ newTotalBid: '', newTotalAsk: '', newBid: [], newAsk: [] });

/**
 * The book a 200 answer's data gives. A count of "0", a missing or empty size list, and an answer
 * whose count is not "0" but whose `orderbook` list is missing or empty all give a book without
 * levels: both sides empty and both totals cleared.
 */
export function bookOf(data: unknown): BookPart {
  const holder = asRecord(data);
  const sizes = holder?.size;
  if (!holder || !Array.isArray(sizes) || sizes.length === 0 || asRecord(sizes[0])?.size === '0') return EMPTY_BOOK;
  const record = Array.isArray(holder.orderbook) ? asRecord(holder.orderbook[0]) : undefined;
  if (!record) return EMPTY_BOOK;
  return {
    newTotalAsk: formatFirst(figureOf(record.totalask), DEPTH_QUANTITY_FIRST),
    newTotalBid: formatFirst(figureOf(record.totalbids), DEPTH_QUANTITY_FIRST),
    newAsk: levelsOf(record.ask),
    newBid: levelsOf(record.bid),
  };
}

/**
 * The market depth screen's copy of the store; the same object while nothing new is taken. A
 * change of security shows an empty book at once, so the earlier levels never stand under the new
 * code; the new security's book fills in when its answer arrives.
 */
export function useMarketDepthView(inputs: MarketDepthInputs): MarketDepthView {
  const { security, securityName } = selectionTexts(inputs.selection);
  const book = useFreshDataCopy<Record<string, unknown>, BookPart>(inputs.orderBook, bookOf, EMPTY_BOOK, securityCopyRule(security, asRecord));
  const newStatistics1 = useMarketRecord(inputs.securityInfo, security);
  return useMemo(() => ({ security, securityName, newStatistics1, ...book }), [security, securityName, newStatistics1, book]);
}

/** A level's price: no separators, 2 decimals (1250.5 shows 1250.50). */
export function depthPrice(price: unknown): string {
  return numberValidator(figureOf(price), false, false, 2);
}

/** A level's quantity as drawn: both format steps. */
export function depthQuantity(qty: unknown): string {
  return formatAgain(formatFirst(figureOf(qty), DEPTH_QUANTITY_FIRST), DEPTH_QUANTITY_SECOND);
}

/** A total as drawn: the second step of a total copied by `bookOf`. */
export function depthTotal(copied: string): string {
  return formatAgain(copied, DEPTH_QUANTITY_SECOND);
}

/** A level's splits, as received. */
export function depthSplits(splits: unknown): string {
  return shownText(splits);
}

export interface PanelFigure {
  label: string;
  value: string;
  /** Share of the panel's width, in per cent. */
  share: number;
}

/** The "Order Book" panel's four figures from the market record. */
export function depthPanel(info: SecurityRow): PanelFigure[] {
  return [
    { label: 'High', value: numberValidator(figureOf(info.highpx), true, true, 2), share: 20 },
    { label: 'Low', value: numberValidator(figureOf(info.lowpx), true, true, 2), share: 20 },
    { label: 'Turnover', value: numberValidator(figureOf(info.totturnover), true, true, 0), share: 30 },
    { label: 'Volume', value: numberValidator(figureOf(info.totvolume), true, true, 0), share: 30 },
  ];
}
