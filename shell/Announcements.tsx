/**
 * The exchange's announcements of one day: tab `CseAnnouncements` ("CSE") of the announcements
 * route. The bar above the list steps the day back and forward (back reaches three months before
 * now, forward stops at today), opens a month calendar and returns to today ("Latest").
 *
 * Each focus reports "Announcements" and requests the day shown; each new day shown requests that
 * day. When the day changes the list is emptied first, so a request that fails shows the empty
 * text under the new date rather than the previous day's list; an answer is applied only while
 * its day is still the one shown.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AnnouncementTabParams } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Spacing, Typography } from '../common/theme';
import AnnouncementsCalendar from './AnnouncementsCalendarLoader';
import {
  backArrowGreyed,
  calendarBounds,
  calendarDay,
  dateGenerator,
  forwardArrowGreyed,
  localDayOf,
  nextDay,
  previousDay,
  sameDay,
} from './AnnouncementsDates';
import { AnnouncementsList, useAnnouncementLoader } from './AnnouncementsList';
import { brokerUrlOfTab, cseAnnouncementsPath } from './AnnouncementsRules';

export default function Announcements({ navigation, route }: AppScreenProps<AnnouncementTabParams>) {
  useScreenFocusReport(navigation, 'Announcements');
  const brokerUrl = brokerUrlOfTab(route.params);
  const [announcementDate, setAnnouncementDate] = useState<Date>(() => new Date());
  const [calenderVisible, setCalenderVisible] = useState(false);
  const shownDay = useRef(announcementDate);
  const { announcements, setAnnouncements, opacityVal, load } = useAnnouncementLoader('Announcements');

  const getAnnouncements = useCallback(
    (day: Date) => {
      const { urlDate, setDate } = dateGenerator(day);
      return load(brokerUrl, cseAnnouncementsPath(urlDate), () => dateGenerator(shownDay.current).setDate === setDate);
    },
    [brokerUrl, load],
  );

  useEffect(() => navigation.addListener('focus', () => void getAnnouncements(shownDay.current)), [navigation, getAnnouncements]);

  /** Every new value of the day shown sends the request for that day. */
  const showDay = (day: Date) => {
    if (!sameDay(day, shownDay.current)) setAnnouncements([]);
    shownDay.current = day;
    setAnnouncementDate(day);
    void getAnnouncements(day);
  };

  const decreaseDay = () => {
    const day = previousDay(new Date(), shownDay.current);
    if (day) showDay(day);
  };
  const increaseDay = () => {
    const day = nextDay(new Date(), shownDay.current);
    if (day) showDay(day);
  };
  const showLatestAnnouncements = () => showDay(new Date());
  const openModalCalendar = () => setCalenderVisible(true);
  const closeModalCalendar = () => setCalenderVisible(false);
  const dateHandler = (dateString: string) => {
    const day = localDayOf(dateString);
    if (day) showDay(day);
  };

  const now = new Date();
  const Header = (
    <View style={styles.header}>
      <View style={styles.side}>
        <Pressable onPress={openModalCalendar} accessibilityRole="button" accessibilityLabel="Calendar" hitSlop={8}>
          <Entypo name="calendar" size={25} color={Colors.primary} />
        </Pressable>
        <Pressable onPress={showLatestAnnouncements} accessibilityRole="button" style={styles.latest}>
          <Text variant={null} style={styles.latestText}>
            Latest
          </Text>
        </Pressable>
      </View>
      <View style={styles.side}>
        <Pressable onPress={decreaseDay} accessibilityRole="button" accessibilityLabel="Previous day" hitSlop={8}>
          <Entypo name="chevron-left" size={25} color={backArrowGreyed(now, announcementDate) ? Colors.greyStroke : Colors.primary} testID="previous-day-arrow" />
        </Pressable>
        <Text style={styles.day} numberOfLines={1} testID="announcement-day">
          {dateGenerator(announcementDate).setDate}
        </Text>
        <Pressable onPress={increaseDay} accessibilityRole="button" accessibilityLabel="Next day" hitSlop={8}>
          <Entypo name="chevron-right" size={25} color={forwardArrowGreyed(now, announcementDate) ? Colors.greyStroke : Colors.primary} testID="next-day-arrow" />
        </Pressable>
      </View>
    </View>
  );

  return (
    <View style={styles.screen} testID="cse-announcements">
      {Header}
      <AnnouncementsList announcements={announcements} opacityVal={opacityVal} />
      <AnnouncementsCalendar
        visible={calenderVisible}
        current={calendarDay(announcementDate)}
        {...calendarBounds(now)}
        onDayPress={dateHandler}
        onClose={closeModalCalendar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    height: 60,
    backgroundColor: Colors.listHeaderColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  latest: { marginLeft: Spacing.md },
  latestText: { fontSize: 16, color: Colors.primary },
  day: { ...Typography.regular16, color: Colors.primary, marginHorizontal: Spacing.sm },
});
