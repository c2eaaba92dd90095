/**
 * The 64-high band under an opened row: "Sell", "Buy" and the favourites glyph. What the buttons
 * select and what the glyph does belong to the row that shows the band.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../common/Button';
import { Colors } from '../common/colors';
import { Radius } from '../common/theme';
import type { BuyOrSell } from './rowNavigation';
import { CHEVRON_WIDTH, ROW_BAND_HEIGHT, favouriteGlyph, type FavouriteGlyph } from './rowRules';

/**
 * The icon font's names for the two glyphs. The font dropped the "ios-" prefix of its older names,
 * so "ios-star-outline" is drawn as "star-outline".
 */
const GLYPH_NAMES: Record<FavouriteGlyph, 'star-outline' | 'trash-outline'> = {
  'ios-star-outline': 'star-outline',
  'ios-trash-outline': 'trash-outline',
};

export interface RowTradePanelProps {
  /** Called with "sell" or "buy". */
  buySellNavigator: (buyOSell: BuyOrSell) => void;
  /** Called by the favourites glyph. */
  favouriteHandler: () => void;
  /** Route name of the screen; "FavouritesTT" shows a trash glyph in place of the star. */
  comingFrom?: string;
  /** A 1-pixel `greyBack` line along the top of the band (the security and trade rows). */
  topLine?: boolean;
}

export function RowTradePanel({ buySellNavigator, favouriteHandler, comingFrom, topLine = false }: RowTradePanelProps) {
  const glyph = favouriteGlyph(comingFrom);
  return (
    <View testID="row-trade-panel" style={[styles.band, topLine ? styles.topLine : null]}>
      <View style={styles.parts}>
        <View style={[styles.part, styles.first]}>
          <Button testID="panel-sell" title="Sell" backgroundColor={Colors.r1} onPress={() => buySellNavigator('sell')} style={styles.button} />
        </View>
        <View style={[styles.part, styles.second]}>
          <Button testID="panel-buy" title="Buy" backgroundColor={Colors.g1} onPress={() => buySellNavigator('buy')} style={styles.button} />
        </View>
        <View style={[styles.part, styles.third]}>
          <Pressable
            testID={glyph === 'ios-trash-outline' ? 'panel-trash' : 'panel-star'}
            accessibilityRole="button"
            accessibilityLabel={glyph === 'ios-trash-outline' ? 'Remove from the list' : 'Add to Favourites'}
            onPress={favouriteHandler}
            hitSlop={10}
          >
            <Ionicons name={GLYPH_NAMES[glyph]} size={20} color={Colors.titleInactiveColor} />
          </Pressable>
        </View>
      </View>
      <View style={styles.chevronRoom} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: ROW_BAND_HEIGHT, flexDirection: 'row', alignSelf: 'stretch' },
  topLine: { borderTopWidth: 1, borderTopColor: Colors.greyBack },
  parts: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  part: { flexDirection: 'row', alignItems: 'center' },
  first: { width: '38%', justifyContent: 'flex-start' },
  second: { width: '37%', justifyContent: 'flex-end' },
  third: { width: '25%', justifyContent: 'flex-end' },
  button: { width: 95, height: 35, borderRadius: Radius.xs },
  chevronRoom: { width: CHEVRON_WIDTH },
});

export default RowTradePanel;
