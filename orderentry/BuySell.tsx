/**
 * Order entry. Route `BuySell` (the Buy Sell tab) enters a new order; route `BuySellAmend` (main
 * stack) amends the order handed over in `AmendOrderParams`. Reports "BuySell", respectively
 * "BuySellAmend", on every focus.
 *
 * On `BuySell` the side follows `buyOSell` when the screen mounts and whenever its parameters
 * change ("buy" the buy side, any other value the sell side); opened without it, the screen keeps
 * the side it shows, the buy side at first.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { navigate } from '../app/navigation/navigate';
import type { AmendOrderParams, BuySellRouteParams } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { ScreenButton, TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';

type Side = 'buy' | 'sell';

export type BuySellParams = Partial<BuySellRouteParams & Omit<AmendOrderParams, 'action'>> & {
  action?: string;
  brokerUrl?: string;
};

function sideOf(value: unknown): Side {
  return value === 'buy' ? 'buy' : 'sell';
}

export default function BuySell({ navigation, route }: AppScreenProps<BuySellParams>) {
  const amending = route.name === 'BuySellAmend';
  useScreenFocusReport(navigation, amending ? 'BuySellAmend' : 'BuySell');

  const params = route.params;
  const [side, setSide] = useState<Side>(() => sideOf(params?.buyOSell ?? 'buy'));
  const [paramsSeen, setParamsSeen] = useState(params);
  if (params !== paramsSeen) {
    // New route parameters: a side given with them is taken, none keeps the side shown.
    setParamsSeen(params);
    if (!amending && params?.buyOSell !== undefined) setSide(sideOf(params.buyOSell));
  }

  /** Opens the security search; a chosen row comes back here. */
  const searchBarNavigation = () => navigate(navigation, 'UniversalSearch', { tab: 'BuySellT', screenName: 'BuySell' });

  /** The amendment returns to the tabs; a new order opens the order list over them. */
  const orderListHandler = () => (amending ? navigate(navigation, 'TabNavigator') : navigate(navigation, 'OrderListBS'));

  return (
    <TitledScreen title={amending ? 'Amend Order' : 'Buy Sell'}>
      {amending ? null : <Text accessibilityLabel="Order side">{side === 'buy' ? 'Buy' : 'Sell'}</Text>}
      {amending ? null : <ScreenButton title="Search Security" onPress={searchBarNavigation} />}
      <ScreenButton title="Order List" onPress={orderListHandler} />
    </TitledScreen>
  );
}
