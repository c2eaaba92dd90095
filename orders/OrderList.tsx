/**
 * The order blotter: top tab `OrderListO` ("Blotter") of the Order List tab, and route
 * `OrderListBS` pushed by order entry. Both show the blotter filters the store holds (a client
 * account or "ALL", and a status) and write their own changes back; the refresher fetches the
 * orders under the key "Blotter", which either route reports on every focus.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppScreenProps } from '../app/navigation/screenProps';
import { Colors } from '../common/colors';
import { onEveryFocus } from '../common/screenFocus';
import { Spacing } from '../common/theme';
import type { RootState } from '../store';
import { fetchBlotter, setBlotterCdsAccount, setBlotterOrderType } from '../store/actions/orders';
import { setFocusedDrawerItem } from '../store/actions/session';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { OrderRow } from '../store/types';
import { ThreeColumnHeader } from '../widgets/ColumnHeaders';
import { Divider } from '../widgets/Divider';
import OriginalPickerComponent from '../widgets/OriginalPickerComponent';
import PickerComponent from '../widgets/PickerComponent';
import {
  SHOWN_AT_START,
  advisorFlag,
  blotterClients,
  blotterUpdate,
  orderStatusList,
  type BlotterShown,
  type BlotterSnapshot,
} from './blotterRules';
import { OrderTile } from './OrderTile';

function orderKey(order: OrderRow, index: number): string {
  return order?.clientorderid !== undefined && order.clientorderid !== null ? String(order.clientorderid) : `#${index}`;
}

export default function OrderList({ navigation, route }: AppScreenProps<{ brokerUrl?: string }>) {
  const brokerUrl = route.params?.brokerUrl ?? '';
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const clients = useAppSelector((state) => state.uSearch.clients);
  const cdsAccount = useAppSelector((state) => state.oList.cdsAccount);
  const storedOrderType = useAppSelector((state) => state.oList.orderType);
  const blotter = useAppSelector((state) => state.oList.blotter);

  const [shown, setShown] = useState<BlotterShown>(SHOWN_AT_START);
  const [orderVisible, setOrderVisible] = useState(false);

  const previous = useRef<BlotterSnapshot | null>(null);

  // Every update of these values: follow the store's filters and rows, and write the screen's
  // changes back.
  useEffect(() => {
    const current: BlotterSnapshot = { store: { clients, cdsAccount, orderType: storedOrderType, blotter }, shown };
    const update = blotterUpdate(previous.current ?? current, current);
    previous.current = current;
    if (Object.keys(update.shown).length > 0) setShown((s) => ({ ...s, ...update.shown }));
    if (update.setAccount !== null) dispatch(setBlotterCdsAccount(update.setAccount));
    if (update.setOrderType !== null) dispatch(setBlotterOrderType(update.setOrderType));
  }, [clients, cdsAccount, storedOrderType, blotter, shown, dispatch]);

  useEffect(() => {
    // Also at mount when the screen is in front: it gets no focus event after "Try again".
    return onEveryFocus(navigation, () => {
      dispatch(setFocusedDrawerItem('Blotter'));
      // A new list each focus, so the account chosen in the client search is taken over.
      setShown((s) => ({ ...s, clients: blotterClients(store.getState().uSearch.clients) }));
    });
  }, [navigation, dispatch, store]);

  const orderTypeHandler = (orderType: string) => {
    setShown((s) => ({ ...s, orderType }));
    setOrderVisible(false);
  };

  /** After an accepted cancellation: the orders again, under the filters shown. */
  const orderTileOnClick = () => {
    void dispatch(fetchBlotter(brokerUrl, shown.clientCode, shown.orderType));
  };

  const isAdvisor = advisorFlag(blotter);

  return (
    <View style={styles.screen} testID="screen:Blotter">
      <View style={styles.filters}>
        <View style={styles.filter}>
          <PickerComponent
            order
            pickerTitle="Select Client"
            value={shown.clientCode}
            values={shown.clients}
            navigation={navigation}
            tab="OrderT"
            screenName="OrderListO"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.filter}>
          <OriginalPickerComponent
            order
            orderType
            pickerTitle="Order Status"
            values={orderStatusList}
            value={shown.orderType}
            handler={orderTypeHandler}
            modalVisible={orderVisible}
            openModal={() => setOrderVisible(true)}
            closeModal={() => setOrderVisible(false)}
          />
        </View>
      </View>
      <Divider />
      <FlatList
        style={styles.list}
        data={shown.blotterData}
        keyExtractor={orderKey}
        ListHeaderComponent={
          <ThreeColumnHeader
            hh={60}
            w1="35%"
            w2="25%"
            w3="40%"
            rs={25}
            r1t1="Symbol"
            r1t2="Quantity"
            r1t3="Status"
            r2t1="Side"
            r2t2="Price"
            r2t3="TIF"
          />
        }
        renderItem={({ item }) => (
          <OrderTile item={item} isAdvisor={isAdvisor} onClick={orderTileOnClick} navigation={navigation} brokerUrl={brokerUrl} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  filters: { height: 76, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.edge, backgroundColor: Colors.white },
  filter: { flex: 1 },
  gap: { width: Spacing.edge },
  list: { flex: 1, backgroundColor: Colors.white },
});
