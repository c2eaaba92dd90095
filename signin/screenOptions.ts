/** Navigation options of the two sign-in routes, set by the screens themselves. */
import type { ScreenNavigation } from '../app/navigation/screenProps';

interface WithOptions {
  setOptions(options: Record<string, unknown>): void;
}

function hasOptions(navigation: object): navigation is WithOptions {
  return typeof (navigation as Partial<WithOptions>).setOptions === 'function';
}

/** Sets the title (the login stack shows no header; the browser shows it as the page title) and hides the back button. */
export function setSignInScreenOptions(navigation: ScreenNavigation | Pick<ScreenNavigation, 'dispatch'>, title: string): void {
  if (hasOptions(navigation)) navigation.setOptions({ title, headerBackVisible: false, headerLeft: () => null });
}
