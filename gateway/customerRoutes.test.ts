/*
 * Drives the gateway's CRM, appointments and distance routes against a sandbox that plays the
 * outside services and logs what reaches them. Sessions for a person and a company are opened
 * once, before the tests; each test then sends requests through `call` and checks the answers, the
 * log or both. The log tells a refusal made from the request alone (nothing logged) from one made
 * after a lookup (reads logged, no write). Forwarding is checked by sending the same request to
 * the sandbox directly and comparing the two answers.
 */
import type { LoggedRequest } from '../sandbox';
import { sessionTokens } from './sessionTokens';
import { customers, useSandboxGateway } from './testing/sandboxGateway';
import { crmCalls } from '../sandbox/testing/crmCalls';

const { env, call, sessionOf } = useSandboxGateway();

const PERSON = customers.person.national_id;
const OTHER = customers.otherPerson.national_id;
const COMPANY = customers.company.national_id;
const COMPANY_VEHICLE = 'MCUMB21D5M0771290';
const SECTOR_OF_PROVINCE =
  "SELECT+Id+,+Name+,+Provincia__c+from+Sector__c+WHERE+Provincia__r.Id+=+'a0P5e0000000001AAA'";

/**
 * The tables of `test.each` are built while the tests are collected, before `beforeAll` has run,
 * so a row that read a token directly would get the empty start value. Rows name the customer or
 * hold a function instead, and the token is read inside the test.
 */
const tokens: Record<'person' | 'company', string> = { person: '', company: '' };
beforeAll(async () => {
  // answers that hold times are compared with the service's own: its clock must not tick between the two
  env.sandbox.setClock('2025-03-05T15:00:00Z');
  tokens.person = await sessionOf(customers.person);
  tokens.company = await sessionOf(customers.company);
});

const received = () => env.sandbox.requests();
const bookingForm = (fields: Record<string, string>) => {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return form;
};

describe('requests for another customer are refused before any outside service sees them', () => {
  const otherCustomer = 'La solicitud no corresponde al cliente que inició sesión.';
  // The booking rows vary `cedula` and `referencia`: another customer's in both, in either one, or
  // one of the two fields absent. A check of a single field would let some row through. The escape
  // row relies on the ASCII digits being 0x30 to 0x39: `%3` followed by a digit is that digit, so
  // an ending of `%37` decodes to 7 and the path names `OTHER` once decoded.
  test.each<[string, string, { method?: string; body?: string | FormData }]>([
    ["another customer's contact", `/crm/services/apexrest/Contact?cedula=${OTHER}`, {}],
    ['a contact without identity number', '/crm/services/apexrest/Contact', {}],
    ["another customer's cases", `/crm/services/apexrest/Case?cedula=${OTHER}`, {}],
    ["another customer's appointments", `/appointments/citas/miscitas/${OTHER}/?code=`, {}],
    [
      "a company's appointments for one of its vehicles",
      `/appointments/citas/miscitas/${COMPANY}/${COMPANY_VEHICLE}?code=`,
      {},
    ],
    [
      'an identity number written with an escape that decodes to another',
      `/appointments/citas/miscitas/${OTHER.slice(0, 10)}%3${OTHER[10]}/`,
      {},
    ],
    [
      "a save of another customer's contact",
      '/crm/services/apexrest/Contact',
      { body: JSON.stringify({ cedula: OTHER, Telefono: '809-555-0000' }) },
    ],
    [
      "a booking in another customer's name",
      '/appointments/citas/save',
      { body: bookingForm({ cedula: OTHER, referencia: OTHER, nombre: 'X' }) },
    ],
    [
      "a booking whose reference is another customer's",
      '/appointments/citas/save',
      { body: bookingForm({ cedula: PERSON, referencia: OTHER }) },
    ],
    [
      "a booking in another customer's name under the customer's own reference",
      '/appointments/citas/save',
      { body: bookingForm({ cedula: OTHER, referencia: PERSON }) },
    ],
    [
      "a booking in another customer's name without a reference",
      '/appointments/citas/save',
      { body: bookingForm({ cedula: OTHER, nombre: 'X' }) },
    ],
    [
      "a booking in no one's name under the customer's own reference",
      '/appointments/citas/save',
      { body: bookingForm({ referencia: PERSON, nombre: 'X' }) },
    ],
  ])('%s', async (_, path, init) => {
    const answer = await call(path, { ...init, token: tokens.person });
    expect(answer.status).toBe(403);
    expect(answer.json()).toEqual([{ message: otherCustomer, errorCode: 'FORBIDDEN' }]);
    // An empty log means that the request itself was enough to refuse: neither the target service
    // nor a lookup was asked.
    expect(received()).toEqual([]);
  });
});

