/*
 * Checks how long the browser modal keeps the platform's modal in the tree. The rule `mountsModal`
 * is tested alone as a truth table, then the component is taken through showing, hiding and
 * showing again by rerendering one tree. The element is looked up by type, since being mounted and
 * being visible are separate facts here.
 */
import { render } from '@testing-library/react-native';
import { Modal as PageModal, Text } from 'react-native';

import { Modal } from '../Modal.web';
import { mountsModal } from '../modalMounting';

describe('mountsModal', () => {
  // Only the last row unmounts: the dialog must be both unwanted and done closing.
  test.each([
    [true, false, true],
    [true, true, true],
    [false, false, true],
    [false, true, false],
  ])('visible %s, closed down %s: mounted %s', (visible, closedDown, mounted) => {
    expect(mountsModal(visible, closedDown)).toBe(mounted);
  });
});

describe('the browser modal', () => {
  const dialog = (visible: boolean, onDismiss?: () => void) => (
    <Modal visible={visible} onDismiss={onDismiss}>
      <Text>Sort by</Text>
    </Modal>
  );

  test('a dialog never shown is not mounted; shown, it is; hidden, it stays until its closing ends, then goes', () => {
    const onDismiss = jest.fn();
    const screen = render(dialog(false, onDismiss));
    expect(screen.UNSAFE_queryAllByType(PageModal)).toHaveLength(0);

    screen.rerender(dialog(true, onDismiss));
    expect(screen.UNSAFE_getByType(PageModal).props.visible).toBe(true);

    screen.rerender(dialog(false, onDismiss));
    const closing = screen.UNSAFE_getByType(PageModal);
    expect(closing.props.visible).toBe(false);

    // The test plays the platform's part and reports the end of closing by hand. Until then the
    // element stays mounted with `visible` false.
    closing.props.onDismiss();
    screen.rerender(dialog(false, onDismiss));
    expect(screen.UNSAFE_queryAllByType(PageModal)).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('shown again while closing, it stays mounted and visible', () => {
    const screen = render(dialog(true));
    screen.rerender(dialog(false));
    screen.rerender(dialog(true));
    expect(screen.UNSAFE_getByType(PageModal).props.visible).toBe(true);
  });
});
