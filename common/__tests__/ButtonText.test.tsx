/*
 * Renders the button and text primitives and checks what reaches the drawn elements: press
 * handling, accessibility state and the final style. Elements are looked up by role, name or shown
 * text, so a successful lookup already proves part of the behaviour. Styles are flattened before
 * they are compared, because one element may carry several layers. Most expected styles are read
 * from the theme tables, so those cases check which entry is used and not its numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, ButtonVariants } from '../Button';
import { Colors } from '../colors';
import { Text } from '../Text';
import { ThemeColors, Typography } from '../theme';

/**
 * Merges nested style arrays into one object, a later entry winning over an earlier one.
 * Assertions then see the value that takes effect, whichever layer it came from.
 */
function flat(style: unknown) {
  return StyleSheet.flatten(style as never) as Record<string, unknown>;
}

describe('Button', () => {
  it('calls onPress on a tap and is found by its role and title', () => {
    const onPress = jest.fn();
    render(<Button title="SUBMIT" onPress={onPress} variant="submit" />);
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled and reports the disabled state', () => {
    const onPress = jest.fn();
    render(<Button title="Buy" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Buy' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(flat(button.props.style).opacity).toBe(0.6);
  });

  it('draws the variant colours and text style, and lets props replace them', () => {
    const { rerender } = render(<Button title="SUBMIT" onPress={() => undefined} variant="submit" style={{ height: 48 }} />);
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({ backgroundColor: ThemeColors.submitYellow, height: 48 });
    expect(flat(screen.getByText('SUBMIT').props.style)).toMatchObject({ ...Typography.bold16, color: Colors.primary });

    // No `variant` is given this time, so the explicit colours and text style are checked over
    // what a plain button gets, not over `submit`.
    rerender(
      <Button title="Sell" onPress={() => undefined} backgroundColor={Colors.r1} color={Colors.black} textVariant="regular12" />,
    );
    expect(flat(screen.getByRole('button').props.style).backgroundColor).toBe(Colors.r1);
    expect(flat(screen.getByText('Sell').props.style)).toMatchObject({ ...Typography.regular12, color: Colors.black });
  });

  it('reports a chosen entry as selected, and no selection when not told', () => {
    const { rerender } = render(<Button title="Trades" onPress={() => undefined} selected />);
    expect(screen.getByRole('button', { name: 'Trades' })).toBeSelected();
    rerender(<Button title="Trades" onPress={() => undefined} />);
    // `toEqual` treats a key holding undefined as absent, so only `selected: false` or `true`
    // would fail here. A button that is not one of a set of choices must not be announced as an
    // unselected one.
    expect(screen.getByRole('button', { name: 'Trades' }).props.accessibilityState).toEqual({ disabled: false });
  });

  it('draws a link without background under the link role', () => {
    render(<Button title="Back to login" onPress={() => undefined} variant="link" accessibilityRole="link" testID="back" />);
    const link = screen.getByRole('link', { name: 'Back to login' });
    expect(link.props.testID).toBe('back');
    expect(flat(link.props.style).backgroundColor).toBeUndefined();
    expect(flat(screen.getByText('Back to login').props.style).color).toBe(ButtonVariants.link.color);
  });
});

describe('Text', () => {
  it('draws its variant, colour and a style over both', () => {
    render(
      <Text variant="bold20" color={Colors.primary} style={{ textAlign: 'center', fontSize: 22 }}>
        Change Password
      </Text>,
    );
    // The style's size 22 replaces the variant's own, while the family still comes from the
    // variant. `toEqual` also fails on an extra defined key, which `toMatchObject` would let
    // through.
    expect(flat(screen.getByText('Change Password').props.style)).toEqual({
      fontFamily: 'oS-B',
      fontSize: 22,
      color: Colors.primary,
      textAlign: 'center',
    });
  });

  it('uses regular 14 without a colour when given neither', () => {
    render(<Text>plain</Text>);
    expect(flat(screen.getByText('plain').props.style)).toEqual({ fontFamily: 'oS', fontSize: 14 });
  });
});
