import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type NavigatorScreenParams,
  type PathConfigMap,
} from '@react-navigation/native';

type Params<P> = NonNullable<P>;

/**
 * Where a screen is found in the browser's address bar (and behind a deep link of the app's scheme on phones),
 * without the leading "/". The path may name the parameters that the address carries, each limited to the texts it
 * can take (`:mode(informacion|direccion)`), read by `parse` and written by `stringify`; no other parameter ever
 * reaches an address or comes from one, so records and load functions stay in the app.
 */
export type ScreenAddress<P = undefined> =
  | string
  | {
      path: string;
      parse?: { [K in keyof Params<P>]?: (text: string) => Params<P>[K] };
      stringify?: { [K in keyof Params<P>]?: (value: Params<P>[K] | undefined) => string };
      /**
       * The address that opens instead when this one is opened afresh (a reload, a bookmark): the screen needs
       * parameters that only the app can give, such as the record it shows.
       */
      reopensAs?: string;
    };

type NavigatorRoutes<P> = Extract<Params<P>, { screen: PropertyKey }>;
type NestedParamList<P> = {
  [Route in NavigatorRoutes<P> as Route['screen']]: Route extends { params?: infer Child } ? Child : never;
};

/** A route that holds a navigator: its own path and an address for every route inside it. */
export type NavigatorAddress<ParamList> = {
  path: string;
  screens: AddressMap<ParamList>;
  /** The navigator's first route, put beneath a route of it that an address opens, so that its back leads there. */
  initialRouteName?: keyof ParamList & string;
};

/** An address for every route of a navigator: the type check refuses a route left without one. */
export type AddressMap<ParamList> = { [R in keyof ParamList]-?: AddressOf<ParamList[R]> };

/** The address a route with these parameters takes. */
export type AddressOf<P> = [Params<P>] extends [never]
  ? ScreenAddress<P>
  : [Params<P>] extends [NavigatorScreenParams<Record<PropertyKey, unknown>>]
    ? NavigatorAddress<NestedParamList<P>>
    : ScreenAddress<P>;

type AnyAddress =
  | string
  | {
      path: string;
      parse?: object;
      stringify?: object;
      reopensAs?: string;
      screens?: Record<string, AnyAddress>;
      initialRouteName?: string;
    };

type PartialState = NonNullable<ReturnType<typeof getStateFromPath>>;
export type AddressState = PartialState;
type StateRoute = PartialState['routes'][number];

/** React Navigation's form of the addresses: ours less what only we read. */
function toPathConfig(address: AnyAddress): unknown {
  if (typeof address === 'string') return address;
  const { reopensAs: _ownOnly, screens, ...pathConfig } = address;
  return screens ? { ...pathConfig, screens: mapAddresses(screens, toPathConfig) } : pathConfig;
}

const mapAddresses = <T>(screens: Record<string, AnyAddress>, change: (address: AnyAddress) => T) =>
  Object.fromEntries(Object.entries(screens).map(([name, address]) => [name, change(address)]));

function collectReopenings(screens: Record<string, AnyAddress>, into = new Map<string, string>()) {
  for (const [name, address] of Object.entries(screens)) {
    if (typeof address === 'string') continue;
    if (address.reopensAs !== undefined) into.set(name, address.reopensAs);
    if (address.screens) collectReopenings(address.screens, into);
  }
  return into;
}

type PathState = Parameters<typeof getPathFromState>[0];

/**
 * The state less the navigators inside routes whose address names no screens of theirs (the appointments tab holds
 * a stack of one list): the route's own address stands for them.
 */
function addressedPart(state: PathState, screens: Record<string, AnyAddress>): PathState {
  const routes = state.routes.map((route) => {
    const address = screens[route.name];
    const inner = typeof address === 'object' ? address.screens : undefined;
    if (!route.state) return withEveryWrittenParam(route, address);
    if (inner) return { ...route, state: addressedPart(route.state as PathState, inner) };
    const { state: _unaddressed, ...own } = route;
    return own;
  });
  return { ...state, routes } as PathState;
}

/**
 * The route with each parameter its address writes, given or not: a route opened without parameters is written as
 * its `stringify` says, not as "undefined".
 */
function withEveryWrittenParam<Route extends { params?: object }>(
  route: Route,
  address: AnyAddress | undefined,
): Route {
  const written = typeof address === 'object' ? address.stringify : undefined;
  if (!written) return route;
  const unset = Object.fromEntries(Object.keys(written).map((name) => [name, undefined]));
  return { ...route, params: { ...unset, ...route.params } };
}

/**
 * The state without the text each route was read from. React Navigation writes that text back into the address bar
 * as it is while the route is shown, and the shorter addresses read for the routes beneath, or the one a screen
 * reopens as, lack the leading "/": the browser would take them as relative and write a segment twice
 * ("/vehiculos/vehiculos"). Without them every address is written whole by `addressFor`.
 */
function withoutPathsRead(state: PartialState): PartialState {
  const routes = state.routes.map(({ path: _read, ...route }) =>
    route.state ? { ...route, state: withoutPathsRead(route.state as PartialState) } : route,
  );
  return { ...state, routes } as PartialState;
}

// an address is its path alone: a query could hand a screen parameters its address does not name
const pathOnly = (address: string) => address.replace(/[?#].*$/, '');

/**
 * The app's addresses, both ways. `home` is the route under every other one and where an unknown address leads;
 * `login` is never put under another route.
 */
export function createAddressBook(
  screens: Record<string, AnyAddress>,
  { home, login }: { home: string; login: string },
) {
  const config = { screens: mapAddresses(screens, toPathConfig) as PathConfigMap<object> };
  const reopenings = collectReopenings(screens);
  const homeState: PartialState = { routes: [{ name: home }] };

  const parse = (path: string) => getStateFromPath(path, config) as PartialState | undefined;

  /**
   * A route opened from its address lies on the routes of the shorter addresses that begin it, so that the back
   * button leads up: "/citas/nueva" opens over the appointments tab, "/pagos/factura" over "/pagos" and the home.
   */
  function withRoutesBeneath(path: string, state: PartialState): PartialState {
    const top = state.routes[state.routes.length - 1];
    if (top.name === home || top.name === login) return state;
    const segments = path.split('/').filter(Boolean);
    let base: StateRoute = homeState.routes[0];
    const between: StateRoute[] = [];
    for (let length = 1; length < segments.length; length++) {
      const route = parse(segments.slice(0, length).join('/'))?.routes.at(-1);
      if (!route || route.name === login) continue;
      if (route.name === home) base = route;
      // the same route with another of its tabs ("/pagos" under "/pagos/realizados") is that route itself
      else if (route.name !== top.name) between.push(route);
    }
    const routes = [base, ...between, top];
    return { index: routes.length - 1, routes } as PartialState;
  }

  function stateFor(address: string, reopened = false): PartialState {
    const path = pathOnly(address);
    const state = parse(path);
    if (!state) return homeState;
    const reopensAs = reopened ? undefined : reopenings.get(findFocusedRoute(state)?.name ?? '');
    if (reopensAs !== undefined) return stateFor(reopensAs, true);
    return withoutPathsRead(withRoutesBeneath(path, state));
  }

  return {
    /** React Navigation's linking configuration. */
    config,
    /** The routes an address opens; an unknown address opens the home. */
    stateFor: (address: string) => stateFor(address),
    /** The address of a navigation state: the focused route's, with the parameters its path names. */
    addressFor: (state: PathState) => pathOnly(getPathFromState(addressedPart(state, screens), config)),
  };
}
