/**
 * Quote of the selected security, the first top tab of `QuoteT`: the header with its buy
 * sentiment, eighteen figures, the trading status and the day's announcements. Reports "Quote" on
 * every focus. In front while no security is selected, it turns to the security search at once,
 * once per opening of the quote tabs (closing the search comes back here, not to the search again).
 */
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { QuoteTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { Colors } from '../common/colors';
import type { RootState } from '../store';
import { useAppSelector } from '../store/hooks';
import { NO_ANNOUNCEMENTS_DELAY_MS } from './announcementRules';
import { quoteAfterUpdate, quoteAtMount } from './quoteCopy';
import { quoteGridRows } from './quoteGrid';
import { QuoteOpeningContext, takeSearchTurn } from './quoteOpening';
import { AnnouncementsSection, SecurityStatusRow, StatisticsGrid } from './QuoteSections';
import { SecurityFavourites } from './SecurityFavourites';
import { SecurityHeader } from './SecurityHeader';
import { searchBarNavigation } from './securityNavigation';
import { useCopiedView } from './useCopiedView';
import { useSecurityHeader } from './useSecurityHeader';

type QuoteProps = AppScreenProps<QuoteTabsParamList['Quote']> & {
  navigation: AppScreenProps['navigation'] & { isFocused(): boolean };
};

export default function Quote({ navigation, route }: QuoteProps) {
  useScreenFocusReport(navigation, 'Quote');
  const header = useSecurityHeader(navigation);
  const statistics = useAppSelector((state) => state.quote.statistics);
  const announcements = useAppSelector((state) => state.quote.announcements);
  const securityInfo = useAppSelector((state) => state.quote.securityInfo);
  const tradeStatus = useAppSelector((state) => state.quote.tradeStatus);
  const securityBuySentiment = useAppSelector((state) => state.quote.securityBuySentiment);
  const selection = useAppSelector((state) => state.uSearch.selectedSecurity);
  const view = useCopiedView(
    { statistics, announcements, securityInfo, tradeStatus, securityBuySentiment, selection },
    quoteAtMount,
    quoteAfterUpdate,
  );
  const [opacityVal, setOpacityVal] = useState(0);

  const store = useStore<RootState>();
  const opening = useContext(QuoteOpeningContext);

  // In front with nothing selected: the search, once per opening of the quote tabs.
  useEffect(() => {
    const turnToSearch = () => {
      if (store.getState().uSearch.selectedSecurity.security !== '') return;
      if (takeSearchTurn(opening)) searchBarNavigation(navigation);
    };
    if (navigation.isFocused()) turnToSearch();
    return navigation.addListener('focus', turnToSearch);
  }, [navigation, opening, store]);

  useEffect(() => {
    const intervalValue = setTimeout(() => setOpacityVal(1), NO_ANNOUNCEMENTS_DELAY_MS);
    return () => clearTimeout(intervalValue);
  }, []);

  return (
    <View testID="screen:Quote" style={styles.screen}>
      <ScrollView>
        <SecurityHeader
          screen="Quote"
          security={view.security}
          securityName={view.securityName}
          info={view.newStatistics1}
          handlers={header}
        />
        <StatisticsGrid rows={quoteGridRows(view.newStatistics1, view.newStatistics)} />
        <SecurityStatusRow tradeStatus={view.tradeStatus} />
        <AnnouncementsSection entries={view.newAnnouncement} emptyOpacity={opacityVal} />
      </ScrollView>
      <SecurityFavourites
        visible={header.favWatchListVisible}
        brokerUrl={route.params?.brokerUrl ?? ''}
        closeModalHandler={header.closeModalHandler}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
