/*
 * Runs the two case thunks against a sandbox CRM and checks the requests sent, the stored list,
 * the queued message, the busy flag and, for filing, the navigation stack. Listing fetches the
 * customer's cases and sorts them newest first; filing posts a case, reads the list again, looks
 * the new id up in it and opens the confirmation. Both need a signed-in customer, so a test signs
 * one in before dispatching, and mounts the navigator first where the stack is checked. The token
 * tests let the sandbox clock run, while the others keep it fixed.
 */
import { act } from '@testing-library/react-native';

import { basicRequestError } from '@/core/constants';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { setAccessToken, setFinalUser } from '@/session/userSlice';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';

import { fetchReclams, getIsLoading, getItems, postCase, setReclams } from './casesSlice';
import type { Reclam } from './reclam';

const sandbox = useTestSandbox();

/**
 * The seeded cases are dated relative to this clock: the creation times expected below lie 3
 * hours, 30 hours and 40 days before it.
 */
const NOW = '2026-03-04T15:00:00Z';
const CASES = '/crm/services/apexrest/Case';
const TOKEN = '/crm-login/services/oauth2/token';
const MARIA = { cedula: '40223456781', codigoCliente: 'C-0048213' };
/** A company: the app holds no customer code for it. */
const COMPANY = { cedula: '131456789', codigoCliente: '', isCompany: true };
/**
 * The CRM's error shape, a list whose first message is the one shown. It is spread into a fault
 * next to its path and status.
 */
const crmErrorList = (message: string) => ({
  body: JSON.stringify([{ message, errorCode: 'APEX_ERROR' }]),
  contentType: 'application/json',
});

let store: TestStore;
beforeEach(async () => {
  sandbox.reset();
  sandbox.clearFaults();
  sandbox.setClock(NOW);
  ({ store } = await launchStore({ sandbox }));
  // Cleared after the launch, so that requests made while launching never show up in the exact
  // request lists below.
  sandbox.clearRequests();
});

const signIn = (customer: object) => store.dispatch(setFinalUser(customer));
const items = () => getItems(store.getState()) as Reclam[];
const requested = () => sandbox.requests().map((r) => `${r.method} ${r.path}`);
/**
 * Listing uses the same address, so the method tells the two apart. The path can be compared whole
 * because a POST carries no query.
 */
const caseBodies = () => sandbox.requests().filter((r) => r.method === 'POST' && r.path === CASES);
/**
 * Leaves out the generated route keys, which differ from run to run and would defeat an exact
 * comparison.
 */
const rootRoutes = () => navigationRef.getRootState()!.routes.map(({ name, params }) => ({ name, params }));

const earlier: Reclam = {
  id: '500000000000001AAA',
  caseNumber: '00000001',
  type: 'Reclamación',
  status: 'Nuevo',
  descr: 'antes',
  createdAt: Date.parse('2026-01-01T12:00:00Z'),
  attendedBy: 'Laura Jiménez',
};

