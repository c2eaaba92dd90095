/**
 * What the two announcement screens share: the list state with its request rule, the empty-list
 * text that stays invisible for the first five seconds, and the list itself.
 *
 * An answer is applied only while the screen is mounted and only when it answers the latest
 * request the screen sent (and, for the day screen, while its day is still the one shown), so an
 * earlier request that answers last never replaces a newer list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Typography } from '../common/theme';
import type { AnnouncementRecord } from '../store/types';
import { AnnouncementTile } from './AnnouncementTile';
import { EMPTY_TEXT, EMPTY_TEXT_DELAY_MS, sortAnnouncements } from './AnnouncementsRules';
import { requestAnnouncements } from './announcementsRequest';

export interface AnnouncementLoader {
  announcements: AnnouncementRecord[];
  setAnnouncements(list: AnnouncementRecord[]): void;
  opacityVal: number;
  /** Sends a GET for `path`; `stillWanted` is asked again when the answer comes. */
  load(brokerUrl: string, path: string, stillWanted?: () => boolean): Promise<void>;
}

export function useAnnouncementLoader(screen: string): AnnouncementLoader {
  const [announcements, setAnnouncements] = useState<AnnouncementRecord[]>([]);
  const [opacityVal, setOpacityVal] = useState(0);
  const isMounted = useRef(false);
  const latestRequest = useRef(0);

  useEffect(() => {
    isMounted.current = true;
    const intervalValue = setTimeout(() => setOpacityVal(1), EMPTY_TEXT_DELAY_MS);
    return () => {
      isMounted.current = false;
      clearTimeout(intervalValue);
    };
  }, []);

  const load = useCallback(
    async (brokerUrl: string, path: string, stillWanted?: () => boolean) => {
      const request = ++latestRequest.current;
      let list: AnnouncementRecord[] | null;
      try {
        list = await requestAnnouncements(brokerUrl, path);
      } catch {
        console.debug(`${screen}: announcements request failed`);
        return;
      }
      if (!isMounted.current || request !== latestRequest.current) return;
      if (stillWanted && !stillWanted()) return;
      if (list) setAnnouncements(list);
    },
    [screen],
  );

  return { announcements, setAnnouncements, opacityVal, load };
}

export function AnnouncementsList({ announcements, opacityVal }: { announcements: AnnouncementRecord[]; opacityVal: number }) {
  const sorted = useMemo(() => sortAnnouncements(announcements), [announcements]);
  if (sorted.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={[styles.emptyText, { opacity: opacityVal }]}>{EMPTY_TEXT}</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={sorted}
      keyExtractor={(item, index) => (item.announcementid != null ? String(item.announcementid) : `row-${index}`)}
      renderItem={({ item }) => <AnnouncementTile item={item} />}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  emptyText: { ...Typography.semiBold20, color: Colors.fontColor },
});
