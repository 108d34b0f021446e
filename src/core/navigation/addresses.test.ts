/*
 * Checks an address book in both directions on a made-up set of routes: stateFor turns an address
 * into the stack of routes it opens, and addressFor turns a navigation state back into an address.
 * The book is built once and shared, which is fine because the tests only read it. The routes
 * cover nested navigators, a parameter limited to two texts, and a screen that reopens as another
 * one.
 */
import { createAddressBook } from './addresses';

// a small app: a home with two tabs (one holding a stack with a view by mode), a list with a form, a record's detail
const book = createAddressBook(
  {
    Login: 'ingresar',
    Main: {
      path: '',
      screens: {
        Start: '',
        // a tab holding a stack whose screens have no addresses of their own
        List: 'lista',
        Profile: {
          path: 'perfil',
          screens: {
            ProfileTop: '',
            ProfileView: {
              path: ':mode(informacion|direccion)',
              parse: { mode: (text: string) => (text === 'informacion' ? 'personal' : 'address') },
              stringify: { mode: (mode: string) => (mode === 'personal' ? 'informacion' : 'direccion') },
            },
          },
        },
      },
    },
    Requests: 'solicitudes',
    RequestForm: 'solicitudes/nueva',
    RequestDetail: { path: 'solicitudes/detalle', reopensAs: 'solicitudes' },
    Settings: 'perfil/ajustes',
  },
  { home: 'Main', login: 'Login' },
);

/**
 * With no screen given, the route carries no nested state, just like the bare home that is laid
 * beneath an opened screen.
 */
const main = (screen?: object) => ({ name: 'Main', ...(screen ? { state: { routes: [screen] } } : {}) });
/**
 * The last route is the focused one, so three routes give index 2.
 */
const stackOf = (...routes: object[]) => ({ index: routes.length - 1, routes });
/**
 * A state as plain data. It holds no text a route was read from: React Navigation would write that back into the
 * address bar as it stands, relative when it was a shorter or a reopened address.
 */
const shown = (state: unknown) => JSON.parse(JSON.stringify(state));

describe('the routes an address opens', () => {
  // Routes beneath come from the shorter addresses: for '/perfil/ajustes', 'perfil' opens Main on
  // its Profile tab, and that Main replaces the bare home under Settings. For
  // '/solicitudes/detalle' the focused RequestDetail has a reopensAs, so 'solicitudes' is read in
  // its place.
  test.each([
    ['the home', '/', { routes: [main({ name: 'Start' })] }],
    ['a tab', '/perfil', { routes: [main({ name: 'Profile', state: { routes: [{ name: 'ProfileTop' }] } })] }],
    [
      'a view of a tab, by its mode',
      '/perfil/informacion',
      {
        routes: [main({ name: 'Profile', state: { routes: [{ name: 'ProfileView', params: { mode: 'personal' } }] } })],
      },
    ],
    ['a screen over the home', '/solicitudes', stackOf(main(), { name: 'Requests' })],
    [
      'a screen over the one whose address begins its own',
      '/solicitudes/nueva',
      stackOf(main(), { name: 'Requests' }, { name: 'RequestForm' }),
    ],
    [
      'a screen over a tab',
      '/perfil/ajustes',
      stackOf(main({ name: 'Profile', state: { routes: [{ name: 'ProfileTop' }] } }), { name: 'Settings' }),
    ],
    [
      'for a screen whose record lives in the app only, its list',
      '/solicitudes/detalle',
      stackOf(main(), { name: 'Requests' }),
    ],
    ['the login, alone', '/ingresar', { routes: [{ name: 'Login' }] }],
  ])('%s: %s', (_case, address, state) => {
    expect(shown(book.stateFor(address))).toEqual(state);
  });

  // The path pattern has to refuse 'cuenta' itself, because parse would turn any text other than
  // 'informacion' into 'address'.
  test.each([
    ['an unknown address', '/ajustes'],
    ['a mode the view does not have', '/perfil/cuenta'],
    ['a deeper address than any', '/solicitudes/nueva/paso'],
  ])('%s opens the home: %s', (_case, address) => {
    // This is the fallback home, a bare Main with no tab chosen, unlike '/', which is matched and
    // names Start.
    expect(shown(book.stateFor(address))).toEqual({ routes: [{ name: 'Main' }] });
  });

  test('a query gives a screen no parameters: only its path is read', () => {
    // Everything from the first '?' or '#' is cut before the path is read; otherwise React
    // Navigation would hand fetchAction and record to the screen as parameters.
    expect(shown(book.stateFor('/solicitudes?fetchAction=x&record=1#top'))).toEqual(
      stackOf(main(), { name: 'Requests' }),
    );
  });
});

describe('the address of a state', () => {
  // List has a plain text address, so its inner stack is dropped and '/lista' stands for it.
  // ProfileView without parameters gets mode as undefined, which stringify writes as 'direccion'.
  test.each([
    ['the home', '/', { routes: [main({ name: 'Start' })] }],
    [
      'a tab opened by name before its navigator has a state',
      '/perfil',
      { routes: [{ name: 'Main', params: { screen: 'Profile' } }] },
    ],
    [
      'a tab whose stack has no addresses',
      '/lista',
      { routes: [main({ name: 'List', state: { routes: [{ name: 'ListTop' }] } })] },
    ],
    [
      'a view, with its mode',
      '/perfil/direccion',
      {
        routes: [
          main({
            name: 'Profile',
            state: { index: 1, routes: [{ name: 'ProfileTop' }, { name: 'ProfileView', params: { mode: 'address' } }] },
          }),
        ],
      },
    ],
    [
      'a view opened without the mode its address writes',
      '/perfil/direccion',
      { routes: [main({ name: 'Profile', state: { routes: [{ name: 'ProfileView' }] } })] },
    ],
    [
      'the focused screen, without the record and the function it was given',
      '/solicitudes/detalle',
      stackOf(
        main(),
        { name: 'Requests' },
        { name: 'RequestDetail', params: { request: { id: 7 }, reload: () => undefined } },
      ),
    ],
  ])('%s: %s', (_case, address, state) => {
    // React Navigation puts parameters the path doesn't name into a query, so request and reload
    // would show up there; addressFor cuts the query off and leaves '/solicitudes/detalle'.
    expect(book.addressFor(state as Parameters<typeof book.addressFor>[0])).toBe(address);
  });
});
