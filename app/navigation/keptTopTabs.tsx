/**
 * The `layout` of every top-tab navigator. On phones a covered stack screen keeps its size, so
 * the tab view goes on drawing every scene; nothing needs to be done (see `keptTopTabs.web.tsx`).
 */
import type { ReactElement, ReactNode } from 'react';

export function keptTopTabsLayout({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}
