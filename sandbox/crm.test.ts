/*
 * Checks the sandbox's CRM over HTTP: how tokens are issued and expire, how contacts are read and
 * saved, and what a refusal looks like. Requests go out through `crmGet` or the `calls` helpers,
 * while the tests steer the same sandbox directly with `setClock`, `setCrmClockAhead` and `reset`.
 * Saves change the contacts it holds, so the refusal tests compare a contact read before the save
 * with one read after it. Expected times count from the fixed start at 15:00 UTC.
 */
import { startSandbox } from './index';
import { crm } from './seed';
import { crmCalls } from './testing/crmCalls';
import { useSandbox } from './testing/useSandbox';

const sandbox = useSandbox('2025-03-05T15:00:00Z');
/**
 * Assigned only in `beforeAll`, so the helpers below read it when they are called; using it while
 * the tests are being declared, as in a `test.each` table, would find it undefined.
 */
let calls: ReturnType<typeof crmCalls>;
beforeAll(() => {
  calls = crmCalls(sandbox);
});

const requestToken = (overrides?: Record<string, string>) => calls.requestToken(overrides);
const token = () => calls.token();

/**
 * Without a token no Authorization header is sent at all, which is what the "no bearer header"
 * case relies on.
 */
const crmGet = async (path: string, accessToken?: string) =>
  fetch(
    `${sandbox.settings().crmInstanceUrl}${path}`,
    accessToken ? { headers: { Authorization: `Bearer ${accessToken}` } } : {},
  );

/**
 * Asks for a token on each call, so it still reads the contact after a reset has refused the
 * earlier ones. The status is not checked: an unknown cédula would give back the CRM's error list
 * in place of a contact.
 */
const contactOf = async (cedula: string) =>
  (await crmGet(`/services/apexrest/Contact?cedula=${cedula}`, await token())).json();

/**
 * The CRM answers 200 to a refused save as well, so callers need the text too: up to 20 characters
 * is the id of a save, anything longer explains a refusal.
 */
const saveContact = async (body: Record<string, unknown>) => {
  const { status, text } = await calls.post('/services/apexrest/Contact', body);
  return { status, text };
};

describe('token request', () => {
  test('issues a bearer token with its issue time in milliseconds as text', async () => {
    const answer = await (await requestToken()).json();
    // `issued_at` is a string of epoch milliseconds, here "1741186800000"; a number or a value in
    // seconds would fail.
    expect(answer).toMatchObject({ token_type: 'Bearer', issued_at: String(Date.parse('2025-03-05T15:00:00Z')) });
    expect(answer.access_token).toEqual(expect.any(String));
    expect(answer.instance_url).toBe(sandbox.settings().crmInstanceUrl);
  });

  // One field at a time is replaced by "wrong" and the others stay as the helper fills them, so
  // each of the five is shown to be checked by itself. The answer is the same for all, and does
  // not tell which field was at fault.
  test.each(['grant_type', 'client_id', 'client_secret', 'username', 'password'])(
    'refuses a wrong %s',
    async (field) => {
      const res = await requestToken({ [field]: 'wrong' });
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ error: 'invalid_grant', error_description: 'authentication failure' });
    },
  );
});

