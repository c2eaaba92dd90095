/*
 * Drives the broker page through fake services and a fake navigation object, with alerts, the
 * internet check and the orientation hook replaced by mocks. A test renders the page, waits for
 * the tiles, presses one and reads the record out of the navigation action that was dispatched.
 * Alerts never appear on screen, so their buttons are pressed by calling the handlers found in the
 * mock's recorded arguments. The alert and internet mocks are shared by the tests and put back to
 * a known state before each one.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { showAlert, type AlertButton } from '../../common/alerts';
import BrokerSelection from '../BrokerSelection';
import type { BrokerListServices } from '../brokerListLoader';
import type { BrokerEntry, BrokerList } from '../brokerTypes';
import { isInternetReachable } from '../network';

jest.mock('../../common/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../network', () => ({ isInternetReachable: jest.fn(async () => true) }));
// Only the hook is replaced, with a fixed answer, so the layout does not depend on the test
// machine; the module's other exports stay real.
jest.mock('../orientation', () => ({ ...jest.requireActual('../orientation'), useOrientation: () => 1 }));

const alerts = showAlert as jest.MockedFunction<typeof showAlert>;
const reachable = isInternetReachable as jest.MockedFunction<typeof isInternetReachable>;

/**
 * One server, so the page has nothing to ask and goes straight to the login screen.
 */
const single: BrokerEntry = {
  id: '1',
  brokerName: 'Harbour Securities',
  brokerImage: 'https://maker.example/logos/harbour.png',
  serverUrl: [{ server: 'https://harbour.example/gw/', serverName: 'Server 1' }],
};
const triple: BrokerEntry = {
  id: '2',
  brokerName: 'Meridian Capital',
  brokerImage: 'https://maker.example/logos/meridian.png',
  serverUrl: [1, 2, 3].map((n) => ({ server: `https://m${n}.example/gw/`, serverName: `Meridian Capital ${n}` })),
};
const documentOf = (data: BrokerEntry[]): BrokerList => ({ isLocal: false, versionNumber: '3', data });

function fakeServices(document: BrokerList | null): BrokerListServices {
  return {
    readCache: async () => null,
    fetchDocument: async () => (document ? { kind: 'list', list: document } : { kind: 'noFields' }),
    deleteCredentials: async () => undefined,
    downloadLogo: async (url) => `file:///doc/${url.length}.png`,
    writeCache: async () => undefined,
  };
}

/**
 * Returns the fake navigation so that a test can look at dispatch. addListener must hand back a
 * function, because callers use its result to unsubscribe.
 */
function renderSelection(services: BrokerListServices) {
  const navigation = {
    addListener: jest.fn(() => () => undefined),
    dispatch: jest.fn(),
    // The login screen is listed among this navigator's own routes, and there is no parent to
    // search.
    getState: () => ({ routeNames: ['Login', 'BrokerSelection'] }),
    getParent: () => undefined,
    goBack: jest.fn(),
  };
  render(<BrokerSelection navigation={navigation} route={{ key: 'B-1', name: 'BrokerSelection' }} services={services} />);
  return navigation;
}

/** The record the last navigation handed to the login screen. */
function lastRecord(navigation: { dispatch: jest.Mock }) {
  const action = navigation.dispatch.mock.calls[navigation.dispatch.mock.calls.length - 1][0];
  // Checked before the payload is read, so a wrong action fails with a readable difference and not
  // with an error on a missing field.
  expect(action).toMatchObject({ type: 'NAVIGATE', payload: { name: 'Login', pop: true } });
  return action.payload.params.brokerInformation;
}

beforeEach(() => {
  alerts.mockClear();
  // A reset, unlike a clear, also drops an unused one-time answer left by an earlier test. It
  // removes the default answer too, which is why the next line sets it again.
  reachable.mockReset();
  reachable.mockResolvedValue(true);
});

