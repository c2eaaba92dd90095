/**
 * What every top-tab navigator of the app is given: its scenes kept while its screen is covered,
 * each screen inside the error boundary, and a page box that the browser cannot scroll.
 */
import { screenBoundaryLayout } from '../../common/ScreenErrorBoundary';
import { keptTopTabsLayout } from './keptTopTabs';
import { tabPagesBoxStyle } from './tabPagesInPlace';

export const topTabNavigatorProps = Object.freeze({ layout: keptTopTabsLayout, screenLayout: screenBoundaryLayout, style: tabPagesBoxStyle });
