function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Today's date on the phone's own clock and calendar as the trading server takes a trade date,
 * "MM/DD/YYYY" URL-encoded: 5 March 2024 gives "03%2F05%2F2024". The text is already encoded, so it
 * goes into a query as it is.
 */
export function getEncodedDate(now: Date = new Date()): string {
  const text = `${pad(now.getMonth() + 1, 2)}/${pad(now.getDate(), 2)}/${pad(now.getFullYear(), 4)}`;
  return encodeURIComponent(text);
}
