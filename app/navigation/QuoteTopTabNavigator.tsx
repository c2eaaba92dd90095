/**
 * Top tabs of the pushed route `QuoteT`: "Quote", "Market\nDepth", "Time and\nSales",
 * "Trade\nSummary". Each is given {security, brokerUrl} of `QuoteT`; `security` is absent when
 * the opener named a tab instead (the drawer, the security search). The screens show the
 * security held in `selectedSecurity` of `uSearch`.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import MarketDepth from '../../security/MarketDepth';
import Quote from '../../security/Quote';
import TimeSales from '../../security/TimeSales';
import { QuoteOpeningContext } from '../../security/quoteOpening';
import TradeSummary from '../../security/TradeSummary';
import type { MainStackParamList, QuoteTabParams, QuoteTabsParamList } from './routes';
import type { ScreenRoute } from './screenProps';
import { topTabOptions } from './topTabOptions';
import { topTabNavigatorProps } from './topTabNavigatorProps';

const TopTab = createMaterialTopTabNavigator<QuoteTabsParamList>();
const look = topTabOptions({ fontSize: 15, indicatorShare: 20, indicatorShift: 2.5 });

export default function QuoteTopTabNavigator({ route }: { route: ScreenRoute<MainStackParamList['QuoteT']> }) {
  const brokerUrl = route.params?.brokerUrl ?? '';
  const security = route.params?.screen === undefined ? route.params?.security : undefined;
  const params = useMemo<QuoteTabParams>(
    () => (security === undefined ? { brokerUrl } : { security, brokerUrl }),
    [security, brokerUrl],
  );
  return (
    <QuoteOpeningContext.Provider value={route.key}>
      <TopTab.Navigator {...topTabNavigatorProps} screenOptions={look}>
        <TopTab.Screen name="Quote" component={Quote} initialParams={params} options={{ title: 'Quote' }} />
        <TopTab.Screen name="MarketDepth" component={MarketDepth} initialParams={params} options={{ title: 'Market\nDepth' }} />
        <TopTab.Screen name="TimeSales" component={TimeSales} initialParams={params} options={{ title: 'Time and\nSales' }} />
        <TopTab.Screen
          name="TradeSummary"
          component={TradeSummary}
          initialParams={params}
          options={{ title: 'Trade\nSummary' }}
        />
      </TopTab.Navigator>
    </QuoteOpeningContext.Provider>
  );
}
