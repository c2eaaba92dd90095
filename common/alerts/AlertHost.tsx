/** Phones show alerts with the platform's own dialog; nothing to draw here. */
export function AlertHost() {
  return null;
}
