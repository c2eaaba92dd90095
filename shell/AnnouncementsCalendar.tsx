/**
 * The month calendar of the exchange announcements screen, in a transparent modal that slides in
 * over a veil. It opens on the month of the day shown (`current`), marks that day as a one-day
 * period, offers the days from `minDate` to `maxDate` (today) and reports a tapped day as
 * "YYYY-MM-DD"; its arrows turn the month. A tap anywhere outside its days and controls closes it.
 * The month's days and what a tap does are the plain steps of `monthCalendarRules.ts`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Modal } from '../common/Modal';
import { Text } from '../common/Text';

import { Colors } from '../common/colors';
import { ThemeColors, Typography } from '../common/theme';
import {
  addMonths,
  CALENDAR_TEXTS,
  dayState,
  dayTap,
  monthOf,
  monthTitle,
  monthWeeks,
  type CalendarCell,
  type CalendarMonth,
} from './monthCalendarRules';

export interface AnnouncementsCalendarProps {
  visible: boolean;
  /** The day shown, "YYYY-MM-DD": the month opened on and the day marked. */
  current: string;
  /** The earliest and the latest selectable day, "YYYY-MM-DD"; the latest is today. */
  minDate: string;
  maxDate: string;
  onDayPress(dateString: string): void;
  onClose(): void;
}

const TEST_ID = 'announcement-calendar';

/** What a screen reader says of a day: " Tuesday 5 March 2024", "Today" before today's, " selected" after the marked one. */
function dayLabel(cell: CalendarCell, isToday: boolean, marked: boolean): string {
  const [year, monthNumber, date] = cell.day.split('-').map(Number);
  const name = CALENDAR_TEXTS.dayNames[new Date(year, monthNumber - 1, date).getDay()];
  return `${isToday ? CALENDAR_TEXTS.today : ''} ${name} ${date} ${CALENDAR_TEXTS.monthNames[monthNumber - 1]} ${year}${marked ? ' selected' : ''}`;
}

interface MonthViewProps {
  current: string;
  minDate: string;
  maxDate: string;
  onDayPress(dateString: string): void;
}

function MonthView({ current, minDate, maxDate, onDayPress }: MonthViewProps) {
  // Mounted afresh at each opening (the modal draws nothing while closed), so it opens on the day shown.
  const [shown, setShown] = useState<CalendarMonth>(() => monthOf(current) ?? monthOf(maxDate) ?? { year: 1970, month: 0 });
  const today = maxDate;

  const press = (day: string) => {
    const tap = dayTap(day, shown, minDate, maxDate);
    if (!tap.report) return;
    setShown(tap.month);
    onDayPress(day);
  };

  return (
    <View testID={TEST_ID} style={styles.calendar}>
      <View style={styles.header}>
        <Pressable testID={`${TEST_ID}.header.leftArrow`} accessibilityRole="button" accessibilityLabel="Previous month" hitSlop={20} style={styles.arrow} onPress={() => setShown((m) => addMonths(m, -1))}>
          <Ionicons name="chevron-back" size={20} color={ThemeColors.calendarArrow} />
        </Pressable>
        <Text variant={null} testID={`${TEST_ID}.header.title`} style={styles.title} role="heading">
          {monthTitle(shown)}
        </Text>
        <Pressable testID={`${TEST_ID}.header.rightArrow`} accessibilityRole="button" accessibilityLabel="Next month" hitSlop={20} style={styles.arrow} onPress={() => setShown((m) => addMonths(m, 1))}>
          <Ionicons name="chevron-forward" size={20} color={ThemeColors.calendarArrow} />
        </Pressable>
      </View>
      <View style={styles.week} importantForAccessibility="no-hide-descendants">
        {CALENDAR_TEXTS.dayNamesShort.map((name) => (
          <Text variant={null} key={name} testID={`${TEST_ID}.header.dayName_${name}`} style={styles.dayName} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(shown).map((week) => (
        <View key={week[0].day} style={styles.week}>
          {week.map((cell) => {
            const state = dayState(cell, today, minDate, maxDate);
            const marked = cell.day === current;
            return (
              <View key={cell.day} style={styles.cell}>
                <Pressable
                  testID={`${TEST_ID}.day_${cell.day}`}
                  accessibilityRole={state === 'disabled' ? undefined : 'button'}
                  accessibilityLabel={dayLabel(cell, state === 'today', marked)}
                  onPress={() => press(cell.day)}
                  style={[styles.day, marked && styles.markedDay]}
                >
                  <Text
                    variant={null}
                    style={[
                      styles.dayText,
                      state === 'disabled' && styles.greyedText,
                      state === 'today' && styles.todayText,
                      marked && styles.markedText,
                    ]}
                  >
                    {cell.date}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export default function AnnouncementsCalendar({ visible, current, minDate, maxDate, onDayPress, onClose }: AnnouncementsCalendarProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.veil} onPress={onClose} accessibilityLabel="Close calendar" testID="calendar-veil">
        <View style={styles.box}>
          {visible ? <MonthView current={current} minDate={minDate} maxDate={maxDate} onDayPress={onDayPress} /> : null}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.modalBackColor, justifyContent: 'center', paddingHorizontal: 16 },
  box: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden', paddingBottom: 8 },
  calendar: { paddingHorizontal: 5, backgroundColor: Colors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, marginTop: 6 },
  arrow: { padding: 10 },
  title: { ...Typography.regular16, color: ThemeColors.calendarText, margin: 10 },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 7 },
  dayName: { ...Typography.regular13, width: 32, textAlign: 'center', color: ThemeColors.calendarDayName },
  cell: { flex: 1, alignItems: 'center' },
  day: { width: 38, height: 34, alignItems: 'center', justifyContent: 'center' },
  markedDay: { borderRadius: 17, overflow: 'hidden', backgroundColor: Colors.lightBlue },
  dayText: { ...Typography.regular16, color: ThemeColors.calendarText },
  greyedText: { color: ThemeColors.calendarGreyed },
  todayText: { ...Typography.semiBold16 },
  markedText: { color: Colors.white },
});
