/*
 * Checks the path from a screen capture to the share sheet: ask whether sharing is available,
 * capture, then share the file. The native modules are mocked and succeed by default; a test makes
 * one step fail and checks which alert appears and how far the chain got. `onScreenCaptureShare`
 * is tested apart, as the form that does not make its caller wait.
 */
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';
import { captureScreen } from 'react-native-view-shot';

import { onScreenCaptureShare, shareScreenCapture } from '../screenCapture';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureScreen: jest.fn() }));

const isAvailable = Sharing.isAvailableAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;
const capture = captureScreen as jest.Mock;
const FILE = 'file:///tmp/ReactNative/capture.jpg';

let platformAlert: jest.SpyInstance;
// The reset also removes the results set by an earlier test, so it must come first and the
// successful defaults after it.
beforeEach(() => {
  jest.resetAllMocks();
  platformAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  isAvailable.mockResolvedValue(true);
  capture.mockResolvedValue(FILE);
  share.mockResolvedValue(undefined);
});
afterEach(() => platformAlert.mockRestore());

/**
 * Reduces every alert to title, text and button labels, leaving out press handlers, which could
 * not be compared by value.
 */
const alertsShown = () => platformAlert.mock.calls.map(([title, text, buttons]) => [title, text, buttons.map((b: { text: string }) => b.text)]);

describe('shareScreenCapture', () => {
  it('captures the screen as JPEG at 0.8 and opens the share sheet on the file', async () => {
    await shareScreenCapture();
    expect(capture).toHaveBeenCalledWith({ format: 'jpg', quality: 0.8 });
    expect(share).toHaveBeenCalledWith(FILE, {
      mimeType: 'image/jpeg',
      dialogTitle: 'Share the captured screen',
      UTI: 'public.jpeg',
    });
    expect(platformAlert).not.toHaveBeenCalled();
  });

  // The last two columns say whether the capture and the share were reached. `arrange` runs inside
  // the test, after `beforeEach`, so its failure replaces the default result. A failing
  // availability check is reported just like a device without sharing.
  it.each<[string, () => void, string[], boolean, boolean]>([
    [
      'no share sheet',
      () => isAvailable.mockResolvedValue(false),
      ['Oops!', 'Sharing is not available on your device.', 'Dismiss'],
      false,
      false,
    ],
    [
      'the availability check failing',
      () => isAvailable.mockRejectedValue(new Error('no module')),
      ['Oops!', 'Sharing is not available on your device.', 'Dismiss'],
      false,
      false,
    ],
    [
      'the capture failing',
      () => capture.mockRejectedValue(new Error('capture failed')),
      ['Oops!', "We couldn't capture your screen.", 'Dismiss'],
      true,
      false,
    ],
    [
      'the share sheet failing to open',
      () => share.mockRejectedValue(new Error('no activity')),
      ['Something went wrong!', 'Please try again and contact us if you continue getting this error.', 'OK'],
      true,
      true,
    ],
  ])('reports %s with one alert', async (_case, arrange, [title, text, button], captured, shared) => {
    arrange();
    await shareScreenCapture();
    expect(alertsShown()).toEqual([[title, text, [button]]]);
    expect(capture).toHaveBeenCalledTimes(captured ? 1 : 0);
    expect(share).toHaveBeenCalledTimes(shared ? 1 : 0);
  });
});

describe('onScreenCaptureShare', () => {
  it('returns at once and finishes the share in the background', async () => {
    // Keeps the promise's resolver outside, so the test decides when the availability check
    // answers. Until then the chain hangs at its first step and no capture may have started.
    let answer: (value: boolean) => void = () => undefined;
    isAvailable.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    expect(onScreenCaptureShare()).toBeUndefined();
    expect(capture).not.toHaveBeenCalled();
    answer(true);
    // A zero timeout runs after the pending promise callbacks, which gives the background steps
    // time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(share).toHaveBeenCalledWith(FILE, expect.objectContaining({ mimeType: 'image/jpeg' }));
  });
});