describe('fetchReclams', () => {
  test('stores the cases newest first with the person in charge and the creation time, busy while it runs', async () => {
    signIn(MARIA);
    const loading = store.dispatch(fetchReclams());
    expect(getIsLoading(store.getState())).toBe(true);
    await loading;

    // The CRM itself answers in another order (00001031, 00000987, 00001044), so this order proves
    // the sorting by creation time.
    expect(items().map((r) => [r.caseNumber, r.status, r.attendedBy, new Date(r.createdAt).toISOString()])).toEqual([
      ['00001044', 'Nuevo', 'Servicio al Cliente', '2026-03-04T12:00:00.000Z'],
      ['00001031', 'En proceso', 'Pedro Castillo', '2026-03-03T09:00:00.000Z'],
      ['00000987', 'Cerrado', 'Laura Jiménez', '2026-01-23T15:00:00.000Z'],
    ]);
    expect(items()[2]).toMatchObject({
      type: 'Servicio (Taller)',
      descr: expect.stringContaining('\nFavor revisarlo'),
    });
    expect(items()[0].id).toMatch(/^500/);
    expect(getIsLoading(store.getState())).toBe(false);
    expect(queuedTexts(store)).toEqual([]);
  });

  test('an empty answer empties the list', async () => {
    signIn({ cedula: '00110293847', codigoCliente: 'C-0051177' });
    // Starts from a filled list, since an empty one at the end would otherwise prove nothing.
    store.dispatch(setReclams([earlier]));
    await store.dispatch(fetchReclams());
    expect(items()).toEqual([]);
    expect(queuedTexts(store)).toEqual([]);
  });

  test('the identity number is percent-encoded in the query', async () => {
    // Unencoded, this value would split into two cedula parameters, the second being the company's
    // number. Encoded, it is one number without cases, hence the empty list.
    signIn({ cedula: '402&cedula=131456789' });
    await store.dispatch(fetchReclams());
    expect(requested()).toContain(`GET ${CASES}?cedula=402%26cedula%3D131456789`);
    expect(items()).toEqual([]);
  });

  test.each([
    [
      'the CRM’s first error message',
      { path: CASES, status: 500, ...crmErrorList('System.QueryException: tiempo agotado') },
      'System.QueryException: tiempo agotado',
    ],
    [
      'the generic text for a body that is not the error list',
      { path: CASES, status: 503, body: '<html>Mantenimiento</html>', contentType: 'text/html' },
      basicRequestError,
    ],
    [
      'the generic text for an ok answer that is not a list',
      { path: CASES, status: 200, body: '{"cases":[]}', contentType: 'application/json' },
      basicRequestError,
    ],
    ['the token request’s failure', { path: TOKEN, status: 503, body: '' }, basicRequestError],
  ])('a failure shows the list text with %s, and the list stays', async (_case, fault, reason) => {
    signIn(MARIA);
    store.dispatch(setReclams([earlier]));
    sandbox.setFault(fault);
    await store.dispatch(fetchReclams());
    // The fixed text comes first, then a line break and a space, then the reason. A failed token
    // request is reported the same way, although the list was never asked for.
    expect(queuedTexts(store)).toEqual([`Ha ocurrido un error al listar los casos.\n ${reason}`]);
    expect(items()).toEqual([earlier]);
    expect(getIsLoading(store.getState())).toBe(false);
  });

  test('a token the CRM no longer takes is renewed once and the list asked for again', async () => {
    sandbox.setClock(null);
    signIn(MARIA);
    store.dispatch(setAccessToken('revoked-token'));
    // A recent issue time makes the app take the token as still good and send it. The renewal is
    // then caused by the CRM's refusal, which is why the first request expected below is the list
    // and not the token.
    store.dispatch(setFinalUser({ accessTokenIssuedAt: Date.now() }));
    await store.dispatch(fetchReclams());
    expect(requested()).toEqual([
      `GET ${CASES}?cedula=40223456781`,
      `POST ${TOKEN}`,
      `GET ${CASES}?cedula=40223456781`,
    ]);
    expect(items()).toHaveLength(3);
    expect(queuedTexts(store)).toEqual([]);
  });

  test('two cases filed a second apart are listed newest first', async () => {
    signIn(MARIA);
    await store.dispatch(postCase({ descr: 'Primera solicitud', reclamType: 'Reclamación' }));
    // One second is enough to order the two creation times. The list is fetched again afterwards
    // because filing leaves it in the CRM's order.
    sandbox.setClock('2026-03-04T15:00:01Z');
    await store.dispatch(postCase({ descr: 'Segunda solicitud', reclamType: 'Repuestos' }));
    await store.dispatch(fetchReclams());
    expect(
      items()
        .slice(0, 2)
        .map((r) => r.descr),
    ).toEqual(['Segunda solicitud', 'Primera solicitud']);
  });
});

