/** False for null and undefined only; 0, false and the empty text count as present. */
export function isNotNull<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
