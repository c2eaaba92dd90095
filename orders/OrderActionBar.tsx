/**
 * The open row's four buttons: Amend and Cancel (greyed while the order can no longer be changed),
 * Details and History.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../common/Button';
import { Colors } from '../common/colors';
import { Radius, Spacing } from '../common/theme';
import { CHEVRON_WIDTH } from '../widgets/rowRules';

/**
 * Draws the row of order buttons and reports presses to its caller, without looking at the order
 * itself. The height is exported so that other layout code can use the same number. Of the 53
 * points, 1 is the top border, and the 34-point buttons are centred in the remaining 52 with 9
 * above and below.
 */
export const ACTION_BAR_HEIGHT = 53;

export interface OrderActionBarProps {
  /** Amend and Cancel are enabled. */
  changeable: boolean;
  onAmend: () => void;
  onCancel: () => void;
  onDetails: () => void;
  onHistory: () => void;
}

/**
 * Picks the grey text for a disabled button itself and passes null as the disabled style.
 */
function ActionButton({ title, enabled, onPress }: { title: string; enabled: boolean; onPress: () => void }) {
  return (
    <Button
      title={title}
      onPress={onPress}
      disabled={!enabled}
      variant="link"
      textVariant="semiBold14"
      color={enabled ? Colors.black : Colors.greyStroke2}
      style={styles.button}
      disabledStyle={null}
    />
  );
}

/**
 * One flag governs Amend and Cancel together; Details and History stay enabled whatever it says.
 */
export function OrderActionBar({ changeable, onAmend, onCancel, onDetails, onHistory }: OrderActionBarProps) {
  return (
    <View style={styles.bar} testID="order-actions">
      <ActionButton title="Amend" enabled={changeable} onPress={onAmend} />
      <ActionButton title="Cancel" enabled={changeable} onPress={onCancel} />
      <ActionButton title="Details" enabled onPress={onDetails} />
      <ActionButton title="History" enabled onPress={onHistory} />
    </View>
  );
}

/**
 * Four buttons of 75 take 300 points of width, and space-between shares out what is left between
 * the margins.
 */
const styles = StyleSheet.create({
  bar: {
    height: ACTION_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: Spacing.edge,
    marginRight: CHEVRON_WIDTH,
    borderTopWidth: 1,
    borderTopColor: Colors.greyStroke,
  },
  button: {
    width: 75,
    height: 34,
    borderRadius: Radius.s,
    borderWidth: 1,
    borderColor: Colors.greyStroke,
    backgroundColor: Colors.white,
  },
});
