/**
 * Quote of the selected security, the first top tab of `QuoteT`. Reports "Quote" on every
 * focus. In front while no security is selected, it turns to the security search at once, once
 * per opening of the quote tabs (closing the search comes back here, not to the search again).
 */
import { useContext, useEffect } from 'react';
import { useStore } from 'react-redux';

import type { QuoteTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import type { RootState } from '../store';
import { QuoteOpeningContext, takeSearchTurn } from './quoteOpening';
import { SecurityActions, searchBarNavigation } from './SecurityActions';

type QuoteProps = AppScreenProps<QuoteTabsParamList['Quote']> & {
  navigation: AppScreenProps['navigation'] & { isFocused(): boolean };
};

export default function Quote({ navigation }: QuoteProps) {
  useScreenFocusReport(navigation, 'Quote');
  const store = useStore<RootState>();
  const opening = useContext(QuoteOpeningContext);

  useEffect(() => {
    const turnToSearch = () => {
      if (store.getState().uSearch.selectedSecurity.security !== '') return;
      if (takeSearchTurn(opening)) searchBarNavigation(navigation);
    };
    if (navigation.isFocused()) turnToSearch();
    return navigation.addListener('focus', turnToSearch);
  }, [navigation, opening, store]);

  return (
    <TitledScreen title="Quote">
      <SecurityActions navigation={navigation} />
    </TitledScreen>
  );
}
