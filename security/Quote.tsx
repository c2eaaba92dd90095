/**
 * Quote of the selected security, the first top tab of `QuoteT`. Reports "Quote" on every
 * focus. Opened while no security is selected, it turns to the security search at once.
 */
import { useEffect } from 'react';

import type { QuoteTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { useAppSelector } from '../store/hooks';
import { SecurityActions, searchBarNavigation } from './SecurityActions';

export default function Quote({ navigation }: AppScreenProps<QuoteTabsParamList['Quote']>) {
  useScreenFocusReport(navigation, 'Quote');
  const security = useAppSelector((state) => state.uSearch.selectedSecurity.security);

  useEffect(() => {
    if (security === '') searchBarNavigation(navigation);
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <TitledScreen title="Quote">
      <SecurityActions navigation={navigation} />
    </TitledScreen>
  );
}