describe('BrokerSelection', () => {
  it('shows the busy view while loading, then one tile per broker', async () => {
    // Starts as an empty function and becomes the real one when the page calls fetchDocument.
    // Until release runs the load stays pending, which holds the busy view still long enough to be
    // checked.
    let release: () => void = () => undefined;
    const services = fakeServices(documentOf([single, triple]));
    services.fetchDocument = () => new Promise((resolve) => (release = () => resolve({ kind: 'list', list: documentOf([single, triple]) })));
    renderSelection(services);
    await screen.findByText('Downloading broker details...');
    // Wrapped in act so that the state updates following the resolved promise are applied before
    // the next lookup.
    await act(async () => release());
    await screen.findByText('Harbour Securities');
    expect(screen.getByText('Meridian Capital')).toBeTruthy();
    expect(screen.queryByText('Downloading broker details...')).toBeNull();
  });

  it('a one-server broker opens the login screen at once with serverName ""', async () => {
    const navigation = renderSelection(fakeServices(documentOf([single, triple])));
    fireEvent.press(await screen.findByLabelText('Harbour Securities'));
    // The name is empty although the entry calls its server "Server 1", and the record has no
    // brokerInformation, unlike the one for a broker with several servers.
    expect(lastRecord(navigation)).toEqual({
      serverUrl: 'https://harbour.example/gw/',
      serverName: '',
      serverImage: `file:///doc/${single.brokerImage.length}.png`,
      brokerName: 'Harbour Securities',
    });
    expect(screen.queryByText('Select Option')).toBeNull();
  });

  it('a several-server broker: picker on the first server, "Cancel" keeps the choice, "Done" hands the chosen server', async () => {
    const navigation = renderSelection(fakeServices(documentOf([single, triple])));
    fireEvent.press(await screen.findByLabelText('Meridian Capital'));
    // A function and not a stored node, because the picker is redrawn after a change and an old
    // node could show old props.
    const picker = () => screen.UNSAFE_getByType(Picker);
    expect(picker().props.selectedValue).toBe('0');
    expect(picker().props.children.map((item: { props: { label: string } }) => item.props.label)).toEqual([
      'Meridian Capital 1',
      'Meridian Capital 2',
      'Meridian Capital 3',
    ]);
    // Mimics the native event: the value comes as a string, the position as a number. Index 2 is
    // the third server.
    act(() => picker().props.onValueChange('2', 2));
    fireEvent.press(screen.getByText('Cancel'));
    // "Cancel" must close the picker without navigating.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.queryByText('Done')).toBeNull();

    fireEvent.press(screen.getByLabelText('Meridian Capital'));
    // Opening the same broker again starts at '2', not '0': the choice made before "Cancel" was
    // kept.
    expect(picker().props.selectedValue).toBe('2');
    fireEvent.press(await screen.findByText('Done'));
    const record = lastRecord(navigation);
    // With several servers the whole entry travels along, so the login screen also knows the other
    // servers. Its brokerImage is the downloaded path, not the web address.
    expect(record).toEqual({
      serverUrl: 'https://m3.example/gw/',
      serverName: 'Meridian Capital 3',
      serverImage: `file:///doc/${triple.brokerImage.length}.png`,
      brokerName: 'Meridian Capital',
      brokerInformation: { ...triple, brokerImage: `file:///doc/${triple.brokerImage.length}.png` },
    });
  });

  it('without internet: an empty page and the offline alert, whose "OK" loads again', async () => {
    // Offline for the first check only; the reload started by "OK" falls back to the default
    // answer, true.
    reachable.mockResolvedValueOnce(false);
    renderSelection(fakeServices(documentOf([single])));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Are you offline?', "Make sure you're connected to the internet and try again.", [
        expect.objectContaining({ text: 'OK' }),
      ]),
    );
    expect(screen.queryByText('Harbour Securities')).toBeNull();
    const buttons = alerts.mock.calls[0][2] as AlertButton[];
    // The mocked alert shows nothing, so the button is pressed by running its handler.
    act(() => buttons[0].onPress?.());
    await screen.findByText('Harbour Securities');
  });

  it('a document without fields and nothing cached: "Can\'t connect to server" over the busy view; its button loads again', async () => {
    const services = fakeServices(null);
    renderSelection(services);
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith("Can't connect to server", 'Please try again and contact us if you continue getting this error.', [
        { onPress: expect.any(Function) },
      ]),
    );
    // The busy view stays beneath the alert, where the offline case leaves an empty page.
    expect(screen.getByText('Downloading broker details...')).toBeTruthy();
    // Swapped on the same services object before the retry, so the second load must look
    // fetchDocument up afresh to find the list.
    services.fetchDocument = async () => ({ kind: 'list', list: documentOf([single]) });
    const buttons = alerts.mock.calls[0][2] as AlertButton[];
    act(() => buttons[0].onPress?.());
    await screen.findByText('Harbour Securities');
    // One check across two loads: the retry from this alert goes straight to the download without
    // asking about the internet again.
    expect(reachable).toHaveBeenCalledTimes(1);
  });

  it('lays out as many columns as 120-wide tiles fit in the window', async () => {
    // 375 divided by 120 is 3.125, so three tiles fit in a row, and seven brokers need rows of 3,
    // 3 and 1.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 800, scale: 1, fontScale: 1 });
    try {
      renderSelection(fakeServices(documentOf([1, 2, 3, 4, 5, 6, 7].map((n) => ({ ...single, id: String(n), brokerName: `Broker ${n}` })))));
      await screen.findByText('Broker 7');
      type Node = ReturnType<typeof screen.UNSAFE_getByType>;
      // Rows are recognised by their style. Keeping just nodes with a string type leaves host
      // elements; the components wrapping them can carry the same style and would count a row
      // twice, shifting the indexes.
      const rows = screen.UNSAFE_root.findAll((node: Node) => {
        const style = StyleSheet.flatten(node.props.style);
        return typeof node.type === 'string' && style?.flexDirection === 'row' && style?.width === 375;
      });
      // Gives the index of the first row holding the name, or -1 when no row does, so a missing
      // tile shows up in the comparison.
      const inRow = (name: string) => rows.findIndex((row: Node) => row.findAll((n: Node) => n.props.children === name).length > 0);
      expect([1, 2, 3, 4, 5, 6, 7].map((n) => inRow(`Broker ${n}`))).toEqual([0, 0, 0, 1, 1, 1, 2]);
    } finally {
      // In a finally block, so that a failed expectation does not leave the narrow window in place
      // for later tests.
      spy.mockRestore();
    }
  });
});
