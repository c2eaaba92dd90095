/**
 * One broker tile: the logo over the name. A broker with one server opens the login screen at
 * once; one with several first shows the server picker, which opens on the server chosen last.
 */
import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '../app/navigation/screenProps';
import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Spacing, ThemeColors } from '../common/theme';
import { brokerLogoSource } from './brokerLogos';
import type { BrokerEntry, BrokerInformation, BrokerServer } from './brokerTypes';
import ServerPicker from './ServerPicker';

export interface BrokerTileProps {
  item: BrokerEntry;
  image: string;
  brokerImage: string;
  brokerName: string;
  serverUrls: BrokerServer[];
  tileHeight: number;
  tileWidth: number;
  marginSize: number;
  sWidth: number;
  navigation: Pick<ScreenNavigation, 'dispatch'>;
}

/** The record a tile hands to the login screen for the chosen server. */
export function brokerInformationFor(item: BrokerEntry, server: BrokerServer): BrokerInformation {
  if (item.serverUrl.length === 1) {
    return { serverUrl: server.server, serverName: '', serverImage: item.brokerImage, brokerName: item.brokerName };
  }
  return {
    serverUrl: server.server,
    serverName: server.serverName,
    serverImage: item.brokerImage,
    brokerName: item.brokerName,
    brokerInformation: item,
  };
}

/**
 * Back to the login screen beneath with the record (pushed only when there is none, e.g. when the
 * page was opened straight on the broker list).
 */
export function openLogin(navigation: Pick<ScreenNavigation, 'dispatch'>, brokerInformation: BrokerInformation): void {
  navigation.dispatch(CommonActions.navigate('Login', { brokerInformation }, { pop: true }));
}

export default function BrokerTile({ item, image, brokerName, serverUrls, tileHeight, tileWidth, marginSize, navigation }: BrokerTileProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [pickerShown, setPickerShown] = useState(false);
  const selectedServer = serverUrls[selectedIndex] ?? serverUrls[0];
  const source = brokerLogoSource(image);

  const pressHandler = () => {
    if (serverUrls.length === 1) {
      openLogin(navigation, brokerInformationFor(item, serverUrls[0]));
    } else {
      setPickerShown(true);
    }
  };

  const doneHandler = () => {
    setPickerShown(false);
    openLogin(navigation, brokerInformationFor(item, selectedServer));
  };

  return (
    <View style={{ marginHorizontal: marginSize, marginVertical: Spacing.m }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={brokerName}
        onPress={pressHandler}
        style={[styles.tile, { width: tileWidth, height: tileHeight }]}
      >
        <View style={styles.logoArea}>
          {source ? <Image source={source} style={[styles.logo, { width: tileWidth * 0.8 }]} resizeMode="contain" /> : null}
        </View>
        <View style={styles.nameArea}>
          <Text variant={null} style={styles.name} numberOfLines={2}>
            {brokerName}
          </Text>
        </View>
      </Pressable>
      {serverUrls.length > 1 ? (
        <ServerPicker
          visible={pickerShown}
          servers={serverUrls}
          selectedIndex={selectedIndex}
          brokerName={brokerName}
          onSelect={setSelectedIndex}
          onCancel={() => setPickerShown(false)}
          onDone={doneHandler}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderColor: ThemeColors.tileBorder, backgroundColor: Colors.white },
  logoArea: { flex: 7, alignItems: 'center', justifyContent: 'center' },
  logo: { height: '80%' },
  nameArea: { flex: 3, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xs },
  name: { fontSize: 15, textAlign: 'center', color: Colors.black },
});
