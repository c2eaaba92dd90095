/** The drawer's drawings: the product's word mark and the six section icons. */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Colors } from '../common/colors';
import type { FontAlias } from '../common/fonts';
import { ThemeColors } from '../common/theme';

const GREY = ThemeColors.drawerIconGrey;
/** The app's own bold face: an SVG text names its font itself, or the browser draws it in serif. */
const WORD_MARK_FONT: FontAlias = 'oS-B';

/** The word mark: a light blue peak crossed by an arrow rising to the upper right, then the name. */
export function TolvexIcon() {
  return (
    <Svg width={115} height={64} viewBox="0 0 115 64" fill="none">
      <Path d="M4 44 L17 20 L30 44 Z" fill={Colors.lightBlue} />
      <Path d="M6 40 L15 33 L20 36 L31 25" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M26 24.5 L32 24 L31.5 30" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <SvgText x={36} y={40} fill={ThemeColors.drawerWordMark} fontSize={19} fontFamily={WORD_MARK_FONT}>
        Tolvex
      </SvgText>
    </Svg>
  );
}

/** A zig-zag trend line rising to the upper right, ending in an arrow head. */
export function MarketIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path d="M1 13 L5.5 8.5 L8.5 11 L14 4.5" stroke={GREY} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M10 4 L14.5 4 L14.5 8.5" stroke={GREY} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Four list lines (two short above, two long below) with a small clock face at the upper right. */
export function WatchIcon() {
  return (
    <Svg width={18} height={14} viewBox="0 0 18 14" fill="none">
      <Path d="M1 2 H8 M1 5.5 H8 M1 9 H17 M1 12.5 H17" stroke={GREY} strokeWidth={1.2} strokeLinecap="round" />
      <Circle cx={13.5} cy={3.5} r={3} stroke={GREY} strokeWidth={1.1} />
      <Path d="M13.5 2 V3.6 L14.6 4.4" stroke={GREY} strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}

/** A sheet with a folded upper right corner and three text lines, the top one short. */
export function OrderListIcon() {
  return (
    <Svg width={12} height={15} viewBox="0 0 12 15" fill="none">
      <Path d="M1 1 H8 L11 4 V14 H1 Z" stroke={GREY} strokeWidth={1.2} strokeLinejoin="round" />
      <Path d="M8 1 V4 H11" stroke={GREY} strokeWidth={1.2} strokeLinejoin="round" />
      <Path d="M3.2 6.5 H6.5 M3.2 9 H8.8 M3.2 11.5 H8.8" stroke={GREY} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A briefcase with its handle. */
export function PortfolioIcon() {
  return (
    <Svg width={15} height={13} viewBox="0 0 15 13" fill="none">
      <Rect x={0.8} y={3.4} width={13.4} height={8.8} rx={1.4} stroke={GREY} strokeWidth={1.2} />
      <Path d="M5 3.4 V1.8 C5 1.2 5.4 0.8 6 0.8 H9 C9.6 0.8 10 1.2 10 1.8 V3.4" stroke={GREY} strokeWidth={1.2} />
      <Path d="M0.8 7 H14.2" stroke={GREY} strokeWidth={1.2} />
    </Svg>
  );
}

/** A stack of coins with one round coin in front at the lower right, filled. */
export function TradesIcon() {
  return (
    <Svg width={14} height={13} viewBox="0 0 14 13" fill="none">
      <Rect x={0} y={1} width={8} height={2.4} rx={1.2} fill={GREY} />
      <Rect x={0} y={4.3} width={8} height={2.4} rx={1.2} fill={GREY} />
      <Rect x={0} y={7.6} width={6} height={2.4} rx={1.2} fill={GREY} />
      <Circle cx={10} cy={9} r={4} fill={GREY} />
    </Svg>
  );
}

/** A gear around a small circle. */
export function SettingsIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path
        d="M6 0.8 H8 L8.4 2.5 L9.8 3.1 L11.3 2.2 L12.7 3.6 L11.8 5.1 L12.4 6.5 L14 6.9 V8.1 L12.4 8.5 L11.8 9.9 L12.7 11.4 L11.3 12.8 L9.8 11.9 L8.4 12.5 L8 14 H6 L5.6 12.5 L4.2 11.9 L2.7 12.8 L1.3 11.4 L2.2 9.9 L1.6 8.5 L0 8.1 V6.9 L1.6 6.5 L2.2 5.1 L1.3 3.6 L2.7 2.2 L4.2 3.1 L5.6 2.5 Z"
        stroke={GREY}
        strokeWidth={1.2}
        strokeLinejoin="round"
        transform="scale(0.92) translate(0.6 0.2)"
      />
      <Circle cx={7} cy={7} r={2} stroke={GREY} strokeWidth={1.2} />
    </Svg>
  );
}

export const SECTION_ICONS = {
  MarketIcon,
  WatchIcon,
  OrderListIcon,
  PortfolioIcon,
  TradesIcon,
  SettingsIcon,
} as const;
