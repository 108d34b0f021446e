import { crm } from './seed';
import { crmCalls } from './testing/crmCalls';
import { useSandbox } from './testing/useSandbox';

const sandbox = useSandbox();
let calls: ReturnType<typeof crmCalls>;
beforeAll(() => {
  calls = crmCalls(sandbox);
});

/** Sends the query as the app does: the SOQL text in `q`, percent-encoded. */
const query = async (soql: string) => {
  const answer = await calls.call(`/services/data/v39.0/query/?q=${encodeURIComponent(soql)}`);
  return { status: answer.status, body: answer.json() };
};
const names = (body: { records: { Name: string }[] }) => body.records.map((r) => r.Name);
/**
 * Reads the newest log entry, so it must be called before another request is sent. The tree can be
 * there for a refused query too, as the test with the escaped id shows.
 */
const lastParsed = () => sandbox.requests().at(-1)?.parsed;

const santiago = crm.provinces.find((p) => p.Name === 'Santiago')!;
const distrito = crm.provinces.find((p) => p.Name === 'Distrito Nacional')!;
/**
 * Keeps the order of the seed, whatever the order of the ids. `toEqual` compares arrays in order,
 * so the expected lists also pin that queries answer in seed order.
 */
const sectorsOf = (...ids: string[]) => crm.sectors.filter((s) => ids.includes(s.Provincia__c)).map((s) => s.Name);

describe('records a query selects', () => {
  test.each([
    [
      'every province, as the app lists them',
      'SELECT Id , Name , Codigo__c from Provincia__c',
      crm.provinces.map((p) => p.Name),
    ],
    ['one province by id', `SELECT Id , Name , Codigo__c from Provincia__c WHERE Id = '${santiago.Id}'`, ['Santiago']],
    [
      'the same province by its 15-character id',
      `SELECT Id, Name FROM Provincia__c WHERE Id = '${santiago.Id.slice(0, 15)}'`,
      ['Santiago'],
    ],
    [
      'the sectors of a province',
      `SELECT Id , Name , Provincia__c from Sector__c WHERE Provincia__r.Id = '${santiago.Id}'`,
      sectorsOf(santiago.Id),
    ],
    [
      'a province with no sectors',
      `SELECT Id, Name FROM Sector__c WHERE Provincia__r.Id = '${crm.provinces[5].Id}'`,
      [],
    ],
    ['keywords and names in any case', `select id, name from provincia__c where ID = '${santiago.Id}'`, ['Santiago']],
    ['a case-blind text comparison', "SELECT Name FROM Provincia__c WHERE Name = 'la vega'", ['La Vega']],
    [
      'a LIKE pattern',
      "SELECT Name FROM Provincia__c WHERE Name LIKE 'San%'",
      crm.provinces.map((p) => p.Name).filter((n) => /^san/i.test(n)),
    ],
    [
      'OR in parentheses joined by AND with NOT',
      `SELECT Name FROM Sector__c WHERE (Provincia__c = '${santiago.Id}' OR Provincia__c = '${distrito.Id}') AND NOT Name LIKE 'Los%'`,
      sectorsOf(distrito.Id, santiago.Id).filter((n) => !n.startsWith('Los')),
    ],
  ])('%s', async (_, soql, expected) => {
    const { status, body } = await query(soql);
    expect(status).toBe(200);
    expect(names(body)).toEqual(expected);
    expect(body).toMatchObject({ totalSize: expected.length, done: true });
  });

  test('reads the query as the app writes it into the address, with + for blanks', async () => {
    // Bypasses `query` because encodeURIComponent would turn a + into %2B, a literal plus. Here +
    // stands for a blank, and the = of the condition stays in the value since a parameter is split
    // at its first =.
    const answer = await calls.call(
      `/services/data/v39.0/query/?q=SELECT+Id+,+Name+,+Codigo__c+from+Provincia__c+WHERE+Id+=+'${santiago.Id}'`,
    );
    expect(answer.json().records).toEqual([
      expect.objectContaining({ Id: santiago.Id, Name: 'Santiago', Codigo__c: santiago.Codigo__c }),
    ]);
  });

  test('answers exactly the selected fields under their CRM names, a related record nested', async () => {
    const sector = crm.sectors.find((s) => s.Name === 'Cerros de Gurabo')!;
    // `name` is written in lower case but comes back as `Name`. Id is used only in the condition,
    // so it must not appear as a field, and the exact comparison would fail if it did.
    const { body } = await query(`SELECT name, Provincia__r.Name FROM Sector__c WHERE Id = '${sector.Id}'`);
    expect(body.records).toEqual([
      {
        attributes: { type: 'Sector__c', url: `/services/data/v39.0/sobjects/Sector__c/${sector.Id}` },
        Name: 'Cerros de Gurabo',
        Provincia__r: {
          attributes: { type: 'Provincia__c', url: `/services/data/v39.0/sobjects/Provincia__c/${santiago.Id}` },
          Name: 'Santiago',
        },
      },
    ]);
  });
});

