/**
 * Screens that fall while drawing, for tests of the screen error boundary:
 *   jest.mock('../Indices', () => jest.requireActual('../../testing/fallingScreens').falling(jest.requireActual('../Indices'), 'Indices'));
 * draws the screen as it is, or throws while its name is in `fallen`.
 */
import { createElement, type ComponentType } from 'react';

/** Names of the screens that throw when drawn. */
export const fallen = new Set<string>();

export function falling(actual: { default: ComponentType<object> }, name: string) {
  return {
    __esModule: true,
    default: function Falling(props: object) {
      if (fallen.has(name)) throw new TypeError("Cannot read properties of null (reading 'security')");
      return createElement(actual.default, props);
    },
  };
}
