/**
 * A card of radio rows over a dimmed backdrop, with an "Apply" button: the filter and sort
 * dialogs of the full watch. A tap on the backdrop dismisses it; anything below the radios (the
 * detailed-view switch) comes as children.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../common/Button';
import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Radius, Spacing, Typography } from '../common/theme';
import { Modal } from '../common/Modal';

/**
 * One radio row. The caller owns the selection: the dialog keeps no state and draws whatever the
 * current rows say.
 */
export interface ChoiceRow {
  /**
   * Doubles as the React key and the accessibility label, so two rows of one dialog must not share
   * a label.
   */
  label: string;
  /**
   * Nothing here enforces a single choice: two rows with true would both show as chosen.
   */
  selected: boolean;
  /**
   * Must lead the caller to pass new rows, or the radio icons stay as they were.
   */
  onPress: () => void;
}

export interface ChoiceDialogProps {
  visible: boolean;
  title: string;
  rows: readonly ChoiceRow[];
  /**
   * Runs on "Apply" with no arguments and does not hide the card; that takes `visible` turning
   * false.
   */
  onApply: () => void;
  /**
   * Called for a backdrop tap and for the modal's own close request alike.
   */
  onDismiss: () => void;
  children?: ReactNode;
  /**
   * Set on the card; the backdrop gets it with a suffix, so "sort" also gives "sort-backdrop".
   */
  testID?: string;
}

export function ChoiceDialog({ visible, title, rows, onApply, onDismiss, children, testID }: ChoiceDialogProps) {
  // The backdrop is a sibling placed before the card, not its parent: the card is drawn over it,
  // and a tap on the card does not reach `onDismiss`. Being absolutely positioned, it also leaves
  // the card alone to be centred by the root.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.root}>
        <Pressable testID={testID ? `${testID}-backdrop` : undefined} accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={onDismiss}>
          <View style={styles.backdrop} />
        </Pressable>
        <View testID={testID} style={styles.card} accessibilityLabel={title}>
          <Text style={styles.title}>{title}</Text>
          {rows.map((row) => (
            <Pressable
              key={row.label}
              accessibilityRole="radio"
              accessibilityLabel={row.label}
              accessibilityState={{ checked: row.selected }}
              onPress={row.onPress}
              style={styles.row}
            >
              <Ionicons name={row.selected ? 'radio-button-on' : 'radio-button-off'} size={20} color={row.selected ? Colors.lightBlue : Colors.greyStroke2} />
              <Text style={styles.label}>{row.label}</Text>
            </Pressable>
          ))}
          {children}
          <Button title="Apply" onPress={onApply} backgroundColor={Colors.lightBlue} style={styles.apply} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: Colors.modalBackColor },
  card: { width: '80%', backgroundColor: Colors.white, borderRadius: Radius.l, paddingVertical: Spacing.md, paddingHorizontal: Spacing.l },
  title: { ...Typography.bold16, color: Colors.primary, marginBottom: Spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  label: { ...Typography.regular14, color: Colors.fontColor, marginLeft: Spacing.m },
  apply: { marginTop: Spacing.md, height: 40, borderRadius: Radius.s },
});

export default ChoiceDialog;
