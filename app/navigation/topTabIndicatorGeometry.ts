/**
 * Where the indicator under the focused top tab sits: as wide as its share of the bar, shifted
 * right by its shift (both in per cent of the bar), and moved along by the widths of the tabs
 * before the focused one.
 */
export interface IndicatorGeometry {
  width: number;
  left: number;
  /** The indicator's offset under each tab, from the first. */
  offsets: number[];
}

export function indicatorGeometry(barWidth: number, tabWidths: readonly number[], share: number, shift: number): IndicatorGeometry {
  const offsets: number[] = [];
  let sum = 0;
  for (const width of tabWidths) {
    offsets.push(sum);
    sum += width;
  }
  return { width: (barWidth * share) / 100, left: (barWidth * shift) / 100, offsets };
}
