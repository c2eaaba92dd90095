/** The browser's first safe-area metrics: the window as the frame and no insets, known before the first draw. */
import { Dimensions } from 'react-native';

import { initialSafeAreaMetrics } from '../safeAreaMetrics.web';

it('gives the window as the frame and zero insets', () => {
  const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 412, height: 860, scale: 2, fontScale: 1 });
  expect(initialSafeAreaMetrics()).toEqual({ frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } });
  expect(spy).toHaveBeenCalledWith('window');
  spy.mockRestore();
});
