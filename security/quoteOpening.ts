/**
 * One opening of the quote tabs (a `QuoteT` route) turns to the security search at most once:
 * when the quote is in front with no security selected. A quote tab that mounts again behind
 * another tab, or comes back after the search was closed, does not send the user back there.
 */
import { createContext } from 'react';

/** The key of the `QuoteT` route the quote tabs belong to ("" outside of them). */
export const QuoteOpeningContext = createContext('');

const turned = new Set<string>();

/** True the first time it is asked for an opening, false after that. */
export function takeSearchTurn(openingKey: string): boolean {
  if (turned.has(openingKey)) return false;
  turned.add(openingKey);
  return true;
}
