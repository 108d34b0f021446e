/*
 * Signs a seeded customer in, dispatches the payments load and inspects the requests sent, the
 * stored list, the loading flag and the queued messages. Faults are set on a single vehicle's
 * address, which shows how one answer affects the merged list.
 */
import { basicRequestError } from '@/core/constants';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';

import { fetchPayments, getIsLoading, getItems, setPayments } from './paymentsSlice';
import { BILLING_NOW } from './testing/billingCustomer';
import { customers } from '../../sandbox/seed';

const sandbox = useTestSandbox();

const [maria, , company] = customers;
const PAYMENTS = '/dealer/users/payments/';

let store: TestStore;
/**
 * `cars` defaults to the seed's vehicles; the request log is cleared last so that it holds nothing
 * but what the test itself causes.
 */
async function signIn(seed = maria, cars = seed.vehicles) {
  ({ store } = await launchStore({ sandbox, customer: { cedula: seed.nationalId }, cars }));
  sandbox.clearRequests();
}

beforeEach(() => {
  sandbox.reset();
  sandbox.setClock(BILLING_NOW);
});

const listed = () => getItems(store.getState()).map((p) => [p.reference, p.factura]);

test('one list of every vehicle’s payments, the first vehicle’s first, dated at midnight of their day', async () => {
  await signIn();
  // The promise is held back so that the loading flag can be seen raised before any answer
  // arrives.
  const loading = store.dispatch(fetchPayments());
  expect(getIsLoading(store.getState())).toBe(true);
  await loading;

  expect(sandbox.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
    `GET ${PAYMENTS}40223456781/LVBRS22E8NHA04732`,
    `GET ${PAYMENTS}40223456781/JTK50PX7MPD2C9F1B`,
  ]);
  expect(listed()).toEqual([
    ['4500016012', '0098003871'],
    ['4500014475', '0098002990'],
    ['4500013977', undefined],
  ]);
  // 95 days before Wednesday 5 March 2025, at 00:00 -04:00
  expect(new Date(getItems(store.getState())[0].fecha!).toISOString()).toBe('2024-11-30T04:00:00.000Z');
  // The lines keep their delivered order, with the total line last.
  expect(getItems(store.getState())[0].items?.at(-1)).toMatchObject({ indT: 'X', montoT: 6475.25 });
  expect(getIsLoading(store.getState())).toBe(false);
  expect(queuedTexts(store)).toEqual([]);
});

// `success` is false here, yet a text in `message` counts as no payments and not as an error; the
// other vehicle's payments still appear.
test('a vehicle whose answer carries a text instead of a list adds nothing, whatever its success', async () => {
  await signIn(company);
  sandbox.setFault({
    path: `${PAYMENTS}131456789/JTK50PX9NPD3E1177`,
    status: 200,
    body: '{"success":false,"message":"no status"}',
  });
  await store.dispatch(fetchPayments());
  expect(listed()).toEqual([
    ['PH/4500014903', '0098003355'],
    ['PH/4500012118', '0098002450'],
  ]);
  expect(queuedTexts(store)).toEqual([]);
});

test('values in the address are percent-encoded', async () => {
  // Left raw, the slashes and ".." would change the path and "?" would start a query; encoded,
  // each value stays one path segment.
  await signIn({ ...maria, nationalId: '402/../x' }, [{ ...maria.vehicles[0], Chasis: 'A B?' }]);
  await store.dispatch(fetchPayments());
  expect(sandbox.requests().map((r) => r.path)).toEqual([`${PAYMENTS}402%2F..%2Fx/A%20B%3F`]);
});

// An empty list beside `success` false is a refusal and shows the backend's `error` text, unlike a
// text in `message`. A 500 shows the general request error instead of its body.
test.each([
  [
    'a refusal with a list',
    { status: 200, body: '{"success":false,"message":[],"error":"Consulta no permitida"}' },
    'Consulta no permitida',
  ],
  ['a failure status', { status: 500, body: 'Internal Server Error' }, basicRequestError],
])('%s on one vehicle keeps the previous list and shows one error', async (_case, fault, text) => {
  await signIn();
  // A list stored beforehand makes a partial replacement visible: the first vehicle answers
  // normally, yet its payments must not be stored when the second one fails.
  store.dispatch(setPayments([{ reference: 'R-previa' }]));
  sandbox.setFault({ path: `${PAYMENTS}40223456781/JTK50PX7MPD2C9F1B`, ...fault });
  await store.dispatch(fetchPayments());
  expect(listed()).toEqual([['R-previa', undefined]]);
  expect(queuedTexts(store)).toEqual([text]);
  expect(getIsLoading(store.getState())).toBe(false);
});
