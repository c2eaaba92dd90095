/**
 * The signed-in tab stack drawn for navigation and search tests: a fresh store with "jane" signed
 * in (watch list W1), anything `prepare` stores on top, and the tab stack under a navigation
 * container whose handle the test keeps.
 */
import { NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../../store';
import { setSignInData } from '../../../store/actions/session';
import TabStackNavigator from '../TabStackNavigator';

export interface TabsRoot {
  brokerImage: string;
  brokerUrl: string;
  passWord: string;
}

/** The main stack's route parameters as the sign-in hands them over. */
export const TEST_ROOT: TabsRoot = Object.freeze({ brokerImage: 'logo.png', brokerUrl: 'https://broker.example/', passWord: 'pw-for-tests' });

export type TestStore = ReturnType<typeof makeStore>;

export interface SignedInTabsOptions {
  /** The tab stack's route parameters. */
  root?: TabsRoot;
  /** The broker URL of the sign-in, when it differs from the route parameters'. */
  brokerUrl?: string;
  /** Fills the store after the sign-in and before the first drawing. */
  prepare?: (store: TestStore) => void;
}

export function renderSignedInTabs(ref: NavigationContainerRefWithCurrent<ParamListBase>, options: SignedInTabsOptions = {}): TestStore {
  const root = options.root ?? TEST_ROOT;
  const store = makeStore();
  store.dispatch(setSignInData('success', 'jane', root.passWord, root.brokerImage, options.brokerUrl ?? root.brokerUrl, 'W1'));
  options.prepare?.(store);
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <TabStackNavigator {...root} />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}
