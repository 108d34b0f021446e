import {
  CommonActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type StackNavigationState,
} from '@react-navigation/native';

import type { AddressState } from './addresses';
import { dispatch, navigationRef, resetTo } from './navigationRef';
import { Routes } from './routes';

// Whether a login has been completed since the app started, and what was opened before it.
let signedIn = false;
let afterLogin: AddressState | undefined;
// While the last steps of a login run, `Main` may be drawn hidden beside the login route.
let preparing = false;
let preparation: ReturnType<typeof setTimeout> | undefined;

export const isSignedIn = (): boolean => signedIn;

/** Whether the customer's screen `routeName` may be drawn: signed in, or `Main` drawn ahead of the login's end. */
export const mayDraw = (routeName: string): boolean => signedIn || (preparing && routeName === Routes.Main);

/** Keeps the screens an address opened while nobody was signed in, to be shown once the login is done. */
export function openAfterLogin(state: AddressState | undefined): void {
  afterLogin = state;
}

// the root navigator is a stack, which keeps the routes drawn ahead apart
const rootState = (): StackNavigationState<ParamListBase> | undefined =>
  navigationRef.isReady() ? (navigationRef.getRootState() as StackNavigationState<ParamListBase>) : undefined;

const preparedMain = () => rootState()?.preloadedRoutes?.find((route) => route.name === Routes.Main);

function stopPreparing(): void {
  preparing = false;
  clearTimeout(preparation);
}

/**
 * Draws `Main` hidden and without focus (so that it loads nothing) beside the login route, once the requests
 * already asked for have gone out, which a long drawing would hold back; an address opened before the login leads
 * elsewhere, and nothing is drawn ahead for it.
 */
function prepareApp(): void {
  if (afterLogin) return;
  preparing = true;
  preparation = setTimeout(() => {
    if (preparing && !preparedMain()) dispatch(CommonActions.preload(Routes.Main));
  });
}

/** A login that stops before its end: the hidden `Main` goes, the login route stays as it is. */
function dropPreparedApp(): void {
  stopPreparing();
  const state = rootState();
  if (!state || !preparedMain()) return;
  const preloadedRoutes = state.preloadedRoutes.filter((route) => route.name !== Routes.Main);
  dispatch(CommonActions.reset({ ...state, preloadedRoutes } as NavigationState));
}

/** The end of a login: the screens opened before it, or `Main` (the one drawn ahead when there is one), become the whole stack. */
export function enterApp(): void {
  signedIn = true;
  stopPreparing();
  const target = afterLogin ?? { index: 0, routes: [preparedMain() ?? { name: Routes.Main }] };
  afterLogin = undefined;
  dispatch(CommonActions.reset(target as PartialState<NavigationState>));
}

/**
 * The end of a login accepted by the dealer backend: once `steps` (its last requests) have succeeded, the app is
 * entered. While they run the device waits for the network: `Main` is drawn in that time, hidden, so that the end
 * of the login only has to show it. A failure of the steps drops it and is passed on.
 */
export async function enterAppAfter(steps: Promise<void>): Promise<void> {
  prepareApp();
  try {
    await steps;
  } catch (error) {
    dropPreparedApp();
    throw error;
  }
  enterApp();
}

/** The end of a logout: `Login` becomes the only route, and nothing opened before is kept for the next login. */
export function leaveApp(): void {
  signedIn = false;
  afterLogin = undefined;
  stopPreparing();
  resetTo(Routes.Login);
}
