/**
 * Quote of the selected security, the first top tab of `QuoteT`: the header with its buy
 * sentiment, a small chart, eighteen figures, the trading status and the day's announcements;
 * turned to landscape while in front, the full chart. Reports "Quote" on every focus. In front
 * while no security is selected, it turns to the security search at once, once per opening of the
 * quote tabs (closing the search comes back here, not to the search again).
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import type { QuoteTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import type { RootState } from '../store';
import { useAppSelector } from '../store/hooks';
import { BuySentimentBar } from '../widgets/charts/BuySentimentBar';
import { ChartingView } from '../widgets/charts/ChartingView';
import { LandscapeChartModal } from '../widgets/charts/LandscapeChartModal';
import { useLandscapeChart } from '../widgets/charts/useLandscapeChart';
import { NO_ANNOUNCEMENTS_DELAY_MS } from './announcementRules';
import { tradeStatusText, useQuoteView } from './quoteCopy';
import { quoteGridRows } from './quoteGrid';
import { QuoteOpeningContext, takeSearchTurn } from './quoteOpening';
import { AnnouncementsSection, SecurityStatusRow, StatisticsGrid } from './QuoteSections';
import { HEADER_BAND_PADDING } from './SecurityHeader';
import { SecurityScreenFrame } from './SecurityScreenFrame';
import { searchBarNavigation } from './securityNavigation';
import { useSecurityHeader } from './useSecurityHeader';

/** Height of the small chart's box. */
export const SMALL_CHART_HEIGHT = 170;
/** Share of the header's first row the buy-sentiment block takes. */
const SENTIMENT_SHARE = 0.29;

type QuoteProps = AppScreenProps<QuoteTabsParamList['Quote']> & {
  navigation: AppScreenProps['navigation'] & { isFocused(): boolean };
};

export default function Quote({ navigation, route }: QuoteProps) {
  useScreenFocusReport(navigation, 'Quote');
  const { isChartingModalVisible, onModalOrientationChange } = useLandscapeChart('Quote');
  const header = useSecurityHeader(navigation);
  const statistics = useAppSelector((state) => state.quote.statistics);
  const announcements = useAppSelector((state) => state.quote.announcements);
  const securityInfo = useAppSelector((state) => state.quote.securityInfo);
  const tradeStatus = useAppSelector((state) => state.quote.tradeStatus);
  const securityBuySentiment = useAppSelector((state) => state.quote.securityBuySentiment);
  const selection = useAppSelector((state) => state.uSearch.selectedSecurity);
  const view = useQuoteView({ statistics, announcements, securityInfo, tradeStatus, securityBuySentiment, selection });
  const [opacityVal, setOpacityVal] = useState(0);
  const { width } = useWindowDimensions();
  // The bar lies across the block's own width, so that it stays within its place in the header.
  const sentimentWidth = SENTIMENT_SHARE * (width - 2 * HEADER_BAND_PADDING);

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
    <SecurityScreenFrame
      testID="screen:Quote"
      screen="Quote"
      view={view}
      header={header}
      brokerUrl={route.params?.brokerUrl}
      sentiment={
        <BuySentimentBar
          cashInValue={view.cashInValue}
          buySentimentData={view.buySentimentData ?? {}}
          chartWidth={sentimentWidth}
          chartHeight={sentimentWidth}
          barWidthFactor={0.12}
          arrangement="quote"
        />
      }
      overlay={
        <LandscapeChartModal
          visible={isChartingModalVisible}
          security={selection.security}
          onOrientationChange={onModalOrientationChange}
        />
      }
    >
      <View style={styles.chart}>
        <ChartingView security={selection.security} fullChart={false} />
      </View>
      <StatisticsGrid rows={quoteGridRows(view.newStatistics1, view.newStatistics)} />
      <SecurityStatusRow tradeStatus={tradeStatusText(view.tradeStatus)} />
      <AnnouncementsSection entries={view.newAnnouncement} emptyOpacity={opacityVal} />
    </SecurityScreenFrame>
  );
}

const styles = StyleSheet.create({
  chart: { height: SMALL_CHART_HEIGHT, width: '100%' },
});
