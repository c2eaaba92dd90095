/**
 * The picture above the in-app password change: a person with a question mark over the head
 * beside a large password field of four masked characters, leafy plants behind.
 */
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Colors } from '../common/colors';
import type { FontAlias } from '../common/fonts';
import { ThemeColors } from '../common/theme';

/** The app's own bold face: an SVG text names its font itself, or the browser draws it in serif. */
const QUESTION_MARK_FONT: FontAlias = 'oS-B';

export default function ChangePasswordInPicture() {
  return (
    <Svg width={254} height={169} viewBox="0 0 254 169" accessibilityLabel="Password picture">
      {/* plants */}
      <G fill={ThemeColors.pictureLeaves}>
        <Path d="M18 160 C10 130 14 104 30 88 C34 112 30 136 26 160 Z" />
        <Path d="M30 160 C34 126 48 108 66 100 C60 124 48 144 38 160 Z" />
        <Path d="M226 160 C232 132 228 110 214 96 C210 118 214 140 218 160 Z" />
        <Path d="M214 160 C208 134 196 118 180 112 C186 134 196 148 206 160 Z" />
      </G>
      <Rect x={0} y={160} width={254} height={3} rx={1.5} fill={Colors.greyStroke} />
      {/* password field */}
      <Rect x={96} y={58} width={136} height={44} rx={8} fill={Colors.white} stroke={Colors.primary} strokeWidth={2} />
      <G fill={Colors.primary}>
        <Circle cx={122} cy={80} r={6} />
        <Circle cx={148} cy={80} r={6} />
        <Circle cx={174} cy={80} r={6} />
        <Circle cx={200} cy={80} r={6} />
      </G>
      {/* person */}
      <Circle cx={62} cy={62} r={13} fill={ThemeColors.pictureSkin} />
      <Path d="M49 58 C50 44 74 44 75 58 C70 52 56 52 49 58 Z" fill={Colors.primary} />
      <Path d="M42 160 L46 104 C47 88 77 88 78 104 L82 160 Z" fill={ThemeColors.submitYellow} />
      <Path d="M76 104 L98 84" stroke={ThemeColors.pictureSkin} strokeWidth={6} strokeLinecap="round" />
      <SvgText x={56} y={36} fontSize={26} fontFamily={QUESTION_MARK_FONT} fill={Colors.lightBlue}>
        ?
      </SvgText>
    </Svg>
  );
}
