/**
 * The quote screen's figures: nine rows of two labelled cells, each cell with its own format.
 * "info" cells come from the security's market record, "stats" cells from its statistics record.
 * Until the first statistics answer (and for a sub-record the answer lacks) the statistics cells
 * show their empty values.
 */
import { numberValidator } from '../common/numberValidator';
import { figureOf, shownText, UNKNOWN_VALUE } from '../common/serverValue';
import type { Figure, SecurityRow, SecurityStatisticsRecord } from '../store/types';
import { asRecord } from '../server/answers';

export interface GridCell {
  label: string;
  value: string;
}

export type GridRow = readonly [GridCell, GridCell];

type Sub = Record<string, unknown> | undefined;

/** A received value shown as it came (a number as its digits, anything else blank). */
const raw = shownText;

const plain2 = (v: unknown) => numberValidator(figureOf(v), true, false, 2);
const short2 = (v: unknown) => numberValidator(figureOf(v), true, true, 2);

/** A statistics cell: the field of its sub-record, or `empty` while that sub-record is absent. */
function statsField(sub: Sub, field: string, empty: Figure | undefined): Figure | undefined {
  return sub ? figureOf(sub[field]) : empty;
}

export function quoteGridRows(info: SecurityRow, stats: SecurityStatisticsRecord): GridRow[] {
  const today: Sub = asRecord(stats.today);
  const alltime: Sub = asRecord(stats.alltime);
  const week52: Sub = asRecord(stats.week52);
  const other: Sub = asRecord(stats.otherdata);

  return [
    [
      { label: 'Best Bid', value: plain2(info.bidprice) },
      { label: 'Best Ask', value: short2(info.askprice) },
    ],
    [
      { label: 'Best Bid Qty', value: raw(info.bidqty) },
      { label: 'Best Ask Qty', value: raw(info.askqty) },
    ],
    [
      { label: 'Prev.Closed', value: today ? plain2(today.previousclose) : UNKNOWN_VALUE },
      { label: 'Last Price', value: short2(info.tradeprice) },
    ],
    [
      { label: 'Low', value: plain2(info.lowpx) },
      { label: 'High', value: short2(info.highpx) },
    ],
    [
      { label: 'Turnover', value: short2(info.totturnover) },
      { label: 'Volume', value: raw(info.totvolume) },
    ],
    [
      { label: 'All Time Low', value: short2(statsField(alltime, 'alltimelowprice', '0')) },
      { label: 'All Time High', value: short2(statsField(alltime, 'alltimehighprice', '0')) },
    ],
    [
      { label: '52wk Low', value: short2(statsField(week52, 'm12lowprice', '0')) },
      { label: '52wk High', value: short2(statsField(week52, 'm12highprice', '0')) },
    ],
    [
      { label: 'Issued Qty', value: short2(statsField(other, 'issuedqty', '0')) },
      { label: 'No. of Trades', value: today ? numberValidator(figureOf(today.totalnotrades), true, false, 0) : '0' },
    ],
    [
      { label: 'Foreign H.', value: other ? short2(other.foreignholding) : '0' },
      { label: 'Market Cap', value: short2(statsField(other, 'marketcap', '0')) },
    ],
  ];
}
