/**
 * How the security screens copy the answers of the selected security, by the one copy rule
 * (`FreshDataCopy`, common/freshDataCopy.ts). Every answer the security reads store carries the
 * code it was asked for, and a screen takes only answers of the security it shows: a late answer of
 * the security shown before, or one asked for by order entry, leaves what is shown. The answers
 * stored when a screen mounts are not taken (its figures come with the answers of the first poll
 * after focus); a change of security shows the screen's empty figures until the new security's
 * answers arrive.
 */
import { useFreshDataCopy, type ScreenCopyRule, type StoredAnswer } from '../common/freshDataCopy';
import { shownText } from '../common/serverValue';
import { dataOf } from '../server/answers';
import type { SecurityRow, SecuritySelection } from '../store/types';

/** The code and company name of the selection, each as a text. */
export function selectionTexts(selection: SecuritySelection | undefined): { security: string; securityName: string } {
  return { security: shownText(selection?.security), securityName: shownText(selection?.companyName) };
}

/** The copy rule of an answer of `security` whose record `recordOf` finds; nothing stored at mount is taken. */
export function securityCopyRule<R>(security: string, recordOf: (data: unknown) => R | undefined): ScreenCopyRule<R> {
  return { owner: { security }, recordOf, seenAtMount: true };
}

const NO_MARKET_RECORD: SecurityRow = Object.freeze({});

/** The market record of the security shown (`newStatistics1`): an empty record until its first answer. */
export function useMarketRecord(securityInfo: StoredAnswer, security: string): SecurityRow {
  return useFreshDataCopy<Record<string, unknown>, SecurityRow>(
    securityInfo,
    (record) => record as SecurityRow,
    NO_MARKET_RECORD,
    securityCopyRule(security, dataOf),
  );
}
