/*
 * Taps the account box and checks the navigation action it produces, or that none is produced. The
 * picker does not choose an account itself: it opens `ClientSearch`, passing the tab and screen to
 * return to and the accounts on offer. A small two-level navigation object records dispatched
 * actions in an array, which the tests read after each tap. A disabled box or an empty list must
 * leave that array empty.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MAIN_ROUTES } from '../../app/navigation/routes';
import type { ClientRecord } from '../../store/types';
import PickerComponent from '../PickerComponent';

const CLIENTS: ClientRecord[] = [
  { clientCode: 'MSB-00123-LI-00', firstName: 'Nimal', nic: '851234567V' },
  { clientCode: 'MSB-00456-LC-00', firstName: 'Saman', nic: '199012345678' },
];

/** A screen of the main stack's tabs, as the navigate helper sees it from there. */
function tabScreenNavigation() {
  // Both levels push into this one array, so an action is seen whichever of them dispatches it.
  const dispatched: NavigationAction[] = [];
  const main = {
    getState: () => ({ routeNames: MAIN_ROUTES }),
    // No parent marks the top of the tree, which ends any climb through `getParent`.
    getParent: () => undefined,
    dispatch: (action: NavigationAction) => dispatched.push(action),
  };
  const own = {
    // `ClientSearch` is not among these names, so a tap has to reach a route the screen's own
    // navigator does not list.
    getState: () => ({ routeNames: ['Summary', 'Detailed', 'Valuation'] }),
    getParent: () => main,
    dispatch: (action: NavigationAction) => dispatched.push(action),
  };
  return { navigation: own, dispatched };
}

/** Renders and lets the icon font finish loading, so the chevron's late update lands inside the test. */
async function show(element: ReactElement) {
  render(element);
  await act(async () => {});
}

describe('PickerComponent', () => {
  // The second row shows `ALL`, which is not one of the client codes. The box displays the value
  // as given, without looking it up among the accounts.
  test.each<[string, string, string]>([
    ['PortfolioT', 'Detailed', 'MSB-00456-LC-00'],
    ['OrderT', 'OrderListO', 'ALL'],
    ['BuySellT', 'BuySell', 'MSB-00123-LI-00'],
  ])('a tap opens the client search for %s / %s with the accounts offered', async (tab, screenName, value) => {
    const { navigation, dispatched } = tabScreenNavigation();
    await show(
      <PickerComponent
        values={CLIENTS}
        value={value}
        navigation={navigation}
        tab={tab as 'PortfolioT'}
        screenName={screenName}
      />,
    );
    fireEvent.press(screen.getByText(value));
    expect(dispatched).toHaveLength(1);
    // The cast gives the payload a definite shape, so its name and params can be read without
    // checks for undefined.
    const action = dispatched[0] as { type: string; payload: { name: string; params: Record<string, unknown> } };
    expect(action.type).toBe('NAVIGATE');
    expect(action.payload.name).toBe('ClientSearch');
    expect(action.payload.params).toEqual({ tab, screenName, clients: CLIENTS });
    // `toEqual` above would accept a copy. This requires the very same array, so the accounts are
    // passed on by reference.
    expect(action.payload.params.clients).toBe(CLIENTS);
  });

  test('shows the account code with a chevron, and a caption when given', async () => {
    const { navigation } = tabScreenNavigation();
    await show(
      <PickerComponent
        values={CLIENTS}
        value="MSB-00123-LI-00"
        navigation={navigation}
        tab="OrderT"
        screenName="OrderListO"
        order
        pickerTitle="Select Client"
      />,
    );
    expect(screen.getByText('Select Client')).toBeTruthy();
    expect(screen.getByText('MSB-00123-LI-00')).toBeTruthy();
    expect(screen.queryByText('CDS Account Unavailable')).toBeNull();
  });

  test('with enabled false the box shows the account but a tap does nothing', async () => {
    const { navigation, dispatched } = tabScreenNavigation();
    await show(
      <PickerComponent values={CLIENTS} value="MSB-00123-LI-00" navigation={navigation} tab="BuySellT" screenName="BuySell" enabled={false} />,
    );
    fireEvent.press(screen.getByText('MSB-00123-LI-00'));
    expect(dispatched).toEqual([]);
    // The disabled state must also be exposed to screen readers, not only stop the press.
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test.each<[string, ClientRecord[] | undefined]>([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s shows "CDS Account Unavailable", with nothing to tap', async (_name, values) => {
    const { navigation, dispatched } = tabScreenNavigation();
    await show(<PickerComponent values={values} value="MSB-00123-LI-00" navigation={navigation} tab="PortfolioT" screenName="Summary" />);
    const notice = screen.getByText('CDS Account Unavailable');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('MSB-00123-LI-00')).toBeNull();
    // `fireEvent.press` looks for a handler on the node and then on its ancestors, so this shows
    // that nothing around the notice reacts either.
    fireEvent.press(notice);
    expect(dispatched).toEqual([]);
  });
});
