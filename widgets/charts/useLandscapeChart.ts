/**
 * The landscape full chart of a screen: subscribed to orientation changes from mount to unmount,
 * it opens when the phone turns to landscape while this screen's key is the focused one, and
 * closes on any other orientation or when the modal finds the window no longer wider than high.
 */
import { useCallback, useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../../store';
import { visibleAfterModalCheck, visibleAfterOrientationChange } from './orientationRules';
import { subscribeOrientation } from './orientationSource';

export interface LandscapeChart {
  isChartingModalVisible: boolean;
  /** The modal's own orientation callback. */
  onModalOrientationChange: () => void;
}

export function useLandscapeChart(ownScreenKey: string): LandscapeChart {
  // The focused screen is read when an event arrives, not when the screen last drew.
  const store = useStore<RootState>();
  const [isChartingModalVisible, setVisible] = useState(false);

  useEffect(
    () =>
      subscribeOrientation((orientation) => {
        setVisible((current) => visibleAfterOrientationChange(current, orientation, store.getState().drawer.selectedScreen, ownScreenKey));
      }),
    [ownScreenKey, store],
  );

  const onModalOrientationChange = useCallback(() => {
    const { width, height } = Dimensions.get('window');
    setVisible((current) => visibleAfterModalCheck(current, width, height));
  }, []);

  return { isChartingModalVisible, onModalOrientationChange };
}
