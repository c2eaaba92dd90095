/**
 * The pictures of the bottom tab bar, chosen by the tab's title and drawn in "#000035" while the
 * tab is focused, "#9E9E9E" otherwise.
 */
import { View } from 'react-native';
import Svg, { Circle, Defs, G, Mask, Path, Rect } from 'react-native-svg';

import { Colors } from '../../common/colors';

/**
 * Exported under the icons' own names; the TabBar styles read the same two `Colors` entries
 * directly, so a picture and its title match only while both places use them.
 */
export const FOCUSED_ICON_COLOR = Colors.primary;
export const UNFOCUSED_ICON_COLOR = Colors.titleInactiveColor;

/** A zigzag climbing to the upper right, ending in an arrow head. */
const MARKET_TREND =
  'M2.3 17.7a1 1 0 0 0 1.4 1.4l5.3-5.3 3.3 3.3a1 1 0 0 0 1.4 0l6.3-6.3V14a1 1 0 1 0 2 0V8a1 1 0 0 0-1-1h-6a1 1 0 1 0 0 2h3.6l-5.6 5.6-3.3-3.3a1 1 0 0 0-1.4 0l-6 6.4Z';

/**
 * Draws the zigzag twice: once in faint black, then as a white mask through which a full-size
 * square of `color` shows. White lets the square through fully, so the tint covers the black shape
 * beneath. The mask id and the `url(#...)` reference have to stay equal.
 */
function MarketIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="tab-icon-Market">
      <Defs>
        <Mask id="marketTrendMask" x="0" y="0" width="24" height="24">
          <Path d={MARKET_TREND} fill={Colors.white} />
        </Mask>
      </Defs>
      <Path d={MARKET_TREND} fill={Colors.black} fillOpacity={0.38} />
      <G mask="url(#marketTrendMask)">
        <Rect x="0" y="0" width="24" height="24" fill={color} />
      </G>
    </Svg>
  );
}

/**
 * Its 38 height fills the 38-high icon cell of TabBar exactly. The two upper lines stop at x = 22
 * (8 + 14) to leave room for the clock, whose circle starts at 23 (28.5 - 5.5) before stroke
 * widths; the two lower ones run on to 32.
 */
function WatchListIcon({ color }: { color: string }) {
  return (
    <Svg width={40} height={38} viewBox="0 0 40 38" testID="tab-icon-Watch List">
      <G fill={color} stroke={color} strokeWidth={0.8}>
        <Rect x="8" y="11" width="14" height="1.6" rx="0.8" />
        <Rect x="8" y="17" width="14" height="1.6" rx="0.8" />
        <Rect x="8" y="23" width="24" height="1.6" rx="0.8" />
        <Rect x="8" y="29" width="24" height="1.6" rx="0.8" />
      </G>
      <Circle cx="28.5" cy="14" r="5.5" fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M28.5 11v3.3l2.2 1.4" fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Stroke and `fill="none"` sit on the Svg and are inherited by the paths, so one `color` tints the
 * whole outline.
 */
function OrderListIcon({ color }: { color: string }) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      testID="tab-icon-Order List"
    >
      <Path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6Z" />
      <Path d="M14 2v6h6" />
      <Path d="M8 13h8M8 17h8M8 9h2" />
    </Svg>
  );
}

function PortfolioIcon({ color }: { color: string }) {
  return (
    <Svg
      width={27}
      height={27}
      viewBox="0 0 27 27"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      testID="tab-icon-Portfolio"
    >
      <Rect x="3" y="8" width="21" height="15" rx="2.5" />
      <Path d="M9.5 8V5.5a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2V8" />
      <Path d="M3 14h21" />
    </Svg>
  );
}

/**
 * A filled drawing, unlike the outlined ones. In the last path the outer circle (radius 5.5) and
 * the inner one (3.5) run in opposite directions, so the fill leaves a hole and a ring 2 wide.
 */
function BuySellIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={22} viewBox="0 0 24 22" fill={color} testID="tab-icon-Buy Sell">
      <Path d="M2 4.5C2 3.1 5.1 2 9 2s7 1.1 7 2.5S12.9 7 9 7 2 5.9 2 4.5Z" />
      <Path d="M2 7.4C3.3 8.4 6 9 9 9s5.7-.6 7-1.6V9c0 1.4-3.1 2.5-7 2.5S2 10.4 2 9V7.4Z" />
      <Path d="M2 11.9c1.3 1 4 1.6 7 1.6 1 0 2-.1 2.9-.2a7 7 0 0 0-.8 2.6L9 16c-3.9 0-7-1.1-7-2.5v-1.6Z" />
      <Path d="M2 16.4c1.3 1 4 1.6 7 1.6h2.3c.2.7.5 1.4.9 2H9c-3.9 0-7-1.1-7-2.5v-1.1Z" />
      <Path d="M17.5 10a5.5 5.5 0 1 1 0 11 5.5 5.5 0 0 1 0-11Zm0 2a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Z" />
    </Svg>
  );
}

/**
 * Keyed by the title that `tabTitle` returns, not by route name: 'Watch List' matches,
 * 'FullWatchT' does not. Renaming a `tabBarLabel` in TabNavigator means renaming its key here too.
 */
const ICONS: Record<string, (props: { color: string }) => React.JSX.Element> = {
  Market: MarketIcon,
  'Watch List': WatchListIcon,
  'Order List': OrderListIcon,
  Portfolio: PortfolioIcon,
  'Buy Sell': BuySellIcon,
};

export default function RenderBTBIcon({ title, focused }: { title: string; focused: boolean }) {
  const Icon = ICONS[title];
  // The Record type promises a component for any string, so this check is what keeps an unlisted
  // title from rendering undefined, which React rejects. The tab then shows its title under an
  // empty cell.
  if (!Icon) return <View />;
  return <Icon color={focused ? FOCUSED_ICON_COLOR : UNFOCUSED_ICON_COLOR} />;
}
