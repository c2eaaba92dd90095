/**
 * Board marks on security codes. A code of the crossing board (and of a few other books) carries a
 * two-character mark at its end: a capital C, A, B or T followed by a grave accent ("JKH.N0000C`").
 * Quotes, order entry and the favourites lists know the security by its plain code.
 */

/** A board mark standing at the end of a code. */
const TRAILING_MARK = /[CABT]`$/;

/**
 * The code without its board mark. Only a mark at the very end is cut; a code that holds the two
 * characters elsewhere (or holds none) is used as it is.
 */
export function stripSecurityMark(security: string): string {
  return TRAILING_MARK.test(security) ? security.slice(0, -2) : security;
}
