/**
 * The generic row of the screens' plain lists: two lines of three columns built by the calling
 * screen, a tap that opens the security's quote and, with `showMore`, a chevron that opens the
 * Buy/Sell panel with a favourites star. The star opens the cell's own add-to-favourites dialog.
 * Each cell keeps its own open flag, so several cells of one list can be open at once.
 */
import { useState, type ReactNode } from 'react';
import type { DimensionValue } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NavigationLike } from '../app/navigation/navigate';
import { Colors } from '../common/colors';
import { setSelectedSecurity } from '../store/actions/session';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { Chevron } from './Chevron';
import { FavWatchListModal } from './FavWatchListModal';
import { openBuySell, openQuote, type BuyOrSell } from './rowNavigation';
import { ROW_BAND_HEIGHT } from './rowRules';
import { RowTradePanel } from './RowTradePanel';
import { stripSecurityMark } from './securityMark';

export interface ThreeColumnCellProps {
  /** Height of the two-line part (76 in every list). */
  hh: number;
  w1: DimensionValue;
  w2: DimensionValue;
  w3: DimensionValue;
  /** Extra right inset of the columns: 25 with `showMore`, so the columns end where the chevron begins. */
  rs?: number;
  /** Shows the chevron, and with it the way to the panel. */
  showMore?: boolean;
  security?: string;
  companyName?: string;
  /** The screen's navigation; without it a tap on the columns does nothing. */
  navigation?: NavigationLike;
  fr1c1?: ReactNode;
  fr1c2?: ReactNode;
  fr1c3?: ReactNode;
  fr2c1?: ReactNode;
  fr2c2?: ReactNode;
  fr2c3?: ReactNode;
}

export function ThreeColumnCell(props: ThreeColumnCellProps) {
  const { hh, w1, w2, w3, rs = 0, showMore = false, security, companyName = '', navigation } = props;
  const dispatch = useAppDispatch();
  const watchLists = useAppSelector((state) => state.watch.watchLists.data);
  const brokerUrl = useAppSelector((state) => state.auth.brokerUrl);
  const [open, setOpen] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [securityToAdd, setSecurityToAdd] = useState('');

  const navigateToQuote = () => {
    if (!security || !navigation) return;
    const code = stripSecurityMark(security);
    dispatch(setSelectedSecurity({ security: code, companyName }));
    openQuote(navigation, { security: code, companyName });
  };

  const onExpand = () => setOpen((was) => !was);

  const buySellNavigator = (buyOSell: BuyOrSell) => {
    const code = stripSecurityMark(security ?? '');
    dispatch(setSelectedSecurity({ security: code, companyName }));
    if (navigation) openBuySell(navigation, buyOSell);
  };

  const addToFavHandler = () => {
    if (!security) return;
    setSecurityToAdd(stripSecurityMark(security));
    setDialogShown(true);
  };

  const closeModalHandler = () => setDialogShown(false);

  return (
    <View testID="three-column-cell" style={[styles.cell, { height: hh + (open ? ROW_BAND_HEIGHT : 0) }]}>
      <View style={[styles.lines, { height: hh }]}>
        <Pressable
          testID="cell-columns"
          onPress={navigateToQuote}
          style={[styles.columns, { paddingRight: 15 + rs }]}
        >
          <View style={[styles.column, styles.left, { width: w1 }]}>
            {props.fr1c1}
            {props.fr2c1}
          </View>
          <View style={[styles.column, styles.right, { width: w2 }]}>
            {props.fr1c2}
            {props.fr2c2}
          </View>
          <View style={[styles.column, styles.right, { width: w3 }]}>
            {props.fr1c3}
            {props.fr2c3}
          </View>
        </Pressable>
        {showMore ? <Chevron open={open} onPress={onExpand} height={hh} overlay /> : null}
      </View>
      {open ? <RowTradePanel buySellNavigator={buySellNavigator} favouriteHandler={addToFavHandler} /> : null}
      <FavWatchListModal
        visible={dialogShown}
        brokerUrl={brokerUrl}
        security={securityToAdd}
        watchLists={watchLists ?? undefined}
        closeModalHandler={closeModalHandler}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignSelf: 'stretch', backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.greyStroke },
  lines: { borderBottomWidth: 1, borderBottomColor: Colors.greyStroke },
  columns: { flex: 1, flexDirection: 'row', paddingLeft: 15 },
  column: { justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});

export default ThreeColumnCell;
