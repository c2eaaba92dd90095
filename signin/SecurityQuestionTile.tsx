/** One row of the security-question list: white at rest, light grey while a finger is on it. */
import { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Spacing, ThemeColors, Typography } from '../common/theme';

export interface SecurityQuestionTileProps {
  secQuestion: string;
  onPress(): void;
  /** Accepted and not used: rows draw at a fixed size. */
  style?: StyleProp<ViewStyle>;
  /** Accepted and not used: rows draw at a fixed size. */
  fontSize?: number;
}

export default function SecurityQuestionTile({ secQuestion, onPress }: SecurityQuestionTileProps) {
  const [touched, setTouched] = useState(false);
  const touchInHandler = () => setTouched(true);
  const touchOutHandler = () => setTouched(false);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={touchInHandler}
      onPressOut={touchOutHandler}
      style={[styles.row, { backgroundColor: touched ? ThemeColors.pressedRow : Colors.white }]}
    >
      <Text style={[styles.text, { color: touched ? Colors.black : ThemeColors.navy }]}>{secQuestion}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: Spacing.md, paddingHorizontal: 14, borderBottomWidth: 1, borderBottomColor: Colors.greyBack },
  text: { ...Typography.regular16 },
});