describe('postCase', () => {
  /** The case form on the stack above the home tabs, as the home menu opens it. */
  function onCaseForm() {
    renderWithNavigation(store, {}, { initialRoute: Routes.Main });
    // Pushed above the home tabs, so a test can tell a form that stays from one replaced by the
    // confirmation.
    act(() => navigationRef.navigate(Routes.ReclamStep2, { reclamType: 'Cotización Repuestos' }));
  }

  const send = (descr = 'Necesito cotizar un filtro de aceite', reclamType = 'Cotización Repuestos') =>
    act(() => store.dispatch(postCase({ descr, reclamType })));

  test('files the case with the brand’s code, sends the text intact and leaves the home tabs under the confirmation', async () => {
    signIn(MARIA);
    onCaseForm();
    // React Navigation gives each route instance its own key, so an equal key later means the tabs
    // were kept mounted rather than rebuilt.
    const homeTabs = navigationRef.getRootState()!.routes[0].key;
    // Quotes, backslashes, an emoji, a line break and more than 5,000 characters: what careless
    // escaping or a length limit would damage on the way to the CRM or back.
    const descr = `Cotizar "pastillas" de C:\\frenos\\ 🚗 ${'x'.repeat(5000)}\n¿Cuánto?`;

    await send(descr);

    const [request] = caseBodies();
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.body)).toEqual({
      codigoCliente: 'C-0048213',
      tipo: 'Cotización Repuestos',
      comentario: descr,
      marca: '0000000001',
    });
    // Found by its text, because the sandbox assigns the id and the number.
    const created = items().find((r) => r.descr === descr)!;
    expect(created).toMatchObject({ type: 'Cotización Repuestos', status: 'Nuevo', attendedBy: 'Pedro Castillo' });
    // The form is gone from the stack, so going back from the confirmation leads to the home tabs
    // and not to a form already sent.
    expect(rootRoutes()).toEqual([
      { name: Routes.Main, params: undefined },
      { name: Routes.ReclamCreated, params: { reclam: created } },
    ]);
    // the same home tabs, not a new copy built behind the confirmation
    expect(navigationRef.getRootState()!.routes[0].key).toBe(homeTabs);
    expect(queuedTexts(store)).toEqual([]);
    expect(getIsLoading(store.getState())).toBe(false);
  });

  test('stores the refreshed list in the CRM’s order', async () => {
    signIn(MARIA);
    await send();
    const crmOrder = ['00001031', '00000987', '00001044'];
    // Newest first would put the new case at the front and 00001044 ahead of 00001031. Here the
    // new one comes last, with a number known only to be a text.
    expect(items().map((r) => r.caseNumber)).toEqual([...crmOrder, expect.any(String)]);
  });

  test('a second press while the first is sent files nothing more', async () => {
    signIn(MARIA);
    onCaseForm();
    // Both are dispatched before either is awaited, so the second starts while the first is still
    // under way. Awaiting them in turn would file two cases.
    await act(() =>
      Promise.all([
        store.dispatch(postCase({ descr: 'Una sola vez', reclamType: 'Reclamación' })),
        store.dispatch(postCase({ descr: 'Una sola vez', reclamType: 'Reclamación' })),
      ]),
    );
    expect(caseBodies()).toHaveLength(1);
    expect(items().filter((r) => r.descr === 'Una sola vez')).toHaveLength(1);
  });

  // An answer counts as an id when, stripped of its quotes, it starts with a digit; otherwise its
  // text is the reason, or the generic text if nothing is left. The last case passes that check
  // and fails one step later, when the id is looked up in the refreshed list.
  test.each([
    [
      'a customer without customer code: the CRM’s refusal',
      COMPANY,
      undefined,
      'Error: el cliente no tiene código de cliente en el CRM; no se pudo crear el caso.',
    ],
    [
      'an answer that starts with a letter',
      MARIA,
      { path: CASES, method: 'POST', status: 200, body: '"Error: caso duplicado"', contentType: 'application/json' },
      'Error: caso duplicado',
    ],
    [
      'an empty answer: the generic text',
      MARIA,
      { path: CASES, method: 'POST', status: 200, body: '""', contentType: 'application/json' },
      basicRequestError,
    ],
    [
      'an error status: the CRM’s first message',
      MARIA,
      { path: CASES, method: 'POST', status: 500, ...crmErrorList('System.DmlException: Insert failed') },
      'System.DmlException: Insert failed',
    ],
    [
      'a new id the list does not hold: the missing-id text',
      MARIA,
      { path: CASES, method: 'POST', status: 200, body: '"500000000000999AAA"', contentType: 'application/json' },
      'No se pudo obtener el atributo id del objeto solicitado',
    ],
  ])('fails with the create text and %s; the form stays', async (_case, customer, fault, reason) => {
    signIn(customer);
    onCaseForm();
    // The company needs no fault: the sandbox refuses it by itself for lack of a customer code.
    if (fault) sandbox.setFault(fault);

    await send();

    expect(queuedTexts(store)).toEqual([`Ha ocurrido un error al crear un caso\n ${reason}`]);
    expect(rootRoutes().map((r) => r.name)).toEqual([Routes.Main, Routes.ReclamStep2]);
    expect(getIsLoading(store.getState())).toBe(false);
  });

  test('a customer the CRM refuses has no case filed', async () => {
    signIn(COMPANY);
    await store.dispatch(fetchReclams());
    const before = items();
    await send();
    // Fetched again because a refused filing ends before the list is refreshed, so the stored list
    // alone could not show a case that had been filed after all.
    await store.dispatch(fetchReclams());
    expect(items()).toEqual(before);
  });

  test('a case the CRM filed but whose list fails is reported as a failed creation', async () => {
    signIn(MARIA);
    onCaseForm();
    // Limited to GET, so the filing goes through and only the reading of the list after it fails.
    sandbox.setFault({ path: CASES, method: 'GET', status: 500, ...crmErrorList('Límite de consultas excedido') });
    await send();
    expect(queuedTexts(store)).toEqual(['Ha ocurrido un error al crear un caso\n Límite de consultas excedido']);
    // The form stays open even though the CRM holds the case, since the confirmation needs the
    // case as the list gives it.
    expect(rootRoutes().map((r) => r.name)).toEqual([Routes.Main, Routes.ReclamStep2]);
  });

  test('a refused token is renewed once and the case filed once', async () => {
    // the renewed token's issue time then agrees with the device's clock
    sandbox.setClock(null);
    signIn(MARIA);
    store.dispatch(setAccessToken('revoked-token'));
    store.dispatch(setFinalUser({ accessTokenIssuedAt: Date.now() }));
    await send();
    // The first POST is the refused one, so the two amount to one case filed. The list is then
    // read with the renewed token, without another token request.
    expect(requested()).toEqual([`POST ${CASES}`, `POST ${TOKEN}`, `POST ${CASES}`, `GET ${CASES}?cedula=40223456781`]);
    expect(queuedTexts(store)).toEqual([]);
  });
});
