/**
 * The donut of the up, down and unchanged counts, with the total in its hole. Counts that are all
 * 0 or missing draw an empty grey ring.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Typography } from '../common/theme';
import { donutArcs } from './donutArcs';
import type { PiePoint } from './marketInfoRules';

export interface MarketDonutProps {
  points: readonly PiePoint[];
  /** Side of the square box. */
  size: number;
  outerRadius: number;
  innerRadius: number;
  totalText: string;
  textScale: number;
}

/**
 * Slices are drawn as whole circles laid over one another, not as paths: the dash pattern of a
 * circle shows one stretch of arc.length and leaves the rest of the circumference blank, and the
 * negative dash offset moves that stretch forward by arc.offset. The group is turned by -90
 * degrees because an SVG circle starts at three o'clock, while the donut starts at the top.
 */
export function MarketDonut({ points, size, outerRadius, innerRadius, totalText, textScale }: MarketDonutProps) {
  // A stroke lies half inside and half outside its circle, so the circle runs midway through the
  // band. Radii of 50 and 30 give a circle of radius 40 with a stroke of 20, which covers 30 to
  // 50.
  const radius = (outerRadius + innerRadius) / 2;
  const thickness = outerRadius - innerRadius;
  // The arcs must be measured on the radius the circles are drawn with, or the dashes would not
  // match the circumference.
  const arcs = donutArcs(points, radius);
  const c = size / 2;
  return (
    <View testID="market-donut" style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <G rotation={-90} origin={`${c}, ${c}`}>
          {arcs.length === 0 ? (
            <Circle testID="donut-empty" cx={c} cy={c} r={radius} stroke={Colors.greyStroke} strokeWidth={thickness} fill="none" />
          ) : (
            arcs.map((arc, i) => (
              <Circle
                key={i}
                testID="donut-slice"
                cx={c}
                cy={c}
                r={radius}
                stroke={arc.color}
                strokeWidth={thickness}
                strokeDasharray={`${arc.length} ${arc.circumference - arc.length}`}
                strokeDashoffset={-arc.offset}
                fill="none"
              />
            ))
          )}
        </G>
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.hole]} pointerEvents="none">
        <Text style={[styles.totalLabel, { fontSize: 10 * textScale }]}>TOTAL</Text>
        <Text style={[styles.total, { fontSize: 18 * textScale }]} numberOfLines={1}>
          {totalText}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hole: { alignItems: 'center', justifyContent: 'center' },
  totalLabel: { fontFamily: Typography.regular10.fontFamily, color: Colors.greyTitle },
  total: { fontFamily: Typography.bold16.fontFamily, color: Colors.fontColor },
});

export default MarketDonut;