describe('the WHERE clause is executed as received', () => {
  // Inside the quotes of the query, the quote after the id ends the literal, the rest becomes a
  // second condition, and the template's own closing quote completes the last literal.
  const injected = `${santiago.Id}' OR Name != '`;

  test('an id pasted into the quotes unescaped widens the selection to every record', async () => {
    const { body } = await query(`SELECT Id, Name FROM Provincia__c WHERE Id = '${injected}'`);
    expect(body.records).toHaveLength(crm.provinces.length);
    expect(lastParsed()).toEqual({
      object: 'Provincia__c',
      fields: ['Id', 'Name'],
      where: {
        or: [
          { field: 'Id', op: '=', value: santiago.Id },
          { field: 'Name', op: '!=', value: '' },
        ],
      },
    });
  });

  test('the same id with its quotes escaped stays one literal, which is no id at all', async () => {
    // Puts a backslash before each quote and backslash; `$&` is the matched character, so '
    // becomes \'. Reading the literal undoes this, which is why the message and the tree hold the
    // unescaped text.
    const escaped = injected.replace(/['\\]/g, '\\$&');
    const { status, body } = await query(`SELECT Id, Name FROM Provincia__c WHERE Id = '${escaped}'`);
    expect(status).toBe(400);
    expect(body).toEqual([{ errorCode: 'INVALID_QUERY_FILTER_OPERATOR', message: `invalid ID field: ${injected}` }]);
    expect(lastParsed()).toMatchObject({ where: { field: 'Id', op: '=', value: injected } });
  });

  // In these strings a doubled backslash is one character, so the first row sends a backslash and
  // a quote. The last row shows that the escape letter may be a capital.
  test.each([
    ["\\'", "'"],
    ['\\"', '"'],
    ['\\\\', '\\'],
    ['\\n', '\n'],
    ['\\T', '\t'],
  ])('the escape %s in a literal reads as %j', async (escape, character) => {
    const { status } = await query(`SELECT Name FROM Provincia__c WHERE Name = 'a${escape}b'`);
    expect(status).toBe(200);
    expect(lastParsed()).toMatchObject({ where: { value: `a${character}b` } });
  });

  test('\\% and \\_ in a LIKE pattern match themselves only', async () => {
    // Unescaped, _ would match any one character and 'San_%' would find Santiago; escaped, it asks
    // for a real underscore. Likewise '%\%' finds only names ending in a percent sign, where '%%'
    // would match all.
    const { body } = await query("SELECT Name FROM Provincia__c WHERE Name LIKE 'San\\_%' OR Name LIKE '%\\%'");
    expect(body.records).toEqual([]);
  });
});

describe('refusals answer 400 with the CRM error list', () => {
  // Text outside the supported grammar gives MALFORMED_QUERY, while a query that parses but names
  // an unknown object, an unknown field or a misused id gets a code of its own. Santiago is a real
  // province name, yet it is refused where an id is expected.
  test.each([
    ['an empty query', '', 'MALFORMED_QUERY'],
    ['an object it does not serve', 'SELECT Id FROM Account', 'INVALID_TYPE'],
    ['a field the object does not have', 'SELECT Id, Telefono__c FROM Provincia__c', 'INVALID_FIELD'],
    ['a relationship the object does not have', "SELECT Id FROM Provincia__c WHERE Pais__r.Id = 'x'", 'INVALID_FIELD'],
    [
      'an id comparison with a text that is no id',
      "SELECT Id FROM Sector__c WHERE Provincia__r.Id = 'Santiago'",
      'INVALID_QUERY_FILTER_OPERATOR',
    ],
    ['LIKE on an id', "SELECT Id FROM Provincia__c WHERE Id LIKE 'a0P%'", 'INVALID_QUERY_FILTER_OPERATOR'],
    [
      'AND and OR mixed without parentheses',
      "SELECT Id FROM Provincia__c WHERE Name = 'a' AND Name = 'b' OR Name = 'c'",
      'MALFORMED_QUERY',
    ],
    ['a clause outside the subset', 'SELECT Id FROM Provincia__c ORDER BY Name', 'MALFORMED_QUERY'],
    ['an operator outside the subset', "SELECT Id FROM Provincia__c WHERE Name > 'a'", 'MALFORMED_QUERY'],
    ['an unknown escape', "SELECT Id FROM Provincia__c WHERE Name = 'a\\x'", 'MALFORMED_QUERY'],
    ['a LIKE escape outside LIKE', "SELECT Id FROM Provincia__c WHERE Name = '100\\%'", 'MALFORMED_QUERY'],
    ['a literal left open', "SELECT Id FROM Provincia__c WHERE Name = 'abc", 'MALFORMED_QUERY'],
    ['a missing literal', 'SELECT Id FROM Provincia__c WHERE Name =', 'MALFORMED_QUERY'],
  ])('%s', async (_, soql, errorCode) => {
    const { status, body } = await query(soql);
    expect(status).toBe(400);
    expect(body).toEqual([{ errorCode, message: expect.any(String) }]);
  });
});
