import { onEveryFocus } from '../screenFocus';

/**
 * `undefined` leaves `isFocused` out altogether, while `false` supplies it and has it answer no.
 */
function navigationStandIn(inFront: boolean | undefined) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    emit: (type: 'focus' | 'blur') => listeners[type].forEach((l) => l()),
    count: () => listeners.focus.size + listeners.blur.size,
    navigation: {
      addListener: (type: 'focus' | 'blur', callback: () => void) => {
        listeners[type].add(callback);
        return () => listeners[type].delete(callback);
      },
      ...(inFront === undefined ? {} : { isFocused: () => inFront }),
    },
  };
}

describe('a focus listener', () => {
  test.each<[string, boolean | undefined, number]>([
    ['is called at once for a screen in front', true, 1],
    ['waits for the focus of a screen behind', false, 0],
    ['waits for the focus where the route cannot tell', undefined, 0],
  ])('%s, then once for each time in front, until removed', (_case, inFront, atOnce) => {
    const { navigation, emit, count } = navigationStandIn(inFront);
    const listener = jest.fn();
    const remove = onEveryFocus(navigation, listener);
    expect(listener).toHaveBeenCalledTimes(atOnce);
    // The navigator's focus event of the time in front that has begun: that time is called once.
    emit('focus');
    expect(listener).toHaveBeenCalledTimes(1);
    emit('blur');
    emit('focus');
    expect(listener).toHaveBeenCalledTimes(2);
    emit('blur');
    emit('focus');
    expect(listener).toHaveBeenCalledTimes(3);
    remove();
    // Focus and blur listeners are counted together, so removal has to detach whatever was added
    // of either type.
    expect(count()).toBe(0);
  });

  test('a screen drawn anew in front, with no focus event to follow, is called at once and again at its next focus', () => {
    const { navigation, emit } = navigationStandIn(true);
    const listener = jest.fn();
    onEveryFocus(navigation, listener);
    expect(listener).toHaveBeenCalledTimes(1);
    emit('blur');
    emit('focus');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
