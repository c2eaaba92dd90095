/**
 * One client (CDS) account of the client search: a tap stores the account (the blotter's own
 * filter when the search was opened from the blotter, the shared choice otherwise) and returns to
 * the screen that asked for it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { NavigationLike } from '../app/navigation/navigate';
import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Spacing, Typography } from '../common/theme';
import { setBlotterCdsAccount } from '../store/actions/orders';
import { setCdsAccount } from '../store/actions/session';
import { useAppDispatch } from '../store/hooks';
import { Divider } from './Divider';
import type { ClientRowRecord } from './listRules';
import { openScreenIn } from './rowNavigation';
import { CLIENT_ROW_HEIGHT, clientChoiceTarget, clientLine } from './rowRules';

export interface ListItemClientProps {
  item: ClientRowRecord;
  navigation?: NavigationLike;
  /** The tab route a choice returns to. */
  tab?: string;
  /** The screen inside `tab` a choice returns to; "OrderListO" stores the blotter's account. */
  screenName?: string;
}

export function ListItemClient({ item, navigation, tab, screenName }: ListItemClientProps) {
  const dispatch = useAppDispatch();

  const navigateToScreen = () => {
    const account = item.cdsAccount ?? '';
    dispatch(clientChoiceTarget(screenName) === 'blotter' ? setBlotterCdsAccount(account) : setCdsAccount(account));
    if (navigation && tab && screenName) openScreenIn(navigation, tab, screenName);
  };

  return (
    <Pressable testID="list-item-client" accessibilityRole="button" onPress={navigateToScreen} style={styles.row}>
      <View style={styles.body}>
        <Text style={styles.line} numberOfLines={1}>
          {clientLine(item.cdsAccount, item.firstName, item.nIc)}
        </Text>
      </View>
      <Divider />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: CLIENT_ROW_HEIGHT, alignSelf: 'stretch', backgroundColor: Colors.white },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: Spacing.m },
  line: { ...Typography.interRegular14, color: Colors.fontColor },
});

export default ListItemClient;
