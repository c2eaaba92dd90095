/**
 * The header slot of the main stack's routes. `MainHeader` (market status, clock, ticker, search,
 * announcements, drawer) takes these same properties; until it is in place this bar holds the
 * back arrow that pops the route, and the menu glyph on the tabs.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../common/colors';

export type HeaderIcon = 'menu' | 'goBack';

export interface MainHeaderProps {
  brokerUrl: string;
  brokerImage: string;
  /** "menu" on `TabNavigator`; any other value gives the back arrow. */
  icon: HeaderIcon;
  navigation: { goBack(): void };
}

export default function StackHeader({ icon, navigation }: MainHeaderProps) {
  return (
    <View style={styles.bar} testID={`main-header-${icon}`}>
      <View style={styles.iconCell}>
        {icon === 'menu' ? (
          <Ionicons name="menu" size={25} color={Colors.white} accessibilityLabel="Menu" />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} hitSlop={12}>
            <Ionicons name="chevron-back" size={25} color={Colors.white} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 64, backgroundColor: Colors.primary, flexDirection: 'row', alignItems: 'center' },
  iconCell: { width: 60, alignItems: 'center', justifyContent: 'center' },
});
