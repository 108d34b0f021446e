/*
 * Sends awkward texts through the app's thunks and compares what the sandbox's router read with
 * what was given. The table of builders says how a value enters each request and where it must
 * arrive; every builder is run with every text on a newly launched store. Two further groups cover
 * the web chat page's address and the CRM record ids, which are refused before a query instead of
 * being encoded.
 */
import {
  fetchAsesores,
  fetchCarModels,
  fetchDealers,
  fetchHorarios,
  fetchMants,
  fetchResvervedDays,
  fetchServices,
} from '@/appointments/citasResLists';
import { cancelCita, fetchCitas, fetchHomeCitas } from '@/appointments/citasSlice';
import { fetchInvoices } from '@/billing/invoicesSlice';
import { fetchReclams } from '@/cases/casesSlice';
import { basicRequestError } from '@/core/constants';
import type { AppThunk } from '@/core/store/hooks';
import { webChatAddress } from '@/home/webChatAddress';
import { invalidCrmIdText } from '@/session/addressApi';
import { fetchProvinces } from '@/session/addressInfoSlice';
import { getContact, setFinalUser } from '@/session/userSlice';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';
import { setCurrentOrders, type Order } from '@/vehicles/orders/ordersSlice';

import type { LoggedRequest } from '../../../sandbox';

// Texts that change an address's shape when written into it as they are: each one goes through the app's own
// request builder to the stand-in services, whose router must read back exactly the text given, in its place.

const sandbox = useTestSandbox();

/**
 * Written in raw, "402/2345678" would become two segments, "402?code=x" would start a query and
 * "402#frag" would lose its end. "%2F" shows whether the percent sign itself is encoded: left
 * alone, it would be read back as a slash.
 */
const shapeChangers = ['402/2345678', '402?code=x', '402#frag', '..', '.', '%2F', 'a b+c&d=e', "O'Brien\\"];

/**
 * Either an index into the path's segments or the name of a query key; `arrived` tells them apart
 * by the property present.
 */
type Place = { segment: number } | { query: string };
type Builder = {
  what: string;
  /** the start of the request's path */
  request: string;
  send: (value: string) => AppThunk<Promise<unknown>>;
  /** where the value must arrive */
  at: Place;
};

/**
 * Builders whose `send` takes no argument get their value this way: the thunk reads the identity
 * number from the customer in the store.
 */
const asCustomer = (cedula: string) => setFinalUser({ cedula, isCompany: false });
const WEDNESDAY = new Date('2026-03-04T00:00:00-04:00');

// segment indexes count from the first one after the host: appointments, citas, …
const builders: Builder[] = [
  {
    what: 'the appointments list (identity number)',
    request: '/appointments/',
    send: () => fetchCitas(),
    at: { segment: 3 },
  },
  {
    what: 'the home’s appointments (identity number)',
    request: '/appointments/',
    send: () => fetchHomeCitas(),
    at: { segment: 3 },
  },
  {
    what: 'a cancellation (appointment code)',
    request: '/appointments/',
    // The second argument yields a thunk that does nothing, so the cancellation is the one request
    // expected under this path.
    send: (v) => cancelCita(v, () => async () => {}),
    at: { segment: 3 },
  },
  { what: 'the dealers (vehicle type)', request: '/appointments/', send: (v) => fetchDealers(v), at: { segment: 3 } },
  {
    what: 'the models (vehicle type)',
    request: '/appointments/',
    send: (v) => fetchCarModels(v),
    at: { query: 'tipo' },
  },
  { what: 'the services (dealer)', request: '/appointments/', send: (v) => fetchServices(v), at: { query: 'id' } },
  { what: 'the maintenance kinds (dealer)', request: '/appointments/', send: (v) => fetchMants(v), at: { segment: 3 } },
  {
    what: 'the advisors (dealer)',
    request: '/appointments/',
    // The advisors' path holds two values side by side. Each is tested with the other fixed at
    // "1", so a value that spills over shifts the segments and shows.
    send: (v) => fetchAsesores({ dealer: v, tipoVeh: '1' }),
    at: { segment: 3 },
  },
  {
    what: 'the advisors (vehicle type)',
    request: '/appointments/',
    send: (v) => fetchAsesores({ dealer: '1', tipoVeh: v }),
    at: { segment: 4 },
  },
  {
    what: 'the reserved days (advisor)',
    request: '/appointments/',
    send: (v) => fetchResvervedDays(v),
    at: { segment: 3 },
  },
  {
    what: 'the time slots (service)',
    request: '/appointments/',
    send: (v) => fetchHorarios({ asesor: '1', fecha: WEDNESDAY, servicio: v }),
    at: { query: 'mantenimiento' },
  },
  {
    what: 'the pre-invoices (order reference)',
    request: '/dealer/users/prefactura/',
    // `fetchInvoices` takes no reference, so the value is put into the current orders first. The
    // cast allows an order with nothing but its reference.
    send: (v) => async (dispatch) => {
      dispatch(setCurrentOrders({ LVBRS22E8NHA04732: [{ pedido: v } as Order] }));
      await dispatch(fetchInvoices());
    },
    at: { segment: 3 },
  },
  {
    what: 'the contact record (identity number)',
    request: '/crm/services/apexrest/Contact',
    send: () => getContact(),
    at: { query: 'cedula' },
  },
  {
    what: 'the cases (identity number)',
    request: '/crm/services/apexrest/Case',
    send: () => fetchReclams(),
    at: { query: 'cedula' },
  },
];

