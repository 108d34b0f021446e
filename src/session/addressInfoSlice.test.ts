/*
 * Runs the province and sector thunks on a store with a signed-in customer and checks three
 * things: the lists kept in the slice, the messages queued for the customer, and the queries the
 * sandbox's CRM received. Expected values are built from the same seed the sandbox serves, so the
 * lists are compared with real answers rather than copies. A thunk's failure shows up as a queued
 * text and not as a rejected dispatch, which is why the tests simply await it. Faults and logged
 * requests live in the shared sandbox and are cleared before each test.
 */
import { basicRequestError } from '@/core/constants';
import { loggedOut } from '@/core/store/loggedOut';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';

import { invalidCrmIdText } from './addressApi';
import {
  fetchProvinces,
  fetchSectors,
  mapStateToProvinces,
  mapStateToSectors,
  setProvinces,
  setSectors,
} from './addressInfoSlice';
import { setFinalUser } from './userSlice';
import { crm } from '../../sandbox/seed';

const sandbox = useTestSandbox();

beforeEach(() => {
  sandbox.reset();
  // Some tests set a fault without times, which is not used up by one request and would otherwise
  // reach into the next test.
  sandbox.clearFaults();
  sandbox.clearRequests();
});

/**
 * Ends with the slash so that slicing it off a request's path leaves "?q=...". URLSearchParams
 * then turns each + into a space and splits at the first = alone, so the = of a WHERE clause stays
 * in the query text.
 */
const queryPath = '/crm/services/data/v39.0/query/';
const queries = () => sandbox.requests().filter((r) => r.path.startsWith(queryPath));
/** The query texts the CRM read, oldest first. */
const queryTexts = () => queries().map((r) => new URLSearchParams(r.path.slice(queryPath.length)).get('q'));

const provinceNamed = (name: string) => crm.provinces.find((p) => p.Name === name)!;
const distrito = provinceNamed('Distrito Nacional');
const santiago = provinceNamed('Santiago');
/**
 * Matches the province as well as the name, so a sector of the same name in another province
 * cannot be picked.
 */
const sectorIn = (province: { Id: string }, name: string) =>
  crm.sectors.find((s) => s.Provincia__c === province.Id && s.Name === name)!;
const piantini = sectorIn(distrito, 'Piantini');

/** The sectors of a province as the slice keeps them, in the CRM's order. */
const sectorsOf = (province: { Id: string }) =>
  Object.fromEntries(
    crm.sectors
      .filter((s) => s.Provincia__c === province.Id)
      .map((s) => [s.Id, { id: s.Id, name: s.Name, provinceId: s.Provincia__c }]),
  );

/**
 * In the customer's fields, sector is the record id and sectorPlain its name; the sector tests
 * rely on the pair to rebuild an entry that was never loaded.
 */
async function customerStore(fields: { sector?: string; sectorPlain?: string; provincia?: string } = {}) {
  const { store } = await launchStore({ sandbox, customer: { cedula: '40223456781' } });
  store.dispatch(setFinalUser(fields));
  return store;
}

const addressInfo = (store: TestStore) => store.getState().addressInfo;

