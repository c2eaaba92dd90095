/*
 * Checks the search bar's close button colour per platform and the text box's value and label,
 * drawing the bar alone with callbacks that do nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { Button, Platform } from 'react-native';

import { SearchBar } from '../SearchBar';

/** The colour handed to the "X" button of a search bar drawn on the given platform. */
function closeColourOn(os: typeof Platform.OS): unknown {
  const original = Platform.OS;
  // A getter replaces the property for the length of one render; the finally block puts the
  // original value back even if the render throws, so later tests see the real platform.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  try {
    const { UNSAFE_getByType, unmount } = render(<SearchBar value="" onChangeText={() => undefined} placeholder="Search Security" onClose={() => undefined} />);
    const colour: unknown = UNSAFE_getByType(Button).props.color;
    unmount();
    return colour;
  } finally {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
  }
}

describe('SearchBar', () => {
  it.each<[typeof Platform.OS, string]>([
    ['ios', '#FFFFFF'],
    ['android', '#000035'],
    ['web', '#000035'],
  ])('the "X" on %s: %s (the iPhone draws the title in it, the others the face)', (os, colour) => {
    expect(closeColourOn(os)).toBe(colour);
  });

  it('draws the box with its placeholder and the "X"', () => {
    render(<SearchBar value="jk" onChangeText={() => undefined} placeholder="Search Clients" onClose={() => undefined} />);
    // The box is found by label, so the placeholder text has to serve as its accessibility label
    // too.
    expect(screen.getByLabelText('Search Clients').props.value).toBe('jk');
    expect(screen.getByText('X')).toBeTruthy();
  });
});
