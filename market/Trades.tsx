/**
 * The day's trade summary, top tab `Trades` of the Market tab. Reports "Trades" on every focus;
 * a press on its own top tab sets the trade filter back to "All". Its rows are told where they
 * were opened from by the route name ("Trades").
 */
import { useEffect } from 'react';

import type { MarketTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { setTradeType } from '../store/actions/market';
import { useAppDispatch } from '../store/hooks';

export default function Trades({ navigation }: AppScreenProps<MarketTabsParamList['Trades']>) {
  useScreenFocusReport(navigation, 'Trades');
  const dispatch = useAppDispatch();

  useEffect(() => {
    return navigation.addListener('tabPress', () => {
      dispatch(setTradeType('All'));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <TitledScreen title="Trades" />;
}
