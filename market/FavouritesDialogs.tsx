/**
 * The favourites screen's list menu (create, rename, delete) and its name dialog, each a card
 * over a dimmed backdrop. Plain components: the screen owns their state and handlers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState, type ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Button } from '../common/Button';
import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Radius, Spacing, Typography } from '../common/theme';
import { Modal } from '../common/Modal';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The web and the iPhone report the end of a modal's closing (`onDismiss`); Android does not. */
const reportsDismissal = () => Platform.OS !== 'android';

/**
 * Whether a modal is still on screen: from `visible` until, where the platform reports it, its
 * closing fade has ended and it has gone (pass `onDismiss` to the modal); on Android it goes with
 * `visible`.
 */
export function useModalOnScreen(visible: boolean): { onScreen: boolean; onDismiss: () => void } {
  const [closing, setClosing] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setClosing(!visible && reportsDismissal());
  }
  const onDismiss = useCallback(() => setClosing(false), []);
  return { onScreen: visible || closing, onDismiss };
}

export interface ListMenuProps {
  visible: boolean;
  /** The menu has gone after closing (the web and the iPhone). */
  onDismiss?: () => void;
  onCreate: () => void;
  onRename: () => void;
  onDelete: () => void;
  onClose: () => void;
}

function MenuRow({ icon, title, onPress }: { icon: IconName; title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.menuRow}>
      <Ionicons name={icon} size={22} color={Colors.primary} />
      <Text style={styles.menuTitle}>{title}</Text>
    </Pressable>
  );
}

export function ListMenu({ visible, onDismiss, onCreate, onRename, onDelete, onClose }: ListMenuProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} onDismiss={onDismiss}>
      <View style={styles.root}>
        <Pressable accessibilityLabel="Close menu" style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} />
        <View testID="list-menu" style={styles.card}>
          <MenuRow icon="add-circle-outline" title="Create New Watch List" onPress={onCreate} />
          <MenuRow icon="pencil-outline" title="Rename Watch List" onPress={onRename} />
          <MenuRow icon="trash-outline" title="Delete Watch List" onPress={onDelete} />
          <Button title="Cancel" variant="link" color={Colors.greyStroke2} onPress={onClose} style={styles.cancel} />
        </View>
      </View>
    </Modal>
  );
}

export interface NameDialogProps {
  visible: boolean;
  mode: 'add' | 'edit';
  text: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onDone: () => void;
}

export function NameDialog({ visible, mode, text, onChangeText, onCancel, onDone }: NameDialogProps) {
  // While it fades out the dialog keeps what it showed, so a dialog asked for meanwhile (a rename
  // right after a create) is not drawn in, nor typed into, the one that is going.
  const [lastShown, setLastShown] = useState({ mode, text });
  if (visible && (lastShown.mode !== mode || lastShown.text !== text)) setLastShown({ mode, text });
  const shown = visible ? { mode, text } : lastShown;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={[styles.root, styles.backdrop]}>
        <View testID="name-dialog" style={styles.card}>
          <Text style={styles.dialogTitle}>{shown.mode === 'add' ? 'Watch List Name' : 'Rename the watch list'}</Text>
          <TextInput
            accessibilityLabel="Watch list name"
            style={styles.input}
            value={shown.text}
            onChangeText={onChangeText}
            autoCorrect={false}
            numberOfLines={1}
          />
          <View style={styles.buttons}>
            <Button title="Cancel" onPress={onCancel} backgroundColor={Colors.greyStroke} color={Colors.fontColor} style={styles.button} />
            <Button title="Done" onPress={onDone} backgroundColor={Colors.lightBlue} style={styles.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: Colors.modalBackColor },
  card: { width: '80%', backgroundColor: Colors.white, borderRadius: Radius.l, padding: Spacing.l },
  menuRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  menuTitle: { ...Typography.regular14, color: Colors.fontColor, marginLeft: Spacing.md },
  cancel: { marginTop: Spacing.sm, height: 40 },
  dialogTitle: { ...Typography.bold16, color: Colors.primary, marginBottom: Spacing.md },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.greyStroke,
    borderRadius: Radius.s,
    paddingHorizontal: Spacing.sm,
    ...Typography.regular14,
    color: Colors.fontColor,
  },
  buttons: { flexDirection: 'row', gap: Spacing.m, marginTop: Spacing.l },
  button: { flex: 1, height: 40, borderRadius: Radius.s },
});