describe('fetchProvinces', () => {
  test('lists every province by id with name and code, asking with the query as the CRM reads it', async () => {
    const store = await customerStore();
    await store.dispatch(fetchProvinces());

    const items = mapStateToProvinces(store.getState());
    // Keys such as these record ids keep their insertion order, so this comparison checks the
    // CRM's order as well as the ids.
    expect(Object.keys(items)).toEqual(crm.provinces.map((p) => p.Id));
    expect(items[santiago.Id]).toEqual({ id: santiago.Id, name: 'Santiago', codigo: '25' });
    expect(queryTexts()).toEqual(['SELECT Id , Name , Codigo__c from Provincia__c']);
    expect(addressInfo(store).provinces.isLoading).toBe(false);
    expect(queuedTexts(store)).toEqual([]);
  });

  test('with an id, only that province', async () => {
    const store = await customerStore();
    await store.dispatch(fetchProvinces({ id: santiago.Id }));
    expect(Object.keys(mapStateToProvinces(store.getState()))).toEqual([santiago.Id]);
    expect(queryTexts()).toEqual([`SELECT Id , Name , Codigo__c from Provincia__c WHERE Id = '${santiago.Id}'`]);
  });

  test('a token the CRM refuses is renewed and the query sent once more', async () => {
    const store = await customerStore();
    // With times set to 1 just the first query is refused; the repeated one gets the real answer.
    // Both are logged, hence the two queries expected below.
    sandbox.setFault({
      path: queryPath,
      status: 401,
      body: '[{"message":"Session expired or invalid","errorCode":"INVALID_SESSION_ID"}]',
      times: 1,
    });
    await store.dispatch(fetchProvinces());

    expect(Object.keys(mapStateToProvinces(store.getState()))).toHaveLength(crm.provinces.length);
    expect(queries()).toHaveLength(2);
    expect(queuedTexts(store)).toEqual([]);
  });

  // Each row gives a fault and the text it must queue. The 401 row has no times, so the query sent
  // after the renewal is refused too and the general error is shown; the 400 row passes on the
  // CRM's own message.
  test.each([
    [
      'a token refused again after its renewal',
      { status: 401, body: '[{"message":"Session expired or invalid","errorCode":"INVALID_SESSION_ID"}]' },
      basicRequestError,
    ],
    [
      'a refused query, with the CRM reason',
      { status: 400, body: '[{"message":"unexpected token: \'x\'","errorCode":"MALFORMED_QUERY"}]' },
      "unexpected token: 'x'",
    ],
    [
      'an answer without records',
      { status: 200, body: '{"totalSize":0,"done":true}', contentType: 'application/json' },
      'No se pudo obtener el atributo records del objeto solicitado',
    ],
    ['an answer that is no JSON', { status: 200, body: '<html>', contentType: 'text/html' }, basicRequestError],
    ['a connection dropped', { drop: true }, 'No se pudo conectar con el servicio. Verifique su conexión a internet.'],
  ])('%s is shown and the list keeps what it held', async (_case, fault, text) => {
    const store = await customerStore();
    const held = { [santiago.Id]: { id: santiago.Id, name: 'Santiago', codigo: '25' } };
    // The list is filled first, so that a failure which emptied it would be noticed.
    store.dispatch(setProvinces(held));
    sandbox.setFault({ path: queryPath, ...fault });

    await store.dispatch(fetchProvinces());

    expect(queuedTexts(store)).toEqual([text]);
    expect(addressInfo(store).provinces).toEqual({ items: held, isLoading: false });
  });
});