describe('bearer check', () => {
  const invalidSession = [{ message: 'Session expired or invalid', errorCode: 'INVALID_SESSION_ID' }];

  test.each([
    ['no bearer header', undefined],
    ['a token it never issued', 'made-up-token'],
  ])('answers 401 with the CRM error list for %s', async (_, accessToken) => {
    const res = await crmGet('/services/apexrest/Contact?cedula=40223456781', accessToken);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual(invalidSession);
  });

  // The end of the lifetime is exclusive: at an age of 14 min 59 s the token still works, at
  // exactly 15 min it is refused.
  test('a token works until 15 minutes after its issue', async () => {
    const accessToken = await token();
    sandbox.setClock('2025-03-05T15:14:59Z');
    expect((await crmGet('/services/apexrest/Contact?cedula=40223456781', accessToken)).status).toBe(200);
    sandbox.setClock('2025-03-05T15:15:00Z');
    const res = await crmGet('/services/apexrest/Contact?cedula=40223456781', accessToken);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual(invalidSession);
  });

  test('a CRM clock ahead of the other services expires tokens early and issues new ones at its own time', async () => {
    const accessToken = await token();
    try {
      // 15 * 60_000 ms is the whole token lifetime, so a token issued at 15:00 is already expired
      // by the CRM's clock though the sandbox's own clock has not moved.
      sandbox.setCrmClockAhead(15 * 60_000);
      expect((await crmGet('/services/apexrest/Contact?cedula=40223456781', accessToken)).status).toBe(401);
      const renewed = await (await requestToken()).json();
      expect(renewed.issued_at).toBe(String(Date.parse('2025-03-05T15:15:00Z')));
      // The renewed token is accepted because issue and check both use the shifted clock: it is
      // issued at 15:15 and has age zero.
      expect((await crmGet('/services/apexrest/Contact?cedula=40223456781', renewed.access_token)).status).toBe(200);
    } finally {
      // Put back even when an expectation fails, or later tests would meet a CRM running 15
      // minutes ahead.
      sandbox.setCrmClockAhead(0);
    }
  });

  test('the token lifetime is a setting', async () => {
    // A second sandbox, because the lifetime is given at start. Port 0 lets the system pick a free
    // port, so it can run beside the shared one.
    const shortLived = await startSandbox({ port: 0, tokenTtlMs: 1000, now: () => new Date('2025-03-05T15:00:00Z') });
    try {
      const s = shortLived.settings();
      const issued = await fetch(`${s.crmLoginUrl}/services/oauth2/token`, {
        method: 'POST',
        body: calls.tokenForm(),
      }).then((r) => r.json());
      // One second after the issue the age equals `tokenTtlMs` (1000), which already counts as
      // expired.
      shortLived.setClock('2025-03-05T15:00:01Z');
      const res = await fetch(`${s.crmInstanceUrl}/services/apexrest/Contact?cedula=40223456781`, {
        headers: { Authorization: `Bearer ${issued.access_token}` },
      });
      expect(res.status).toBe(401);
    } finally {
      await shortLived.close();
    }
  });
});

describe('contact record', () => {
  test('a person account carries the address on the Account', async () => {
    const contact = await contactOf('40223456781');
    expect(contact).toMatchObject({
      Cedula__c: '40223456781',
      FirstName: 'María Fernanda',
      Account: { IsPersonAccount: true, Codigo_Cliente__c: 'C-0048213' },
    });
    expect(contact.Account).toMatchObject({
      Calle__c: expect.any(String),
      Provincia__r: { Id: expect.any(String), Name: 'Distrito Nacional' },
      Sector__r: { Name: 'Piantini' },
    });
    // The record itself must not repeat the street, so a reader has to look at `IsPersonAccount`
    // to know where the address is.
    expect(contact.Calle__c).toBeUndefined();
  });

  test('a business contact carries the address on the record itself', async () => {
    const contact = await contactOf('03104567892');
    expect(contact.Account.IsPersonAccount).toBe(false);
    expect(contact).toMatchObject({ Calle__c: 'Calle del Sol', Numero__c: '45', Provincia__r: { Name: 'Santiago' } });
  });

  test('a customer without address has no address fields anywhere', async () => {
    const contact = await contactOf('00110293847');
    // Both possible places are checked. JSON has no undefined, so these expectations demand that
    // the keys are absent; a null province or sector would fail.
    for (const holder of [contact, contact.Account]) {
      expect(Object.keys(holder)).not.toEqual(expect.arrayContaining(['Calle__c']));
      expect(holder.Provincia__r).toBeUndefined();
      expect(holder.Sector__r).toBeUndefined();
    }
  });

  test('an unknown cédula answers 404 with the CRM error list', async () => {
    const res = await crmGet('/services/apexrest/Contact?cedula=12345678901', await token());
    expect(res.status).toBe(404);
    expect((await res.json())[0]).toMatchObject({ errorCode: 'NOT_FOUND', message: expect.any(String) });
  });
});

