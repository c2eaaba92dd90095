/**
 * The quote screen's blocks under the chart: the statistics grid, the security status row and the
 * day's announcements.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';
import { shownText } from '../common/serverValue';
import { Text } from '../common/Text';
import { Spacing } from '../common/theme';
import type { AnnouncementRecord } from '../store/types';
import { NO_ANNOUNCEMENTS_TEXT } from './announcementRules';
import type { GridCell, GridRow } from './quoteGrid';

/**
 * Label and value share one line. The test id is built from the label, so two cells with the same
 * label could not be told apart by it.
 */
function Cell({ cell }: { cell: GridCell }) {
  // The label is held to one line, while the value may shrink and is fitted, so a long figure
  // gives way inside the cell instead of pushing past it.
  return (
    <View style={styles.cell}>
      <Text variant="regular13" color={Colors.greyTitle} numberOfLines={1}>
        {cell.label}
      </Text>
      <Text testID={`grid-${cell.label}`} variant="semiBold13" color={Colors.fontColor} fit style={styles.value}>
        {cell.value}
      </Text>
    </View>
  );
}

/**
 * Each row must hold two cells, since Cell reads a label and a value from both; the quote's
 * eighteen figures thus make nine rows. Rows are keyed by their left label, so left labels must
 * not repeat.
 */
export function StatisticsGrid({ rows }: { rows: readonly GridRow[] }) {
  return (
    <View style={styles.grid}>
      {rows.map(([left, right]) => (
        <View key={left.label} style={styles.gridRow}>
          <Cell cell={left} />
          <View style={styles.gap} />
          <Cell cell={right} />
        </View>
      ))}
    </View>
  );
}

/**
 * Takes finished wording: Quote runs the raw status through tradeStatusText first, and the string
 * is drawn here unchanged.
 */
export function SecurityStatusRow({ tradeStatus }: { tradeStatus: string }) {
  return (
    <View style={styles.status}>
      <Text variant="regular13" color={Colors.greyTitle}>
        Security Status
      </Text>
      <Text testID="security-status" variant="semiBold13" color={Colors.fontColor}>
        {tradeStatus}
      </Text>
    </View>
  );
}

export interface AnnouncementsSectionProps {
  /**
   * Drawn in the order given. With no announcements this must be an empty array, not null, because
   * its length is read directly.
   */
  entries: readonly AnnouncementRecord[];
  /** Opacity of the "nothing to show" line: 0 for the first seconds after mount, then 1. */
  emptyOpacity: number;
}

/**
 * While the list is empty its message is mounted from the start, at first invisible. It already
 * takes up its space, so nothing moves when it appears, and a list still being loaded is not
 * reported as empty too early. Once there are entries, emptyOpacity has no effect.
 */
export function AnnouncementsSection({ entries, emptyOpacity }: AnnouncementsSectionProps) {
  // An entry without an id is keyed by its position, such as "#2" for the third; an id of 0 still
  // counts as an id, because ?? replaces just null and undefined.
  return (
    <View style={styles.announcements}>
      <Text variant="bold15" color={Colors.fontColor}>
        Announcements
      </Text>
      {entries.length === 0 ? (
        <Text testID="no-announcements" variant="regular13" color={Colors.greyTitle} style={[styles.empty, { opacity: emptyOpacity }]}>
          {NO_ANNOUNCEMENTS_TEXT}
        </Text>
      ) : (
        entries.map((entry, i) => (
          <View key={String(entry.announcementid ?? `#${i}`)} testID="announcement" style={styles.entry}>
            <Text variant="semiBold13" color={Colors.fontColor}>
              {shownText(entry.subject)}
            </Text>
            <Text variant="regular12" color={Colors.greyTitle}>
              {shownText(entry.announcement)}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Two cells of 48% and a gap of 4% fill a row exactly: 144, 12 and 144 on a row 300 wide. The
 * bottom line belongs to the cell, so it breaks at the gap.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: Spacing.l, paddingTop: Spacing.sm },
  gridRow: { flexDirection: 'row' },
  cell: {
    width: '48%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.greyStroke,
  },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: Spacing.xs },
  gap: { width: '4%' },
  status: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.greyStroke,
  },
  announcements: { paddingHorizontal: Spacing.l, paddingVertical: Spacing.md },
  empty: { marginTop: Spacing.md },
  entry: { paddingVertical: Spacing.sm, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.greyStroke },
});
