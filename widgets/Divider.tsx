/** A thin separator line between blocks or rows, inset 15 on each side. */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';

export interface DividerProps {
  /** Extra inset on both sides, beyond the 15 every divider keeps. */
  paddingHorizontal?: number;
}

export function Divider({ paddingHorizontal = 0 }: DividerProps) {
  return <View testID="divider" style={[styles.line, { marginHorizontal: 15 + paddingHorizontal }]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: Colors.greyStroke, alignSelf: 'stretch' },
});

export default Divider;
