/**
 * The month calendar of the exchange announcements screen, in a transparent modal that slides in
 * over a veil. It opens on the month of the day shown, marks that day, offers the days from three
 * months back from tomorrow up to today and reports a tapped day as "YYYY-MM-DD". A tap anywhere
 * outside its days and controls closes it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { Colors } from '../common/colors';
import { Radius, Spacing } from '../common/theme';
import { calendarBounds, calendarDay } from './AnnouncementsDates';
import { Modal } from '../common/Modal';

LocaleConfig.locales.en = {
  monthNames: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  monthNamesShort: ['Jan.', 'Feb.', 'Mar.', 'Apr.', 'May.', 'Jun.', 'Jul.', 'Aug.', 'Sep.', 'Oct.', 'Nov.', 'Dec.'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Sun.', 'Mon.', 'Tue.', 'Wed.', 'Thu.', 'Fri.', 'Sat.'],
  today: 'Today',
};
LocaleConfig.defaultLocale = 'en';

export interface AnnouncementsCalendarProps {
  visible: boolean;
  /** The day shown. */
  day: Date;
  /** Now, for the selectable range. */
  now: Date;
  onDayPress(dateString: string): void;
  onClose(): void;
}

export default function AnnouncementsCalendar({ visible, day, now, onDayPress, onClose }: AnnouncementsCalendarProps) {
  const shown = calendarDay(day);
  const { minDate, maxDate } = calendarBounds(now);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.veil} onPress={onClose} accessibilityLabel="Close calendar" testID="calendar-veil">
        <View style={styles.box}>
          <Calendar
            testID="announcement-calendar"
            current={shown}
            minDate={minDate}
            maxDate={maxDate}
            markingType="period"
            markedDates={{ [shown]: { startingDay: true, endingDay: true, selected: true, color: Colors.lightBlue } }}
            onDayPress={(date: DateData) => onDayPress(date.dateString)}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.modalBackColor, justifyContent: 'center', paddingHorizontal: Spacing.l },
  box: { backgroundColor: Colors.white, borderRadius: Radius.l, overflow: 'hidden', paddingBottom: Spacing.sm },
});
