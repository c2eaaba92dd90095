/** One labelled figure of a summary column: the label at the left, the value right-aligned at the right. */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';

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
      <Text style={[styles.label, { width: `${labelShare}%` }]} numberOfLines={labelOneLine ? 1 : undefined}>
        {label}
      </Text>
      <Text
        style={[styles.value, { width: `${100 - labelShare}%`, color: color ?? Colors.black }]}
        numberOfLines={valueOneLine ? 1 : undefined}
        testID={`value:${label}`}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 15, paddingVertical: 8 },
  label: { fontFamily: 'oS', fontSize: 14, color: Colors.greyTitle },
  value: { fontFamily: 'iT-B', fontSize: 15, textAlign: 'right' },
});
