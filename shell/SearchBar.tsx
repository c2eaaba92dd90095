/** The dark search bar of the security search and the client search: a text box and an "X" that closes. */
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../common/colors';
import { PlatformButton } from '../common/PlatformButton';
import { Radius, Spacing, Typography } from '../common/theme';

export interface SearchBarProps {
  value: string;
  onChangeText(text: string): void;
  /** Also the box's accessible name. */
  placeholder: string;
  onClose(): void;
}

/**
 * The platform button draws its title in the given colour on the iPhone (white on the dark bar)
 * and its face in it elsewhere.
 */
function closeButtonColor(): string {
  return Platform.OS === 'ios' ? Colors.white : Colors.primary;
}

export function SearchBar({ value, onChangeText, placeholder, onClose }: SearchBarProps) {
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.greyStroke2}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        clearButtonMode="always"
        accessibilityLabel={placeholder}
      />
      <View style={styles.close}>
        <PlatformButton title="X" color={closeButtonColor()} onPress={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 64,
    backgroundColor: Colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Spacing.m,
  },
  input: {
    flex: 1,
    height: 40,
    backgroundColor: Colors.white,
    borderRadius: Radius.l,
    paddingHorizontal: Spacing.md,
    ...Typography.regular15,
    color: Colors.black,
  },
  close: { width: 50, alignItems: 'center', justifyContent: 'center' },
});
