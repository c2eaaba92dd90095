/**
 * @jest-environment jsdom
 */
// The page as the browser gets it: react-native-web drawing into a DOM.
import { act, ReactNode } from 'react';

import { QueuedAlerts } from '../AlertDialog';
import { createAlertQueue } from '../alertQueue';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships without type declarations here.
const { createRoot } = jest.requireActual('react-dom/client') as { createRoot(element: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

it('draws an alert dialog with pressable buttons over the page and closes it on a click', () => {
  const queue = createAlertQueue();
  const onDelete = jest.fn();
  act(() => root.render(<QueuedAlerts queue={queue} />));
  act(() => {
    queue.push('Warning!', 'This action will remove the security from this watch list.', [
      { text: 'Delete', style: 'destructive', onPress: onDelete },
      { text: 'Cancel', style: 'cancel' },
    ]);
  });
  const dialog = document.querySelector('[role="alertdialog"]');
  expect(dialog?.getAttribute('aria-label')).toBe('Warning!');
  // Drawn in a layer of its own at the top of the page, not inside the host's place in the tree.
  expect(document.body.contains(dialog)).toBe(true);
  expect(container.contains(dialog)).toBe(false);
  expect(dialog?.textContent).toContain('This action will remove the security from this watch list.');
  const buttons = [...document.querySelectorAll('[role="alertdialog"] [role="button"]')];
  expect(buttons.map((button) => button.textContent)).toEqual(['Delete', 'Cancel']);
  act(() => (buttons[0] as HTMLElement).click());
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(document.querySelector('[role="alertdialog"]')).toBeNull();
});
