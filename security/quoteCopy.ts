/**
 * What the quote screen shows of the store: each figure is copied by the security screens' copy
 * rule (securityCopy.ts) from fresh 200 answers of the security shown. At mount only the stored
 * trading status of the selected security is taken. When the selected security changes, the
 * figures of the earlier security give way to the empty ones at once, so they never stand under the
 * new code; the new security's answers fill the screen as they arrive.
 */
import { useMemo } from 'react';

import { useFreshDataCopy, type StoredAnswer } from '../common/freshDataCopy';
import { UNKNOWN_VALUE } from '../common/serverValue';
import { asRecord } from '../server/answers';
import type { AnnouncementRecord, SecurityRow, SecuritySelection, SecurityStatisticsRecord } from '../store/types';
import { formBuySentiment, type BuySentimentData } from '../widgets/charts/buySentiment';
import { announcementsToShow } from './announcementRules';
import { securityCopyRule, selectionTexts, useMarketRecord } from './securityCopy';

export interface QuoteInputs {
  statistics: StoredAnswer;
  announcements: StoredAnswer;
  securityInfo: StoredAnswer;
  tradeStatus: StoredAnswer;
  securityBuySentiment: StoredAnswer;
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

type Sentiment = Pick<QuoteView, 'cashInValue' | 'buySentimentData'>;

/**
 * The buy-sentiment block's values for a quick-watch row, or null when the row gives none (no row,
 * or a cash-in that is not a number), so the block stays as it was.
 */
export function quoteSentimentOf(row: unknown): Sentiment | null {
  const record = asRecord(row);
  return record ? formBuySentiment(record.cashIn, 'Quote') : null;
}

/** The status row's text: "-" while no status of the security shown is held. */
export function tradeStatusText(tradeStatus: string): string {
  return tradeStatus === '' ? UNKNOWN_VALUE : tradeStatus;
}

/** A trading status answer holds its text. */
function statusTextOf(data: unknown): string | undefined {
  return typeof data === 'string' ? data : undefined;
}

const NO_STATISTICS: SecurityStatisticsRecord = Object.freeze({});
const NO_ANNOUNCEMENTS: AnnouncementRecord[] = [];
const NO_SENTIMENT: Sentiment = Object.freeze({ cashInValue: '', buySentimentData: null });

/** The quote screen's copy of the store; the same object while nothing new is taken. */
export function useQuoteView(inputs: QuoteInputs): QuoteView {
  const { security, securityName } = selectionTexts(inputs.selection);
  const newStatistics = useFreshDataCopy<Record<string, unknown>, SecurityStatisticsRecord>(
    inputs.statistics,
    (record) => record as SecurityStatisticsRecord,
    NO_STATISTICS,
    securityCopyRule(security, asRecord),
  );
  const newAnnouncement = useFreshDataCopy<Record<string, unknown>, AnnouncementRecord[]>(
    inputs.announcements,
    announcementsToShow,
    NO_ANNOUNCEMENTS,
    securityCopyRule(security, asRecord),
  );
  const newStatistics1 = useMarketRecord(inputs.securityInfo, security);
  // The one value taken at mount as well: the stored trading status, when it is the selection's.
  const tradeStatus = useFreshDataCopy<string, string>(inputs.tradeStatus, (text) => text, '', {
    owner: { security },
    recordOf: statusTextOf,
  });
  const sentiment = useFreshDataCopy<Record<string, unknown>, Sentiment>(
    inputs.securityBuySentiment,
    (row, shown) => quoteSentimentOf(row) ?? shown,
    NO_SENTIMENT,
    securityCopyRule(security, asRecord),
  );
  return useMemo(
    () => ({ security, securityName, newStatistics1, newStatistics, newAnnouncement, tradeStatus, ...sentiment }),
    [security, securityName, newStatistics1, newStatistics, newAnnouncement, tradeStatus, sentiment],
  );
}
