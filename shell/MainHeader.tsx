/**
 * The top bar of every signed-in screen with a header: market status, a clock on the trading
 * server's time, the broker's logo, the search and announcements buttons, and a scrolling line of
 * the exchange's announcement subjects. The header of the tabs ("menu") opens the drawer in a
 * modal; the headers of pushed routes ("goBack") have a back arrow instead.
 *
 * The header sends no request of its own but the log-out: it follows the market status, server
 * time and ticker records that the data refresher stores in `uSearch`. It reads nothing at mount;
 * each line fills at the first new record after it (see MainHeaderRules.ts). A market-status
 * record with status 401 ends the session, once per session however many headers are mounted
 * (see MainHeaderSessionExpiry.ts).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate, type NavigationLike } from '../app/navigation/navigate';
import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Spacing } from '../common/theme';
import { TICK_MS } from '../common/tick';
import { brokerLogoSource } from '../signin/brokerLogos';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import Drawer from './Drawer';
import { BellIcon, MenuIcon, SearchIcon } from './MainHeaderIcons';
import { applyRecords, clockText, INITIAL_DISPLAY, marketStatusColor, shownInstant, type HeaderDisplay, type HeaderRecords } from './MainHeaderRules';
import { endExpiredSession } from './MainHeaderSessionExpiry';
import MainHeaderTicker from './MainHeaderTicker';
import { Modal } from '../common/Modal';

export type HeaderIcon = 'menu' | 'goBack';

/** The header's navigation handle: the main-stack route whose header this is. */
export type HeaderNavigation = NavigationLike & { goBack(): void };

export interface MainHeaderProps {
  /** The session's broker URL; used for the sign-out. */
  brokerUrl: string;
  /** URI of the broker's logo. */
  brokerImage: string;
  /** "menu" on `TabNavigator`; any other value gives the back arrow. */
  icon: HeaderIcon | string;
  navigation: HeaderNavigation;
}

export default function MainHeader({ brokerUrl, brokerImage, icon, navigation }: MainHeaderProps) {
  const dispatch = useAppDispatch();
  const marketStatus = useAppSelector((state) => state.uSearch.marketStatus);
  const jBossTime = useAppSelector((state) => state.uSearch.jBossTime);
  const announcements = useAppSelector((state) => state.uSearch.announcements);
  const session = useAppSelector((state) => state.session);

  const [display, setDisplay] = useState<HeaderDisplay>(INITIAL_DISPLAY);
  const [visible, setVisible] = useState(false);
  const displayRef = useRef<HeaderDisplay>(INITIAL_DISPLAY);
  const isMounted = useRef(false);
  // The records of construction count as seen: only records stored after the mount are applied.
  const seen = useRef<HeaderRecords>({ marketStatus, jBossTime, announcements });

  const show = useCallback((next: HeaderDisplay) => {
    if (next === displayRef.current) return;
    displayRef.current = next;
    setDisplay(next);
  }, []);

  const setTime = useCallback(
    (t: number) => {
      const text = clockText(t);
      if (text !== null && text !== displayRef.current.time) show({ ...displayRef.current, time: text });
    },
    [show],
  );

  const timeOutHandler = useCallback(() => {
    setTime(shownInstant(Date.now(), displayRef.current.requestTime));
  }, [setTime]);

  useEffect(() => {
    isMounted.current = true;
    const intervalIdT = setInterval(() => {
      if (isMounted.current) timeOutHandler();
    }, TICK_MS);
    return () => {
      isMounted.current = false;
      clearInterval(intervalIdT);
    };
  }, [timeOutHandler]);

  useEffect(() => {
    const next: HeaderRecords = { marketStatus, jBossTime, announcements };
    const update = applyRecords(displayRef.current, seen.current, next, Date.now());
    seen.current = next;
    if (update.expired) endExpiredSession(dispatch, session, brokerUrl);
    show(update.display);
  }, [marketStatus, jBossTime, announcements, session, brokerUrl, dispatch, show]);

  const modalOpenHandler = () => setVisible(true);
  const modalCloseHandler = useCallback(() => setVisible(false), []);
  const searchBarNavigation = () => {
    navigate(navigation, 'UniversalSearch', { tab: 'QuoteT', screenName: 'Quote' });
    setVisible(false);
  };
  const notificationsNavigation = () => navigate(navigation, 'AnnouncementTabNavigator');

  const isMenu = icon === 'menu';
  const logo = brokerLogoSource(brokerImage);

  return (
    <View style={styles.bar} testID={`main-header-${isMenu ? 'menu' : 'goBack'}`}>
      <View style={styles.upperRow}>
        <View style={styles.group}>
          <View style={styles.iconCell}>
            {isMenu ? (
              <Pressable style={styles.fill} onPress={modalOpenHandler} accessibilityRole="button" accessibilityLabel="Menu">
                <MenuIcon />
              </Pressable>
            ) : (
              <Pressable style={styles.fill} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back">
                <Ionicons name="chevron-back" size={25} color={Colors.white} />
              </Pressable>
            )}
          </View>
          <View style={styles.statusCell}>
            <Text variant={null} style={[styles.status, { color: marketStatusColor(display.marketStatus) }]} numberOfLines={1} testID="market-status">
              {display.marketStatus ?? ''}
            </Text>
            <Text variant={null} style={styles.clock} numberOfLines={1} testID="server-clock">
              {display.time}
            </Text>
          </View>
        </View>
        <View style={styles.group}>
          <View style={styles.logoBox}>
            {logo !== undefined ? <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Broker logo" /> : null}
          </View>
          <Pressable style={styles.button} onPress={searchBarNavigation} accessibilityRole="button" accessibilityLabel="Search">
            <SearchIcon />
          </Pressable>
          <Pressable style={styles.button} onPress={notificationsNavigation} accessibilityRole="button" accessibilityLabel="Notifications">
            <BellIcon />
          </Pressable>
        </View>
      </View>
      <View style={styles.lowerRow}>
        <MainHeaderTicker text={display.cseBrokerAnnouncements} onPress={notificationsNavigation} />
      </View>
      <Modal transparent visible={visible && isMenu} onRequestClose={modalCloseHandler} animationType="none">
        <View style={styles.backdrop}>
          <View style={styles.panel} />
        </View>
        <SafeAreaView style={styles.drawerRow}>
          <View style={styles.drawerCell}>
            <Drawer navigation={navigation} onClick={modalCloseHandler} brokerUrl={brokerUrl} />
          </View>
          <Pressable style={styles.closeStrip} onPress={modalCloseHandler} accessibilityRole="button" accessibilityLabel="Close menu" />
        </SafeAreaView>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 64, width: '100%', backgroundColor: Colors.primary },
  upperRow: { height: 51.2, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lowerRow: { height: 12.8, justifyContent: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  iconCell: { width: 60, height: '100%', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  statusCell: { width: 100, justifyContent: 'center' },
  status: { fontSize: 14, fontWeight: '500' },
  clock: { fontSize: 14, color: Colors.white },
  logoBox: { width: 80, height: 30, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 26 },
  button: { height: '100%', paddingHorizontal: Spacing.m, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.modalBackColor },
  panel: { width: '80%', height: '100%', backgroundColor: Colors.drawerBackground },
  drawerRow: { flex: 1, flexDirection: 'row' },
  drawerCell: { width: '80%', height: '100%' },
  closeStrip: { width: '20%', height: '100%' },
});
