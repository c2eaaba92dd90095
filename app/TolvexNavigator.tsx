/**
 * Top of the screen tree. Picks one of three tops from `token` of `auth`: "success" the main
 * stack, "newUser" or "pwExpired" the forced password change on its own (inside the container,
 * in no navigator), anything else the login stack. Each top is given `RootRouteParams` built
 * from `auth`; a switch mounts the chosen top afresh. Every screen sits under its own error
 * boundary (the navigators' `screenLayout`, and the forced change's own).
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { ScreenErrorBoundary } from '../common/ScreenErrorBoundary';
import { ChangePassword } from '../signin/LaterSignInScreens';
import { useAppSelector } from '../store/hooks';
import { appLinking } from './navigation/linking';
import LoginStackNavigator from './navigation/LoginStackNavigator';
import TabStackNavigator, { preloadMainStack } from './navigation/MainStackLoader';
import type { RootRouteParams } from './navigation/routes';

export type NavigatorTop = 'main' | 'forcedChange' | 'login';

export function topForToken(token: string | null | undefined): NavigatorTop {
  if (token === 'success') return 'main';
  if (token === 'newUser' || token === 'pwExpired') return 'forcedChange';
  return 'login';
}

export default function TolvexNavigator() {
  const token = useAppSelector((state) => state.auth.token);
  const brokerImage = useAppSelector((state) => state.auth.brokerImage);
  const brokerUrl = useAppSelector((state) => state.auth.brokerUrl);
  const passWord = useAppSelector((state) => state.auth.passWord);
  const root = useMemo<RootRouteParams>(() => ({ brokerImage, brokerUrl, passWord }), [brokerImage, brokerUrl, passWord]);
  const top = topForToken(token);

  useEffect(preloadMainStack, []);

  return (
    <NavigationContainer linking={appLinking}>
      {top === 'main' ? (
        <TabStackNavigator {...root} />
      ) : top === 'forcedChange' ? (
        <ScreenErrorBoundary name="ChangePassword">
          <ChangePassword {...root} />
        </ScreenErrorBoundary>
      ) : (
        <LoginStackNavigator {...root} />
      )}
    </NavigationContainer>
  );
}
