/*
 * Runs one picker under different values of `Platform.OS` and checks how a choice reaches the
 * handler. On Android and the web a drop-down reports each change at once; on iOS a box opens a
 * sheet whose wheel choice is handed over only on "Done". The native picker is mocked by a view
 * that carries its props, so tests read the selected value from the node and fire `valueChange` on
 * it. The iOS sheet is opened and closed by its owner, a part `StatusFilter` plays with its own
 * state. The platform has to be set before rendering and is restored after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Platform } from 'react-native';

import type { ClientRecord } from '../../store/types';
import OriginalPickerComponent, { type StatusItem } from '../OriginalPickerComponent';

/**
 * The native picker has no form under jest: this stand-in draws each item as a text and takes a
 * choice through `onValueChange`, as the platform list would hand it over.
 */
jest.mock('@react-native-picker/picker', () => {
  // The modules are loaded inside the factory because Jest hoists it above the imports and rejects
  // references to outside variables.
  const { Text, View } = jest.requireActual('react-native');
  const react = jest.requireActual('react');
  function Item(props: { label: string; value: string }) {
    return react.createElement(Text, null, props.label);
  }
  // The `mode` prop decides the test id, so a test can tell which form was drawn: `dropdown` gives
  // `drop-down`, anything else gives `wheel`. `onValueChange` sits on the view because
  // `fireEvent(node, 'valueChange', ...)` looks for a handler of that name.
  function Picker(props: { children?: unknown; selectedValue?: string; enabled?: boolean; onValueChange?: (v: string, i: number) => void; mode?: string; itemStyle?: unknown }) {
    return react.createElement(
      View,
      {
        testID: props.mode === 'dropdown' ? 'drop-down' : 'wheel',
        accessibilityState: { disabled: props.enabled === false, selected: props.selectedValue },
        onValueChange: props.onValueChange,
        selectedValue: props.selectedValue,
        enabled: props.enabled,
      },
      props.children,
    );
  }
  // Items are reached as `Picker.Item`, so the mock has to carry the component as a property.
  Picker.Item = Item;
  return { Picker };
});

/**
 * For statuses the `id` is the text drawn and the `value` is what the handler gets: "Filled" on
 * screen, `FILLED` handed over.
 */
const STATUSES: StatusItem[] = [
  { id: 'All', value: 'ALL' },
  { id: 'Filled', value: 'FILLED' },
  { id: 'Queued', value: 'QUEUED' },
];
const CLIENTS: ClientRecord[] = [
  { clientCode: 'MSB-00123-LI-00', firstName: 'Nimal', nic: '851234567V' },
  { clientCode: 'MSB-00456-LC-00', firstName: 'Saman', nic: '199012345678' },
];

function onPlatform(os: 'ios' | 'android' | 'web') {
  // `replaceProperty` registers the change with Jest, which lets `restoreAllMocks` undo it. A
  // plain assignment would leak the platform into later tests.
  jest.replaceProperty(Platform, 'OS', os);
}

