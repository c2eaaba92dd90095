/**
 * The one way screens, headers, rows and the drawer move between routes.
 *
 * `navigate(navigation, name, params)` is handled by the navigator that holds `name`: the
 * caller's own navigator, else an enclosing one, else one mounted inside the caller's.
 *
 * - A main-stack route already in the stack comes back to the front with the routes above it
 *   removed and takes the new parameters over its initial ones (`RootRouteParams`); a route
 *   not in the stack is pushed over the current one.
 * - A bottom tab (or a route inside one) named from a route pushed over the tabs selects that
 *   tab and returns the main stack to `TabNavigator`, removing the pushed routes.
 * - `screen` and `params` in the parameters select and feed the inner route of the target.
 *
 * React Navigation 7's own `navigate` pushes a second copy of a stack route instead of going
 * back to it, and does not reach into navigators mounted below the caller; this helper turns
 * every call into an action the right navigator understands.
 */
import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { BOTTOM_TABS, TAB_NAVIGATOR, mainStackPath, type AppRouteName, type RouteOpenParams } from './routes';

/** The part of a navigation object the helper uses (any screen's `navigation` fits). */
export interface NavigationLike {
  getState(): { routeNames: readonly string[] } | undefined;
  getParent(): NavigationLike | undefined;
  dispatch(action: NavigationAction): void;
}

type ParamsArg<N extends AppRouteName> = undefined extends RouteOpenParams[N]
  ? [params?: RouteOpenParams[N]]
  : [params: RouteOpenParams[N]];

/** The caller's navigation and those of the enclosing navigators, innermost first. */
function navigatorChain(navigation: NavigationLike): NavigationLike[] {
  const chain: NavigationLike[] = [];
  for (let current: NavigationLike | undefined = navigation; current; current = current.getParent()) {
    chain.push(current);
  }
  return chain;
}

function holds(navigation: NavigationLike, name: string): boolean {
  return navigation.getState()?.routeNames.includes(name) ?? false;
}

/** Wraps `params` for the inner names of `path` below its first one. */
function nestParams(path: readonly string[], params: object | undefined): object | undefined {
  let nested = params;
  for (let i = path.length - 1; i >= 1; i--) {
    nested = nested === undefined ? { screen: path[i] } : { screen: path[i], params: nested };
  }
  return nested;
}

/** Opens `name` with `params` (see the module comment for the rules). */
export function navigate<N extends AppRouteName>(navigation: NavigationLike, name: N, ...args: ParamsArg<N>): void {
  const params = args[0] as object | undefined;
  const chain = navigatorChain(navigation);
  const main = chain.find((nav) => holds(nav, TAB_NAVIGATOR));
  const holder = chain.find((nav) => holds(nav, name));
  const isBottomTab = (BOTTOM_TABS as readonly string[]).includes(name);

  if (main && holder === main) {
    main.dispatch(CommonActions.navigate(name, params, { pop: true }));
    return;
  }
  if (holder && !(main && isBottomTab)) {
    // A sibling of the caller or a route of an enclosing navigator other than the main stack.
    holder.dispatch(CommonActions.navigate(name, params));
    return;
  }
  const path = main ? mainStackPath(name) : null;
  if (main && path) {
    // A bottom tab, or a route inside a tab or inside a pushed route: reach it from the main stack.
    main.dispatch(CommonActions.navigate(path[0], nestParams(path, params), { pop: true }));
    return;
  }
  navigation.dispatch(CommonActions.navigate(name, params));
}
