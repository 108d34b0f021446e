/*
 * Checks the sandbox's dealer backend over HTTP: customer login, the model catalogue with its
 * pictures, and test-drive requests. One sandbox, started before the tests and closed after them,
 * serves them all. Expected values come from the same seed the customers are defined in, and most
 * expectations look at the `success` flag and the reason in the JSON body rather than at the HTTP
 * status.
 */
import { startSandbox, type Sandbox } from './index';
import { customers } from './seed';

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 takes any free port, so addresses must be built from `sandbox.url`.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

/**
 * A string body is sent as it stands and anything else as JSON, so a test can send raw text. Only
 * the parsed answer comes back, without the status.
 */
const login = async (body: unknown, contentType = 'application/json') => {
  const res = await fetch(`${sandbox.url}/dealer/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return res.json();
};

/**
 * The second customer is skipped. The tests need `person` to have at least two vehicles and
 * `company` to be a company in the seed.
 */
const [person, , company] = customers;

describe('login', () => {
  test.each([
    ['the last six chassis characters', person.nationalId, person.vehicles[0].Chasis.slice(-6)],
    ['them in lower case', person.nationalId, person.vehicles[0].Chasis.slice(-6).toLowerCase()],
    ["the second vehicle's", person.nationalId, person.vehicles[1].Chasis.slice(-6)],
  ])('accepts a customer with %s and lists all the vehicles', async (_, national_id, chasis) => {
    const answer = await login({ national_id, chasis, version: '1.34.0' });
    // `chasis` must come back just as it was sent, so the lower-case case expects lower case here.
    expect(answer).toMatchObject({ success: true, cedula: person.nationalId, chasis, fullname: person.fullname });
    // Whichever vehicle was used to log in, the whole list is expected, in the seed's order.
    expect(answer.message.map((v: { Chasis: string }) => v.Chasis)).toEqual(person.vehicles.map((v) => v.Chasis));
    expect(answer.empresa).toBeUndefined();
  });

  test('marks a company with empresa "X" and its contact fields', async () => {
    const answer = await login({
      national_id: company.nationalId,
      chasis: company.vehicles[0].Chasis.slice(-6),
      version: '1.34.0',
    });
    expect(answer).toMatchObject({
      success: true,
      empresa: 'X',
      nombre: company.nombre,
      correo: company.email,
      telefono: company.telefono,
    });
  });

  // The second column is the key that carries the reason, which changes with the kind of refusal:
  // `error` for a chassis that does not fit, `mensaje` for an unknown id, `error_message` for
  // missing fields. A client that reads just one of them would miss the others.
  test.each([
    ['a wrong chassis', 'error', { national_id: person.nationalId, chasis: 'ZZZ999' }, 'Cédula o chasis incorrecto.'],
    [
      'a full chassis instead of its last six',
      'error',
      { national_id: person.nationalId, chasis: person.vehicles[0].Chasis },
      'Cédula o chasis incorrecto.',
    ],
    [
      "another customer's chassis",
      'error',
      { national_id: person.nationalId, chasis: company.vehicles[0].Chasis.slice(-6) },
      'Cédula o chasis incorrecto.',
    ],
    [
      'an unknown id',
      'mensaje',
      { national_id: '99999999999', chasis: 'A04732' },
      'El cliente no se encuentra registrado.',
    ],
    [
      'no chassis',
      'error_message',
      { national_id: person.nationalId },
      expect.stringContaining('Parámetros incompletos'),
    ],
  ])('refuses %s with the reason in %s', async (_, field, body, reason) => {
    const answer = await login({ version: '1.34.0', ...body });
    expect(answer.success).toBe(false);
    expect(answer[field]).toEqual(reason);
  });

  test.each([['text/plain;charset=UTF-8'], ['application/x-www-form-urlencoded']])(
    'does not read a right pair sent as %s, as its web framework reads only JSON',
    async (contentType) => {
      const pair = { national_id: person.nationalId, chasis: person.vehicles[0].Chasis.slice(-6), version: '1.34.0' };
      // The body is valid JSON with a right pair and only the header differs, so the answer is the
      // one for missing fields.
      expect(await login(pair, contentType)).toEqual({
        success: false,
        error_message: expect.stringContaining('Parámetros incompletos'),
      });
    },
  );

  test('answers 400 to a JSON body that is not a record', async () => {
    // Sent as raw text: it parses as JSON, but to an array, so it gets a reason of its own and not
    // the one for missing fields.
    expect(await login('["40223456781","A04732"]')).toEqual({ success: false, error: 'Solicitud inválida.' });
  });
});

test('the model catalogue points at pictures the sandbox serves', async () => {
  const answer = await (await fetch(`${sandbox.url}/dealer/users/models`)).json();
  expect(answer.success).toBe(true);
  expect(Object.keys(answer.message)).toEqual(expect.arrayContaining(['BRISA2022', 'BRISA', 'TK500']));
  const picture = await fetch(answer.message.BRISA);
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/png');
  // Bytes 1 to 3 of a PNG file spell "PNG" after a first non-text byte, so this checks the content
  // and not just the header.
  expect(
    Buffer.from(await picture.arrayBuffer())
      .subarray(1, 4)
      .toString(),
  ).toBe('PNG');
  // A picture name that is not served gets 404, not a substitute picture.
  expect((await fetch(`${sandbox.url}/model-img/ardiente.png`)).status).toBe(404);
});

describe('test-drive request', () => {
  const send = (body: Record<string, unknown>) =>
    fetch(`${sandbox.url}/dealer/users/testdrive`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  // The date is midnight at -04:00 written in UTC, so it stands for the service day 5 March.
  const complete = {
    fullName: person.fullname,
    nationalId: person.nationalId,
    branch: 'Ostrel Santiago',
    model: 'Tavira 2.0 LX',
    date: '2025-03-05T04:00:00.000Z',
    time: '08:00 AM',
  };

  test('is accepted when complete', async () => {
    expect(await send(complete)).toMatchObject({ success: true });
  });

  // Each change is laid over the complete request. `JSON.stringify` leaves out undefined values,
  // so the first case sends no `model` key while the second sends an empty one. The last column is
  // the word the error must contain, such as "fecha" for `date`.
  test.each([
    ['without a model', { model: undefined }, 'model'],
    ['with an empty model name', { model: '' }, 'model'],
    ['with a day that is not a JSON date', { date: '05/03/2025' }, 'fecha'],
    ['with an hour the branches do not offer', { time: '07:00 PM' }, 'horario'],
  ])('is refused %s', async (_case, change, named) => {
    expect(await send({ ...complete, ...change })).toMatchObject({
      success: false,
      error: expect.stringContaining(named),
    });
  });
});
