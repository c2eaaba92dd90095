/**
 * The day's market indices, top tab `Indices` of the Market tab: one row per index with price,
 * change, per cent change and volume, in the server's order. Rows arrive with the next stored
 * answer and do not respond to taps. Reports "Indices" on every focus.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { MarketTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { Colors } from '../common/colors';
import { useFreshDataCopy } from '../common/freshDataCopy';
import { numberValidator } from '../common/numberValidator';
import { shownText, trendColor } from '../common/serverValue';
import { Text } from '../common/Text';
import { listOf } from '../server/answers';
import { useAppSelector } from '../store/hooks';
import type { IndexRow } from '../store/types';
import { cellStyles } from '../widgets/cellStyles';
import { ThreeColumnHeader } from '../widgets/ColumnHeaders';
import { ThreeColumnCell } from '../widgets/ThreeColumnCell';
import { INDEX_ROW_COLOURS } from './tradesRules';

function IndexCell({ row }: { row: IndexRow }) {
  const color = { color: trendColor(row.perChange, INDEX_ROW_COLOURS) };
  return (
    <ThreeColumnCell
      hh={76}
      w1="43%"
      w2="30%"
      w3="27%"
      rs={0}
      fr1c1={<Text style={cellStyles.r1c1}>{shownText(row.sector)}</Text>}
      fr1c2={<Text style={cellStyles.r1c2}>{numberValidator(row.price, true, false, 2)}</Text>}
      fr1c3={<Text style={[cellStyles.r1c3, color]}>{numberValidator(row.change, true, false, 2)}</Text>}
      fr2c1={<Text style={cellStyles.r2c1}>{shownText(row.description)}</Text>}
      fr2c2={<Text style={cellStyles.r2c2}>{numberValidator(row.totVolume, true, true)}</Text>}
      fr2c3={<Text style={[cellStyles.r2c3, color]}>{`${numberValidator(row.perChange, true, false, 2)}%`}</Text>}
    />
  );
}

export default function Indices({ navigation }: AppScreenProps<MarketTabsParamList['Indices']>) {
  useScreenFocusReport(navigation, 'Indices');
  const indices = useAppSelector((state) => state.market.indices);
  // Nothing is copied at mount: the rows come with the next answer stored.
  const newIndices = useFreshDataCopy<IndexRow[], IndexRow[]>(indices, (rows) => rows, [], { recordOf: listOf<IndexRow>, seenAtMount: true });

  return (
    <View style={styles.screen}>
      <FlatList
        data={newIndices}
        keyExtractor={(row, i) => `${shownText(row.sector)}#${i}`}
        ListHeaderComponent={
          <ThreeColumnHeader hh={60} w1="40%" w2="33%" w3="27%" rs={0} r1t1="Index" r1t2="Price" r1t3="Change" r2t1="Description" r2t2="Volume" r2t3="Change %" />
        }
        renderItem={({ item }) => <IndexCell row={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
