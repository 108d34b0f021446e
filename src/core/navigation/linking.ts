import type { LinkingOptions } from '@react-navigation/native';

import { createAddressBook } from './addresses';
import type { RouteConfig } from './routeConfig';
import { Routes, type RouteParams } from './routes';
import { isSignedIn, openAfterLogin } from './signIn';

// typed as the container's reference is, by every route name
type Linking = LinkingOptions<RouteParams>;
type OpenedState = ReturnType<NonNullable<Linking['getStateFromPath']>>;

const loginState = { routes: [{ name: Routes.Login }] };

/**
 * The addresses of the root routes for the navigation container. In a browser every screen has its own and the
 * browser's history follows the app's; on phones they open behind links of the app's URL scheme. While nobody is
 * signed in an address opens the login, and the screens it names come once the login is done.
 */
export function createLinking(routes: readonly RouteConfig[], urlScheme: string): Linking {
  const addresses = Object.fromEntries(routes.map(({ name, address }) => [name, address]));
  const book = createAddressBook(addresses, { home: Routes.Main, login: Routes.Login });
  const homeState = JSON.stringify(book.stateFor('/'));
  return {
    prefixes: [`${urlScheme}://`],
    config: book.config as Linking['config'],
    getStateFromPath: (path) => {
      const state = book.stateFor(path);
      if (isSignedIn() || state.routes.at(-1)?.name === Routes.Login) return state as OpenedState;
      // a login leads to the home anyway: only another address is kept for after it
      openAfterLogin(JSON.stringify(state) === homeState ? undefined : state);
      return loginState as OpenedState;
    },
    getPathFromState: (state) => book.addressFor(state),
  };
}
