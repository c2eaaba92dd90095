/** The small drawings of order entry: trend carets and dash, magnifier, pencil, plus and minus. */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import type { HeadTrend } from './orderEntryRules';

/**
 * Draws on a 20 by 20 grid scaled to `size`, with y growing downwards, so the "up" triangle has
 * its tip at y 5 and its base at y 14. A trend that is neither flat nor up gets the falling
 * triangle. The label, such as "trend flat", carries the direction for readers and tests.
 */
export function TrendIcon({ trend, color, size = 18 }: { trend: HeadTrend; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" accessibilityLabel={`trend ${trend}`}>
      {trend === 'flat' ? (
        <Line x1="4" y1="10" x2="16" y2="10" stroke={color} strokeWidth={3} strokeLinecap="round" />
      ) : (
        <Path d={trend === 'up' ? 'M3 14 L10 5 L17 14 Z' : 'M3 6 L10 15 L17 6 Z'} fill={color} />
      )}
    </Svg>
  );
}

/**
 * The handle starts at 12.5, where the circle's edge crosses the diagonal: 8.5 + 5.5 × 0.707 is
 * about 12.4.
 */
export function MagnifierIcon({ color, size = 18 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx="8.5" cy="8.5" r="5.5" stroke={color} strokeWidth={2} fill="none" />
      <Line x1="12.5" y1="12.5" x2="17.5" y2="17.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The short line runs parallel to the pencil's blunt end, two units further in.
 */
export function PencilIcon({ color, size = 18 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 17 L4 13 L13.5 3.5 L16.5 6.5 L7 16 Z" stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      <Line x1="11.5" y1="5.5" x2="14.5" y2="8.5" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * Both signs share the horizontal bar, so they line up when shown in one column.
 */
export function PlusMinusIcon({ plus, color, size = 16 }: { plus: boolean; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Line x1="4" y1="10" x2="16" y2="10" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      {plus ? <Line x1="10" y1="4" x2="10" y2="16" stroke={color} strokeWidth={2.2} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/**
 * An open stroke without fill.
 */
export function ChevronDownIcon({ color, size = 14 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M4 7 L10 13 L16 7" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
