/**
 * The side menu of the signed-in app, shown in the modal of the tabs' main header. It names the
 * user, offers the log-out with a confirmation, shows the app version and lists the entries of
 * DrawerMenu.ts. A press on an entry navigates, stores the entry's screen key (so the data
 * refresher polls for it at once), sets the trade type back to "All" for "Trades", and closes the
 * drawer. The highlight follows `selectedScreen` of `drawer` alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NavigationLike } from '../app/navigation/navigate';
import { AppConfig } from '../app/appConfig';
import { showAlert } from '../common/alerts';
import { Button } from '../common/Button';
import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Spacing, Typography } from '../common/theme';
import { Messages } from '../common/messages';
import type { RootState } from '../store';
import { setTradeType } from '../store/actions/market';
import { setFocusedDrawerItem, signOut } from '../store/actions/session';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { SECTION_ICONS, TolvexIcon } from './DrawerIcons';
import { DRAWER_SECTIONS, isHighlighted, versionLine, type DrawerEntry } from './DrawerMenu';

/**
 * MainHeader renders the drawer inside its modal and passes its own close handler as onClick, so
 * whether the drawer is shown is the header's state and this component can only ask for it to end.
 */
export interface DrawerProps {
  /** The header's navigation handle (main-stack route `TabNavigator`). */
  navigation: NavigationLike;
  /** Closes the drawer. */
  onClick: () => void;
  /** The session's broker URL, for the log-out. */
  brokerUrl: string;
}

export default function Drawer({ navigation, onClick, brokerUrl }: DrawerProps) {
  const dispatch = useAppDispatch();
  // The store itself is taken so that logoutHandler can read the session at the moment of a press;
  // a selected value would be frozen in the closure of the render that opened the alert.
  const store = useStore<RootState>();
  const selectedScreen = useAppSelector((state) => state.drawer.selectedScreen);
  const userName = useAppSelector((state) => state.auth.userName);

  // Runs in one go per press. For the Market section's "Trades", it navigates to MarketT with
  // screen Trades, dispatches the key "Trades", then the trade type "All", and closes the drawer.
  const entryHandler = (entry: DrawerEntry) => {
    entry.go(navigation);
    dispatch(setFocusedDrawerItem(entry.screenKey));
    // The flag is optional, so entries without it leave the trade type alone; that includes
    // "Buy/Sell", although its section is titled "Trades".
    if (entry.resetsTradeType) dispatch(setTradeType('All'));
    // Needed even after navigating: a jump entry only switches tabs, so the header stays mounted
    // with its modal still visible until this call.
    onClick();
  };

  const signOutHandler = () => {
    dispatch(signOut(brokerUrl));
  };

  // Pressing the power button only asks; signOut is dispatched from the Confirm button alone, and
  // the cancel button has no handler, so it changes nothing.
  const logoutHandler = () => {
    // A confirmation pressed after this session ended (the server expired it meanwhile) must
    // not sign out of the next one.
    const askedIn = store.getState().session;
    showAlert(Messages.logout, Messages.logoutDescription, [
      {
        text: 'Confirm',
        style: 'destructive',
        onPress: () => {
          // The session is read again at press time and compared with strict equality. If the
          // alert was opened in session A and B has replaced it since, B differs from A and
          // Confirm does nothing.
          if (store.getState().session === askedIn) signOutHandler();
        },
      },
      { text: Messages.cancelButtonTitle },
    ]);
  };

  return (
    <SafeAreaView style={styles.drawer} testID="drawer">
      <View style={styles.top}>
        <View style={styles.topLeft}>
          <TolvexIcon />
          <Text style={styles.userLine} numberOfLines={1} ellipsizeMode="tail">
            <Text variant="interSemiBold12" style={styles.userLabel}>Logged in as: </Text>
            <Text variant="interSemiBold12" style={styles.userName}>{userName}</Text>
          </Text>
        </View>
        <View style={styles.topRight}>
          <View style={styles.logoutCircle}>
            <Pressable onPress={logoutHandler} accessibilityRole="button" accessibilityLabel={Messages.logout} hitSlop={6}>
              <Ionicons name="power-sharp" size={20} color={Colors.greyTitle} />
            </Pressable>
          </View>
          <Text style={styles.version}>{versionLine(AppConfig.version)}</Text>
        </View>
      </View>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="always">
        {DRAWER_SECTIONS.map((section) => {
          // The capital first letter matters, since JSX takes a lower-case tag for a built-in
          // element. A new icon name must be added both to DrawerSectionIcon and to SECTION_ICONS.
          const SectionIcon = SECTION_ICONS[section.icon];
          return (
            <View key={section.title}>
              <View style={styles.headerStyle} accessibilityRole="header">
                <View style={styles.titleIcon}>
                  <SectionIcon />
                </View>
                <Text style={styles.titleText}>{section.title}</Text>
              </View>
              {section.entries.map((entry) => {
                // The highlightedBy keys in DrawerMenu.ts are all different, so at most one row is
                // highlighted; when the stored key is one such as "Quote", which no entry lists
                // there, none is.
                const highlighted = isHighlighted(entry, selectedScreen);
                return (
                  <View
                    key={entry.handler}
                    style={[styles.bodyView, highlighted && styles.selected]}
                    testID={highlighted ? `drawer-entry-selected:${entry.text}` : `drawer-entry:${entry.text}`}
                  >
                    <Button
                      title={entry.text}
                      variant="link"
                      textVariant="interSemiBold14"
                      color={Colors.fontColor}
                      selected={highlighted || undefined}
                      style={styles.bodyTouchable}
                      onPress={() => entryHandler(entry)}
                    />
                  </View>
                );
              })}
            </View>
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Some sizes depend on each other. The 20-point power icon plus a hitSlop of 6 on both sides gives
 * 32, the circle's width. The entries' left padding of 10% equals the icon column's width, so
 * entry text starts under the section title. Six headers of 50 and 21 rows of 46 make 1266 points,
 * hence the scroll view.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  top: {
    height: 75,
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: Colors.greyStroke,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  topLeft: { flexGrow: 1, flexShrink: 1, justifyContent: 'center' },
  userLine: { position: 'absolute', left: 8, bottom: 4, right: 0, ...Typography.interSemiBold12 },
  userLabel: { color: Colors.greyTitle },
  userName: { color: Colors.fontColor },
  topRight: { flexGrow: 1, alignItems: 'flex-end', justifyContent: 'flex-end', paddingRight: Spacing.md, paddingBottom: Spacing.xs },
  logoutCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.greyStroke,
    alignItems: 'center',
    justifyContent: 'center',
  },
  version: { ...Typography.interRegular10, color: Colors.greyTitle, marginTop: Spacing.xxs },
  list: { flex: 1 },
  headerStyle: { height: 50, width: '100%', backgroundColor: Colors.drawerTopicColor, flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  titleText: { ...Typography.regular16, color: Colors.fontColor },
  bodyView: { height: 46, width: '100%' },
  selected: { backgroundColor: Colors.drawerSelectedItemColor },
  bodyTouchable: { flex: 1, alignItems: 'stretch', paddingLeft: '10%' },
});
