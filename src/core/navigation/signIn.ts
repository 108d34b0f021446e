import { CommonActions } from '@react-navigation/native';

import type { AddressState } from './addresses';
import { dispatch, resetTo } from './navigationRef';
import { Routes } from './routes';

// Whether a login has been completed since the app started, and what was opened before it.
let signedIn = false;
let afterLogin: AddressState | undefined;

export const isSignedIn = (): boolean => signedIn;

/** Keeps the screens an address opened while nobody was signed in, to be shown once the login is done. */
export function openAfterLogin(state: AddressState): void {
  afterLogin = state;
}

/** The end of a login: the screens opened before it, or `Main`, become the whole stack. */
export function enterApp(): void {
  signedIn = true;
  const target = afterLogin ?? { routes: [{ name: Routes.Main }] };
  afterLogin = undefined;
  dispatch(CommonActions.reset(target as Parameters<typeof CommonActions.reset>[0]));
}

/** The end of a logout: `Login` becomes the only route, and nothing opened before is kept for the next login. */
export function leaveApp(): void {
  signedIn = false;
  afterLogin = undefined;
  resetTo(Routes.Login);
}
