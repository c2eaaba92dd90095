/**
 * One announcement row: subject, body and date on white, then a divider. Every field is drawn as
 * plain text, so markup sent by the server shows as the characters it is made of.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';
import { shownText } from '../common/serverValue';
import { Text } from '../common/Text';
import { Spacing, Typography } from '../common/theme';
import type { AnnouncementRecord } from '../store/types';
import { Divider } from '../widgets/Divider';

export function AnnouncementTile({ item }: { item: AnnouncementRecord }) {
  return (
    <View style={styles.tile} testID="announcement-tile">
      <Text style={styles.subject} testID="announcement-subject">{shownText(item.subject)}</Text>
      <Text style={styles.body}>{shownText(item.announcement)}</Text>
      <Text style={styles.date}>{shownText(item.date)}</Text>
      <Divider />
    </View>
  );
}

export default AnnouncementTile;

const styles = StyleSheet.create({
  tile: { backgroundColor: Colors.white, width: '100%', paddingTop: Spacing.m },
  subject: { ...Typography.semiBold18, color: Colors.fontColor, paddingHorizontal: 15 },
  body: { ...Typography.regular12, color: Colors.fontColor, paddingHorizontal: 15, marginTop: Spacing.xs },
  date: { ...Typography.regular10, color: Colors.announcementDate, paddingHorizontal: 15, marginTop: Spacing.xs, marginBottom: Spacing.m },
});
