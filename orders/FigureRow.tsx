/** One labelled figure of a summary column: the label at the left, the value right-aligned at the right. */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Spacing } from '../common/theme';

export interface FigureRowProps {
  label: string;
  value: string;
  /** The value's colour; the text colour when not given. */
  color?: string;
  /** The label's share of the row in per cent (the value takes the rest). */
  labelShare: number;
  labelOneLine?: boolean;
  valueOneLine?: boolean;
}

export function FigureRow({ label, value, color, labelShare, labelOneLine, valueOneLine }: FigureRowProps) {
  return (
    <View style={styles.row} accessibilityLabel={label} testID={`figure:${label}`}>
      <Text
        variant="regular14"
        color={Colors.greyTitle}
        style={{ width: `${labelShare}%` }}
        fit={labelOneLine}
      >
        {label}
      </Text>
      <Text
        variant="interBold14"
        color={color ?? Colors.black}
        style={[styles.value, { width: `${100 - labelShare}%` }]}
        fit={valueOneLine}
        testID={`value:${label}`}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: Spacing.edge, paddingVertical: Spacing.sm },
  value: { textAlign: 'right' },
});
