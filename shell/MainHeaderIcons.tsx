/** The three drawings of the main header: the menu strokes, the magnifying glass and the bell. */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { Colors } from '../common/colors';

/** Three white strokes aligned on the right, 16, 10 and 4 long from top to bottom. */
export function MenuIcon() {
  const right = 21;
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none">
      <Line x1={right - 16} y1={6.5} x2={right} y2={6.5} stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
      <Line x1={right - 10} y1={12.5} x2={right} y2={12.5} stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
      <Line x1={right - 4} y1={18.5} x2={right} y2={18.5} stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function SearchIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Circle cx={8.5} cy={8.5} r={6.5} stroke={Colors.white} strokeWidth={1.8} />
      <Line x1={13.3} y1={13.3} x2={18.5} y2={18.5} stroke={Colors.white} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function BellIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d="M10 2.2c-3 0-5.2 2.3-5.2 5.3v3.6L3 14.2h14l-1.8-3.1V7.5c0-3-2.2-5.3-5.2-5.3z"
        stroke={Colors.white}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M7.9 16.3a2.2 2.2 0 0 0 4.2 0" stroke={Colors.white} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
