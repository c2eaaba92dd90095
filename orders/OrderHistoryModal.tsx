/** The records of an order's history in the order received, or the column header alone when there are none. */
import { ScrollView, StyleSheet } from 'react-native';

import type { OrderRow } from '../store/types';
import { ThreeColumnHeader } from '../widgets/ColumnHeaders';
import { OrderDialog } from './OrderDialog';
import { OrderHistoryTile } from './OrderHistoryTile';

/**
 * Spread into the header and into every tile, so titles and values share the same widths and line
 * up; change them here and not in one place alone. The widths add up to the full row: 44 + 28 + 28
 * = 100.
 */
const COLUMNS = { hh: 60, w1: '44%', w2: '28%', w3: '28%' } as const;

export interface OrderHistoryModalProps {
  visible: boolean;
  /**
   * An empty array selects the header-only branch, so a history still on its way looks the same as
   * one without records.
   */
  records: readonly OrderRow[];
  onClose: () => void;
}

/**
 * Records are keyed by index, which suffices because the tiles hold no state and are drawn from
 * their record alone.
 */
export function OrderHistoryModal({ visible, records, onClose }: OrderHistoryModalProps) {
  return (
    <OrderDialog visible={visible} title="Order History" onClose={onClose}>
      {records.length > 0 ? (
        <>
          <ThreeColumnHeader
            {...COLUMNS}
            rs={0}
            r1t1="Symbol"
            r1t2="Order Price"
            r1t3="Order Status"
            r2t1="Side"
            r2t2="Order Qty"
            r2t3="TIF"
          />
          <ScrollView style={styles.list}>
            {records.map((record, i) => (
              <OrderHistoryTile key={i} {...COLUMNS} rs={0} item={record} />
            ))}
          </ScrollView>
        </>
      ) : (
        <ThreeColumnHeader
          {...COLUMNS}
          rs={15}
          r1t1="Symbol"
          r1t2="Side"
          r1t3="Order Status"
          r2t1="Order Qty"
          r2t2="Order Price"
          r2t3="TIF"
        />
      )}
    </OrderDialog>
  );
}

/**
 * No height is passed to the dialog, so the card grows with the list up to this limit. At 60 per
 * row, 420 shows seven rows; from the eighth on the list scrolls.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 420 },
});