let store: TestStore;
// The sandbox is reset before the launch, so the new store starts against fresh services.
beforeEach(async () => {
  sandbox.reset();
  ({ store } = await launchStore({ sandbox }));
});

/**
 * Narrows the log to the path under test, so that requests elsewhere don't disturb the count.
 */
const sent = (request: string): LoggedRequest[] => sandbox.requests().filter((r) => r.path.startsWith(request));

function arrived(request: LoggedRequest, at: Place): string | undefined {
  const { segments, query } = request.address!;
  if ('segment' in at) return segments[at.segment];
  // A key that is missing or repeated gives a text such as "0 values of tipo", which fails the
  // comparison and tells why.
  const values = query.filter(([key]) => key === at.query);
  return values.length === 1 ? values[0][1] : `${values.length} values of ${at.query}`;
}

// a path segment of "." or ".." is resolved by every URL parser, encoded or not: such a value is not sent
const reachesAnotherResource = (value: string, at: Place) => 'segment' in at && (value === '.' || value === '..');

describe.each(builders.map((b) => [b.what, b] as const))('%s', (_what, builder) => {
  test.each(shapeChangers)('%p arrives as itself, in its place, or is not sent', async (value) => {
    // Done for every builder, though it matters just to those that read the customer. The log is
    // cleared afterwards, so what the launch or this step sent is not counted.
    store.dispatch(asCustomer(value));
    sandbox.clearRequests();

    await store.dispatch(builder.send(value));

    const requests = sent(builder.request);
    // A dot segment must leave no request and exactly one queued message with the basic error
    // text. In a query the same dots are ordinary text and take the other branch.
    if (reachesAnotherResource(value, builder.at)) {
      expect(requests).toEqual([]);
      expect(queuedTexts(store)).toEqual([expect.stringContaining(basicRequestError)]);
    } else {
      expect(requests).toHaveLength(1);
      expect(arrived(requests[0], builder.at)).toBe(value);
    }
  });
});

describe('the web chat page’s address', () => {
  test.each([['Ana & Luis'], ['Casa #2'], ['María+José'], ['50% = ½']])(
    'the display name %p arrives as itself',
    async (name) => {
      const address = webChatAddress({ fullname: name, email: 'a+b@correo-ejemplo.do' });

      await fetch(address);

      const [request] = sent('/chat');
      // The whole list is compared, in order: a raw "&" in the name would add a pair, and a raw
      // "+" in the e-mail would be read as a space.
      expect(request.address!.query).toEqual([
        ['display_name', name],
        ['email', 'a+b@correo-ejemplo.do'],
      ]);
    },
  );
});

describe('CRM ids go into a query only in the record-id form', () => {
  const province = 'a0P5e0000000001AAA';
  const queried = () => sent('/crm/services/data/v39.0/query/');

  // The third id ends in a backslash and a quote: escaping the quote alone would leave the
  // backslashes paired and the quote free to end the literal.
  test.each([[`${province}'`], [`${province}\\`], [`${province}\\'`], ["' OR Id != '"], [`${province}' OR Id != '`]])(
    '%p is refused before any query',
    async (id) => {
      store.dispatch(setFinalUser({ cedula: '40223456781', isCompany: false }));
      sandbox.clearRequests();

      await store.dispatch(fetchProvinces({ id }));

      // No query and a single message naming the id show that the refusal happens in the app,
      // before the CRM is asked.
      expect(queried()).toEqual([]);
      expect(queuedTexts(store)).toEqual([invalidCrmIdText(id)]);
    },
  );

  test('a record id is the one condition the CRM parses', async () => {
    await store.dispatch(fetchProvinces({ id: province }));

    // Comparing the mapped list checks two things at once: one query was sent, and its condition
    // is a single equality on the id.
    expect(queried().map((r) => (r.parsed as { where?: unknown }).where)).toEqual([
      { field: 'Id', op: '=', value: province },
    ]);
  });
});
