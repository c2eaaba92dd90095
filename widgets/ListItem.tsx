/**
 * One security of the full market watch, the security search and the favourites lists: a tap
 * opens the security's quote (or the screen a search was opened for), the chevron opens the
 * Buy/Sell panel, and the detail strip shows the day's open, high, low and close.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { NavigationLike } from '../app/navigation/navigate';
import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Radius, Spacing, ThemeColors, Typography } from '../common/theme';
import { numberValidator } from '../common/numberValidator';
import { setSelectedSecurity } from '../store/actions/session';
import { useAppDispatch } from '../store/hooks';
import type { Figure } from '../store/types';
import { Chevron } from './Chevron';
import type { SecurityRowRecord } from './listRules';
import { openQuote, openScreenIn } from './rowNavigation';
import {
  CHEVRON_WIDTH,
  ROW_BAND_HEIGHT,
  ROW_TOP_HEIGHT,
  closingBox,
  listItemHeight,
  listItemTrendColor,
  rowResponds,
  showsDetailStrip,
  showsTradePanel,
} from './rowRules';
import { RowTradePanel } from './RowTradePanel';
import { useRowPanel } from './useRowPanel';

export interface ListItemProps {
  item: SecurityRowRecord;
  /** The row's position in its list. */
  index: number;
  /** Position of the open row, -1 for none. */
  selectedIndex: number;
  /** Told the row's position when the row opens, -1 when it closes. */
  onExpantion?: (position: number) => void;
  navigation?: NavigationLike;
  /** Route and the screen inside it that a tap opens (the security search); else the quote. */
  tab?: string;
  screenName?: string;
  /** Show the detail strip (drawn on the equity board and in the favourites lists only). */
  detailedView?: boolean;
  /** "Equity", "Debt", "Crossing" (boards) or "Favorites" (favourites screen). */
  watchType?: string;
  /** Route name of the screen; "FavouritesTT" turns the star into a trash glyph. */
  comingFrom?: string;
  /** Called by the favourites glyph with the row's security code. */
  onPressHandler?: (security: string) => void;
  /** Handed on by the list; plays no part in the row. */
  sortType?: string;
}

/** A price or change: thousands separators, 2 decimals. */
const money = (value: Figure | undefined) => numberValidator(value, true, false, 2);

function DetailBox({ label, value, color, first }: { label: string; value: Figure | undefined; color?: string; first: boolean }) {
  return (
    <View style={[styles.box, first ? null : styles.boxGap]}>
      <Text style={styles.boxLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.boxValue, color ? { color } : null]} fit>
        {money(value)}
      </Text>
    </View>
  );
}

export function ListItem(props: ListItemProps) {
  const { item, index, selectedIndex, onExpantion, navigation, tab, screenName, detailedView, watchType, comingFrom, onPressHandler } =
    props;
  const dispatch = useAppDispatch();
  const responds = rowResponds(watchType);
  const security = item.security ?? '';
  const companyName = item.companyname ?? '';
  const { open, expand, buySellNavigator } = useRowPanel({ index, selectedIndex, item, security, companyName, onExpantion, navigation });
  const trend = listItemTrendColor(item.perchange);
  const closing = closingBox(item.closingprice, item.vwap);

  const navigateToScreen = () => {
    dispatch(setSelectedSecurity({ security, companyName }));
    if (!navigation) return;
    if (tab && screenName) openScreenIn(navigation, tab, screenName, { security, companyName });
    else openQuote(navigation, { security, companyName });
  };

  const favouriteHandler = () => onPressHandler?.(security);

  const panelShown = showsTradePanel(open, watchType);
  return (
    <View testID="list-item" style={[styles.row, { height: listItemHeight(open, detailedView, watchType) }]}>
      <View style={styles.top}>
        <Pressable
          testID="list-item-top"
          style={styles.columns}
          onPress={responds ? navigateToScreen : undefined}
          disabled={!responds}
        >
          <View style={[styles.column, styles.c1]}>
            <Text style={styles.code} fit>
              {security}
            </Text>
            <Text style={styles.company} numberOfLines={1}>
              {companyName}
            </Text>
          </View>
          <View style={[styles.column, styles.c2]}>
            <Text style={styles.figure}>{money(item.tradeprice)}</Text>
            <Text style={styles.second}>{numberValidator(item.totvolume, true, true)}</Text>
          </View>
          <View style={[styles.column, styles.c3]}>
            <Text style={[styles.figure, { color: trend }]}>{money(item.netchange)}</Text>
            <Text style={[styles.second, { color: trend }]}>{`${money(item.perchange)}%`}</Text>
          </View>
        </Pressable>
        <Chevron open={panelShown} onPress={responds ? expand : undefined} height={ROW_TOP_HEIGHT} />
      </View>
      {showsDetailStrip(detailedView, watchType) ? (
        <Pressable testID="detail-strip" style={styles.strip} onPress={responds ? navigateToScreen : undefined} disabled={!responds}>
          <DetailBox first label="OPEN" value={item.openingprice} />
          <DetailBox first={false} label="HIGH" value={item.highpx} color={Colors.g1} />
          <DetailBox first={false} label="LOW" value={item.lowpx} color={Colors.r1} />
          <DetailBox first={false} label={closing.label} value={closing.value} />
        </Pressable>
      ) : null}
      {panelShown ? (
        <RowTradePanel buySellNavigator={buySellNavigator} favouriteHandler={favouriteHandler} comingFrom={comingFrom} topLine />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.greyStroke },
  top: { height: ROW_TOP_HEIGHT, flexDirection: 'row' },
  columns: { flex: 1, flexDirection: 'row', paddingLeft: 15 },
  column: { justifyContent: 'center' },
  c1: { flex: 45, alignItems: 'flex-start', paddingRight: Spacing.s },
  c2: { flex: 28, alignItems: 'flex-end' },
  c3: { flex: 28, alignItems: 'flex-end' },
  code: { ...Typography.bold16, color: Colors.fontColor },
  company: { ...Typography.interRegular12, color: Colors.greyTitle, marginTop: Spacing.xs },
  figure: { ...Typography.bold16, color: Colors.fontColor },
  second: { ...Typography.interRegular13, color: Colors.fontColor, marginTop: Spacing.xs },
  strip: {
    height: ROW_BAND_HEIGHT,
    flexDirection: 'row',
    paddingLeft: 15,
    paddingRight: CHEVRON_WIDTH,
    paddingVertical: Spacing.sm,
  },
  box: { flex: 1, backgroundColor: ThemeColors.detailBoxBack, justifyContent: 'center', paddingHorizontal: Spacing.s, borderRadius: Radius.xs },
  boxGap: { marginLeft: Spacing.sm },
  boxLabel: { ...Typography.regular12, color: Colors.greyTitle },
  boxValue: { ...Typography.semiBold12, color: Colors.fontColor },
});

export default ListItem;
