/*
 * Checks the three layers of the alert facility: the button defaults, the queue and the two
 * platform entry points. The queue tests each build their own queue with `createAlertQueue`, so
 * ids and listeners start afresh. The `showAlert` tests instead spy on React Native's `Alert` for
 * the phone, and read the module-wide `alertQueue` for the web, so that shared state is reset
 * after each of them.
 */
import { Alert } from 'react-native';

// The lint resolver prefers .web files, so it takes the phone and web modules for one.
// eslint-disable-next-line import/no-duplicates
import { showAlert as showNativeAlert } from '../alert';
// eslint-disable-next-line import/no-duplicates
import { showAlert as showWebAlert } from '../alert.web';
import { alertQueue, createAlertQueue } from '../alertQueue';
import { shownButtons } from '../types';

describe('shownButtons', () => {
  it.each([
    ['no buttons', undefined, [{ text: 'OK', style: 'default' }]],
    ['an empty list', [], [{ text: 'OK', style: 'default' }]],
    ['a button without caption', [{ style: 'cancel' as const }], [{ text: 'OK', style: 'cancel' }]],
    ['an empty caption', [{ text: '' }], [{ text: 'OK', style: 'default' }]],
    [
      'captions of their own',
      [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Delete', style: 'destructive' as const }],
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete', style: 'destructive' }],
    ],
  ])('%s', (_case, given, expected) => {
    // `objectContaining` leaves `onPress` out of the comparison, while the array lengths must
    // still agree.
    expect(shownButtons(given)).toEqual(expected.map((button) => expect.objectContaining(button)));
  });
});

describe('createAlertQueue', () => {
  it('shows alerts one at a time in the order they were raised', () => {
    const queue = createAlertQueue();
    expect(queue.current()).toBeUndefined();
    const first = queue.push('First', 'one');
    const second = queue.push('Second');
    expect(queue.current()).toBe(first);
    // `toBe` compares identity: repeated reads must give the stored record itself, not an equal
    // copy.
    expect(queue.current()).toBe(queue.current());
    queue.press(first.id, 0);
    expect(queue.current()).toBe(second);
    queue.press(second.id, 0);
    expect(queue.pending()).toEqual([]);
  });

  it('closes the alert before running the pressed button, and runs only that one', () => {
    const queue = createAlertQueue();
    const seen: unknown[] = [];
    // The handler records what is on screen while it runs; with one alert queued, `undefined`
    // shows that the removal came first.
    const yes = jest.fn(() => seen.push(queue.current()));
    const no = jest.fn();
    const alert = queue.push('Log Out', 'Sure?', [{ text: 'No', onPress: no }, { text: 'Yes', onPress: yes }]);
    queue.press(alert.id, 1);
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(seen).toEqual([undefined]);
  });

  it('ignores a second press on an alert that has closed', () => {
    const queue = createAlertQueue();
    const handler = jest.fn();
    const first = queue.push('A', undefined, [{ onPress: handler }]);
    const second = queue.push('B');
    queue.press(first.id, 0);
    queue.press(first.id, 0);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(queue.current()).toBe(second);
    // The ids here are 1 and 2, so 3 matches no alert and `press` returns before changing the
    // queue.
    queue.press(second.id + 1, 0);
    expect(queue.current()).toBe(second);
  });

  it('queues an alert raised by a button handler behind those already waiting', () => {
    const queue = createAlertQueue();
    // When this handler runs, "A" is already gone and the queue is ["B"], so "C" lands second.
    const first = queue.push('A', undefined, [{ onPress: () => queue.push('C') }]);
    queue.push('B');
    queue.press(first.id, 0);
    expect(queue.pending().map((alert) => alert.title)).toEqual(['B', 'C']);
  });

  it('tells subscribers of every change until they unsubscribe', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const unsubscribe = queue.subscribe(listener);
    const alert = queue.push('A');
    queue.press(alert.id, 0);
    // One call for the push and one for the press.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    // Pushing "B" first matters: `clear` notifies nobody when the queue is already empty.
    queue.push('B');
    queue.clear();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(queue.current()).toBeUndefined();
  });
});

describe('showAlert', () => {
  // `alertQueue` outlives a single test, so an alert left in it would still be `current()` in the
  // next one.
  afterEach(() => {
    alertQueue.clear();
    jest.restoreAllMocks();
  });

  it('on phones raises the platform alert with captions filled in', () => {
    const platformAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    showNativeAlert('Oops!', 'Sharing is not available on your device.', [{ style: 'cancel', onPress }]);
    showNativeAlert('Session expired!');
    expect(platformAlert.mock.calls).toEqual([
      ['Oops!', 'Sharing is not available on your device.', [{ text: 'OK', style: 'cancel', onPress }]],
      ['Session expired!', undefined, [{ text: 'OK', style: 'default', onPress: undefined }]],
    ]);
  });

  it('on the web queues the alert for the page to draw', () => {
    const platformAlert = jest.spyOn(Alert, 'alert');
    showWebAlert('Warning!', 'Check the inputs', [{ text: 'Dismiss' }]);
    // `toMatchObject` ignores the generated `id` and the filled-in "default" style.
    expect(alertQueue.current()).toMatchObject({
      title: 'Warning!',
      message: 'Check the inputs',
      buttons: [{ text: 'Dismiss' }],
    });
    expect(platformAlert).not.toHaveBeenCalled();
  });
});
