import { startSandbox, type Sandbox } from './index';
import { crm } from './seed';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.reset();
  sandbox.setClock('2025-03-05T15:00:00Z');
});

function tokenForm(overrides: Record<string, string> = {}) {
  const s = sandbox.settings();
  const fields = { grant_type: 'password', client_id: s.crmClientId, client_secret: s.crmClientSecret, username: s.crmUsername, password: s.crmPassword, ...overrides };
  return Object.entries(fields).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

const requestToken = (overrides?: Record<string, string>) =>
  fetch(`${sandbox.settings().crmLoginUrl}/services/oauth2/token`, {
    method: 'POST',
    headers: { 'Content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: tokenForm(overrides),
  });

const token = async () => (await (await requestToken()).json()).access_token as string;

const crmGet = async (path: string, accessToken?: string) =>
  fetch(`${sandbox.settings().crmInstanceUrl}${path}`, accessToken ? { headers: { Authorization: `Bearer ${accessToken}` } } : {});

const contactOf = async (cedula: string) => (await crmGet(`/services/apexrest/Contact?cedula=${cedula}`, await token())).json();

const saveContact = async (body: Record<string, unknown>) => {
  const res = await fetch(`${sandbox.settings().crmInstanceUrl}/services/apexrest/Contact`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${await token()}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
};

describe('token request', () => {
  test('issues a bearer token with its issue time in milliseconds as text', async () => {
    const answer = await (await requestToken()).json();
    expect(answer).toMatchObject({ token_type: 'Bearer', issued_at: String(Date.parse('2025-03-05T15:00:00Z')) });
    expect(answer.access_token).toEqual(expect.any(String));
    expect(answer.instance_url).toBe(sandbox.settings().crmInstanceUrl);
  });

  test.each(['grant_type', 'client_id', 'client_secret', 'username', 'password'])('refuses a wrong %s', async (field) => {
    const res = await requestToken({ [field]: 'wrong' });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'invalid_grant', error_description: 'authentication failure' });
  });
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
      sandbox.setCrmClockAhead(15 * 60_000);
      expect((await crmGet('/services/apexrest/Contact?cedula=40223456781', accessToken)).status).toBe(401);
      const renewed = await (await requestToken()).json();
      expect(renewed.issued_at).toBe(String(Date.parse('2025-03-05T15:15:00Z')));
      expect((await crmGet('/services/apexrest/Contact?cedula=40223456781', renewed.access_token)).status).toBe(200);
    } finally {
      sandbox.setCrmClockAhead(0);
    }
  });

  test('the token lifetime is a setting', async () => {
    const shortLived = await startSandbox({ port: 0, tokenTtlMs: 1000, now: () => new Date('2025-03-05T15:00:00Z') });
    try {
      const s = shortLived.settings();
      const issued = await fetch(`${s.crmLoginUrl}/services/oauth2/token`, { method: 'POST', body: tokenForm() }).then((r) => r.json());
      shortLived.setClock('2025-03-05T15:00:01Z');
      const res = await fetch(`${s.crmInstanceUrl}/services/apexrest/Contact?cedula=40223456781`, { headers: { Authorization: `Bearer ${issued.access_token}` } });
      expect(res.status).toBe(401);
    } finally {
      await shortLived.close();
    }
  });
});

describe('contact record', () => {
  test('a person account carries the address on the Account', async () => {
    const contact = await contactOf('40223456781');
    expect(contact).toMatchObject({ Cedula__c: '40223456781', FirstName: 'María Fernanda', Account: { IsPersonAccount: true, Codigo_Cliente__c: 'C-0048213' } });
    expect(contact.Account).toMatchObject({ Calle__c: expect.any(String), Provincia__r: { Id: expect.any(String), Name: 'Distrito Nacional' }, Sector__r: { Name: 'Piantini' } });
    expect(contact.Calle__c).toBeUndefined();
  });

  test('a business contact carries the address on the record itself', async () => {
    const contact = await contactOf('03104567892');
    expect(contact.Account.IsPersonAccount).toBe(false);
    expect(contact).toMatchObject({ Calle__c: 'Calle del Sol', Numero__c: '45', Provincia__r: { Name: 'Santiago' } });
  });

  test('a customer without address has no address fields anywhere', async () => {
    const contact = await contactOf('00110293847');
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
    expect(contact.Account).toMatchObject({ Calle__c: 'Calle Nueva', Numero__c: '12', Provincia__r: { Id: santiago.Id }, Sector__r: { Name: 'Pueblo Nuevo' } });
  });

  test.each([
    ['a number with letters', { numero: '12B' }, '[Numero__c]'],
    ['an unknown province code', { provincia: '99' }, '[Provincia__c]'],
    ['a sector of another province', { provincia: santiago.Codigo__c, sector: 'Piantini' }, '[Sector__c]'],
  ])('explains %s in a long text and changes nothing', async (_, change, field) => {
    const before = await contactOf('40223456781');
    const saved = await saveContact({ cedula: '40223456781', calle: 'Otra', ...change });
    expect(saved.status).toBe(200);
    expect(saved.text.length).toBeGreaterThan(20);
    expect(saved.text).toContain(field);
    expect(await contactOf('40223456781')).toEqual(before);
  });

  test('reset brings the seeded contact back', async () => {
    await saveContact({ cedula: '40223456781', email: 'otro@correo-ejemplo.do' });
    sandbox.reset();
    expect((await contactOf('40223456781')).Email).toBe('mfguzman@correo-ejemplo.do');
  });
});

describe('provinces and sectors query', () => {
  const query = async (soql: string) => {
    const res = await crmGet(`/services/data/v39.0/query/?q=${soql}`, await token());
    return { status: res.status, body: await res.json() };
  };
  const santiago = crm.provinces.find((p) => p.Name === 'Santiago')!;

  test.each([
    ['all provinces', 'SELECT+Id+,+Name+,+Codigo__c+from+Provincia__c', crm.provinces.length],
    ['one province by id', `SELECT+Id+,+Name+,+Codigo__c+from+Provincia__c+WHERE+Id+=+'${santiago.Id}'`, 1],
    ['the sectors of a province', `SELECT+Id+,+Name+,+Provincia__c+from+Sector__c+WHERE+Provincia__r.Id+=+'${santiago.Id}'`, 4],
    ['a province without sectors', `SELECT+Id+,+Name+,+Provincia__c+from+Sector__c+WHERE+Provincia__r.Id+=+'${crm.provinces[5].Id}'`, 0],
    ['an id that is not there', "SELECT+Id+,+Name+,+Codigo__c+from+Provincia__c+WHERE+Id+=+'a0P000000000000AAA'", 0],
  ])('answers %s as records with the selected fields', async (_, soql, count) => {
    const { status, body } = await query(soql);
    expect(status).toBe(200);
    expect(body.records).toHaveLength(count);
    for (const r of body.records) expect(Object.keys(r).filter((k) => k !== 'attributes').sort()).toEqual(soql.includes('Sector__c') ? ['Id', 'Name', 'Provincia__c'] : ['Codigo__c', 'Id', 'Name']);
  });

  test('refuses a query it cannot read with the CRM error list', async () => {
    const { status, body } = await query("SELECT+Id+from+Provincia__c+WHERE+Name+LIKE+'%25'");
    expect(status).toBe(400);
    expect(body[0].errorCode).toBe('MALFORMED_QUERY');
  });
});
