/**
 * The order confirmation dialog: the order once more, with its figures and whether the security is
 * open for trading. "Confirm Order" sends it (a busy indicator stands in its place while the
 * request is out); "Cancel" closes the dialog at any moment.
 */
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors } from '../common/colors';
import { numberValidator } from '../common/numberValidator';
import { Text } from '../common/Text';
import { Radius, Spacing } from '../common/theme';
import { Divider } from '../widgets/Divider';
import { DialogButton, dialogButtonStyles } from './DialogButton';
import { Modal } from '../common/Modal';

/**
 * The dialog keeps no state of its own: visibility, the busy flag and the figures come from the
 * caller, and a tap only calls back. It shows what it is given without working anything out, so
 * the caller decides which order it describes, such as one already sent while the form holds a
 * newer quantity.
 */
export interface OrderConfirmModalProps {
  visible: boolean;
  loading: boolean;
  security: string;
  securityName: string;
  clientCode: string;
  buyOrder: boolean;
  priceS: string;
  quantityS: string;
  marketOrder: boolean;
  tifName: string;
  orderValue: number;
  commission: string | number;
  netValue: string | number;
  tradingText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Formats an amount with two decimals whether it arrives as text or as a number: a commission of
 * 1.4 reads 1.40 and an order value of 70 reads 70.00. The quantity row bypasses it and shows its
 * text as it stands.
 */
const figure = (value: string | number) => numberValidator(value, true, true, 2);

/**
 * The accessibility label sits on the value and not on the caption, so a lookup by "Net Value"
 * finds the figure itself. The value has to stay a plain string child, because the tests read it
 * from there. Without a colour the value is black.
 */
function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.row}>
      <Text variant="regular14" color={Colors.greyStroke2}>
        {label}
      </Text>
      <Text variant="bold14" color={color ?? Colors.black} accessibilityLabel={label} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Neither button closes the dialog; it goes when the caller turns `visible` off. Cancel stays
 * active while `loading` is true and does not call the request back, it only runs `onCancel`, as
 * does a close request from the Modal. Swapping the confirm button for the indicator needs a
 * redraw, so two quick taps can both reach `onConfirm`, and the caller has to let just one
 * through.
 */
export function OrderConfirmModal(props: OrderConfirmModalProps) {
  // Read through the hook so that the box follows a rotation or a resized browser window: at a
  // width of 400 it is 360 wide.
  const { width } = useWindowDimensions();
  const { visible, loading, buyOrder } = props;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.dim}>
        <View style={[styles.box, { width: width * 0.9 }]} accessibilityRole="none" aria-modal testID="order-confirm">
          <View style={styles.titleBar}>
            <Text variant="bold16" color={Colors.white} accessibilityRole="header">
              {`Confirm Order ${props.security}`}
            </Text>
          </View>
          <View style={styles.body}>
            <Text variant="bold14" style={styles.account}>
              {props.clientCode}
            </Text>
            <View style={styles.securityRow}>
              <View style={styles.securityText}>
                <Text variant="bold14">{props.security}</Text>
                <Text variant="regular12" color={Colors.greyTitle} numberOfLines={2}>
                  {props.securityName}
                </Text>
              </View>
              <Text variant="bold16" color={buyOrder ? Colors.g1 : Colors.r1}>
                {buyOrder ? 'Buy' : 'Sell'}
              </Text>
            </View>
            <Divider />
            <Row label="Price" value={figure(props.priceS)} />
            <Row label="Quantity" value={props.quantityS === '' ? '0' : props.quantityS} />
            <Divider />
            <Row label="Order Type" value={props.marketOrder ? 'Market' : 'Limit'} />
            <Row label="TIF" value={props.tifName} />
            <Row label="Order Value" value={figure(props.orderValue)} />
            <Row label="Commision" value={figure(props.commission)} />
            <Row label="Net Value" value={figure(props.netValue)} color={Colors.lightBlue} />
            <Divider />
            <Text variant="regular14" numberOfLines={2} style={styles.question}>
              {props.tradingText}
            </Text>
          </View>
          <View style={styles.buttons}>
            <DialogButton label="Cancel" tone="cancel" onPress={props.onCancel} />
            {loading ? (
              <View style={dialogButtonStyles.button} accessibilityLabel="Placing the order" accessibilityRole="progressbar">
                <ActivityIndicator size="small" color={Colors.primary} />
              </View>
            ) : (
              <DialogButton label="Confirm Order" tone="confirm" onPress={props.onConfirm} />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is 600 high but at most 95% of its parent, so a parent 600 high gives 570. The body's
 * `flex: 1` takes what the title bar and the buttons leave, and `overflow: 'hidden'` clips the
 * coloured title bar to the rounded corners.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: Colors.modalBackColor, alignItems: 'center', justifyContent: 'center' },
  box: { height: 600, maxHeight: '95%', backgroundColor: Colors.white, borderRadius: Radius.m, overflow: 'hidden' },
  titleBar: { height: 50, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingVertical: Spacing.m },
  account: { paddingHorizontal: Spacing.edge, paddingVertical: Spacing.s },
  securityRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.edge, paddingBottom: Spacing.m },
  securityText: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: Spacing.edge, paddingVertical: Spacing.sm },
  value: { textAlign: 'right' },
  question: { textAlign: 'center', paddingHorizontal: Spacing.edge, paddingVertical: Spacing.md },
  buttons: { flexDirection: 'row', padding: Spacing.edge, gap: Spacing.edge },
});