describe('contact save', () => {
  // A save names the province by its `Codigo__c`, while the contact read back gives its `Id`; the
  // tests need both from the same seed entry.
  const santiago = crm.provinces.find((p) => p.Name === 'Santiago')!;

  test('answers a short id text and stores the address where the CRM keeps it', async () => {
    const saved = await saveContact({
      cedula: '40223456781',
      Telefono: '809-555-0000',
      calle: 'Calle Nueva',
      numero: '12',
      provincia: santiago.Codigo__c,
      sector: 'Pueblo Nuevo',
    });
    expect(saved.status).toBe(200);
    expect(saved.text.length).toBeLessThanOrEqual(20);
    const contact = await contactOf('40223456781');
    expect(contact.Phone).toBe('809-555-0000');
    // This customer is a person account, so the address lands on the Account while the phone stays
    // on the record.
    expect(contact.Account).toMatchObject({
      Calle__c: 'Calle Nueva',
      Numero__c: '12',
      Provincia__r: { Id: santiago.Id },
      Sector__r: { Name: 'Pueblo Nuevo' },
    });
  });

  // The sector cases differ in where the province comes from: "Piantini" is checked against the
  // Santiago sent with it, "Cerros de Gurabo" against the province already stored, as none is
  // sent. The last column is the field name the explanation must contain.
  test.each([
    ['a number with letters', { numero: '12B' }, '[Numero__c]'],
    ['an unknown province code', { provincia: '99' }, '[Provincia__c]'],
    ['a sector of another province', { provincia: santiago.Codigo__c, sector: 'Piantini' }, '[Sector__c]'],
    ['a sector of another province than the stored one', { sector: 'Cerros de Gurabo' }, '[Sector__c]'],
    ['an e-mail address without domain', { email: 'mfguzman@' }, '[Email]'],
  ])('explains %s in a long text and changes nothing', async (_, change, field) => {
    const before = await contactOf('40223456781');
    // The valid street "Otra" goes along with the bad value, so a save that applied the good
    // fields before refusing would show up in the comparison below.
    const saved = await saveContact({ cedula: '40223456781', calle: 'Otra', ...change });
    expect(saved.status).toBe(200);
    expect(saved.text.length).toBeGreaterThan(20);
    expect(saved.text).toContain(field);
    expect(await contactOf('40223456781')).toEqual(before);
  });

  test('a sector name that several provinces share is taken from the stored province when none is sent', async () => {
    const bellaVista = crm.sectors.filter((s) => s.Name === 'Bella Vista');
    // The test proves something only while the seed has this name in more than one province.
    expect(bellaVista.length).toBeGreaterThan(1);
    // Ana Lucía's address is in Santiago, whose Bella Vista is not the first one in the CRM.
    await saveContact({ cedula: '03104567892', sector: 'Bella Vista' });
    const { Provincia__r, Sector__r } = await contactOf('03104567892');
    expect(Provincia__r.Name).toBe('Santiago');
    expect(Sector__r.Id).toBe(bellaVista.find((s) => s.Provincia__c === Provincia__r.Id)!.Id);
    // Guards against a lookup by name alone, which would return the first Bella Vista.
    expect(Sector__r.Id).not.toBe(bellaVista[0].Id);
  });

  test('reset brings the seeded contact back', async () => {
    await saveContact({ cedula: '40223456781', email: 'otro@correo-ejemplo.do' });
    sandbox.reset();
    expect((await contactOf('40223456781')).Email).toBe('mfguzman@correo-ejemplo.do');
  });

  test.each([
    ['refuses the tokens issued before', {}, 401],
    ['keeping the CRM tokens accepts those issued before', { keepCrmTokens: true }, 200],
  ])('reset %s, and brings the seed back either way', async (_case, options, status) => {
    // Taken before the reset, with the clock left alone, so a 401 afterwards comes from the reset
    // and not from expiry.
    const issued = await token();
    await saveContact({ cedula: '40223456781', email: 'otro@correo-ejemplo.do' });
    sandbox.reset(options);
    expect((await crmGet('/services/apexrest/Contact?cedula=40223456781', issued)).status).toBe(status);
    expect((await contactOf('40223456781')).Email).toBe('mfguzman@correo-ejemplo.do');
  });
});

describe('every CRM resource', () => {
  // The query text holds spaces, so it is percent-encoded to fit in the address.
  const resources = [
    ['GET', '/services/apexrest/Contact?cedula=40223456781'],
    ['POST', '/services/apexrest/Contact'],
    ['GET', '/services/apexrest/Case?cedula=40223456781'],
    ['POST', '/services/apexrest/Case'],
    ['GET', `/services/data/v39.0/query/?q=${encodeURIComponent('SELECT Id FROM Provincia__c')}`],
  ];

  test.each(resources)('%s %s refuses an expired token with 401 and the CRM error list', async (method, path) => {
    const expired = await token();
    // Twenty minutes after the 15:00 start, past the 15-minute lifetime.
    sandbox.setClock('2025-03-05T15:20:00Z');
    // The POST body is an empty record, yet the expected answer is the 401: the token is judged
    // before any missing field.
    const answer = await calls.call(path, { method, body: method === 'POST' ? '{}' : undefined, token: expired });
    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual([{ message: 'Session expired or invalid', errorCode: 'INVALID_SESSION_ID' }]);
  });

  // A known resource with the wrong method gives 405, an unknown resource 404; both keep the
  // one-entry error list, so a client can read them the same way.
  test.each([
    ['a method the resource does not take', 'DELETE', '/services/apexrest/Case', 405, 'METHOD_NOT_ALLOWED'],
    ['a resource that does not exist', 'GET', '/services/apexrest/Invoice', 404, 'NOT_FOUND'],
  ])('%s: %s answers with its status and the CRM error list', async (_, method, path, status, errorCode) => {
    const answer = await calls.call(path, { method });
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual([{ message: expect.any(String), errorCode }]);
  });
});
