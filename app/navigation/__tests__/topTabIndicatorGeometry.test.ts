/*
 * Checks that the indicator's width and left inset are percentages of the whole bar, and that each
 * offset is the sum of the tab widths before it.
 */
import { indicatorGeometry } from '../topTabIndicatorGeometry';

describe('indicatorGeometry', () => {
  // Share and shift ignore the tab widths: a 300 bar at 10 and 5 gives 30 and 15, while tabs of
  // 50, 100 and 150 start at 0, 50 and 150.
  it.each<[string, number, number[], number, number, { width: number; left: number; offsets: number[] }]>([
    ['three tabs, 25 % shifted 4 %', 412, [412 / 3, 412 / 3, 412 / 3], 25, 4, { width: 103, left: 16.48, offsets: [0, 412 / 3, (2 * 412) / 3] }],
    ['two tabs, 28 % shifted 11 %', 412, [206, 206], 28, 11, { width: 115.36, left: 45.32, offsets: [0, 206] }],
    ['four tabs, 20 % shifted 2.5 %', 400, [100, 100, 100, 100], 20, 2.5, { width: 80, left: 10, offsets: [0, 100, 200, 300] }],
    ['tabs of unequal widths', 300, [50, 100, 150], 10, 5, { width: 30, left: 15, offsets: [0, 50, 150] }],
    ['a bar not yet measured', 0, [0, 0], 28, 11, { width: 0, left: 0, offsets: [0, 0] }],
  ])('%s', (_name, barWidth, tabWidths, share, shift, expected) => {
    const geometry = indicatorGeometry(barWidth, tabWidths, share, shift);
    expect(geometry.width).toBeCloseTo(expected.width, 6);
    expect(geometry.left).toBeCloseTo(expected.left, 6);
    // The loop below walks the returned offsets, so without this check a list that is too short,
    // even empty, would pass.
    expect(geometry.offsets).toHaveLength(expected.offsets.length);
    geometry.offsets.forEach((offset, i) => expect(offset).toBeCloseTo(expected.offsets[i], 6));
  });
});
