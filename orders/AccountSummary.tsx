/**
 * Account Summary: eleven figures of the chosen client account in five groups (portfolio,
 * cash and buying power, pending buys and exposure, exposure margins, blocked amounts); top tab
 * `AccountSummary` of the Order List tab. Reports "AccountSummary" on every focus; the refresher
 * fetches its answer.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { OrderTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { Colors } from '../common/colors';
import { useFreshDataCopy } from '../common/freshDataCopy';
import { Spacing } from '../common/theme';
import { useAppSelector } from '../store/hooks';
import type { AccountSummaryRecord } from '../store/types';
import { useCdsAccountSelection } from '../widgets/useCdsAccountSelection';
import { AccountPicker } from './AccountPicker';
import {
  ACCOUNT_FIGURES_BEFORE_ANSWER,
  accountFiguresOf,
  buyingPower,
  cashBalance,
  exposureText,
  figureText,
  totalGainLoss,
  type AccountFigures,
} from './accountSummaryRules';
import { FigureRow, type FigureRowProps } from './FigureRow';

/**
 * Turns the stored account summary into labelled rows and draws them under the account picker. The
 * record passes through useFreshDataCopy and accountFiguresOf to become figures, groupsOf arranges
 * these into groups of rows, and each row is spread into a FigureRow. The row type leaves out
 * labelShare because the screen sets one share for all rows, which keeps the values in one column.
 */
type Row = Omit<FigureRowProps, 'labelShare'>;

/**
 * The outer array holds the groups and the inner ones their rows, both in drawing order. Gain,
 * cash and buying power come from their rules as a text with a colour; the other rows give no
 * colour and FigureRow draws them in black. A label is also the React key and part of the test
 * IDs, so it must stay unique within its group.
 */
function groupsOf(f: AccountFigures): Row[][] {
  const gain = totalGainLoss(f.totalGainLoss);
  const cash = cashBalance(f.cashBalance);
  const power = buyingPower(f.buyingPower);
  return [
    [
      { label: 'Total Cost Of The Portfolio', value: figureText(f.totalPortfolioCost) },
      { label: 'Total Market Value Of The Portfolio', value: figureText(f.totalPortfolioMarketValue) },
      { label: 'Total Gain/Loss', value: gain.num, color: gain.color },
    ],
    [
      { label: 'Cash Balance', value: cash.num, color: cash.color },
      { label: 'Buying Power', value: power.num, color: power.color, valueOneLine: true },
    ],
    [
      { label: 'Total Pending Buy Order Value', value: figureText(f.totalPendingBuyOrderValue) },
      { label: 'Exposure Percentage', value: exposureText(f.exposurePercentage) },
    ],
    [
      { label: 'Exposure Margin Amount-Equity', value: figureText(f.marginAmount), labelOneLine: true },
      { label: 'Exposure Margin Amount-Debt', value: figureText(f.marginAmountD) },
    ],
    [
      { label: 'Cash Block Amount', value: figureText(f.cashBlock), labelOneLine: true },
      { label: 'Margin Block Amount', value: figureText(f.marginBlock) },
    ],
  ];
}

export default function AccountSummary({ navigation }: AppScreenProps<OrderTabsParamList['AccountSummary']>) {
  const choice = useCdsAccountSelection(navigation, 'AccountSummary');
  const accountSummaryDetails = useAppSelector((state) => state.oList.accountSummaryDetails);
  // The chosen client code is passed as the owner of the data, so the copy is tied to the account
  // in the picker. The constant supplies the figures for the time before an answer.
  const figures = useFreshDataCopy<AccountSummaryRecord, AccountFigures>(accountSummaryDetails, accountFiguresOf, ACCOUNT_FIGURES_BEFORE_ANSWER, {
    owner: { account: choice.clientCode },
  });
  const groups = groupsOf(figures);

  // A hairline follows each group but the last: with five groups, indexes 0 to 3 get one and index
  // 4 does not. A label share of 63 leaves 37 per cent of the row for the value.
  return (
    <View style={styles.screen} testID="screen:AccountSummary">
      <AccountPicker choice={choice} navigation={navigation} tab="OrderT" screenName="AccountSummary" />
      <ScrollView>
        {groups.map((rows, g) => (
          <Fragment key={g}>
            {rows.map((row) => (
              <FigureRow key={row.label} labelShare={63} {...row} />
            ))}
            {g < groups.length - 1 ? <View style={styles.groupLine} /> : null}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  groupLine: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.greyStroke, marginHorizontal: Spacing.edge },
});
