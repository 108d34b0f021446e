import { CommonActions, createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';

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

/** Makes `route` the only route of the stack, so that neither the back key nor a swipe leads behind it. */
export function resetTo(route: RootRouteName): void {
  dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}

/** A root route with its parameters, which may be left out only where the route needs none. */
export type RootRoute = {
  [R in RootRouteName]: undefined extends RootStackParams[R]
    ? { name: R; params?: RootStackParams[R] }
    : { name: R; params: RootStackParams[R] };
}[RootRouteName];

/**
 * Leaves only the first route of the stack (kept as it is, or `Main` when there is none) with `route` on top, so
 * that going back from it leads to the first route and never to the screens it replaced.
 */
export function resetToFirstAnd(route: RootRoute): void {
  const first = navigationRef.isReady() ? navigationRef.getRootState()?.routes[0] : undefined;
  dispatch(
    CommonActions.reset({ index: 1, routes: [first ?? { name: 'Main' }, route] } as Parameters<
      typeof CommonActions.reset
    >[0]),
  );
}

/** The routes of the root stack, for resets that keep the existing `Main`. */
export function currentRootRoutes() {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}