describe('writes that name another customer by a code are refused after the gateway looks the code up', () => {
  // Picks out requests that change something. The token request is a POST too but merely fetches
  // the gateway's CRM credential, and a cancellation is known by its path, whatever its method.
  const writes = (r: LoggedRequest) =>
    (r.method === 'POST' && !r.path.includes('/oauth2/token')) || r.path.includes('/setestado/');
  // A customer or appointment code does not say whose it is, so the gateway has to read before it
  // can refuse. The first row shows that an own `cedula` does not excuse a foreign
  // `codigoCliente`. The last two rows expect the same text for someone else's appointment and for
  // one that does not exist, so the answer does not tell which codes are in use.
  test.each<[string, string, string | undefined, string]>([
    [
      'a save of the own identity number under another customer code',
      '/crm/services/apexrest/Contact',
      JSON.stringify({ cedula: PERSON, codigoCliente: customers.otherPerson.code, Telefono: '809-555-0000' }),
      'La solicitud no corresponde al cliente que inició sesión.',
    ],
    [
      "a case filed under another customer's code",
      '/crm/services/apexrest/Case',
      JSON.stringify({
        codigoCliente: customers.otherPerson.code,
        tipo: 'Reclamación',
        comentario: 'x',
        marca: '0000000001',
      }),
      'La solicitud no corresponde al cliente que inició sesión.',
    ],
    [
      "a cancellation of another customer's appointment",
      '/appointments/citas/setestado/EM5T1H/cancelada',
      undefined,
      'La cita indicada no pertenece al cliente que inició sesión.',
    ],
    [
      'a cancellation of an appointment that does not exist',
      '/appointments/citas/setestado/NOPE00/cancelada',
      undefined,
      'La cita indicada no pertenece al cliente que inició sesión.',
    ],
  ])('%s', async (_, path, body, message) => {
    const answer = await call(path, { body, token: tokens.person });
    expect(answer.status).toBe(403);
    expect(answer.json()).toEqual([{ message, errorCode: 'FORBIDDEN' }]);
    expect(received().filter(writes)).toEqual([]);
  });

  test("the company's appointment stays booked", async () => {
    // The table above checks the refusal; here its effect is checked, by reading the book back
    // under the company's own session.
    await call('/appointments/citas/setestado/EM5T1H/cancelada', { token: tokens.person });
    const book = await call(`/appointments/citas/miscitas/${COMPANY}/`, { token: tokens.company });
    expect(book.json().data.map((c: { code: string }) => c.code)).toContain('EM5T1H');
  });
});

describe('a cancellation is checked against the book as the service lists it, codes as numbers too', () => {
  const book = {
    success: true,
    data: [
      { code: 48213, fecha: '2025-03-10', horario: '09:00:00', modelo: 'Brisa 1.5 GL' },
      { code: 'QX7K2A', fecha: '2025-03-09', horario: '09:00:00', modelo: 'Brisa 1.5 GL' },
    ],
  };
  // Codes have to match as text: 48213 from the book becomes '48213' and equals the path's
  // segment, while '048213' differs although `Number('048213')` is 48213 as well. Forwarding that
  // spelling would send the service a code that its list does not contain.
  test.each([
    ['a code listed as a number', '48213', true],
    ['a code listed as a text', 'QX7K2A', true],
    ['the number written with a leading zero', '048213', false],
    ['a number the book does not list', '48214', false],
  ])('%s', async (_, code, forwarded) => {
    const bookPath = `/appointments/citas/miscitas/${PERSON}/`;
    // Replaces the sandbox's answer for a single request, which is enough because the gateway
    // reads the book once per cancellation.
    env.sandbox.setFault({ path: bookPath, status: 200, body: JSON.stringify(book), times: 1 });
    const answer = await call(`/appointments/citas/setestado/${code}/cancelada`, { token: tokens.person });
    const cancelPath = `/appointments/citas/setestado/${code}/cancelada`;
    // The whole log is compared in order: the book first, then the cancellation, or the book alone
    // when refused. `stringMatching` accepts the book's path as part of a longer one, while the
    // cancellation's path must be exact.
    expect(received().map((r) => r.path)).toEqual(
      forwarded ? [expect.stringMatching(bookPath), cancelPath] : [expect.stringMatching(bookPath)],
    );
    if (!forwarded) expect(answer.status).toBe(403);
  });
});

