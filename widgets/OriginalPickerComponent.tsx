/**
 * The platform drop-down: a native drop-down list on Android (and a `<select>` in the browser), a
 * box that opens a wheel in a bottom sheet on the iPhone. The blotter uses it for its order-status
 * filter; it can also offer client accounts by their codes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../common/Button';
import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Radius, Typography } from '../common/theme';
import type { ClientRecord } from '../store/types';
import {
  hasChoices,
  initialSheetChoice,
  nextSheetChoice,
  pickerItems,
  type PickerItemSpec,
  type StatusItem,
} from './OriginalPickerComponentRules';
import { NO_ACCOUNT_TEXT } from './PickerComponentRules';
import { pickerStyles } from './PickerComponentStyles';
import { Modal } from '../common/Modal';

export type { StatusItem } from './OriginalPickerComponentRules';

export interface OriginalPickerComponentProps {
  /** Status items (with `orderType` true) or client accounts. */
  values?: readonly (StatusItem | ClientRecord)[] | null;
  /** The current value, shown and selected. */
  value: string;
  /** Called with the chosen value. */
  handler: (value: string) => void;
  /** True: `values` holds status items; otherwise accounts, each shown and handed over by its `clientCode`. */
  orderType?: boolean;
  /** False makes the picker inert. */
  enabled?: boolean;
  /** True selects the compact bordered layout of the blotter's filter bar. */
  order?: boolean;
  /** A caption drawn before the box. */
  pickerTitle?: string;
  /** iPhone: the choice sheet is shown while true. */
  modalVisible?: boolean;
  /** iPhone: called by a tap on the box to open the sheet. */
  openModal?: () => void;
  /** iPhone: called by "Cancel". */
  closeModal?: () => void;
}

const itemStyle = { ...Typography.bold16 } as const;

function renderItems(items: readonly PickerItemSpec[], styled: boolean) {
  return items.map((item) => (
    <Picker.Item key={item.key} label={item.label} value={item.value} style={styled ? itemStyle : undefined} />
  ));
}

export default function OriginalPickerComponent({
  values,
  value,
  handler,
  orderType,
  enabled,
  order,
  pickerTitle,
  modalVisible,
  openModal,
  closeModal,
}: OriginalPickerComponentProps) {
  const compact = order === true;
  const items = pickerItems(values, orderType);
  const styledItems = orderType === true;
  const inert = enabled === false;
  const wheelPlatform = Platform.OS === 'ios';

  // The sheet's own choice: the current value at first, then each new `value` and each turn of
  // the wheel. "Done" hands it over; "Cancel" leaves it.
  const [choice, setChoice] = useState(() => initialSheetChoice(value));
  const [valueSeen, setValueSeen] = useState(value);
  if (value !== valueSeen) {
    setValueSeen(value);
    setChoice(nextSheetChoice(choice, { kind: 'value', value }));
  }

  let box;
  if (!hasChoices(values)) {
    box = <Text style={pickerStyles.notice}>{NO_ACCOUNT_TEXT}</Text>;
  } else if (wheelPlatform) {
    box = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pickerTitle}
        accessibilityState={{ disabled: inert }}
        disabled={inert}
        onPress={() => {
          if (!inert) openModal?.();
        }}
        style={styles.touch}
      >
        <Text numberOfLines={1} style={pickerStyles.valueText}>
          {value}
        </Text>
        <View style={pickerStyles.chevron}>
          <Ionicons name="chevron-down" size={20} color={Colors.primary} />
        </View>
      </Pressable>
    );
  } else {
    box = (
      <Picker
        accessibilityLabel={pickerTitle}
        mode="dropdown"
        selectedValue={value}
        enabled={!inert}
        onValueChange={(next) => handler(String(next))}
        style={styles.dropDown}
      >
        {renderItems(items, styledItems)}
      </Picker>
    );
  }

  return (
    <View style={compact ? pickerStyles.frameOrder : pickerStyles.frame}>
      {pickerTitle !== undefined ? <Text style={compact ? pickerStyles.caption : [pickerStyles.caption, pickerStyles.captionRow]}>{pickerTitle}</Text> : null}
      <View style={compact ? pickerStyles.boxOrder : pickerStyles.box}>{box}</View>
      <Modal transparent visible={modalVisible === true} animationType="slide" onRequestClose={() => closeModal?.()}>
        <View style={styles.dim}>
          {/* A tap above the sheet does nothing. */}
          <View style={styles.above} />
          <View style={styles.sheet}>
            <View style={styles.sheetBar}>
              <Button variant="link" title="Cancel" textVariant="semiBold15" color={Colors.black} onPress={() => closeModal?.()} />
              <Button variant="link" title="Done" textVariant="semiBold15" color={Colors.blue} onPress={() => handler(choice)} />
            </View>
            <View style={styles.wheelArea}>
              {hasChoices(values) ? (
                <Picker
                  accessibilityLabel={pickerTitle}
                  selectedValue={choice}
                  onValueChange={(next) => setChoice(nextSheetChoice(choice, { kind: 'wheel', value: String(next) }))}
                  itemStyle={styledItems ? itemStyle : undefined}
                >
                  {renderItems(items, styledItems)}
                </Picker>
              ) : (
                <Text style={pickerStyles.notice}>{NO_ACCOUNT_TEXT}</Text>
              )}
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dropDown: { flex: 1, height: '100%', width: '100%', borderWidth: 0, backgroundColor: 'transparent' },
  dim: { flex: 1, backgroundColor: Colors.modalBackColor },
  above: { flex: 1 },
  sheet: {
    height: 250,
    backgroundColor: Colors.white,
    borderTopLeftRadius: Radius.xs,
    borderTopRightRadius: Radius.xs,
    paddingBottom: 40,
  },
  sheetBar: {
    height: 44,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  wheelArea: { height: '75%', borderTopWidth: 2, borderTopColor: Colors.greyStroke, justifyContent: 'center' },
});
