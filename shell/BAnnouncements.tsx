/**
 * The broker's announcements: tab `BrokerAnnouncements` ("Broker") of the announcements route.
 * Each focus reports "BAnnouncements" and requests the list again.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnnouncementTabParams } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { Colors } from '../common/colors';
import { AnnouncementsList, useAnnouncementLoader } from './AnnouncementsList';
import { BROKER_ANNOUNCEMENTS_PATH, brokerUrlOfTab } from './AnnouncementsRules';

export default function BAnnouncements({ navigation, route }: AppScreenProps<AnnouncementTabParams>) {
  useScreenFocusReport(navigation, 'BAnnouncements');
  const brokerUrl = brokerUrlOfTab(route.params);
  // The list is never emptied here before a request, so the previous records stay on screen while
  // a new one runs and also after it fails or answers with a status other than 200.
  const { announcements, opacityVal, load } = useAnnouncementLoader('BAnnouncements');

  // No `stillWanted` is passed because the path is the same for each request; the loader's own
  // mounted and latest-request checks suffice.
  const getAnnouncements = useCallback(() => load(brokerUrl, BROKER_ANNOUNCEMENTS_PATH), [brokerUrl, load]);

  // The effect returns the unsubscribe function from `addListener`, so a changed `brokerUrl`
  // replaces the listener instead of adding a second one that requests with the old URL.
  useEffect(() => navigation.addListener('focus', () => void getAnnouncements()), [navigation, getAnnouncements]);

  return (
    <View style={styles.screen} testID="broker-announcements">
      <AnnouncementsList announcements={announcements} opacityVal={opacityVal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
