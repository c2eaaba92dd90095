/**
 * Valuation: the holdings of the chosen client account with average cost, market value, last
 * price and gain or loss; top tab `Valuation` of the Portfolio tab. Reports "Valuation" on every
 * focus; the refresher fetches its answer.
 */
import { StyleSheet, View } from 'react-native';

import type { PortfolioTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { Colors } from '../common/colors';
import { useFreshDataCopy } from '../common/freshDataCopy';
import { shownText } from '../common/serverValue';
import { asRecord } from '../server/answers';
import { useAppSelector } from '../store/hooks';
import type { PortfolioData, PortfolioRow, ReplyRecord } from '../store/types';
import { useCdsAccountSelection } from '../widgets/useCdsAccountSelection';
import { AccountPicker } from './AccountPicker';
import { CellText, HoldingList } from './HoldingList';
import { holdingsOf, valuationTexts } from './portfolioRules';

/**
 * In the keys, `r` counts the line and `t` the column, and the cells further down follow the same
 * grid: `r1t3` "Gain/Loss" stands over `fr1c3`, and `r2t3` "Gain/Loss %" over `fr2c3`. Moving a
 * title means moving its cell too. The widths add up to 30 + 30 + 40 = 100.
 */
const HEADER = {
  hh: 60,
  w1: '30%',
  w2: '30%',
  w3: '40%',
  rs: 25,
  r1t1: 'Symbol',
  r1t2: 'Market Value',
  r1t3: 'Gain/Loss',
  r2t1: 'Avg. Cost',
  r2t2: 'Last Price',
  r2t3: 'Gain/Loss %',
} as const;

export default function Valuation({ navigation }: AppScreenProps<PortfolioTabsParamList['Valuation']>) {
  // The account chosen here reaches both the picker and the `owner` of the rows, so a change of
  // account concerns both at once.
  const choice = useCdsAccountSelection(navigation, 'Valuation');
  const valuationDetails = useAppSelector((state) => state.portfolio.valuationDetails);
  // Holds the holdings' rows, despite its name. `holdingsOf` can come back without a list, and `??
  // []` turns that into an empty one, so `HoldingList` receives an array in that case as well as
  // before the first answer.
  const clientsInfo = useFreshDataCopy<ReplyRecord<PortfolioData>, readonly PortfolioRow[]>(
    valuationDetails,
    (reply) => holdingsOf(reply.data) ?? [],
    [],
    { owner: { account: choice.clientCode }, recordOf: asRecord },
  );

  // The list is told what to draw by two matching parts, the header's titles and the `cells`
  // function, which builds the contents for one holding at a time.
  return (
    <View style={styles.screen} testID="screen:Valuation">
      <AccountPicker choice={choice} navigation={navigation} tab="PortfolioT" screenName="Valuation" />
      <HoldingList
        rows={clientsInfo}
        header={HEADER}
        navigation={navigation}
        cells={(row) => {
          // One call per row prepares all its figures: cost, market value and last price as texts,
          // and the two gains as a text with its colour. Only the security name bypasses it.
          const t = valuationTexts(row);
          // The keys name line and column, so a cell's place is set by its key and not by its
          // position in this object. The `style` given to each `CellText` repeats the same place
          // and has to be changed with the key. The two gain cells each use their own colour,
          // amount and percentage apart.
          return {
            fr1c1: (
              <CellText style="r1c1" oneLine>
                {shownText(row.security)}
              </CellText>
            ),
            fr2c1: <CellText style="r2c1">{t.avgCost}</CellText>,
            fr1c2: <CellText style="r1c2">{t.marketValue}</CellText>,
            fr2c2: <CellText style="r2c2">{t.lastPrice}</CellText>,
            fr1c3: (
              <CellText style="r1c3" color={t.gain.color} oneLine>
                {t.gain.num}
              </CellText>
            ),
            fr2c3: (
              <CellText style="r2c3" color={t.gainPercent.color}>
                {t.gainPercent.num}
              </CellText>
            ),
          };
        }}
      />
    </View>
  );
}

/**
 * Fills the tab and gives the list below the picker a bounded height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
