/**
 * The `layout` of every top-tab navigator, in the browser. The stack hides a covered screen (and
 * the bottom tabs an inactive tab) with `display: none`; the tab view then measures a width of 0
 * and stops drawing every scene but the one in front, so those screens would be unmounted and
 * start again (their state lost, the small chart loaded again) when the cover goes. While its
 * screen is not in front the navigator is kept as a hidden activity instead: its scenes and their
 * state stay, the tab view is not measured, and the scenes' effects wait until it is shown again.
 */
import { useIsFocused } from '@react-navigation/native';
import { Activity, type ReactElement, type ReactNode } from 'react';

function KeptWhileCovered({ children }: { children: ReactNode }): ReactElement {
  // The focus of the screen that holds the navigator: known in the same drawing as the stack's
  // change, so the tabs are hidden before the browser measures them.
  const inFront = useIsFocused();
  return <Activity mode={inFront ? 'visible' : 'hidden'}>{children}</Activity>;
}

export function keptTopTabsLayout({ children }: { children: ReactNode }): ReactElement {
  return <KeptWhileCovered>{children}</KeptWhileCovered>;
}
