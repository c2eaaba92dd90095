/**
 * Detailed: the holdings of the chosen client account with their quantity, share of all shares
 * held, last price and today's change; top tab `Detailed` of the Portfolio tab. Reports
 * "Detailed" on every focus; the refresher fetches its answer.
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
import { detailedTexts, holdingsOf, totalQuantity } from './portfolioRules';

/**
 * Shows the holdings of the chosen account as a two-line, three-column list. The stored reply is
 * reduced to its rows and their total quantity, and HoldingList calls back for the six cells of
 * each row. These header settings shape the rows as well: HoldingList passes w1 to w3 and rs on to
 * each row, so titles and cells stay aligned. The widths must add up to the full row, here 32 + 32
 * + 36 = 100 per cent.
 */
const HEADER = {
  hh: 60,
  w1: '32%',
  w2: '32%',
  w3: '36%',
  rs: 25,
  r1t1: 'Symbol',
  r1t2: 'Quantity',
  r1t3: 'Last Price',
  r2t1: '',
  r2t2: 'Holdings %',
  r2t3: 'Change',
} as const;

/**
 * Rows and total are kept together because each row's share is worked out against the total; taken
 * from different replies, the percentages would not fit the rows.
 */
interface DetailedShown {
  clientsInfo: readonly PortfolioRow[];
  totQty: number;
}

export default function Detailed({ navigation }: AppScreenProps<PortfolioTabsParamList['Detailed']>) {
  const choice = useCdsAccountSelection(navigation, 'Detailed');
  const detailedDetails = useAppSelector((state) => state.portfolio.detailedDetails);
  // Both values come from the same reply. When holdingsOf gives null or undefined the list falls
  // back to no rows, so HoldingList always receives an array. The client code names the account
  // the data belongs to.
  const shown = useFreshDataCopy<ReplyRecord<PortfolioData>, DetailedShown>(
    detailedDetails,
    (reply) => ({ clientsInfo: holdingsOf(reply.data) ?? [], totQty: totalQuantity(reply.data) }),
    { clientsInfo: [], totQty: 0 },
    { owner: { account: choice.clientCode }, recordOf: asRecord },
  );

  return (
    <View style={styles.screen} testID="screen:Detailed">
      <AccountPicker choice={choice} navigation={navigation} tab="PortfolioT" screenName="Detailed" />
      <HoldingList
        rows={shown.clientsInfo}
        header={HEADER}
        navigation={navigation}
        cells={(row) => {
          // The formatter needs the total as well as the row, since a holding's percentage cannot
          // be found from the row alone. The change brings its own colour, used for the last cell.
          const t = detailedTexts(row, shown.totQty);
          return {
            fr1c1: <CellText style="r1c1">{shownText(row.security)}</CellText>,
            fr2c1: <CellText style="r2c1">{''}</CellText>,
            fr1c2: <CellText style="r1c2">{t.quantity}</CellText>,
            fr2c2: <CellText style="r2c2">{t.holdingsPercent}</CellText>,
            fr1c3: <CellText style="r1c3">{t.lastPrice}</CellText>,
            fr2c3: (
              <CellText style="r2c3" color={t.change.color}>
                {t.change.num}
              </CellText>
            ),
          };
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
