/**
 * Broker and server selection, route `BrokerSelection` of the login stack. Shows the brokers of
 * the maker's list (or the cached or built-in one) as a grid of tiles; a tile hands the chosen
 * broker and server to the login screen. Every opening loads the list afresh once the first
 * layout is known, and again whenever a rotation changes the number of columns.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../app/navigation/screenProps';
import { showAlert } from '../common/alerts';
import { Colors } from '../common/colors';
import { Messages } from '../common/messages';
import { Text } from '../common/Text';
import { Spacing, ThemeColors, Typography } from '../common/theme';
import Broker from './Broker';
import { cutIntoRows, gridGeometry, TILE_HEIGHT, TILE_WIDTH } from './brokerList';
import { appBrokerListServices, loadBrokerList, type BrokerListServices } from './brokerListLoader';
import type { BrokerEntry } from './brokerTypes';
import { takeFirstBrokerList } from './firstOpening';
import { isInternetReachable } from './network';
import { useOrientation } from './orientation';
import { setSignInScreenOptions } from './screenOptions';

const BUSY_TEXT = 'Downloading broker details...';

export interface BrokerSelectionProps extends AppScreenProps {
  /** The platform services of the load (tests give their own). */
  services?: BrokerListServices;
}

/** A request for a load: `fromBusy` starts it at the busy view, past the reachability check. */
interface LoadRequest {
  attempt: number;
  fromBusy: boolean;
}

export default function BrokerSelection({ navigation, services = appBrokerListServices }: BrokerSelectionProps) {
  const [internetReachable, setInternetReachable] = useState(false);
  const [entries, setEntries] = useState<BrokerEntry[]>([]);
  const [visible, setVisible] = useState(false);
  const [widthC, setWidthC] = useState(() => Dimensions.get('window').width);
  const [loadRequest, setLoadRequest] = useState<LoadRequest>({ attempt: 0, fromBusy: false });
  const { columnCount, marginSize } = useMemo(() => gridGeometry(widthC), [widthC]);
  const brokers = useMemo(() => cutIntoRows(entries, columnCount), [entries, columnCount]);

  /** Number of the newest load; an older one that ends later shows nothing. */
  const loadNumber = useRef(0);
  const imageDownloadFailed = useRef(false);

  const takeWidth = useCallback(() => setWidthC(Dimensions.get('window').width), []);
  useOrientation(takeWidth);

  useEffect(() => setSignInScreenOptions(navigation, 'Select a Broker'), [navigation]);

  useEffect(() => {
    const unsubscribeFocus = navigation.addListener('focus', takeWidth);
    const dimensions = Dimensions.addEventListener('change', takeWidth);
    return () => {
      unsubscribeFocus();
      dimensions.remove();
    };
  }, [navigation, takeWidth]);

  const retry = (fromBusy: boolean) => setLoadRequest((r) => ({ attempt: r.attempt + 1, fromBusy }));

  /** `networkHandler` (the reachability check), then `getBrokersHandler` (the list itself). */
  const runLoad = useEffectEvent(async (fromBusy: boolean, isCurrent: () => boolean) => {
    if (!fromBusy) {
      const reachable = await isInternetReachable();
      if (!isCurrent()) return;
      if (!reachable) {
        setInternetReachable(false);
        showAlert(Messages.noInternetTitle, Messages.noInternetDescription, [
          { text: Messages.noInternetOkButtonTitle, onPress: () => retry(false) },
        ]);
        return;
      }
      setInternetReachable(true);
    }
    setVisible(true);
    const started = services === appBrokerListServices ? await takeFirstBrokerList() : null;
    const outcome = started ?? (await loadBrokerList(services));
    if (!isCurrent()) return;
    if (outcome.kind === 'noServer') {
      showAlert(Messages.noServerConnectionTitle, Messages.unknownErrorDescription, [{ onPress: () => retry(true) }]);
      return;
    }
    imageDownloadFailed.current = outcome.imageDownloadFailed;
    setEntries(outcome.entries);
    setVisible(false);
  });

  // A load at the first layout, at every change of the column count, and at each retry.
  useEffect(() => {
    if (columnCount <= 0) return;
    const number = ++loadNumber.current;
    let mounted = true;
    void runLoad(loadRequest.fromBusy, () => mounted && number === loadNumber.current);
    return () => {
      mounted = false;
    };
  }, [columnCount, loadRequest]);

  if (!internetReachable) return <View style={styles.empty} />;

  if (visible) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={ThemeColors.navy} />
        <Text style={styles.busyText}>{BUSY_TEXT}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.primary} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.grid}>
        {brokers.map((row) => (
          <Broker
            key={row.map((entry) => entry.id).join(',')}
            brokerTriple={row}
            bHeight={TILE_HEIGHT}
            bWidth={TILE_WIDTH}
            sWidth={widthC}
            marginS={marginSize}
            navigation={navigation}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Colors.white },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  busyText: { color: Colors.greyTitle, ...Typography.interRegular12, marginTop: Spacing.md },
  screen: { flex: 1, backgroundColor: Colors.white },
  grid: { paddingBottom: Spacing.m },
});
