/**
 * The quantity pad: a sheet at the bottom of the screen on which the quantity is built in fixed
 * steps. A tap on the dimmed part or "Cancel" discards the build; "Confirm" writes it into the
 * order.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';
import { numberValidator } from '../common/numberValidator';
import { Text } from '../common/Text';
import { Radius, Spacing } from '../common/theme';
import { DialogButton } from './DialogButton';
import { PlusMinusIcon } from './OrderEntryIcons';
import type { PENCIL_PAD_STEPS } from './orderEntryRules';
import { Modal } from '../common/Modal';

/**
 * `newQuantity` is the quantity being built, kept by the caller apart from the order's own until
 * `onConfirm`. The pad reports the step's value and does no arithmetic, so limits such as not
 * going below 0 belong to the caller's handlers.
 */
export interface QuantityPadProps {
  visible: boolean;
  newQuantity: number;
  /**
   * Taken from the constant's type through a type-only import, so the steps' shape follows the
   * rules module without loading it at run time.
   */
  steps: typeof PENCIL_PAD_STEPS;
  onIncrement: (step: number) => void;
  onDecrement: (step: number) => void;
  onClear: () => void;
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * Control goes out through the callbacks and comes back as a new `newQuantity`, which redraws the
 * total and the minus buttons. The dimmed area, Cancel and the Modal's close request share
 * `onClose`, so they must all mean "discard". Confirm passes no quantity along, since the caller
 * already holds it.
 */
export function QuantityPad({ visible, newQuantity, steps, onIncrement, onDecrement, onClear, onConfirm, onClose }: QuantityPadProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.dim}>
        <Pressable style={styles.above} onPress={onClose} accessibilityLabel="Close the quantity pad" />
        <View style={styles.sheet} testID="quantity-pad">
          <View style={styles.totalRow}>
            <Text variant="regular14" color={Colors.greyStroke2}>
              Total Quantity:
            </Text>
            <Text variant="bold16" style={styles.total} accessibilityLabel="Total Quantity">
              {numberValidator(newQuantity, true, false, 0)}
            </Text>
            <Pressable accessibilityRole="button" onPress={onClear}>
              <Text variant="semiBold14" color={Colors.blue} style={styles.clear}>
                Clear
              </Text>
            </Pressable>
          </View>
          <View style={styles.steps}>
            {steps.map((step) => {
              // Decides the colours of the minus button and nothing more. With 50 built, the
              // button for 100 is grey but can still be pressed; `onDecrement` then runs and the
              // caller answers with a warning. A quantity equal to the step counts as active,
              // because taking it off leaves exactly 0.
              const active = newQuantity >= step.value;
              return (
                <View key={step.index} style={styles.column}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Add ${step.display}`}
                    onPress={() => onIncrement(step.value)}
                    style={[styles.square, styles.activeFrame]}
                  >
                    <PlusMinusIcon plus color={Colors.primary} />
                  </Pressable>
                  <Text variant="semiBold13" style={styles.display}>
                    {step.display}
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Take off ${step.display}`}
                    onPress={() => onDecrement(step.value)}
                    style={[styles.square, active ? styles.activeFrame : styles.inactiveFrame]}
                  >
                    <PlusMinusIcon plus={false} color={active ? Colors.primary : Colors.greyStroke2} />
                  </Pressable>
                </View>
              );
            })}
          </View>
          <View style={styles.buttons}>
            <DialogButton label="Cancel" tone="cancel" onPress={onClose} />
            <DialogButton label="Confirm" tone="confirm" onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `above` takes the height the sheet does not need, which keeps the sheet at the bottom and makes
 * the whole remainder a target for closing. In the total row `flex: 1` on the number pushes Clear
 * to the right edge.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: Colors.modalBackColor },
  above: { flex: 1 },
  sheet: { backgroundColor: Colors.white, paddingVertical: Spacing.edge },
  totalRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.edge, paddingBottom: Spacing.md },
  total: { flex: 1, marginLeft: Spacing.sm },
  clear: { textDecorationLine: 'underline' },
  steps: { flexDirection: 'row', paddingHorizontal: Spacing.sm },
  column: { flex: 1, alignItems: 'center', gap: Spacing.s },
  square: { width: 40, height: 40, borderWidth: 1, borderRadius: Radius.s, alignItems: 'center', justifyContent: 'center' },
  activeFrame: { borderColor: Colors.greyTitle },
  inactiveFrame: { borderColor: Colors.greyStroke },
  display: { textAlign: 'center' },
  buttons: { flexDirection: 'row', paddingHorizontal: Spacing.edge, paddingTop: Spacing.edge, gap: Spacing.edge },
});
