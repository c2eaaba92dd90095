/**
 * One of the four top-ten lists of the `TopStocks` route: a header that scrolls with the rows, and
 * a row per security leading to its quote and, through its chevron, to order entry and the
 * favourites. Rows arrive with the next stored answer after the screen was created.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { NavigationLike } from '../app/navigation/navigate';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import type { ScreenNavigation } from '../app/navigation/screenProps';
import { Colors } from '../common/colors';
import { useFreshDataCopy } from '../common/freshDataCopy';
import { numberValidator } from '../common/numberValidator';
import { shownText, textOf } from '../common/serverValue';
import { Text } from '../common/Text';
import { listOf } from '../server/answers';
import { useAppSelector } from '../store/hooks';
import type { SecurityRow } from '../store/types';
import { cellStyles } from '../widgets/cellStyles';
import { ThreeColumnHeader } from '../widgets/ColumnHeaders';
import { ThreeColumnCell } from '../widgets/ThreeColumnCell';
import { TOP_STOCKS, type TopStocksMember } from './topStocksRules';

export interface TopStocksListProps {
  /**
   * Picks the entry of TOP_STOCKS, and with it the store slice, the column widths and titles, the
   * colour rule and the reported screen key.
   */
  member: TopStocksMember;
  /**
   * Handed on to the rows as well, for the screens they lead to; addListener is there for the
   * focus report.
   */
  navigation: NavigationLike & Pick<ScreenNavigation, 'addListener'>;
}

export function TopStocksList({ member, navigation }: TopStocksListProps) {
  const columns = TOP_STOCKS[member];
  useScreenFocusReport(navigation, columns.screenKey);
  // The table entry names the slice, so one component can serve lists that are stored apart; the
  // selector follows the member.
  const value = useAppSelector((state) => state.topStocks[columns.slice]);
  // Nothing is copied at mount: a new opening of the route starts with empty lists.
  const rows = useFreshDataCopy<SecurityRow[], SecurityRow[]>(value, (list) => list, [], { recordOf: listOf<SecurityRow>, seenAtMount: true });
  const [w1, w2, w3] = columns.widths;

  // Row keys join the shown security with its position, so a code that comes twice, or rows
  // without a code, still get different keys: a row shown as ABC at position 3 has the key ABC#3.
  // A row that changes its rank gets a new key and is mounted afresh, which drops any state its
  // cell held.
  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${shownText(row.security)}#${i}`}
        ListHeaderComponent={
          <ThreeColumnHeader
            hh={60}
            w1={w1}
            w2={w2}
            w3={w3}
            rs={25}
            r1t1="Symbol"
            r1t2="Last Price"
            r1t3={columns.titles[0]}
            r2t1="Description"
            r2t2="Last Quantity"
            r2t3={columns.titles[1]}
          />
        }
        renderItem={({ item }) => {
          // The two texts of the third column, upper line first. Their order has to match
          // columns.titles, whose first entry heads the upper line and whose second heads the
          // lower one.
          const [first, second] = columns.third(item);
          // Worked out from the row itself and put on both lines of the third column, so the two
          // cannot differ in colour.
          const color = { color: columns.color(item) };
          return (
            <ThreeColumnCell
              hh={76}
              w1={w1}
              w2={w2}
              w3={w3}
              rs={25}
              showMore
              security={textOf(item.security)}
              companyName={textOf(item.companyname)}
              navigation={navigation}
              fr1c1={<Text style={cellStyles.r1c1}>{shownText(item.security)}</Text>}
              fr1c2={<Text style={cellStyles.r1c2}>{numberValidator(item.tradeprice, true, false, 2)}</Text>}
              fr1c3={<Text style={[cellStyles.r1c3, color]}>{first}</Text>}
              fr2c1={
                <Text style={cellStyles.r2c1} numberOfLines={2}>
                  {shownText(item.companyname)}
                </Text>
              }
              fr2c2={<Text style={cellStyles.r2c2}>{numberValidator(item.tradesize, true, false)}</Text>}
              fr2c3={<Text style={[cellStyles.r2c3, color]}>{second}</Text>}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});

export default TopStocksList;
