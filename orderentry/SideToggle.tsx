/**
 * The side toggle: one button across the order panel, "Buy" on the left and "Sell" on the right.
 * The current side's half is filled with its colour, its inner end an arrow point towards the
 * middle; the other half is grey. A tap anywhere turns the side over.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Radius, Spacing } from '../common/theme';

const HEIGHT = 36;
/** The arrow point's share of a half, kept clear of its word. */
const POINT = Spacing.md;

function ArrowHalf({ color, pointRight }: { color: string; pointRight: boolean }) {
  // A box 100 wide with a point on its inner end, stretched to the half's width.
  const d = pointRight ? `M0 0 H88 L100 18 L88 36 H0 Z` : `M100 0 H12 L0 18 L12 36 H100 Z`;
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 100 36" preserveAspectRatio="none">
      <Path d={d} fill={color} />
    </Svg>
  );
}

export function SideToggle({ buyOrder, disabled, onPress }: { buyOrder: boolean; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Order side"
      accessibilityValue={{ text: buyOrder ? 'Buy' : 'Sell' }}
      accessibilityState={{ disabled, selected: buyOrder }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.toggle}
      testID="side-toggle"
    >
      <View style={styles.half}>
        {buyOrder ? <ArrowHalf color={Colors.g1} pointRight /> : null}
        <Text variant={buyOrder ? 'bold14' : 'regular14'} color={buyOrder ? Colors.white : Colors.greyTitle}>
          Buy
        </Text>
      </View>
      <View style={styles.half}>
        {buyOrder ? null : <ArrowHalf color={Colors.r1} pointRight={false} />}
        <Text variant={buyOrder ? 'regular14' : 'bold14'} color={buyOrder ? Colors.greyTitle : Colors.white}>
          Sell
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', height: HEIGHT, backgroundColor: Colors.greyBack, borderRadius: Radius.s, overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: POINT },
});
