/**
 * The block that heads the four security screens: the security box (code over company name, a tap
 * opens the search), on the quote the buy-sentiment block, the trend block (icon and last price,
 * net and per cent change), then share, star, "Buy" and "Sell". The screens differ in the widths of
 * the first row (see HEADER_LAYOUTS).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { Button } from '../common/Button';
import { Colors } from '../common/colors';
import { onScreenCaptureShare } from '../common/screenCapture';
import { Text } from '../common/Text';
import { Radius, Spacing } from '../common/theme';
import type { SecurityRow } from '../store/types';
import { headerFigures } from './headerRules';
import type { SecurityHeaderHandlers } from './useSecurityHeader';

/** Inset of the header's rows at each side. */
export const HEADER_BAND_PADDING = Spacing.m;

/**
 * These names are the keys of HEADER_LAYOUTS, so adding one here fails type checking until it is
 * given a layout there.
 */
export type SecurityScreenName = 'Quote' | 'MarketDepth' | 'TimeSales' | 'TradeSummary';

/**
 * Widths of the first row's blocks, as shares of the band inside its side padding.
 */
export interface HeaderLayout {
  box: DimensionValue;
  /** Room of the buy-sentiment block between box and trend; absent where there is none. */
  sentiment?: DimensionValue;
  /**
   * Shared equally by two halves: icon over last price, and net change over per cent change.
   */
  trend: DimensionValue;
}

/**
 * The widths of each screen add up to 100%: 40 + 29 + 31 on the quote, 68 + 32 on the others. The
 * quote's 29% is repeated as SENTIMENT_SHARE in Quote.tsx, which works out the bar's size from it,
 * so the two must change together.
 */
export const HEADER_LAYOUTS: Readonly<Record<SecurityScreenName, HeaderLayout>> = Object.freeze({
  Quote: { box: '40%', sentiment: '29%', trend: '31%' },
  MarketDepth: { box: '68%', trend: '32%' },
  TimeSales: { box: '68%', trend: '32%' },
  TradeSummary: { box: '68%', trend: '32%' },
});

export interface SecurityHeaderProps {
  screen: SecurityScreenName;
  /**
   * The code as the screen's view holds it, passed on by the frame. The favourites dialog does not
   * get it from here but reads the selected security from the store.
   */
  security: string;
  securityName: string;
  /** The security's market record as the screen shows it. */
  info: SecurityRow;
  /** The quote's buy-sentiment block; its place stays empty while it draws nothing. */
  sentiment?: ReactNode;
  /**
   * The frame hands over the whole handlers object; the dialog's visibility and close handler are
   * not needed here, as the frame passes those to the dialog itself.
   */
  handlers: Pick<SecurityHeaderHandlers, 'searchBarNavigation' | 'buySellNavigator' | 'starHandler'>;
}

/**
 * Holds no state of its own: figures come from info, and taps go out through the handlers. The
 * star just calls starHandler; the dialog is drawn by the frame. Share is the exception, calling
 * onScreenCaptureShare directly.
 */
export function SecurityHeader({ screen, security, securityName, info, sentiment, handlers }: SecurityHeaderProps) {
  // Besides choosing the widths, the screen name decides how the code is cut: on the quote, with
  // its narrow box, it stays on one line, while elsewhere it may wrap and make the row taller.
  const layout = HEADER_LAYOUTS[screen];
  const figures = headerFigures(info);
  // One colour marks the icon and both changes, so they agree on the direction; the last price
  // keeps the normal text colour.
  const { color } = figures.trend;

  // Whether the sentiment block has a place depends on the layout, not on the node passed in. On
  // the quote the 29% stays reserved even when the node is empty, so box and trend do not shift;
  // on the other screens a node passed in is ignored. Buy and Sell are wrapped in arrow functions
  // so that buySellNavigator receives the side and not the press event.
  return (
    <View testID="security-header" style={styles.band}>
      <View style={styles.firstRow}>
        <Pressable
          accessibilityRole="search"
          accessibilityLabel="Search Security"
          onPress={handlers.searchBarNavigation}
          style={[styles.box, { width: layout.box }]}
        >
          <View style={styles.boxTexts}>
            <Text testID="header-code" variant="bold15" color={Colors.black} numberOfLines={screen === 'Quote' ? 1 : undefined}>
              {security}
            </Text>
            <Text testID="header-name" variant="regular12" color={Colors.greyTitle} numberOfLines={1}>
              {securityName}
            </Text>
          </View>
          <Ionicons name="search" size={18} color={Colors.greyStroke2} />
        </Pressable>
        {layout.sentiment === undefined ? null : <View style={[styles.sentiment, { width: layout.sentiment }]}>{sentiment}</View>}
        <View testID="header-trend" style={[styles.trend, { width: layout.trend }]}>
          <View style={styles.trendHalf}>
            <Ionicons testID="trend-icon" name={figures.trend.icon} size={18} color={color} />
            <Text testID="header-last-price" variant="semiBold14" color={Colors.fontColor} fit>
              {figures.lastPrice}
            </Text>
          </View>
          <View style={[styles.trendHalf, styles.trendRight]}>
            <Text testID="header-net-change" variant="semiBold13" color={color} fit>
              {figures.netChange}
            </Text>
            <Text testID="header-per-change" variant="regular12" color={color} fit>
              {figures.perChange}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.secondRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={onScreenCaptureShare} style={styles.icon}>
          <Ionicons name="share-social-outline" size={22} color={Colors.primary} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Add to Favourites" onPress={handlers.starHandler} style={styles.icon}>
          <Ionicons name="star-outline" size={22} color={Colors.primary} />
        </Pressable>
        <View style={styles.gap} />
        <Button title="Buy" backgroundColor={Colors.g1} onPress={() => handlers.buySellNavigator('buy')} style={styles.side} />
        <View style={styles.gap} />
        <Button title="Sell" backgroundColor={Colors.r1} onPress={() => handlers.buySellNavigator('sell')} style={styles.side} />
      </View>
    </View>
  );
}

/**
 * The second row also adds up to 100%: two icons of 10%, two gaps of 4% and two buttons of 36%.
 * Icons and buttons repeat the row's height of 36, so a change to one needs the others changed
 * too.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.listHeaderColor, paddingHorizontal: HEADER_BAND_PADDING, paddingVertical: Spacing.sm },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.greyBack,
    borderRadius: Radius.s,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.s,
  },
  boxTexts: { flex: 1, marginRight: Spacing.xs },
  sentiment: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xs },
  trend: { flexDirection: 'row', paddingLeft: Spacing.s },
  trendHalf: { flex: 1, alignItems: 'center' },
  trendRight: { alignItems: 'flex-end', justifyContent: 'center' },
  secondRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.sm, height: 36 },
  icon: { width: '10%', alignItems: 'center', justifyContent: 'center', height: 36 },
  gap: { width: '4%' },
  side: { width: '36%', height: 36, borderRadius: Radius.s },
});

/**
 * The same component as the named export, which is the one SecurityScreenFrame imports.
 */
export default SecurityHeader;
