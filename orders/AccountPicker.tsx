/** The client picker at the top of an account screen, with the divider line under it. */
import { StyleSheet, View } from 'react-native';

import type { NavigationLike } from '../app/navigation/navigate';
import type { SearchReturnParams } from '../app/navigation/routes';
import { Spacing } from '../common/theme';
import { Divider } from '../widgets/Divider';
import PickerComponent from '../widgets/PickerComponent';
import type { AccountChoice } from '../widgets/cdsAccountSelection';

/**
 * Draws the client picker from the choice its caller passes in and keeps no selection of its own,
 * so the screen and the picker cannot disagree about the account. Navigation, tab and screen name
 * are handed on to the picker unchanged. Only the picker sits inside the padded bar; the divider
 * is outside that padding.
 */
export interface AccountPickerProps {
  choice: AccountChoice;
  navigation: NavigationLike;
  tab: SearchReturnParams['tab'];
  screenName: string;
}

export function AccountPicker({ choice, navigation, tab, screenName }: AccountPickerProps) {
  return (
    <>
      <View style={styles.bar}>
        <PickerComponent
          values={choice.clients}
          value={choice.clientCode}
          navigation={navigation}
          tab={tab}
          screenName={screenName}
        />
      </View>
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: Spacing.edge },
});
