import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import type { NavigateArgs, RootRouteName, RootStackParams, RouteName, RouteParams } from './routes';

/** The one reference to the navigation container, for code that has no screen at hand (thunks, push handlers). */
export const navigationRef = createNavigationContainerRef<RouteParams>();

/** Opens a route (returning to it when it is already in the stack); does nothing before the container is ready. */
export function navigate<R extends RouteName>(...[route, params]: NavigateArgs<R>): void {
  if (!navigationRef.isReady()) return;
  // since React Navigation 7 a plain navigate pushes a second copy of a route already in the stack
  (navigationRef.navigate as (name: string, params?: object, options?: { pop: boolean }) => void)(route, params, {
    pop: true,
  });
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function dispatch(action: NavigationAction): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/**
 * Makes `route` the only route of the stack, so that neither the back key nor a swipe leads behind it. A route
 * drawn ahead with `preload` is shown as it was drawn (under its own key) instead of being drawn again.
 */
export function resetTo(route: RootRouteName): void {
  const root = navigationRef.isReady() ? (navigationRef.getRootState() as StackNavigationState<ParamListBase> | undefined) : undefined;
  const preloaded = root?.preloadedRoutes.find((r) => r.name === route);
  dispatch(CommonActions.reset({ index: 0, routes: [preloaded ? { name: route, key: preloaded.key } : { name: route }] }));
}

/** Draws a root route hidden, without its focus effects, for a `resetTo` that is sure to follow. */
export function preload(route: RootRouteName): void {
  dispatch(CommonActions.preload(route));
}

/** A root route with its parameters, which may be left out only where the route needs none. */
export type RootRoute = {
  [R in RootRouteName]: undefined extends RootStackParams[R] ? { name: R; params?: RootStackParams[R] } : { name: R; params: RootStackParams[R] };
}[RootRouteName];

/** Makes `routes` the whole stack, the last one shown: the back key and a swipe lead only to the routes below it. */
export function resetToStack(routes: readonly RootRoute[]): void {
  dispatch(CommonActions.reset({ index: routes.length - 1, routes: [...routes] }));
}

/** The routes of the root stack, for resets that keep the existing `Main`. */
export function currentRootRoutes() {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}
