/**
 * What the quote screen shows and how each store update changes it. Figures are copied only from
 * fresh 200 answers of the security shown (see freshCopy.ts). When the selected security changes,
 * the figures of the earlier security are cleared before anything else, so they never stand under
 * the new code; the new security's answers fill the screen as they arrive.
 */
import type { AnnouncementRecord, SecurityRow, SecuritySelection, SecurityStatisticsRecord } from '../store/types';
import { announcementsToShow } from './announcementRules';
import { formBuySentiment, type BuySentimentData } from '../widgets/charts/buySentiment';
import { isFreshAnswer, isOfSecurity, recordInReply, selectionTexts, type StoreValue } from './freshCopy';
import { asRecord } from '../server/answers';

export interface QuoteInputs {
  statistics: StoreValue;
  announcements: StoreValue;
  securityInfo: StoreValue;
  tradeStatus: StoreValue;
  securityBuySentiment: StoreValue;
  selection: SecuritySelection;
}

export interface QuoteView {
  security: string;
  securityName: string;
  /** The security's market record. */
  newStatistics1: SecurityRow;
  newStatistics: SecurityStatisticsRecord;
  newAnnouncement: AnnouncementRecord[];
  tradeStatus: string;
  cashInValue: number | string;
  /** null until the first buy-sentiment answer: the block's place stays empty. */
  buySentimentData: BuySentimentData | null;
}

export interface QuoteCopyState {
  view: QuoteView;
  /** The store values of the previous update. */
  seen: QuoteInputs;
}

/**
 * The buy-sentiment block's values for a quick-watch row, or null when the row gives none (no row,
 * or a cash-in that is not a number), so the block stays as it was.
 */
export function quoteSentimentOf(row: unknown): Pick<QuoteView, 'cashInValue' | 'buySentimentData'> | null {
  const record = asRecord(row);
  return record ? formBuySentiment(record.cashIn, 'Quote') : null;
}

function figuresCleared(selection: SecuritySelection): QuoteView {
  return {
    ...selectionTexts(selection),
    newStatistics1: {},
    newStatistics: {},
    newAnnouncement: [],
    tradeStatus: '',
    cashInValue: '',
    buySentimentData: null,
  };
}

/** The trading status text of a 200 status answer of `security`, or null. */
function statusOf(value: StoreValue, security: string): string | null {
  return value.status === 200 && typeof value.data === 'string' && isOfSecurity(value, security) ? value.data : null;
}

/**
 * The screen as constructed: the selection's code and name and no figures. The store values of that
 * moment count as seen; only the trading status is taken from them, when it is a 200 answer of the
 * selected security (the one stored may be that of the security shown before).
 */
export function quoteAtMount(inputs: QuoteInputs): QuoteCopyState {
  const view = figuresCleared(inputs.selection);
  const status = statusOf(inputs.tradeStatus, view.security);
  if (status !== null) view.tradeStatus = status;
  return { view, seen: inputs };
}

/** The status row's text: "-" while no status of the security shown is held. */
export function tradeStatusText(tradeStatus: string): string {
  return tradeStatus === '' ? '-' : tradeStatus;
}

/** One update: the copy steps in their order; the view stays the same object when nothing is copied. */
export function quoteAfterUpdate(state: QuoteCopyState, next: QuoteInputs): QuoteCopyState {
  const { seen } = state;
  let view = state.view;
  const patch: Partial<QuoteView> = {};

  const { security } = selectionTexts(next.selection);
  if (security !== view.security) view = figuresCleared(next.selection);

  if (isFreshAnswer(seen.statistics, next.statistics, security)) {
    const stats = asRecord(next.statistics.data);
    if (stats) patch.newStatistics = stats as SecurityStatisticsRecord;
  }
  if (isFreshAnswer(seen.announcements, next.announcements, security)) {
    patch.newAnnouncement = announcementsToShow(next.announcements.data);
  }
  if (isFreshAnswer(seen.securityInfo, next.securityInfo, security)) {
    const info = recordInReply(next.securityInfo.data);
    if (info) patch.newStatistics1 = info as SecurityRow;
  }
  const status = next.tradeStatus !== seen.tradeStatus ? statusOf(next.tradeStatus, security) : null;
  if (status !== null && status !== view.tradeStatus) patch.tradeStatus = status;
  if (isFreshAnswer(seen.securityBuySentiment, next.securityBuySentiment, security)) {
    const sentiment = quoteSentimentOf(next.securityBuySentiment.data);
    if (sentiment) Object.assign(patch, sentiment);
  }

  if (Object.keys(patch).length > 0) view = { ...view, ...patch };
  return { view, seen: next };
}
