// A page of the web app through the gateway: its storage holds nothing that signs in, and a reload comes back
// from the gateway's refresh cookie. The browser is played by a fetch that sends the page's origin and keeps the
// gateway's cookies as a browser would.
import { act } from '@testing-library/react-native';

import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestGateway } from '@/testing/testGateway';
import { launchStore, newDevice, queuedTexts, type TestStore } from '@/testing/testStore';

import { autoLogin, getUser, login, logOut } from './userSlice';

jest.mock('@/core/platform/push', () => {
  const { asPushModule, createFakePush } = jest.requireActual('@/core/platform/push/fake');
  return asPushModule(createFakePush());
});
// the web's adapter: the gateway's cookie keeps the sign-in
jest.mock('@/core/platform/keptSignIn', () => ({ __esModule: true, default: { inGatewayCookie: true } }));

const env = useTestGateway();
const PAGE_ORIGIN = 'http://127.0.0.1:4173';

/** The browser's cookie jar for the gateway: name → value and path. */
const cookies = new Map<string, { value: string; path: string }>();
/**
 * Node's own fetch, kept so that the wrapper can call it and `afterAll` can put it back.
 */
let nodeFetch: typeof fetch;
beforeAll(() => {
  nodeFetch = globalThis.fetch;
  // Replaces the global fetch for the whole file, so the app's requests pass through the cookie
  // jar without the app knowing of it.
  globalThis.fetch = async (input, init = {}) => {
    const url = new URL(String(input));
    const headers = new Headers(init.headers);
    headers.set('Origin', PAGE_ORIGIN);
    // A cookie goes along only where the request's path starts with its own: one with the path
    // /session would go with /session/renew but not with /crm/services.
    const sent = [...cookies].filter(([, c]) => url.pathname.startsWith(c.path)).map(([n, c]) => `${n}=${c.value}`);
    if (sent.length) headers.set('Cookie', sent.join('; '));
    const answer = await nodeFetch(input, { ...init, headers });
    // `getSetCookie` gives one entry per cookie; reading the header as a single text would join
    // them with commas.
    for (const line of answer.headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';').map((part) => part.trim());
      // Splits at the first equals sign only, so a value may contain more of them: "a=b=c" gives
      // the name "a" and the value "b=c".
      const [name, value] = [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)];
      const path = attributes.find((a) => a.startsWith('Path='))?.slice('Path='.length) ?? '/';
      // An empty value or Max-Age=0 is how a server deletes a cookie. Other lifetimes are not
      // followed, so a cookie otherwise stays until it is replaced or a test clears the jar.
      if (value === '' || attributes.includes('Max-Age=0')) cookies.delete(name);
      else cookies.set(name, { value, path });
    }
    return answer;
  };
});
afterAll(() => {
  globalThis.fetch = nodeFetch;
});
// The jar is shared by the pages of one test, which is what makes a reload possible, so it has to
// be emptied between tests.
beforeEach(() => {
  cookies.clear();
  env.sandbox.reset();
  env.takeGatewayAnswers();
});

const maria = { userID: '402-2345678-1', chasis: 'A04732' };
const LOGIN = 'POST /dealer/users/login';
const RENEW = 'POST /session/renew';
const CONTACT = 'GET /crm/services/apexrest/Contact';

const run = (store: TestStore, thunk: Parameters<TestStore['dispatch']>[0]) =>
  act(async () => {
    await store.dispatch(thunk);
  });

/** A page loaded afresh: its web storage empty, the browser's cookies as they were. */
async function freshPage() {
  const app = await launchStore({ settings: env.settings, device: newDevice() });
  renderWithNavigation(app.store);
  return app;
}

/** Every value the user slice's busy flag takes from now on. */
function busyFlags(store: TestStore): boolean[] {
  const seen: boolean[] = [];
  store.subscribe(() => {
    const flag = Boolean(getUser(store.getState()).isLoading);
    // Records changes, not every notification. The first notification adds the flag whatever its
    // value, as the list is still empty then, so an empty list means that the store notified
    // nobody.
    if (seen.at(-1) !== flag) seen.push(flag);
  });
  return seen;
}

describe('a page reloaded with its web storage empty', () => {
  test('signs in again from the gateway’s cookie, without the pair', async () => {
    const first = await freshPage();
    await run(first.store, login(maria));
    env.takeGatewayAnswers();

    const { store } = await freshPage();
    await run(store, autoLogin());

    const answers = env.takeGatewayAnswers();
    // Order and further answers are left open here, as other requests may run beside these two.
    expect(answers).toEqual(expect.arrayContaining([`${RENEW} 200`, `${CONTACT} 200`]));
    expect(answers.filter((a) => a.startsWith(LOGIN))).toEqual([]);
    expect(currentRouteName()).toBe('Main');
    // The empty chasis shows that the record was filled without the pair: the new page was never
    // given one.
    expect(getUser(store.getState())).toMatchObject({ nombre: 'María Fernanda', chasis: '', isLoading: false });
    expect(queuedTexts(store)).toEqual([]);
  });

  test('with no session to resume leaves the login form as it was: never busy, no message', async () => {
    const { store } = await freshPage();
    const flags = busyFlags(store);

    await run(store, autoLogin());

    // The 204 means that there is nothing to resume. It is not treated as a failure, and no
    // contact request follows.
    expect(env.takeGatewayAnswers()).toEqual([`${RENEW} 204`]);
    expect(flags).toEqual([]);
    expect(currentRouteName()).toBe('Login');
    expect(queuedTexts(store)).toEqual([]);
  });

  test('after a logout, does not ask the gateway at all', async () => {
    const first = await freshPage();
    await run(first.store, login(maria));
    await run(first.store, logOut());
    env.takeGatewayAnswers();

    // Runs on the page that logged out, not on a fresh one. An empty jar alone would not keep it
    // quiet: in the test above, a page without cookies still asks for a renewal.
    await run(first.store, autoLogin());

    expect(env.takeGatewayAnswers()).toEqual([]);
    expect(cookies.size).toBe(0);
  });

  test('is not signed in twice when the customer signs in while the page asks for its session', async () => {
    const first = await freshPage();
    await run(first.store, login(maria));
    env.takeGatewayAnswers();

    const { store } = await freshPage();
    await act(async () => {
      // Left unawaited on purpose, so that the login starts while the page's own question is still
      // open. Awaiting it afterwards makes sure that its late answer has been handled before the
      // checks.
      const asked = store.dispatch(autoLogin());
      await store.dispatch(login(maria));
      await asked;
    });

    const answers = env.takeGatewayAnswers();
    // One contact load stands for one completed sign-in; a second would mean that the resumed
    // session had signed in as well.
    expect(answers.filter((a) => a.startsWith(CONTACT))).toEqual([`${CONTACT} 200`]);
    expect(answers).toContain(`${LOGIN} 200`);
    expect(currentRouteName()).toBe('Main');
    expect(getUser(store.getState()).isLoading).toBe(false);
    expect(queuedTexts(store)).toEqual([]);
  });
});
