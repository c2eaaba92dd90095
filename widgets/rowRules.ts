/**
 * What the security, trade and client rows show and when they respond, as plain rules the rows
 * and their tests share.
 */
import { Colors } from '../common/colors';
import { shownText, trendColor, type TrendColours } from '../common/serverValue';
import { ThemeColors } from '../common/theme';

/** Height of the two-line top part of every security and trade row. */
export const ROW_TOP_HEIGHT = 76;
/** Height of the Buy/Sell panel under an open row, and of a security row's detail strip. */
export const ROW_BAND_HEIGHT = 64;
/** Height of a client row. */
export const CLIENT_ROW_HEIGHT = 60;
/** Width of the chevron column at the right end of a row. */
export const CHEVRON_WIDTH = 40;

/** A security row's trend colours: no change grey, no number green. */
const SECURITY_ROW_COLOURS: Partial<TrendColours> = { flat: ThemeColors.neutralGrey, none: Colors.g1 };

/**
 * Trend colour of a security row, read from its perchange: green for an absent value, the empty
 * text and the number 0; otherwise red below 0, grey for exactly 0 ("0.00") and green above 0 or
 * when the text holds no number.
 */
export function listItemTrendColor(perchange: unknown): string {
  // The number 0 counts as no value here, unlike a zero written as text.
  return trendColor(perchange === 0 ? undefined : perchange, SECURITY_ROW_COLOURS);
}

/** A trade row's trend colours: no number green. */
const TRADE_ROW_COLOURS: Partial<TrendColours> = { none: Colors.g1 };

/** Trend colour of a trade row: `r1` below 0, `greyTitle` for exactly 0, `g1` otherwise (no number included). */
export function tradesTileTrendColor(perchange: unknown): string {
  return trendColor(perchange, TRADE_ROW_COLOURS);
}

/**
 * Whether a security row takes taps and can open: on the equity board and in the favourites lists.
 * Rows of the debt and crossing boards show figures only.
 */
export function rowResponds(watchType: string | undefined): boolean {
  return watchType === 'Equity' || watchType === 'Favorites';
}

/**
 * Whether a security row draws its detail strip. The list gives a row room for the strip only on the
 * equity board, so a row of another board leaves it out even while the detailed view is on (the full
 * watch keeps its switch when the user moves to the debt or crossing board); drawn there, the strip
 * would cover the next row. The favourites screen's plain list takes the height a row draws.
 */
export function showsDetailStrip(detailedView: boolean | undefined, watchType: string | undefined): boolean {
  return detailedView === true && (watchType === 'Equity' || watchType === 'Favorites');
}

/** Whether a security row draws its Buy/Sell panel: it is open and its board lets rows open. */
export function showsTradePanel(open: boolean, watchType: string | undefined): boolean {
  return open && rowResponds(watchType);
}

/** Height a security row draws: the top part, the detail strip and the open panel. */
export function listItemHeight(open: boolean, detailedView: boolean | undefined, watchType: string | undefined): number {
  return (
    ROW_TOP_HEIGHT +
    (showsDetailStrip(detailedView, watchType) ? ROW_BAND_HEIGHT : 0) +
    (showsTradePanel(open, watchType) ? ROW_BAND_HEIGHT : 0)
  );
}

export type FavouriteGlyph = 'ios-star-outline' | 'ios-trash-outline';

/** The favourites glyph of a row's panel: a trash glyph on the favourites screen, else a star. */
export function favouriteGlyph(comingFrom: string | undefined): FavouriteGlyph {
  return comingFrom === 'FavouritesTT' ? 'ios-trash-outline' : 'ios-star-outline';
}

/** The fourth box of the detail strip: the close, or the previous close (vwap) while there is none yet. */
export function closingBox<V>(closingprice: V | undefined, vwap: V | undefined): { label: 'CLOSED' | 'P.CLOSED'; value: V | undefined } {
  return (closingprice as unknown) === '' ? { label: 'P.CLOSED', value: vwap } : { label: 'CLOSED', value: closingprice };
}

/** The one line of a client row: code, then first name and identity number in brackets. */
export function clientLine(cdsAccount: unknown, firstName: unknown, nIc: unknown): string {
  return `${shownText(cdsAccount)}(${shownText(firstName)}-${shownText(nIc)})`;
}

/** The account a client row stores: on the blotter its own filter, elsewhere the shared choice. */
export function clientChoiceTarget(screenName: string | undefined): 'blotter' | 'shared' {
  return screenName === 'OrderListO' ? 'blotter' : 'shared';
}
