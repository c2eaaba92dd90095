/** The question before a cancellation, with the order's account, security, remainder and price. */
import { StyleSheet, View } from 'react-native';

import { Button } from '../common/Button';
import { Colors } from '../common/colors';
import { shownText } from '../common/serverValue';
import { Text } from '../common/Text';
import { Radius, Spacing } from '../common/theme';
import type { OrderRow } from '../store/types';
import { OrderDialog } from './OrderDialog';
import { formB } from './orderTileRules';

/**
 * Asks for confirmation before an order is cancelled, and leaves both the cancelling and the
 * closing to its caller. It holds no state: visible decides whether it shows, and a press only
 * calls onNo or onYes, so the caller must clear visible after either answer.
 */
export interface CancelOrderModalProps {
  visible: boolean;
  item: OrderRow;
  onNo: () => void;
  onYes: () => void;
}

/**
 * The label is also part of the value's test ID, for example "cancel:Price", so rewording a label
 * changes that ID too.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text variant="regular14" color={Colors.greyStroke2}>
        {label}
      </Text>
      <Text variant="semiBold14" color={Colors.greyTitle} testID={`cancel:${label}`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Closing the dialog counts as NO, since onClose and the NO button share onNo; only the YES button
 * reaches onYes. Account and security are shown as text, while remainder and price go through
 * formB from the order tile rules.
 */
export function CancelOrderModal({ visible, item, onNo, onYes }: CancelOrderModalProps) {
  return (
    <OrderDialog visible={visible} title="Cancel Order" height={320} onClose={onNo}>
      <Text variant="regular15" color={Colors.black} style={styles.question}>
        Are you sure you want to cancel this order?
      </Text>
      <Line label="Account" value={shownText(item.clientaccountcode)} />
      <Line label="Security" value={shownText(item.securitycode)} />
      <Line label="Remainder" value={formB(item.remainder)} />
      <Line label="Price" value={formB(item.orderprice)} />
      <View style={styles.buttons}>
        <Button title="NO" onPress={onNo} backgroundColor={Colors.greyStroke} color={Colors.black} style={styles.button} />
        <Button title="YES" onPress={onYes} backgroundColor={Colors.lightBlue} color={Colors.white} style={styles.button} />
      </View>
    </OrderDialog>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: Spacing.md },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Spacing.sm },
  buttons: { flexDirection: 'row', marginTop: 'auto' },
  button: { flex: 1, height: 44, borderRadius: Radius.s, marginHorizontal: Spacing.xs },
});
