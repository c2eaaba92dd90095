/** One row of broker tiles. */
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '../app/navigation/screenProps';
import type { BrokerEntry } from './brokerTypes';
import BrokerTile from './BrokerTile';

export interface BrokerProps {
  /**
   * Holds as many entries as the caller put in the row, not necessarily three; their ids must be
   * unique, since they key the tiles.
   */
  brokerTriple: BrokerEntry[];
  bHeight: number;
  bWidth: number;
  sWidth: number;
  marginS: number;
  /**
   * Dispatch is all a tile needs to open the login screen.
   */
  navigation: Pick<ScreenNavigation, 'dispatch'>;
}

/**
 * The row does not wrap, so the caller must cut the list to the number of tiles that fit sWidth.
 */
export default function Broker({ brokerTriple, bHeight, bWidth, sWidth, marginS, navigation }: BrokerProps) {
  return (
    <View style={[styles.row, { width: sWidth }]}>
      {brokerTriple.map((item) => (
        <BrokerTile
          key={item.id}
          item={item}
          image={item.brokerImage}
          brokerImage={item.brokerImage}
          brokerName={item.brokerName}
          serverUrls={item.serverUrl}
          tileHeight={bHeight}
          tileWidth={bWidth}
          marginSize={marginS}
          sWidth={sWidth}
          navigation={navigation}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