async function show(element: ReactElement) {
  const result = render(element);
  // The empty async `act` lets updates that wait on promises land before the first expectation.
  await act(async () => {});
  return result;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('OriginalPickerComponent on Android (and in the browser)', () => {
  test.each<['android' | 'web']>([['android'], ['web']])('%s: a drop-down with the value selected hands every change to the handler', async (os) => {
    onPlatform(os);
    const handler = jest.fn();
    await show(<OriginalPickerComponent values={STATUSES} value="FILLED" handler={handler} orderType order pickerTitle="Order Status" />);
    const dropDown = screen.getByTestId('drop-down');
    expect(dropDown.props.selectedValue).toBe('FILLED');
    expect(within(dropDown).getByText('All')).toBeTruthy();
    expect(within(dropDown).getByText('Queued')).toBeTruthy();
    expect(screen.getByText('Order Status')).toBeTruthy();
    // The event carries the value and the index, as the native list sends them.
    // `toHaveBeenCalledWith('QUEUED')` compares all arguments, so the handler must get the value
    // without the index.
    fireEvent(dropDown, 'valueChange', 'QUEUED', 2);
    expect(handler).toHaveBeenCalledWith('QUEUED');
  });

  test('accounts are offered by their codes and handed over by them', async () => {
    onPlatform('android');
    const handler = jest.fn();
    // Without `orderType` the entries are read as client records, and `clientCode` serves as both
    // label and value.
    await show(<OriginalPickerComponent values={CLIENTS} value="MSB-00123-LI-00" handler={handler} />);
    const dropDown = screen.getByTestId('drop-down');
    expect(within(dropDown).getByText('MSB-00456-LC-00')).toBeTruthy();
    fireEvent(dropDown, 'valueChange', 'MSB-00456-LC-00', 1);
    expect(handler).toHaveBeenCalledWith('MSB-00456-LC-00');
  });

  test('enabled false makes the drop-down inert', async () => {
    onPlatform('android');
    await show(<OriginalPickerComponent values={STATUSES} value="ALL" handler={jest.fn()} orderType enabled={false} />);
    expect(screen.getByTestId('drop-down').props.enabled).toBe(false);
  });

  test('an empty list shows "CDS Account Unavailable" and no drop-down', async () => {
    onPlatform('android');
    // The value is still `ALL` here, so the notice depends on the list being empty, not on the
    // value.
    await show(<OriginalPickerComponent values={[]} value="ALL" handler={jest.fn()} orderType />);
    expect(screen.getByText('CDS Account Unavailable')).toBeTruthy();
    expect(screen.queryByTestId('drop-down')).toBeNull();
  });
});

/** The blotter's use: its own sheet flag, a handler that stores the status and hides the sheet. */
function StatusFilter({ initial, onStored, value: forced }: { initial: string; onStored: (v: string) => void; value?: string }) {
  // `status` is what the box shows and `visible` is the sheet's flag. When `value` is passed it
  // wins over `status`, so a stored choice then no longer changes what the picker is given.
  const [status, setStatus] = useState(initial);
  const [visible, setVisible] = useState(false);
  return (
    <OriginalPickerComponent
      values={STATUSES}
      value={forced ?? status}
      orderType
      order
      pickerTitle="Order Status"
      modalVisible={visible}
      openModal={() => setVisible(true)}
      closeModal={() => setVisible(false)}
      handler={(v) => {
        // The owner's handler both stores the choice and hides the sheet, so after "Done" the
        // tests expect the sheet gone and the box showing the new status.
        onStored(v);
        setStatus(v);
        setVisible(false);
      }}
    />
  );
}

describe('OriginalPickerComponent on the iPhone', () => {
  // Set before each test because the outer `afterEach` restores the platform every time.
  beforeEach(() => onPlatform('ios'));

  test('the box shows the value; a tap opens the sheet with the wheel', async () => {
    await show(<StatusFilter initial="FILLED" onStored={jest.fn()} />);
    expect(screen.getByText('FILLED')).toBeTruthy();
    // Checked before the tap, so the "Done" found afterwards can only come from the opened sheet.
    expect(screen.queryByText('Done')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Order Status' }));
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByTestId('wheel').props.selectedValue).toBe('FILLED');
  });

  test('"Done" without turning the wheel hands over the current value, not the empty text', async () => {
    const stored = jest.fn();
    await show(<StatusFilter initial="QUEUED" onStored={stored} />);
    fireEvent.press(screen.getByRole('button', { name: 'Order Status' }));
    // The wheel has sent no change at this point, so the sheet must have taken `QUEUED` from the
    // given value on its own.
    fireEvent.press(screen.getByText('Done'));
    expect(stored).toHaveBeenCalledWith('QUEUED');
    expect(screen.queryByText('Done')).toBeNull();
  });

  test('a turn of the wheel and "Done" hand over the wheel\'s choice', async () => {
    const stored = jest.fn();
    await show(<StatusFilter initial="ALL" onStored={stored} />);
    fireEvent.press(screen.getByRole('button', { name: 'Order Status' }));
    fireEvent(screen.getByTestId('wheel'), 'valueChange', 'FILLED', 1);
    // The wheel follows the turn while the owner's status is still `ALL`, so the picker holds the
    // pending choice itself until "Done" passes it on.
    expect(screen.getByTestId('wheel').props.selectedValue).toBe('FILLED');
    fireEvent.press(screen.getByText('Done'));
    expect(stored).toHaveBeenCalledWith('FILLED');
    expect(screen.getByText('FILLED')).toBeTruthy();
  });

  test('"Cancel" closes the sheet without a choice and keeps the wheel\'s choice for the next opening', async () => {
    const stored = jest.fn();
    await show(<StatusFilter initial="ALL" onStored={stored} />);
    fireEvent.press(screen.getByRole('button', { name: 'Order Status' }));
    fireEvent(screen.getByTestId('wheel'), 'valueChange', 'QUEUED', 2);
    fireEvent.press(screen.getByText('Cancel'));
    expect(stored).not.toHaveBeenCalled();
    expect(screen.queryByText('Done')).toBeNull();
    // After Cancel two values exist side by side: the box still shows `ALL`, while the wheel keeps
    // `QUEUED`. The second opening presses "Done" without a turn, so the `QUEUED` it stores can
    // only be the kept choice.
    expect(screen.getByText('ALL')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Order Status' }));
    fireEvent.press(screen.getByText('Done'));
    expect(stored).toHaveBeenCalledWith('QUEUED');
  });

  test('a new value given to the picker becomes the sheet\'s choice', async () => {
    const stored = jest.fn();
    const view = await show(<StatusFilter initial="ALL" onStored={stored} value="ALL" />);
    // `useState` ignores a changed `initial` after the first render, so the new value has to come
    // in through `value`. The picker must carry it over to the wheel's choice, or "Done" would
    // still hand over `ALL`.
    view.rerender(<StatusFilter initial="ALL" onStored={stored} value="FILLED" />);
    fireEvent.press(screen.getByRole('button', { name: 'Order Status' }));
    fireEvent.press(screen.getByText('Done'));
    expect(stored).toHaveBeenCalledWith('FILLED');
  });

  test('enabled false: a tap on the box opens nothing', async () => {
    const openModal = jest.fn();
    // With no owner state around it, the `openModal` mock directly shows whether the tap got
    // through.
    await show(<OriginalPickerComponent values={STATUSES} value="ALL" handler={jest.fn()} orderType enabled={false} openModal={openModal} pickerTitle="Order Status" />);
    fireEvent.press(screen.getByRole('button', { name: 'Order Status' }));
    expect(openModal).not.toHaveBeenCalled();
  });

  test('an empty list shows "CDS Account Unavailable", nothing to tap, and the sheet holds the notice too', async () => {
    const openModal = jest.fn();
    await show(<OriginalPickerComponent values={[]} value="ALL" handler={jest.fn()} modalVisible openModal={openModal} />);
    // `modalVisible` is fixed at true, so box and sheet are drawn together, and the two notices
    // are one from each.
    expect(screen.getAllByText('CDS Account Unavailable')).toHaveLength(2);
    expect(screen.queryByTestId('wheel')).toBeNull();
    expect(screen.queryByText('ALL')).toBeNull();
  });
});
