/**
 * What a navigator hands each of its screens: the navigation object of the route and the route
 * record. Screens declare only the parts they use, so one screen component can serve routes of
 * different navigators (order entry on `BuySell` and `BuySellAmend`, the blotter on `OrderListO`
 * and `OrderListBS`).
 */
import type { NavigationLike } from './navigate';

/**
 * Events screens listen to: "focus" (the route came to the front), "blur" (it left the front),
 * "tabPress" (its tab was pressed).
 */
export type ScreenEventName = 'focus' | 'blur' | 'tabPress';

export interface ScreenNavigation extends NavigationLike {
  addListener(type: ScreenEventName, callback: () => void): () => void;
  /** Removes the current route of its stack (back arrow, close buttons). */
  goBack(): void;
}

export interface ScreenRoute<P> {
  key: string;
  name: string;
  params?: P;
}

export interface AppScreenProps<P = Record<string, unknown>> {
  navigation: ScreenNavigation;
  route: ScreenRoute<P>;
}
