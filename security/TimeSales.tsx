/** The day's trades of the selected security, top tab `TimeSales` of `QuoteT`; its Buy and Sell buttons also hand order entry the security's code. Reports "TimeSales" on every focus. */
import type { QuoteTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { SecurityActions } from './SecurityActions';

export default function TimeSales({ navigation }: AppScreenProps<QuoteTabsParamList['TimeSales']>) {
  useScreenFocusReport(navigation, 'TimeSales');
  return (
    <TitledScreen title="Time and Sales">
      <SecurityActions navigation={navigation} passSecurity />
    </TitledScreen>
  );
}
