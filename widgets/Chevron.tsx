/** The 40-wide chevron target at the right end of a row that opens and closes its panel. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../common/colors';
import { ThemeColors } from '../common/theme';
import { CHEVRON_WIDTH } from './rowRules';

export interface ChevronProps {
  open: boolean;
  onPress?: () => void;
  /** Height of the target (the row's top part). */
  height: number;
  /** Stands over the right end of its row instead of taking a place in it. */
  overlay?: boolean;
  testID?: string;
}

export function Chevron({ open, onPress, height, overlay = false, testID = 'row-chevron' }: ChevronProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={open ? 'Close' : 'Open'}
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      disabled={!onPress}
      style={({ pressed }) => [
        styles.target,
        { height },
        overlay ? styles.overlay : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={Colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: CHEVRON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', right: 0, top: 0 },
  pressed: { backgroundColor: ThemeColors.chevronPressed },
});
