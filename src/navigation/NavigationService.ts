import { CommonActions, createNavigationContainerRef, NavigationState, PartialState } from '@react-navigation/native';

import { isRootRoute, isTabRoute, type RouteName } from './routes';
import type { ParamsArgs, RouteParams } from './types';

export const navigationRef = createNavigationContainerRef<RouteParams>();

let currentScreen: RouteName = 'Home';

type Params = object | undefined;

/** Which root route is in front: "Drawer" when a tab screen shows. */
function frontRootRoute(state: NavigationState | PartialState<NavigationState> | undefined): string | undefined {
  if (!state?.routes?.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

/**
 * The navigate action for a route as seen from the screen in front: a tab
 * route opens its tab copy inside the drawer; from a root-stack screen a name
 * the root stack holds opens that copy (going back to it when it is already in
 * the history), and a tab-only name brings the drawer level back with it in front.
 */
export function navigateAction(name: RouteName, params: Params, front: string | undefined) {
  const inDrawer = front === 'Drawer';
  if (isTabRoute(name) && (inDrawer || !isRootRoute(name))) {
    if (inDrawer) return CommonActions.navigate(name, params, { merge: true });
    return CommonActions.navigate(
      'Drawer',
      { screen: 'MainStack', params: { screen: 'Home', params: { screen: name, params, merge: true } } },
      { merge: true, pop: true },
    );
  }
  return CommonActions.navigate(name, params, { merge: true, pop: true });
}

export function setTopLevelNavigator(_navigator?: unknown): void {
  // The container is reached through navigationRef; kept for callers that hand it over.
}

export function navigate<R extends RouteName>(name: R, ...[params]: ParamsArgs<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(navigateAction(name, params, frontRootRoute(navigationRef.getRootState())));
}

export function push<R extends RouteName>(name: R, ...params: ParamsArgs<R>): void {
  navigate(name, ...params);
}

/** Navigates like `navigate`; the history is kept, so Splash stays at the bottom. */
export function reset<R extends RouteName>(name: R, ...params: ParamsArgs<R>): void {
  navigate(name, ...params);
}

export function setCurrentScreen(name: RouteName): void {
  currentScreen = name;
}

export function getCurrentScreen(): RouteName {
  return currentScreen;
}

/** Innermost route name of a navigation state. */
export function leafRouteName(state: NavigationState | PartialState<NavigationState> | undefined): string {
  let s: NavigationState | PartialState<NavigationState> | undefined = state;
  for (;;) {
    const route = s?.routes?.[s.index ?? 0];
    if (!route) return '';
    if (route.state?.routes) s = route.state;
    else return route.name;
  }
}

export const NavigationService = { navigate, push, reset, setTopLevelNavigator, setCurrentScreen, getCurrentScreen };

// Browser tests open routes that no screen leads to (the search box) the way the app does.
if (process.env.EXPO_PUBLIC_E2E === '1') Object.assign(globalThis, { __brannowelNavigate: navigate });
