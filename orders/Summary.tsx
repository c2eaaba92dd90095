/**
 * Summary: six totals over the holdings of the chosen client account, the first top tab of the
 * Portfolio tab. Reports "Summary" on every focus; the refresher fetches its answer.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PortfolioTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { Colors } from '../common/colors';
import { useFreshDataCopy } from '../common/freshDataCopy';
import { asRecord } from '../server/answers';
import { useAppSelector } from '../store/hooks';
import type { PortfolioData, ReplyRecord } from '../store/types';
import { useCdsAccountSelection } from '../widgets/useCdsAccountSelection';
import { AccountPicker } from './AccountPicker';
import { FigureRow } from './FigureRow';
import { SUMMARY_BEFORE_ANSWER, summaryFigures, summarySignColor, summaryText, type SummaryFigures } from './portfolioRules';

export default function Summary({ navigation }: AppScreenProps<PortfolioTabsParamList['Summary']>) {
  // Supplies the chosen account both to the picker and, as `clientCode`, to the figures below, so
  // the two refer to the same selection.
  const choice = useCdsAccountSelection(navigation, 'Summary');
  const summaryDetails = useAppSelector((state) => state.portfolio.summaryDetails);
  // Only the reply's `data` is handed to `summaryFigures`; the rows below never touch the raw
  // reply. `SUMMARY_BEFORE_ANSWER` has the same shape as real figures, which lets the screen read
  // every field of `f` from the first render on without a null check.
  const f = useFreshDataCopy<ReplyRecord<PortfolioData>, SummaryFigures>(summaryDetails, (reply) => summaryFigures(reply.data), SUMMARY_BEFORE_ANSWER, {
    owner: { account: choice.clientCode },
    recordOf: asRecord,
  });

  // Each total goes through `summaryText`, and an equal `labelShare` keeps the values of all rows
  // in line. The two gain rows also take a colour, computed from the same figure as their text and
  // not from the formatted string, so a change in the text format leaves the colour rule alone.
  // The picker stays outside the `ScrollView` and remains in view while the totals scroll.
  return (
    <View style={styles.screen} testID="screen:Summary">
      <AccountPicker choice={choice} navigation={navigation} tab="PortfolioT" screenName="Summary" />
      <ScrollView>
        <FigureRow labelShare={50} label="Total Cost" value={summaryText(f.totalCost)} />
        <FigureRow labelShare={50} label="Market Value" value={summaryText(f.marketValue)} />
        <FigureRow labelShare={50} label="Sales Commision" value={summaryText(f.salesCommision)} />
        <FigureRow labelShare={50} label="Sales Proceeds" value={summaryText(f.salesProceeds)} />
        <FigureRow
          labelShare={50}
          label="Unrealized Gain/(Loss)"
          value={summaryText(f.unrealizedGL)}
          color={summarySignColor(f.unrealizedGL)}
        />
        <FigureRow
          labelShare={50}
          label="Today Gain/(Loss)"
          value={summaryText(f.unrealizedGLT)}
          color={summarySignColor(f.unrealizedGLT)}
          valueOneLine
        />
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` bounds the screen's height, which the `ScrollView` inside needs in order to scroll
 * instead of growing with its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
