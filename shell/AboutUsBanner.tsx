/** The about screen's banner: a phone with a rising chart over the exchange's skyline. */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '../common/colors';
import { ThemeColors } from '../common/theme';

/**
 * Shapes are painted in the order written, so the sky must come first, then the skyline, the phone
 * body, its screen and the chart; moving one earlier can hide it.
 */
export default function AboutUsBanner() {
  // The view box matches the width and height, so one drawing unit is one layout unit. The phone
  // is centred: 139 plus half of 80 is 179, half of 358. The chart's dot sits on the path's last
  // point, 206,90, so both must move together.
  return (
    <Svg width={358} height={192} viewBox="0 0 358 192" accessibilityLabel="Tolvex">
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={ThemeColors.bannerSky} />
          <Stop offset="1" stopColor={Colors.white} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={358} height={192} rx={12} fill="url(#sky)" />
      <Path d="M0 170 H40 V120 H70 V140 H96 V100 H124 V150 H150 V170 H210 V110 H236 V130 H262 V90 H292 V150 H320 V126 H358 V192 H0 Z" fill={Colors.greyStroke} />
      <Rect x={139} y={28} width={80} height={146} rx={12} fill={Colors.primary} />
      <Rect x={146} y={40} width={66} height={118} rx={4} fill={Colors.white} />
      <Path d="M152 140 L166 124 L178 130 L192 104 L206 90" stroke={Colors.g1} strokeWidth={4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={206} cy={90} r={5} fill={Colors.g1} />
      <Rect x={152} y={48} width={36} height={6} rx={3} fill={Colors.lightBlue} />
      <Circle cx={179} cy={166} r={4} fill={Colors.white} />
    </Svg>
  );
}
