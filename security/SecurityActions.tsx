/**
 * What the four security-detail tabs share: the security box, which opens the security search
 * for a security to show here, and the Buy and Sell buttons, which open order entry on that side.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate, type NavigationLike } from '../app/navigation/navigate';
import { ScreenButton } from '../app/navigation/TitledScreen';
import { Colors } from '../common/colors';
import { useAppSelector } from '../store/hooks';

/** Opens the security search; a chosen row comes back to the quote tab. */
export function searchBarNavigation(navigation: NavigationLike): void {
  navigate(navigation, 'UniversalSearch', { tab: 'QuoteT', screenName: 'Quote' });
}

/** Opens order entry in the Buy Sell tab on the given side; `secVal` rides along when given. */
export function buySellNavigation(navigation: NavigationLike, buyOSell: 'buy' | 'sell', secVal?: string): void {
  const params = secVal === undefined ? { buyOSell } : { buyOSell, secVal };
  navigate(navigation, 'TabNavigator', { screen: 'BuySellT', params: { screen: 'BuySell', params } });
}

interface Props {
  navigation: NavigationLike;
  /** Time and sales hands the selected security's code to order entry as well. */
  passSecurity?: boolean;
}

export function SecurityActions({ navigation, passSecurity = false }: Props) {
  const security = useAppSelector((state) => state.uSearch.selectedSecurity.security);
  const secVal = passSecurity ? security : undefined;

  return (
    <View>
      <Pressable
        accessibilityRole="search"
        accessibilityLabel="Search Security"
        onPress={() => searchBarNavigation(navigation)}
        style={styles.box}
      >
        <Text style={security ? styles.code : styles.hint}>{security || 'Search Security'}</Text>
      </Pressable>
      <View style={styles.row}>
        <ScreenButton title="Buy" onPress={() => buySellNavigation(navigation, 'buy', secVal)} />
        <ScreenButton title="Sell" onPress={() => buySellNavigation(navigation, 'sell', secVal)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderColor: Colors.greyStroke,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
  },
  code: { fontFamily: 'oS-B', fontSize: 16, color: Colors.black },
  hint: { fontFamily: 'oS', fontSize: 16, color: Colors.greyStroke2 },
  row: { flexDirection: 'row', gap: 8 },
});
