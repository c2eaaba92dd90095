/**
 * One security of the market trades list: figures only, with a chevron that opens the Buy/Sell
 * panel. The rest of the row takes no taps.
 */
import { StyleSheet, View } from 'react-native';

import type { NavigationLike } from '../app/navigation/navigate';
import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Spacing, Typography } from '../common/theme';
import { numberValidator } from '../common/numberValidator';
import { Chevron } from './Chevron';
import type { TradeRowRecord } from './listRules';
import { ROW_BAND_HEIGHT, ROW_TOP_HEIGHT, tradesTileTrendColor } from './rowRules';
import { RowTradePanel } from './RowTradePanel';
import { useRowPanel } from './useRowPanel';

/**
 * Apart from `item`, `index` and `selectedIndex`, each prop may be left out. A list that passes no
 * `onPressHandler` still gets the star, but a tap on it then does nothing.
 */
export interface TradesTileProps {
  item: TradeRowRecord;
  index: number;
  /**
   * Handed with `index` to `useRowPanel`, which returns the `open` flag. The tile holds no flag of
   * its own, unlike `ThreeColumnCell`, which keeps one per cell.
   */
  selectedIndex: number;
  /**
   * Not called in the tile itself: it goes to `useRowPanel`, whose `expand` is what the chevron
   * runs.
   */
  onExpantion?: (position: number) => void;
  navigation?: NavigationLike;
  /** Called by the star with the row's security code. */
  onPressHandler?: (security: string) => void;
  /** Route name of the screen (the trades list passes "Trades"). */
  comingFrom?: string;
}

export function TradesTile({ item, index, selectedIndex, onExpantion, navigation, onPressHandler }: TradesTileProps) {
  // A null or missing code becomes the empty text, so the name column, the panel hook and the star
  // get a string in each case. The star then hands over that empty text, so a handler must be
  // ready for it.
  const security = item.security ?? '';
  const companyName = item.companyname ?? '';
  const { open, expand, buySellNavigator } = useRowPanel({ index, selectedIndex, item, security, companyName, onExpantion, navigation });
  // The colour is taken from `perchange` alone and painted on both the net change and the
  // percentage, so the two figures can't differ in colour within a row.
  const trend = tradesTileTrendColor(item.perchange);

  // The height is fixed, so it has to grow by `ROW_BAND_HEIGHT` under the same `open` flag that
  // mounts the panel below. If the two went apart, the band would run over the next row or leave
  // an empty strip.
  return (
    <View testID="trades-tile" style={[styles.row, { height: ROW_TOP_HEIGHT + (open ? ROW_BAND_HEIGHT : 0) }]}>
      <View style={styles.top}>
        <View style={styles.figures}>
          <View style={styles.block}>
            <View style={styles.names}>
              <Text style={styles.code} fit>
                {security}
              </Text>
              <Text style={styles.grey} numberOfLines={1}>
                {companyName}
              </Text>
            </View>
            <View style={styles.rightAligned}>
              <Text style={styles.bold}>{numberValidator(item.highpx, true, false, 2)}</Text>
              <Text style={styles.grey}>{numberValidator(item.lowpx, true, false, 2)}</Text>
            </View>
          </View>
          <View style={styles.block}>
            <View style={[styles.rightAligned, styles.volumes]}>
              <Text style={styles.bold}>{numberValidator(item.totalvolume, true, true)}</Text>
              <Text style={styles.grey}>{numberValidator(item.totalturnover, true, true, 2)}</Text>
            </View>
            <View style={[styles.rightAligned, styles.changes]}>
              <Text style={[styles.bold, { color: trend }]}>{numberValidator(item.netchange, true, false, 2)}</Text>
              <Text style={[styles.plain, { color: trend }]}>{`${numberValidator(item.perchange, true, false, 2)}%`}</Text>
            </View>
          </View>
        </View>
        <Chevron open={open} onPress={expand} height={ROW_TOP_HEIGHT} />
      </View>
      {open ? (
        <RowTradePanel buySellNavigator={buySellNavigator} favouriteHandler={() => onPressHandler?.(security)} topLine />
      ) : null}
    </View>
  );
}

/**
 * The two 46% blocks take 92% of `figures` and leave 8% free before the chevron. The second block
 * is filled by 60% for volumes and 40% for changes. With `figures` 300 wide, each block is 138,
 * split into 82.8 and 55.2. Widening one share means narrowing its neighbour.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.greyStroke },
  top: { height: ROW_TOP_HEIGHT, flexDirection: 'row', paddingHorizontal: 15 },
  figures: { flex: 1, flexDirection: 'row' },
  block: { width: '46%', flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, justifyContent: 'center', paddingRight: Spacing.xs },
  rightAligned: { alignItems: 'flex-end', justifyContent: 'center' },
  volumes: { width: '60%' },
  changes: { width: '40%' },
  code: { ...Typography.bold16, color: Colors.fontColor },
  bold: { ...Typography.interBold14, color: Colors.fontColor },
  grey: { ...Typography.interRegular13, color: Colors.greyTitle, marginTop: Spacing.xs },
  plain: { ...Typography.interRegular13, marginTop: Spacing.xs },
});

export default TradesTile;