describe('CRM queries other than the province and sector lists are refused', () => {
  const QUERY = '/crm/services/data/v39.0/query/';
  // Several rows are one step from an allowed query: a further field `OwnerId`, a filter on `Name`
  // in place of `Id`, an id value cut short. The quote row closes its value at once with `''` and
  // goes on with an `OR` that would widen the result beyond one province. With two `q` parameters,
  // a check that read just the first would let a query on `Contact` through.
  test.each([
    ['another object', '?q=SELECT+Id+,+Name+from+Contact'],
    ['another field of a province', '?q=SELECT+Id+,+Name+,+Codigo__c+,+OwnerId+from+Provincia__c'],
    [
      'a sector filter that breaks out of its quotes',
      "?q=SELECT+Id+,+Name+,+Provincia__c+from+Sector__c+WHERE+Provincia__r.Id+=+''+OR+Name+!=+''",
    ],
    ['a filter on another field', "?q=SELECT+Id+,+Name+,+Codigo__c+from+Provincia__c+WHERE+Name+=+'Santiago'"],
    ['a value that is no record id', "?q=SELECT+Id+,+Name+,+Codigo__c+from+Provincia__c+WHERE+Id+=+'a0P5e00000000'"],
    ['a second query beside an allowed one', `?q=${SECTOR_OF_PROVINCE}&q=SELECT+Id+from+Contact`],
    ['an allowed query with another parameter', `?q=${SECTOR_OF_PROVINCE}&batchSize=2000`],
    ['no query', ''],
  ])('%s', async (_, query) => {
    const answer = await call(`${QUERY}${query}`, { token: tokens.person });
    expect(answer.status).toBe(403);
    expect(answer.json()).toEqual([{ message: 'La consulta solicitada no está permitida.', errorCode: 'FORBIDDEN' }]);
    expect(received()).toEqual([]);
  });
});

