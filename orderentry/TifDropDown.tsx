/**
 * A drop-down list drawn by the app itself, so it behaves alike on phones and in the browser: a box
 * with the chosen entry (or a placeholder) and, while open, the entries beneath it, at most 108
 * points of them before they scroll. Opening, closing and choosing go through the caller's
 * setters; the value setter takes an update function of the old value.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Radius, Spacing, ThemeColors } from '../common/theme';
import { ChevronDownIcon } from './OrderEntryIcons';

export interface DropDownItem {
  label: string;
  value: string | number;
}

export interface TifDropDownProps {
  label: string;
  items: readonly DropDownItem[];
  value: string | number;
  placeholder: string;
  open: boolean;
  setOpen: (open: boolean) => void;
  setValue: (update: (previous: string | number) => string | number) => void;
  disabled: boolean;
  /** Disabled lists show their text grey. */
  greyWhenDisabled?: boolean;
}

const MAX_LIST_HEIGHT = 108;

export function TifDropDown({ label, items, value, placeholder, open, setOpen, setValue, disabled, greyWhenDisabled }: TifDropDownProps) {
  const chosen = items.find((item) => String(item.value) === String(value));
  const textColor = disabled && greyWhenDisabled ? ThemeColors.disabledText : Colors.black;
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen ? chosen.label : placeholder }}
        accessibilityState={{ disabled, expanded: open }}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => setOpen(!open)}
        style={styles.box}
      >
        <Text variant="semiBold13" color={chosen ? textColor : Colors.greyTitle} numberOfLines={1} style={styles.text}>
          {chosen ? chosen.label : placeholder}
        </Text>
        {disabled ? null : <ChevronDownIcon color={Colors.primary} />}
      </Pressable>
      {open && !disabled ? (
        <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {items.map((item, index) => (
            <Pressable
              key={`${item.value}:${index}`}
              accessibilityRole="menuitem"
              accessibilityLabel={`${label} ${item.label}`}
              onPress={() => {
                setValue(() => item.value);
                setOpen(false);
              }}
              style={[styles.item, index > 0 ? styles.rule : null]}
            >
              <Text variant="regular13" color={Colors.black}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  box: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.greyStroke,
    borderRadius: Radius.s,
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.sm,
  },
  text: { flex: 1 },
  list: { maxHeight: MAX_LIST_HEIGHT, borderWidth: 1, borderColor: Colors.greyStroke, backgroundColor: Colors.white },
  item: { height: 27, justifyContent: 'center', paddingHorizontal: Spacing.sm },
  rule: { borderTopWidth: 1, borderTopColor: Colors.greyStroke },
});
