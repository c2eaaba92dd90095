/**
 * The add-to-favourites dialog: the user's favourites lists, one row each; a tap on a row adds the
 * given security to that list on the broker's server and reports the result in an alert. The owner
 * shows and hides the dialog through `visible`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../common/Button';
import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Radius, Spacing, ThemeColors, Typography } from '../common/theme';
import type { CustomWatchRecord } from '../store/types';
import { customWatchListModalCloseHandler } from './favourites';
import { Modal } from '../common/Modal';

export { customWatchListModalCloseHandler } from './favourites';

export interface FavWatchListModalProps {
  visible: boolean;
  /** Base URL of the broker's trading server. */
  brokerUrl: string;
  /** Code of the security to add (a board mark at its end is left out of the request). */
  security: string;
  /** The lists offered, in this order; absent or empty offers none. */
  watchLists?: readonly CustomWatchRecord[] | null;
  /** Asks the owner to hide the dialog. */
  closeModalHandler: () => void;
}

export function FavWatchListModal({ visible, brokerUrl, security, watchLists, closeModalHandler }: FavWatchListModalProps) {
  const lists = Array.isArray(watchLists) ? watchLists : [];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={closeModalHandler}>
      <View style={styles.backdrop}>
        <View testID="fav-dialog" style={styles.box}>
          <Text style={styles.title}>Add to Favourites</Text>
          <View style={styles.separator} />
          <ScrollView style={styles.lists}>
            {lists.map((list, i) => (
              <Pressable
                key={`${String(list.watchListID)}-${i}`}
                testID="fav-list-row"
                accessibilityRole="button"
                onPress={() => {
                  void customWatchListModalCloseHandler(brokerUrl, security, list.watchListID, closeModalHandler);
                }}
                style={({ pressed }) => [styles.listRow, pressed ? styles.listRowPressed : null]}
              >
                <Text style={styles.listName} numberOfLines={1}>
                  {list.watchListName}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.separator} />
          <Button testID="fav-cancel" variant="link" title="Cancel" textVariant="semiBold15" onPress={closeModalHandler} style={styles.cancel} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: ThemeColors.dialogVeil, alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', backgroundColor: Colors.white, borderRadius: Radius.xl, overflow: 'hidden' },
  title: { ...Typography.bold16, color: Colors.primary, textAlign: 'center', paddingVertical: 14 },
  separator: { height: 1, backgroundColor: Colors.greyStroke },
  lists: { maxHeight: 400 },
  listRow: { height: 44, justifyContent: 'center', paddingHorizontal: Spacing.l },
  listRowPressed: { backgroundColor: ThemeColors.dialogRowPressed },
  listName: { ...Typography.regular14, color: Colors.fontColor },
  cancel: { height: 44 },
});

export default FavWatchListModal;