describe('the session token', () => {
  const CONTACT = `/crm/services/apexrest/Contact?cedula=${PERSON}`;
  // A token is its claims as base64url JSON, a dot, then the signature. This joins any claims to a
  // signature taken from elsewhere, without signing; `claimsOf` goes the other way, from a token
  // to its claims.
  const reSigned = (claims: Record<string, unknown>, signature: string) =>
    `${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${signature}`;
  const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString('utf8'));

  // A missing header gives 401 and an unusable one 403, the two refusals of `readSessionToken`.
  // The last row adds base64 padding: Node's decoder ignores the `=`, so the signature would
  // decode to the same bytes, and refusing it means holding the signature to one spelling.
  test.each<[string, () => Record<string, string>, number, string]>([
    ['missing', () => ({}), 401, 'Debe iniciar sesión para continuar.'],
    [
      'not a bearer token',
      () => ({ Authorization: `Basic ${tokens.person}` }),
      403,
      'La sesión no es válida. Favor iniciar sesión nuevamente.',
    ],
    [
      "rewritten to another customer's number under the old signature",
      () => ({
        Authorization: `Bearer ${reSigned({ ...claimsOf(tokens.company), sub: PERSON }, tokens.company.split('.')[1])}`,
      }),
      403,
      'La sesión no es válida. Favor iniciar sesión nuevamente.',
    ],
    [
      'signed with another key',
      () => {
        // Made with the gateway's own token code, so that the layout is right and the key is what
        // differs. `readSessionToken` looks at validity before expiry, so the answer expected is
        // the one for an invalid session, not an expired one.
        const forger = sessionTokens({
          key: 'a-key-the-gateway-does-not-hold-0123456789',
          ttlMs: 3_600_000,
          maxAgeMs: 3_600_000,
          now: Date.now,
        });
        return { Authorization: `Bearer ${forger.signIn(PERSON, 'person').access_token}` };
      },
      403,
      'La sesión no es válida. Favor iniciar sesión nuevamente.',
    ],
    [
      'without its signature',
      () => ({ Authorization: `Bearer ${tokens.person.split('.')[0]}.` }),
      403,
      'La sesión no es válida. Favor iniciar sesión nuevamente.',
    ],
    [
      'with its signature written another way',
      () => ({ Authorization: `Bearer ${tokens.person}=` }),
      403,
      'La sesión no es válida. Favor iniciar sesión nuevamente.',
    ],
  ])('%s is refused', async (_, headers, status, message) => {
    const answer = await call(CONTACT, { headers: headers() });
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual([{ message, errorCode: 'INVALID_SESSION_ID' }]);
    expect(received()).toEqual([]);
  });

  test('expires after its lifetime', async () => {
    const token = await sessionOf(customers.person);
    try {
      // 1,800,000 ms is thirty minutes. One second short of it the token still works; one more
      // second lands on the limit itself, which already counts as expired.
      env.gateway.advance(1800_000 - 1000);
      expect((await call(CONTACT, { token })).status).toBe(200);
      env.gateway.advance(1000);
      const answer = await call(CONTACT, { token });
      expect(answer.status).toBe(401);
      expect(answer.json()).toEqual([
        { message: 'Su sesión ha expirado. Favor iniciar sesión nuevamente.', errorCode: 'INVALID_SESSION_ID' },
      ]);
    } finally {
      env.gateway.advance(-1800_000); // the other tests' sessions live on
    }
  });

  test('never reaches an outside service: the CRM gets its own token, the others no bearer header at all', async () => {
    expect((await call(CONTACT, { token: tokens.person })).status).toBe(200);
    await call(`/appointments/citas/miscitas/${PERSON}/?code=`, { token: tokens.person });
    await call('/distance/maps/api/distancematrix/json?origins=18.47,-69.93&destinations=19.45,-70.69', {
      token: tokens.person,
    });
    const others = received().filter((r) => /^\/(appointments|distance)\//.test(r.path));
    expect(others.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
    // The part before the dot holds the claims, so this finds the token in a path or body with or
    // without its signature.
    for (const r of received()) expect(`${r.path} ${r.body}`).not.toContain(tokens.person.split('.')[0]);
  });
});

describe("the customer's own requests are forwarded unchanged, with the gateway's credentials", () => {
  const settings = () => env.sandbox.settings();
  // Returns a function, so that the request goes out when the test calls it and not while the
  // table is built. `direct` takes its address as a function for the same reason: the sandbox's
  // settings are read at the time of the call.
  const crmDirect = (path: string) => async () => {
    const answer = await crmCalls(env.sandbox).call(path);
    return { status: answer.status, text: answer.text };
  };
  const direct = (url: () => string) => async () => {
    const res = await fetch(url());
    return { status: res.status, text: await res.text() };
  };
  const appointments = (path: string) => direct(() => `${settings().appointmentsBaseUrl}${path}`);
  const code = () => settings().appointmentsAccessCode;

  // Each row pairs the app's path with the request the gateway should make of it. The holidays
  // have a base address of their own although they are asked for under `/appointments`, and the
  // distance matrix gains the key. The company's book shows the access code being added: its path
  // has no `code`, yet the answer must equal that of a direct request which carries one.
  test.each<[string, 'person' | 'company', string, () => Promise<{ status: number; text: string }>]>([
    [
      'the contact',
      'person',
      `/crm/services/apexrest/Contact?cedula=${PERSON}`,
      crmDirect(`/services/apexrest/Contact?cedula=${PERSON}`),
    ],
    [
      'the cases',
      'person',
      `/crm/services/apexrest/Case?cedula=${PERSON}`,
      crmDirect(`/services/apexrest/Case?cedula=${PERSON}`),
    ],
    [
      'the provinces',
      'person',
      '/crm/services/data/v39.0/query/?q=SELECT+Id+,+Name+,+Codigo__c+from+Provincia__c',
      crmDirect('/services/data/v39.0/query/?q=SELECT+Id+,+Name+,+Codigo__c+from+Provincia__c'),
    ],
    [
      'the sectors of a province',
      'person',
      `/crm/services/data/v39.0/query/?q=${SECTOR_OF_PROVINCE}`,
      crmDirect(`/services/data/v39.0/query/?q=${SECTOR_OF_PROVINCE}`),
    ],
    [
      'the book',
      'person',
      `/appointments/citas/miscitas/${PERSON}/?code=`,
      () => appointments(`/citas/miscitas/${PERSON}/?code=${code()}`)(),
    ],
    [
      "a company's book for its first vehicle",
      'company',
      `/appointments/citas/miscitas/${COMPANY}/${COMPANY_VEHICLE}`,
      () => appointments(`/citas/miscitas/${COMPANY}/${COMPANY_VEHICLE}?code=${code()}`)(),
    ],
    ['the vehicle types', 'person', '/appointments/citas/get_tipos', appointments('/citas/get_tipos')],
    ['the dealers of a type', 'person', '/appointments/citas/dealers/3', appointments('/citas/dealers/3')],
    [
      'the models of a type',
      'person',
      '/appointments/citas/get_modelos?tipo=1',
      appointments('/citas/get_modelos?tipo=1'),
    ],
    ['the services of a dealer', 'person', '/appointments/citas/servicios?id=2', appointments('/citas/servicios?id=2')],
    [
      'the maintenance kinds of a dealer',
      'person',
      '/appointments/citas/get_mantenimientos/4',
      appointments('/citas/get_mantenimientos/4'),
    ],
    ['the advisors of a dealer', 'person', '/appointments/citas/asesores/1/1', appointments('/citas/asesores/1/1')],
    [
      "an advisor's reserved days",
      'person',
      '/appointments/citas/fechas_reservadas/2',
      appointments('/citas/fechas_reservadas/2'),
    ],
    [
      "an advisor's free slots on a day",
      'person',
      '/appointments/citas/horarios/?asesor=1&date=2025-03-06&mantenimiento=1',
      appointments('/citas/horarios/?asesor=1&date=2025-03-06&mantenimiento=1'),
    ],
    [
      'the holidays',
      'person',
      '/appointments/citas/get_feriados',
      direct(() => `${settings().holidaysBaseUrl}/citas/get_feriados`),
    ],
    [
      'the distance matrix',
      'person',
      '/distance/maps/api/distancematrix/json?origins=18.47,-69.93&destinations=19.45,-70.69|18.5,-69.9',
      direct(
        () =>
          `${settings().distanceMatrixUrl}/maps/api/distancematrix/json?origins=18.47,-69.93&destinations=19.45,-70.69|18.5,-69.9&key=${settings().distanceMatrixApiKey}`,
      ),
    ],
  ])('%s', async (_, who, path, directly) => {
    const answer = await call(path, { token: tokens[who] });
    const expected = await directly();
    expect({ status: answer.status, text: answer.text }).toEqual(expected);
    // Needed beside the comparison, which two equal error answers would satisfy.
    expect(answer.status).toBe(200);
  });

  test("a cancellation of an appointment in the customer's list goes through", async () => {
    const answer = await call('/appointments/citas/setestado/QX7K2A/cancelada', { token: tokens.person });
    expect(answer.json()).toEqual({ success: true, message: 'Cita cancelada' });
    // `toContain`, because the log also holds the gateway's reading of the customer's book, which
    // comes before the cancellation.
    expect(received().map((r) => r.path)).toContain('/appointments/citas/setestado/QX7K2A/cancelada');
  });

  test('a contact save and a new case of the customer reach the CRM with the body as sent', async () => {
    const contact = JSON.stringify({
      codigoCliente: customers.person.code,
      nombre: 'María',
      cedula: PERSON,
      Telefono: '809-555-0101',
      numero: '12',
    });
    const saved = await call('/crm/services/apexrest/Contact', { body: contact, token: tokens.person });
    const newCase = JSON.stringify({
      codigoCliente: customers.person.code,
      tipo: 'Reclamación',
      comentario: 'Ruido al frenar',
      marca: '0000000001',
    });
    const filed = await call('/crm/services/apexrest/Case', { body: newCase, token: tokens.person });

    expect(saved.status).toBe(200);
    expect(saved.json()).toMatch(/^003/);
    expect(filed.json()).toMatch(/^5/);
    // The filter sets aside the CRM token request and any reads. Bodies are compared as text, so a
    // gateway that rebuilt the JSON with other spacing or key order would fail, as would one that
    // damaged the accented letters.
    const posted = received().filter((r) => r.method === 'POST' && r.path.startsWith('/crm/services/apexrest/'));
    expect(posted.map((r) => r.body)).toEqual([contact, newCase]);
  });

  test('a company without a customer code in the app still reaches the CRM, which answers for itself', async () => {
    // The gateway lets `-` pass where it refuses another customer's code, and the CRM's own error
    // text arrives with status 200, as the CRM gave it.
    const body = JSON.stringify({ codigoCliente: '-', tipo: 'Reclamación', comentario: 'x', marca: '0000000001' });
    const answer = await call('/crm/services/apexrest/Case', { body, token: tokens.company });
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatch(/^Error: el cliente no tiene código de cliente/);
  });

  test("a booking in the customer's name reaches the appointments service with its fields", async () => {
    // The form leaves out fields that the service requires. The service's complaint about them is
    // the proof wanted here: the booking got past the ownership check, with both `cedula` and
    // `referencia` the customer's.
    const form = bookingForm({
      nombre: 'María',
      chasis: 'LVBRS22E8NHA04732',
      cedula: PERSON,
      referencia: PERSON,
      comentario: 'Primera línea\nSegunda',
    });
    const answer = await call('/appointments/citas/save', { body: form, token: tokens.person });
    expect(answer.json()).toEqual({ success: false, error: expect.stringMatching(/^Faltan campos requeridos/) });
    const [save] = received().filter((r) => r.path === '/appointments/citas/save');
    expect(save.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Multipart encoding turns line breaks in field values into CRLF, so the `\n` put into the
    // form arrives as `\r\n`.
    expect(save.body).toContain('Primera línea\r\nSegunda');
  });
});
