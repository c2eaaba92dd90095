/**
 * One order of the blotter: its summary, and when opened the Amend, Cancel, Details and History
 * buttons with their dialogs. The open state, the dialogs and the history records are the row's
 * own; the blotter keys rows by `clientorderid`, so they stay with their order when the list is
 * refreshed or reordered.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate, type NavigationLike } from '../app/navigation/navigate';
import { showAlert } from '../common/alerts';
import { Colors } from '../common/colors';
import type { OrderRow } from '../store/types';
import { CancelOrderModal } from './CancelOrderModal';
import { OrderActionBar } from './OrderActionBar';
import { OrderDetailsModal } from './OrderDetailsModal';
import { OrderHistoryModal } from './OrderHistoryModal';
import { cancelOrder, requestOrderHistory } from './orderRowService';
import { OrderSummaryRow } from './OrderSummaryRow';
import { advisorAllows, advisorBlock, amendOrderParams, isAmendable, isSameOrder } from './orderTileRules';

export interface OrderTileProps {
  item: OrderRow;
  /** "true" when the signed-in user is an advisor; absent while the blotter holds no answer. */
  isAdvisor?: string;
  /** Called after a cancellation was answered or ran out of time: the blotter asks for its rows again. */
  onClick: () => void;
  navigation: NavigationLike;
  brokerUrl: string;
}

export function OrderTile({ item, isAdvisor, onClick, navigation, brokerUrl }: OrderTileProps) {
  const [orderVisible, setOrderVisible] = useState(false);
  const [orderDetailsVisible, setOrderDetailsVisible] = useState(false);
  const [orderCancelVisible, setOrderCancelVisible] = useState(false);
  const [orderHistoryVisible, setOrderHistoryVisible] = useState(false);
  const [orderHistory, setOrderHistory] = useState<readonly OrderRow[]>([]);

  // The order the row shows; null once the row has gone, so answers that arrive after it are
  // dropped. A row keyed by its place (an order without a client order id) may come to show
  // another order while a history answer is out.
  const shownOrder = useRef<OrderRow | null>(item);
  useEffect(() => {
    shownOrder.current = item;
    return () => {
      shownOrder.current = null;
    };
  }, [item]);

  /** Whether the advisor rule blocks the action; a blocked one shows its alert. */
  const blockedWithAlert = (what: 'amend' | 'cancel') => {
    if (advisorAllows(isAdvisor, item)) return false;
    const { title, text } = advisorBlock(what);
    showAlert(title, text);
    return true;
  };

  const orderOpenHandler = () => setOrderVisible((open) => !open);

  const amendHandler = () => {
    if (blockedWithAlert('amend')) return;
    navigate(navigation, 'BuySellAmend', amendOrderParams(item));
  };

  const cancelOrderOpenrHandler = () => {
    if (blockedWithAlert('cancel')) return;
    setOrderCancelVisible(true);
  };

  const cancelOrderCloserHandler = () => setOrderCancelVisible(false);

  const cancelOrderHandler = async (order: OrderRow) => {
    const outcome = await cancelOrder(brokerUrl, order);
    if (shownOrder.current === null) return;
    if (outcome.kind === 'success') {
      setOrderCancelVisible(false);
      onClick();
    } else if (outcome.kind === 'refused' || outcome.kind === 'unknown') {
      // Not cancelled, or not known to be: the blotter shows what became of the order.
      setOrderCancelVisible(false);
      onClick();
      showAlert(outcome.title, outcome.text);
    } else if (outcome.kind === 'failed') {
      showAlert(outcome.title, outcome.text, [
        {
          onPress: () => {
            if (shownOrder.current !== null) setOrderCancelVisible(false);
          },
        },
      ]);
    }
    // Another status: the confirmation stays as it is, without a message.
  };

  const orderHistoryHandler = async () => {
    const asked = item;
    const records = await requestOrderHistory(brokerUrl, asked);
    // Only while the row still shows the order the history was asked for.
    const shown = shownOrder.current;
    if (records !== null && shown !== null && isSameOrder(shown, asked)) setOrderHistory(records);
  };

  const orderHistoryOpenHandler = () => {
    void orderHistoryHandler();
    setOrderHistoryVisible(true);
  };

  const changeable = isAmendable(item);

  return (
    <View style={styles.tile} testID="order-tile">
      <OrderSummaryRow item={item} open={orderVisible} onPress={orderOpenHandler} />
      {orderVisible ? (
        <OrderActionBar
          changeable={changeable}
          onAmend={amendHandler}
          onCancel={cancelOrderOpenrHandler}
          onDetails={() => setOrderDetailsVisible(true)}
          onHistory={orderHistoryOpenHandler}
        />
      ) : null}
      <OrderDetailsModal visible={orderDetailsVisible} item={item} onClose={() => setOrderDetailsVisible(false)} />
      <CancelOrderModal
        visible={orderCancelVisible}
        item={item}
        onNo={cancelOrderCloserHandler}
        onYes={() => void cancelOrderHandler(item)}
      />
      <OrderHistoryModal visible={orderHistoryVisible} records={orderHistory} onClose={() => setOrderHistoryVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderBottomWidth: 1, borderBottomColor: Colors.greyStroke, backgroundColor: Colors.white },
});

export default OrderTile;
