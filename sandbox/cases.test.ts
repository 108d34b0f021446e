/*
 * Files and lists CRM cases through one caller bound to the sandbox. The creation tests post under
 * PERSON_CODE and read back under PERSON, so both constants must belong to the same customer.
 * Refusals and failures are checked by comparing that customer's list before and after the call.
 * Cases filed by one test would show in the lists of the next, so the tests count on starting from
 * the seeded cases with the clock at NOW.
 */
import { crmCalls } from './testing/crmCalls';
import { useSandbox } from './testing/useSandbox';

const NOW = '2025-03-05T15:00:00Z';
const PERSON = '40223456781';
const PERSON_CODE = 'C-0048213';

const sandbox = useSandbox(NOW);
let calls: ReturnType<typeof crmCalls>;
// Hooks run in the order they are registered, so this one stays below useSandbox.
beforeAll(() => {
  calls = crmCalls(sandbox);
});

type WireCase = {
  Id: string;
  CaseNumber: string;
  Type: string;
  Status: string;
  Description: string;
  CreatedDate: string;
  Owner: { Name: string };
};

const CASES = '/services/apexrest/Case';

/**
 * The status is not checked here; a caller that expects an error uses calls.call itself.
 */
const casesOf = async (cedula: string): Promise<WireCase[]> => (await calls.call(`${CASES}?cedula=${cedula}`)).json();

/** A case's JSON body as the app sends it. */
const caseBody = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    codigoCliente: PERSON_CODE,
    tipo: 'Cotización Repuestos',
    comentario: 'Filtro de aceite para Brisa 2022',
    marca: '0000000001',
    ...overrides,
  });

/**
 * Overrides are spread last and win over the defaults. One set to undefined is dropped by
 * JSON.stringify, which is how a body without codigoCliente is sent.
 */
const fileCase = (overrides?: Record<string, unknown>) =>
  calls.call(CASES, { method: 'POST', body: caseBody(overrides) });

/** What the app does with a create answer: strip the double quotation marks; an id starts with a digit. */
const unquoted = (text: string) => text.replaceAll('"', '');

describe('case list', () => {
  test("lists the customer's cases with the person in charge and the CRM's time stamps, in no date order", async () => {
    const list = await casesOf(PERSON);
    // The count is that of the seed, so a case added there for this customer changes it.
    expect(list).toHaveLength(3);
    for (const c of list) {
      expect(c).toMatchObject({
        Id: expect.stringMatching(/^\d/),
        CaseNumber: expect.any(String),
        Type: expect.any(String),
        Description: expect.any(String),
      });
      expect(c.CreatedDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000\+0000$/);
      expect(c.Owner.Name).toEqual(expect.any(String));
    }
    expect(list.map((c) => c.Status)).toContain('Cerrado');
    // The CRM writes its offset without a colon; Z gives Date.parse the standard form.
    const times = list.map((c) => Date.parse(c.CreatedDate.replace('+0000', 'Z')));
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself. Only newest first is ruled out.
    expect(times).not.toEqual([...times].sort((a, b) => b - a));
    // The newest case is three hours old, at 12:00:00Z.
    expect(Math.max(...times)).toBe(Date.parse(NOW) - 3 * 3600_000);
  });

  test.each([
    ['a customer without cases', '00110293847'],
    ['an identity number the CRM does not know', '12345678901'],
  ])('answers an empty list for %s', async (_, cedula) => {
    expect(await casesOf(cedula)).toEqual([]);
  });

  test('refuses a list without identity number with 400 and the CRM error list', async () => {
    const answer = await calls.call('/services/apexrest/Case');
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual([{ message: expect.any(String), errorCode: 'MISSING_ARGUMENT' }]);
  });
});

describe('case creation', () => {
  test('answers the new id in double quotation marks and lists the new case with the text intact', async () => {
    // Quotation marks, backslashes and the line break need escaping in JSON, the emoji takes two
    // UTF-16 units, and the length shows that a long text is not cut.
    const comentario = `Cotizar "pastillas" C:\\frenos\\delanteros 🚗 ${'x'.repeat(5000)}\nsegunda línea`;
    const answer = await fileCase({ comentario });
    expect(answer.status).toBe(200);
    expect(answer.text).toMatch(/^"\d\w+"$/);
    const created = (await casesOf(PERSON)).find((c) => c.Id === unquoted(answer.text));
    expect(created).toMatchObject({
      Type: 'Cotización Repuestos',
      Status: 'Nuevo',
      Description: comentario,
      CreatedDate: '2025-03-05T15:00:00.000+0000',
    });
    expect(created!.Owner.Name).toEqual(expect.any(String));
  });

  test('two cases a second apart carry creation times a second apart and numbers of their own', async () => {
    // Filed before the clock moves, so the difference of 1000 ms below depends on the clock
    // standing at 15:00:00Z here.
    const first = unquoted((await fileCase()).text);
    sandbox.setClock('2025-03-05T15:00:01Z');
    const second = unquoted((await fileCase({ tipo: 'Reclamación' })).text);
    const list = await casesOf(PERSON);
    // Looked up by id, as the list promises no order.
    const [a, b] = [first, second].map((id) => list.find((c) => c.Id === id)!);
    expect(Date.parse(b.CreatedDate.replace('+0000', 'Z')) - Date.parse(a.CreatedDate.replace('+0000', 'Z'))).toBe(
      1000,
    );
    // A set drops duplicates, so equal sizes mean that no case number occurs twice in the list.
    expect(new Set(list.map((c) => c.CaseNumber)).size).toBe(list.length);
  });

  test.each([
    ['a customer without customer code', { codigoCliente: '' }],
    ['the code the app keeps when the CRM has none', { codigoCliente: '-' }],
    ['no customer code at all', { codigoCliente: undefined }],
    ['a customer code the CRM does not know', { codigoCliente: 'C-9999999' }],
    ['another brand', { marca: '0000000002' }],
    ['an empty description', { comentario: '  ' }],
  ])('refuses %s with a text that starts with a letter, and files nothing', async (_, change) => {
    const before = await casesOf(PERSON);
    const answer = await fileCase(change);
    // These refusals come with status 200, so only the first character tells them from success: a
    // letter for a refusal, a digit for an id.
    expect(answer.status).toBe(200);
    expect(unquoted(answer.text)).toMatch(/^\p{L}/u);
    expect(await casesOf(PERSON)).toEqual(before);
  });

  test.each([
    ['a type outside the picklist', caseBody({ tipo: 'Otro' }), 500, 'APEX_ERROR'],
    ['a description longer than the field', caseBody({ comentario: 'x'.repeat(32_001) }), 500, 'APEX_ERROR'],
    ['a body that is not a JSON record', 'codigoCliente=C-0048213', 400, 'JSON_PARSER_ERROR'],
  ])('fails %s with its status and the CRM error list, and files nothing', async (_, body, status, errorCode) => {
    // Unlike the refusals above, these failures show in the status. 32,001 characters is too long,
    // while the text of about 5,000 in the first creation test is taken.
    const before = await casesOf(PERSON);
    const answer = await calls.call(CASES, { method: 'POST', body });
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual([{ message: expect.any(String), errorCode }]);
    expect(await casesOf(PERSON)).toEqual(before);
  });

  test('reset forgets the cases filed since', async () => {
    // This list must hold seeded cases only, because reset would also drop one left by an earlier
    // test and the comparison would fail.
    const before = await casesOf(PERSON);
    await fileCase();
    sandbox.reset();
    expect(await casesOf(PERSON)).toEqual(before);
  });
});
