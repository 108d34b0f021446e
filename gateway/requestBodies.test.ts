/*
 * Posts booking forms and JSON bodies through the gateway and checks what reaches the sandbox's
 * request log behind it. A body of the wrong shape must get a 400 with nothing forwarded; an
 * accepted one must arrive rebuilt from its checked fields. One session token, obtained before the
 * tests, serves every call. The log has to hold the current test's requests only, or the
 * assertions that it is empty would fail.
 */
import { customers, useSandboxGateway } from './testing/sandboxGateway';

const { env, call, sessionOf } = useSandboxGateway();

const PERSON = customers.person.national_id;
const OTHER = customers.otherPerson.national_id;
const SAVE = '/appointments/citas/save';
const CONTACT = '/crm/services/apexrest/Contact';
const CASE = '/crm/services/apexrest/Case';
const unreadable = [{ message: 'La solicitud no se pudo leer.', errorCode: 'BAD_REQUEST' }];

let token: string;
beforeAll(async () => {
  token = await sessionOf(customers.person);
});

/**
 * Token requests are left out: they carry nothing of the customer's body, so they don't count as
 * reaching a service.
 */
const received = () => env.sandbox.requests().filter((r) => !r.path.includes('/oauth2/token'));
/**
 * Takes pairs, not an object, so that a name can occur twice; `append` keeps both values where
 * `set` would replace the first.
 */
const form = (entries: [string, string | Blob][]) => {
  const body = new FormData();
  for (const [name, value] of entries) body.append(name, value);
  return body;
};
/**
 * Passes the checks of a booking by itself, so each refusal below comes from the one thing added
 * to it.
 */
const ownBooking: [string, string][] = [
  ['nombre', 'María'],
  ['chasis', 'LVBRS22E8NHA04732'],
  ['referencia', PERSON],
  ['cedula', PERSON],
];

describe('a booking form', () => {
  // In the first two rows the first value is the customer's own, so a check of that value alone
  // would let the form through.
  test.each<[string, [string, string | Blob][]]>([
    ['the identity number twice, the last another customer’s', [...ownBooking, ['cedula', OTHER]]],
    ['the reference twice, the last another customer’s', [...ownBooking, ['referencia', OTHER]]],
    ['any other field twice', [...ownBooking, ['id_horario', '3'], ['id_horario', '4']]],
    ['a file among its fields', [...ownBooking, ['comentario', new Blob(['x'], { type: 'text/plain' })]]],
  ])('with %s is refused and reaches no service', async (_, entries) => {
    const answer = await call(SAVE, { body: form(entries), token });
    expect({ status: answer.status, body: answer.json() }).toEqual({ status: 400, body: unreadable });
    expect(received()).toEqual([]);
  });

  // The fields are valid here; the content type alone causes the refusal, before the body is
  // parsed.
  test('that is no multipart form is refused', async () => {
    const answer = await call(SAVE, {
      body: new URLSearchParams(ownBooking).toString(),
      token,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.status).toBe(400);
    expect(received()).toEqual([]);
  });

  test('is sent on written anew: the booking’s own fields only, in the order the app writes them', async () => {
    // `internal_note` is not a booking field and is dropped; `comentario`, sent second, comes out
    // third, after `chasis`.
    await call(SAVE, { body: form([['internal_note', 'x'], ['comentario', 'Ruido'], ...ownBooking]), token });

    // The gateway reads the customer's book before it saves, so the booking is picked out by path.
    const [save] = env.sandbox.requests().filter((r) => r.path === SAVE);
    const names = [...save.body.matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['nombre', 'chasis', 'comentario', 'referencia', 'cedula']);
    expect(save.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('a JSON body', () => {
  const contact = { cedula: PERSON, Telefono: '809-555-0101' };
  // A code of "-" counts as none, so it needs no contact lookup in the CRM.
  const newCase = { codigoCliente: '-', tipo: 'Reclamación', comentario: 'x', marca: '0000000001' };

  // `42`, `null` and a quoted text are valid JSON, so parsing alone would not refuse them.
  test.each([
    ['a contact save sent as text', CONTACT, JSON.stringify(contact), 'text/plain'],
    ['a case sent as a form', CASE, JSON.stringify(newCase), 'application/x-www-form-urlencoded'],
    // not records: refused before the customer is looked up, which the code of a record would need
    ['a contact save that is a list', CONTACT, JSON.stringify([contact]), 'application/json'],
    [
      'a case that is a list',
      CASE,
      JSON.stringify([{ ...newCase, codigoCliente: customers.otherPerson.code }]),
      'application/json',
    ],
    ['a case that is a number', CASE, '42', 'application/json'],
    ['a contact save that is a text', CONTACT, JSON.stringify('cedula'), 'application/json'],
    ['a contact save that is null', CONTACT, 'null', 'application/json'],
    [
      'a contact save whose field holds a record',
      CONTACT,
      JSON.stringify({ ...contact, email: { $ne: '' } }),
      'application/json',
    ],
    [
      'a case whose field holds a list',
      CASE,
      JSON.stringify({ ...newCase, tipo: ['Reclamación'] }),
      'application/json',
    ],
  ])('%s is refused and reaches no service', async (_, path, body, type) => {
    const answer = await call(path, { body, token, headers: { 'Content-Type': type } });
    expect({ status: answer.status, body: answer.json() }).toEqual({ status: 400, body: unreadable });
    expect(received()).toEqual([]);
  });

  // The bodies are raw text because `JSON.stringify` cannot write a key twice. The contact's
  // `cedula` is first another customer's, then the customer's own: the last value is the one
  // checked and the only one sent on.
  test.each([
    [
      'a contact save',
      CONTACT,
      `{"cedula":"${OTHER}","codigoCliente":"${customers.person.code}","Telefono":"809-555-0101","cedula":"${PERSON}","OwnerId":"0055e000000AAAA"}`,
      { codigoCliente: customers.person.code, cedula: PERSON, Telefono: '809-555-0101' },
    ],
    [
      'a case',
      CASE,
      `{"codigoCliente":"${customers.person.code}","tipo":"Reclamación","comentario":"x","marca":"0000000001","Status":"Cerrado"}`,
      { codigoCliente: customers.person.code, tipo: 'Reclamación', comentario: 'x', marca: '0000000001' },
    ],
  ])(
    '%s reaches the CRM written anew: each field once, as checked, and only the fields the app sends',
    async (_, path, body, expected) => {
      expect(
        (await call(path, { body, token, headers: { 'Content-Type': 'application/json; charset=utf-8' } })).status,
      ).toBe(200);
      // With a customer code in the body, the gateway first GETs the contact, on the same path as
      // a contact save, so the method must be matched too.
      const [post] = env.sandbox.requests().filter((r) => r.method === 'POST' && r.path === path);
      // Compared as text, since parsing would hide a repeated key or a changed field order.
      expect(post.body).toBe(JSON.stringify(expected));
      expect(post.headers['content-type']).toBe('application/json');
    },
  );
});
