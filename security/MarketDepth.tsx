/** Order book of the selected security, top tab `MarketDepth` of `QuoteT`. Reports "MarketDepth" on every focus. */
import type { QuoteTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { SecurityActions } from './SecurityActions';

export default function MarketDepth({ navigation }: AppScreenProps<QuoteTabsParamList['MarketDepth']>) {
  useScreenFocusReport(navigation, 'MarketDepth');
  return (
    <TitledScreen title="Market Depth">
      <SecurityActions navigation={navigation} />
    </TitledScreen>
  );
}
