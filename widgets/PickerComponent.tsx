/**
 * The client picker box: shows the chosen client (CDS) account and, when tapped, opens the client
 * search with the accounts offered. It calls no change handler and opens no sheet of its own: the
 * choice travels through the search, which stores it, and comes back to the caller from the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate, type NavigationLike } from '../app/navigation/navigate';
import type { SearchReturnParams } from '../app/navigation/routes';
import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import type { ClientRecord } from '../store/types';
import { pickerStyles } from './PickerComponentStyles';
import { NO_ACCOUNT_TEXT, clientSearchParams, hasAccounts, pickerOpensSearch } from './PickerComponentRules';

export interface PickerComponentProps {
  /** The accounts offered, handed unchanged to the search; absent or empty shows "CDS Account Unavailable". */
  values?: readonly ClientRecord[] | null;
  /** The account code shown in the box. */
  value: string;
  /** The caller's navigation; opens the search. */
  navigation: NavigationLike;
  /** The bottom tab a chosen row returns to. */
  tab: SearchReturnParams['tab'];
  /** The screen inside `tab` a chosen row returns to. */
  screenName: string;
  /** False makes the box inert; any other value, or none, leaves it active. */
  enabled?: boolean;
  /** True selects the compact bordered layout of the blotter's filter bar. */
  order?: boolean;
  /** A caption drawn before the box. */
  pickerTitle?: string;
}

export default function PickerComponent({
  values,
  value,
  navigation,
  tab,
  screenName,
  enabled,
  order,
  pickerTitle,
}: PickerComponentProps) {
  const compact = order === true;
  const openSearch = () => {
    if (!pickerOpensSearch(values, enabled) || !hasAccounts(values)) return;
    navigate(navigation, 'ClientSearch', clientSearchParams(tab, screenName, values));
  };

  return (
    <View style={compact ? pickerStyles.frameOrder : pickerStyles.frame}>
      {pickerTitle !== undefined ? <Text style={compact ? pickerStyles.caption : [pickerStyles.caption, pickerStyles.captionRow]}>{pickerTitle}</Text> : null}
      <View style={compact ? pickerStyles.boxOrder : pickerStyles.box}>
        {hasAccounts(values) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={pickerTitle ?? 'Client account'}
            accessibilityState={{ disabled: enabled === false }}
            disabled={enabled === false}
            onPress={openSearch}
            style={styles.touch}
          >
            <Text numberOfLines={1} style={pickerStyles.valueText}>
              {value}
            </Text>
            <View style={pickerStyles.chevron}>
              <Ionicons name="chevron-down" size={20} color={Colors.primary} />
            </View>
          </Pressable>
        ) : (
          <Text style={pickerStyles.notice}>{NO_ACCOUNT_TEXT}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
