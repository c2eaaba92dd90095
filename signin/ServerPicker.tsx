/**
 * The server picker of a broker with several servers, in a transparent modal over a dimmed page:
 * on the iPhone a bottom sheet with "Cancel" and "Done" above a wheel; elsewhere (Android, the
 * web) a centred card titled "Select Option" with a picker field and the two buttons below it.
 */
import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, View } from 'react-native';

import { Button } from '../common/Button';
import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Radius, Spacing, ThemeColors, Typography } from '../common/theme';
import type { BrokerServer } from './brokerTypes';
import { Modal } from '../common/Modal';

export interface ServerPickerProps {
  visible: boolean;
  /**
   * Order carries meaning, since a server is identified by its position here, both in
   * selectedIndex and in onSelect.
   */
  servers: readonly BrokerServer[];
  /** Position of the selected server in `servers`. */
  selectedIndex: number;
  brokerName: string;
  /**
   * Called when the wheel or field changes, before "Done" is pressed. "Cancel" reports no index,
   * so whether an earlier choice is restored is up to the host.
   */
  onSelect(index: number): void;
  onCancel(): void;
  onDone(): void;
}

/**
 * Shared by both layouts. The flex in its style splits the row evenly between the two buttons.
 */
function PickerButton({ title, color, onPress }: { title: string; color: string; onPress(): void }) {
  return (
    <Button variant="link" title={title} color={color} textVariant="semiBold15" onPress={onPress} style={styles.button} />
  );
}

/**
 * Holds no selection of its own: the host must store the index from onSelect and pass it back as
 * selectedIndex, or the picker returns to the old entry.
 */
export default function ServerPicker({ visible, servers, selectedIndex, brokerName, onSelect, onCancel, onDone }: ServerPickerProps) {
  // Positions travel through the picker as strings. With selectedIndex 2 the value '2' matches the
  // third item, and picking the first item sends '0', which becomes the number 0 for onSelect. The
  // key joins position and address, so two entries with the same address still get different keys.
  const picker = (
    <Picker
      selectedValue={String(selectedIndex)}
      onValueChange={(value) => onSelect(Number(value))}
      accessibilityLabel={`Server of ${brokerName}`}
      style={Platform.OS === 'ios' ? styles.wheel : styles.field}
      itemStyle={Platform.OS === 'ios' ? styles.wheelItem : undefined}
    >
      {servers.map((server, i) => (
        <Picker.Item key={`${i}:${server.server}`} label={server.serverName} value={String(i)} />
      ))}
    </Picker>
  );

  // The same picker element goes into whichever branch is drawn, so a change to its value handling
  // reaches both layouts. Only the styles and the place of the buttons differ.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={[styles.backdrop, Platform.OS === 'ios' ? styles.backdropSheet : styles.backdropCard]}>
        {Platform.OS === 'ios' ? (
          <View style={styles.sheet}>
            <View style={styles.sheetBar}>
              <PickerButton title="Cancel" color={Colors.black} onPress={onCancel} />
              <PickerButton title="Done" color={Colors.blue} onPress={onDone} />
            </View>
            {picker}
          </View>
        ) : (
          <View style={styles.card} accessibilityViewIsModal>
            <Text style={styles.title}>Select Option</Text>
            <View style={styles.fieldGround}>{picker}</View>
            <View style={styles.cardButtons}>
              <PickerButton title="Cancel" color={Colors.black} onPress={onCancel} />
              <PickerButton title="Done" color={Colors.blue} onPress={onDone} />
            </View>
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * The sheet is pushed to the bottom edge by flex-end, while the card is centred on both axes. The
 * field and the ground behind it share the height of 40 and should change together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: ThemeColors.blackVeil },
  backdropSheet: { justifyContent: 'flex-end' },
  backdropCard: { justifyContent: 'center', alignItems: 'center' },
  sheet: { backgroundColor: Colors.white },
  sheetBar: { flexDirection: 'row', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: Colors.greyStroke },
  wheel: { height: 230 },
  wheelItem: { height: 230 },
  card: { width: '95%', backgroundColor: Colors.white, borderRadius: Radius.m, padding: Spacing.l },
  title: { ...Typography.semiBold18, color: Colors.black, marginBottom: Spacing.md },
  fieldGround: { backgroundColor: Colors.greyStroke, height: 40, justifyContent: 'center' },
  field: { height: 40, backgroundColor: Colors.greyStroke, borderWidth: 0 },
  cardButtons: { flexDirection: 'row', marginTop: Spacing.md },
  button: { flex: 1, paddingVertical: Spacing.m },
});