describe('fetchSectors', () => {
  test('without a province sends nothing and leaves the busy flag alone', async () => {
    const store = await customerStore();
    await store.dispatch(fetchSectors({ provinceId: '' }));
    await store.dispatch(fetchSectors({ provinceId: undefined }));
    // Looks at the whole log, not just the queries: without a province nothing at all may be sent.
    expect(sandbox.requests()).toEqual([]);
    expect(addressInfo(store).sectors).toEqual({ items: {}, isLoading: false });
  });

  test('asks for the sectors of the province through the relationship', async () => {
    const store = await customerStore();
    await store.dispatch(fetchSectors({ provinceId: santiago.Id }));
    expect(queryTexts()).toEqual([
      `SELECT Id , Name , Provincia__c from Sector__c WHERE Provincia__r.Id = '${santiago.Id}'`,
    ]);
    expect(mapStateToSectors(store.getState())).toEqual(sectorsOf(santiago));
  });

  const piantiniRecord = { id: piantini.Id, name: 'Piantini', provinceId: distrito.Id };
  // The columns are the customer's stored fields, the sectors held beforehand and the list
  // expected. A sector already loaded is carried over with its provinceId; one known from the
  // customer's fields alone has just id and name. The other sectors of the earlier province must
  // go.
  test.each([
    ['a customer without a stored sector gets exactly the sectors', {}, {}, sectorsOf(santiago)],
    [
      'the stored sector, loaded with its own province before, stays in the list',
      { sector: piantini.Id, sectorPlain: 'Piantini' },
      sectorsOf(distrito),
      { ...sectorsOf(santiago), [piantini.Id]: piantiniRecord },
    ],
    [
      'the stored sector never loaded stays in the list under its stored name',
      { sector: piantini.Id, sectorPlain: 'Piantini' },
      {},
      { ...sectorsOf(santiago), [piantini.Id]: { id: piantini.Id, name: 'Piantini' } },
    ],
  ])('loading the sectors of another province: %s', async (_case, user, before, expected) => {
    const store = await customerStore(user);
    store.dispatch(setSectors(before));
    await store.dispatch(fetchSectors({ provinceId: santiago.Id }));
    expect(mapStateToSectors(store.getState())).toEqual(expected);
  });

  test("the stored sector's own province gives its sectors unchanged", async () => {
    const store = await customerStore({ sector: piantini.Id, sectorPlain: 'Piantini' });
    await store.dispatch(fetchSectors({ provinceId: distrito.Id }));
    // The answer already contains the stored sector, so its full record must stay and not give way
    // to the shorter entry made from the stored name.
    expect(mapStateToSectors(store.getState())).toEqual(sectorsOf(distrito));
  });

  test('the answer for a province the customer has already changed is dropped', async () => {
    const store = await customerStore();
    // The fault is matched by the province's id, which appears in the first query and not in the
    // second, so the earlier request is answered last.
    sandbox.setFault({ path: distrito.Id, delayMs: 300 });
    const first = store.dispatch(fetchSectors({ provinceId: distrito.Id }));
    const second = store.dispatch(fetchSectors({ provinceId: santiago.Id }));
    await second;
    // The newer request alone settles the busy flag: it is down although the first one is still
    // running, and the late answer must not change it.
    expect(addressInfo(store).sectors.isLoading).toBe(false);
    await first;

    expect(mapStateToSectors(store.getState())).toEqual(sectorsOf(santiago));
    expect(addressInfo(store).sectors.isLoading).toBe(false);
  });
});

test("a logout forgets the sectors of the customer's province and keeps the provinces", async () => {
  const store = await customerStore();
  await store.dispatch(fetchProvinces());
  await store.dispatch(fetchSectors({ provinceId: santiago.Id }));
  store.dispatch(loggedOut());
  expect(mapStateToSectors(store.getState())).toEqual({});
  expect(Object.keys(mapStateToProvinces(store.getState()))).toHaveLength(crm.provinces.length);
});

describe('ids go into a query only in the CRM record-id form', () => {
  // Put between quotes as it stands, this text would end the literal after the id and add a second
  // condition. The record-id form admits letters and digits only, so the quote already rules it
  // out.
  const injected = `${distrito.Id}' OR Name != '`;
  // The form takes exactly 15 or 18 characters, so 14 is the nearest length below it.
  const short = distrito.Id.slice(0, 14);

  test.each([
    ['a province id that closes its quotes', () => fetchProvinces({ id: injected }), injected],
    ['a sector id that closes its quotes', () => fetchSectors({ id: injected, provinceId: distrito.Id }), injected],
    ['the province id of the sectors closing its quotes', () => fetchSectors({ provinceId: injected }), injected],
    ['an id one character short', () => fetchSectors({ provinceId: short }), short],
  ])('%s is refused before any query, and the lists stay as they were', async (_case, thunk, refused) => {
    const store = await customerStore();
    const before = addressInfo(store);

    await store.dispatch(thunk());

    // Counts queries rather than requests, because the id is checked in a function that is handed
    // the access token, and so after the token was obtained.
    expect(queries()).toEqual([]);
    expect(queuedTexts(store)).toEqual([invalidCrmIdText(refused)]);
    // The comparison covers the busy flags too, so a refusal must not leave a list marked as
    // loading.
    expect(addressInfo(store)).toEqual(before);
  });
});
