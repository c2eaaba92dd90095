/*
 * Renders the alert hosts and drives them through the shared alert queue: the page version draws
 * the alert at the head and moves on when a button is pressed, the phone version draws nothing.
 * The queue lives at module level and outlasts a test, so it is cleared after each one. Alerts
 * raised while a host is mounted go through `act`, so that the redraw is done before the next
 * query.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleProp, StyleSheet, TextStyle } from 'react-native';

import { Colors } from '../../colors';
// The lint resolver prefers .web files, so it takes the phone and web modules for one.
// eslint-disable-next-line import/no-duplicates
import { AlertHost as NativeAlertHost } from '../AlertHost';
// eslint-disable-next-line import/no-duplicates
import { AlertHost } from '../AlertHost.web';
import { showAlert } from '../alert.web';
import { alertQueue } from '../alertQueue';

afterEach(() => {
  act(() => alertQueue.clear());
});

/**
 * A later entry in a style array overrides an earlier one, so the array is flattened to get the
 * colour that takes effect.
 */
function colorOf(element: { props: { style?: unknown } }): unknown {
  return StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.color;
}

describe('AlertHost in the page', () => {
  it('draws nothing while no alert is waiting', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows title, text and one button per choice over a dimmed backdrop', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Log Out', 'Are you sure you want to log out from Tolvex?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Log Out', style: 'destructive' },
      ]),
    );
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent(/Log Out.*Are you sure you want to log out from Tolvex\?/);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    const logOut = screen.getByRole('button', { name: 'Log Out' });
    // Role and name belong to the button, but the colour sits on the `Text` inside it, hence the
    // lookup within.
    expect(colorOf(within(cancel).getByText('Cancel'))).not.toBe(Colors.r1);
    expect(colorOf(within(logOut).getByText('Log Out'))).toBe(Colors.r1);
    expect(screen.getByTestId('alert-backdrop')).toHaveStyle({ backgroundColor: Colors.modalBackColor });
  });

  it('shows a single OK button when the alert names none', () => {
    render(<AlertHost />);
    act(() => showAlert('Session expired!', 'Your session is invalidated. Please login to continue.'));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });

  it('closes on a press, then runs that button handler', () => {
    render(<AlertHost />);
    const seenOnScreen: boolean[] = [];
    // The handler notes whether an alert is still current while it runs. The single `false`
    // expected below means that the queue had let go of this alert before calling the handler.
    const onDelete = jest.fn(() => seenOnScreen.push(alertQueue.current() !== undefined));
    const onCancel = jest.fn();
    act(() =>
      showAlert('Warning!', 'This action will remove the security from this watch list.', [
        { text: 'Delete', style: 'destructive', onPress: onDelete },
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(seenOnScreen).toEqual([false]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows a queued second alert once the first is closed', () => {
    // Both alerts are queued before the host is mounted, so it has to pick up what is already
    // waiting, not just later changes.
    act(() => {
      showAlert('Oops!', "We couldn't capture your screen.", [{ text: 'Dismiss' }]);
      showAlert('Something went wrong!');
    });
    render(<AlertHost />);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByText("We couldn't capture your screen.")).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    // The second alert was raised without buttons, so the default OK is what closes it.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('AlertHost on phones', () => {
  it('draws nothing even with alerts queued', () => {
    act(() => alertQueue.push('Oops!'));
    // The queue does hold an alert here, so the empty output comes from the phone host itself.
    render(<NativeAlertHost />);
    expect(screen.toJSON()).toBeNull();
  });
});
