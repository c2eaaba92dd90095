/** Trades of the selected security summed by price, top tab `TradeSummary` of `QuoteT`. Reports "TradeSummary" on every focus. */
import type { QuoteTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { SecurityActions } from './SecurityActions';

export default function TradeSummary({ navigation }: AppScreenProps<QuoteTabsParamList['TradeSummary']>) {
  useScreenFocusReport(navigation, 'TradeSummary');
  return (
    <TitledScreen title="Trade Summary">
      <SecurityActions navigation={navigation} />
    </TitledScreen>
  );
}
