/** Every field of one order, in a dialog; it shows the row's record and requests nothing. */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';
import { shownText } from '../common/serverValue';
import { Text } from '../common/Text';
import { Spacing, ThemeColors } from '../common/theme';
import type { OrderRow } from '../store/types';
import { OrderDialog } from './OrderDialog';
import { formA, formB, orderValueText, rejectReasonText, sideText } from './orderTileRules';

/**
 * The label does more than name the value: it also goes into the text's test ID as
 * `detail:<label>`, and the left label of a line serves as that line's React key. Renaming a label
 * therefore changes both.
 */
type Pair = readonly [label: string, value: string];

/** The eight lines of two label-value pairs. */
export function detailPairs(item: OrderRow): readonly (readonly [Pair, Pair])[] {
  // Each inner array is one line of the dialog, left pair first. The left labels have to differ
  // from one another, since the caller keys the lines by them. Plain fields go through
  // `shownText`, quantities through `formA` and prices through `formB`; side and order value are
  // given the whole record instead of one field.
  return [
    [['Security ID', shownText(item.securitycode)], ['Side', sideText(item)]],
    [['Order Qty', formA(item.orderQuantity)], ['Order Price', formB(item.orderprice)]],
    [['Order Value', orderValueText(item)], ['Average Price', formB(item.averageprice)]],
    [['Filled Qty', formA(item.filledquantity)], ['Remaining Qty', formA(item.remainder)]],
    [['TIF', shownText(item.timeinforce)], ['Expiry Date', shownText(item.tifremainingdays)]],
    [['Order Status', shownText(item.orderStatus)], ['Order Source', shownText(item.ordersource)]],
    [['Contra Broker', shownText(item.contrabroker)], ['Board ID', shownText(item.board)]],
    [['Discolsed Qty', formA(item.disclosequantity)], ['Minimum Qty', formA(item.minimumquantity)]],
  ];
}

/**
 * Takes half of its line, because both pairs of a line have `flex: 1`. The label is held to one
 * line, and the value may shrink (`flexShrink: 1`) and is set against the right edge, so a long
 * value gives way instead of pushing out of its half.
 */
function DetailPair({ pair: [label, value] }: { pair: Pair }) {
  return (
    <View style={styles.pair}>
      <Text variant="regular13" color={Colors.greyStroke2} numberOfLines={1}>
        {label}
      </Text>
      <Text variant="semiBold13" color={Colors.greyTitle} fit style={styles.value} testID={`detail:${label}`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Stacks the label above the value, unlike `DetailPair`, so the value has the full column width.
 * No line limit is set here, which leaves room for long texts such as a reject reason.
 */
function BandColumn({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.bandColumn}>
      <Text variant="regular12" color={Colors.greyStroke2}>
        {label}
      </Text>
      <Text variant="semiBold13" color={Colors.greyTitle} testID={`detail:${label}`}>
        {value}
      </Text>
    </View>
  );
}

export interface OrderDetailsModalProps {
  visible: boolean;
  /**
   * Read afresh on each render, with no copy kept: when the parent passes a newer record while the
   * dialog is open, the values change in place.
   */
  item: OrderRow;
  onClose: () => void;
}

export function OrderDetailsModal({ visible, item, onClose }: OrderDetailsModalProps) {
  // The card has a fixed height of 500, so the content sits in a `ScrollView` to stay reachable on
  // its lower lines. The client ID above and the two bordered bands below are laid out by hand;
  // only the lines between them come from `detailPairs`.
  return (
    <OrderDialog visible={visible} title="Order Details" height={500} onClose={onClose}>
      <ScrollView>
        <View style={styles.client}>
          <Text variant="semiBold14" color={Colors.greyStroke2}>
            Client ID:
          </Text>
          <Text variant="semiBold14" color={Colors.lightBlue} style={styles.clientCode} testID="detail:Client ID">
            {shownText(item.clientaccountcode)}
          </Text>
        </View>
        {detailPairs(item).map(([left, right]) => (
          <View key={left[0]} style={styles.line}>
            <DetailPair pair={left} />
            <DetailPair pair={right} />
          </View>
        ))}
        <View style={styles.box}>
          <View style={styles.band}>
            <BandColumn label="Order Date & Time" value={shownText(item.orderplacedate)} />
            <BandColumn label="Last Change Time" value={shownText(item.lastupdatedtime)} />
          </View>
          <View style={[styles.band, styles.secondBand]}>
            <BandColumn label="Client Broker" value={shownText(item.brokerclient)} />
            <BandColumn label="Reject Reason" value={rejectReasonText(item.rejectreason)} />
          </View>
        </View>
      </ScrollView>
    </OrderDialog>
  );
}

/**
 * `secondBand` drops its top border because it touches the bottom border of the band above; with
 * both drawn, the line between them would be 2 thick instead of 1.
 */
const styles = StyleSheet.create({
  client: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.m },
  clientCode: { marginLeft: Spacing.xs },
  line: { flexDirection: 'row', marginBottom: Spacing.md },
  pair: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: Spacing.xs },
  value: { flexShrink: 1, marginLeft: Spacing.xs, textAlign: 'right' },
  box: { marginTop: Spacing.s, backgroundColor: ThemeColors.infoBoxBack },
  band: { flexDirection: 'row', borderWidth: 1, borderColor: Colors.greyStroke, padding: Spacing.m },
  secondBand: { borderTopWidth: 0 },
  bandColumn: { flex: 1 },
});
