/**
 * The iPhone's list box and sheet: the confirmed list's name with a chevron; a tap opens a sheet
 * with "Cancel", "Done" and a wheel over the lists (a spinner over "Waiting" while there are none).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Picker } from '@react-native-picker/picker';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Spacing, Typography } from '../common/theme';
import type { CustomWatchRecord } from '../store/types';
import { idText } from './favouritesRules';
import { Modal } from '../common/Modal';

/**
 * Fully controlled: the component keeps no state of its own. The wheel's choice and the confirmed
 * name come in separately, so the box can go on showing the old name while the wheel turns, until
 * the owner passes a new one.
 */
export interface FavouritesListSheetProps {
  /**
   * An empty array draws the spinner in place of the wheel. The wheel's keys add the position to
   * the id, so two records with the same id still draw as separate items.
   */
  lists: readonly CustomWatchRecord[];
  /** The wheel's list. */
  watchListId: string;
  /** The confirmed list's name, shown in the box. */
  name: string;
  visible: boolean;
  onOpen: () => void;
  /**
   * Receives the id as text, whatever type the picker reports. The owner has to pass it back as
   * `watchListId`, since the wheel's selection is set from that prop.
   */
  onTurn: (id: string) => void;
  /**
   * Carries no id, so the owner confirms the choice it holds from the last `onTurn`. "Done" can
   * also be tapped while the spinner shows, when there is no list to confirm.
   */
  onDone: () => void;
  /**
   * Shared by "Cancel", a tap above the sheet and the system's own close request.
   */
  onCancel: () => void;
}

export function FavouritesListSheet({ lists, watchListId, name, visible, onOpen, onTurn, onDone, onCancel }: FavouritesListSheetProps) {
  return (
    <>
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.box}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Ionicons name="chevron-down" size={20} color={Colors.primary} />
      </Pressable>
      <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
        <View style={styles.dim}>
          <Pressable accessibilityLabel="Close" style={styles.above} onPress={onCancel} />
          <View style={styles.sheet}>
            <View style={styles.bar}>
              <Pressable accessibilityRole="button" onPress={onCancel}>
                <Text style={styles.cancel}>Cancel</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={onDone}>
                <Text style={styles.done}>Done</Text>
              </Pressable>
            </View>
            {lists.length > 0 ? (
              <Picker selectedValue={watchListId} onValueChange={(id) => onTurn(String(id))}>
                {lists.map((l, i) => (
                  <Picker.Item key={`${idText(l.watchListID)}-${i}`} label={l.watchListName ?? ''} value={idText(l.watchListID)} />
                ))}
              </Picker>
            ) : (
              <View style={styles.waiting}>
                <ActivityIndicator color={Colors.primary} />
                <Text style={styles.waitingText}>Waiting</Text>
              </View>
            )}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The sheet is 250 high and its bar 44, which leaves 206 for the wheel or the spinner; `above`
 * fills the remaining height and takes the closing taps.
 */
const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.sm },
  name: { flex: 1, ...Typography.bold16, color: Colors.fontColor },
  dim: { flex: 1, backgroundColor: Colors.modalBackColor },
  above: { flex: 1 },
  sheet: { height: 250, backgroundColor: Colors.white },
  bar: { height: 44, marginHorizontal: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cancel: { ...Typography.semiBold15, color: Colors.black },
  done: { ...Typography.semiBold15, color: Colors.blue },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { ...Typography.regular12, color: Colors.greyTitle, marginTop: Spacing.s },
});
