/*
 * Sends one long series of calls through a sandbox gateway, then searches what came back and what
 * was logged for secrets. The series runs once, in beforeAll, and the tests only read what it
 * left, so their order does not matter. The first test gives the rest their worth: it checks that
 * CRM tokens were really asked for and that both successes and failures are among the answers
 * searched.
 */
import committed from '../settings/gateway.sandbox.json';
import { customers, useSandboxGateway, type GatewayCall } from './testing/sandboxGateway';

const { env, call, logIn } = useSandboxGateway({ upstreamTimeoutMs: 300 });

const PERSON = customers.person.national_id;
/** How every token of the stand-in CRM begins (its organisation id). */
const CRM_TOKEN_MARK = '00D5e0000000SBX!';
/**
 * The username stands here twice because encoding can change its text: an @ becomes %40, and a
 * search for the plain form would miss it.
 */
const credentials = {
  crmClientId: committed.crmClientId,
  crmClientSecret: committed.crmClientSecret,
  crmUsername: committed.crmUsername,
  crmUsernameEncoded: encodeURIComponent(committed.crmUsername),
  crmPassword: committed.crmPassword,
  appointmentsAccessCode: committed.appointmentsAccessCode,
  distanceMatrixApiKey: committed.distanceMatrixApiKey,
  sessionSigningKey: committed.sessionSigningKey,
  logPseudonymKey: committed.logPseudonymKey,
};

/** Every kind of exchange: sign-ins, each route, refusals, and outside services that fail or refuse. */
async function exchanges(): Promise<{ answers: GatewayCall[]; sessionTokens: string[] }> {
  const answers: GatewayCall[] = [];
  // Waits for each call before the next begins, so that a fault set for one use meets the call it
  // was set for.
  const keep = async (answer: Promise<GatewayCall>) => {
    const kept = await answer;
    answers.push(kept);
    return kept;
  };
  const signedIn = await keep(logIn(customers.person));
  const token = signedIn.json().session.access_token;
  await keep(logIn({ ...customers.person, chasis: '000000' }));
  const renewed = (await keep(call('/session/renew', { method: 'POST', token }))).json().access_token;
  const paths = [
    `/crm/services/apexrest/Contact?cedula=${PERSON}`,
    `/crm/services/apexrest/Case?cedula=${PERSON}`,
    `/crm/services/apexrest/Contact?cedula=${customers.otherPerson.national_id}`,
    '/crm/services/data/v39.0/query/?q=SELECT+Id+,+Name+,+Codigo__c+from+Provincia__c',
    '/crm/services/data/v39.0/query/?q=SELECT+Id+from+Contact',
    `/appointments/citas/miscitas/${PERSON}/?code=`,
    '/appointments/citas/get_tipos',
    '/appointments/citas/setestado/EM5T1H/cancelada',
    '/appointments/citas/setestado/QX7K2A/cancelada',
    '/distance/maps/api/distancematrix/json?origins=18.47,-69.93&destinations=19.45,-70.69',
  ];
  for (const path of paths) await keep(call(path, { token: renewed }));
  await keep(
    call('/crm/services/apexrest/Contact', {
      token,
      body: JSON.stringify({ cedula: PERSON, codigoCliente: customers.person.code, numero: 'doce' }),
    }),
  );

  // the outside services refuse the gateway's credentials, fail, stall and drop the connection
  env.sandbox.setCrmClockAhead(16 * 60_000);
  // Lies on the CRM's token route, so it is met only when the gateway asks for a token again,
  // which the clock moved ahead is there to bring about. The Contact call is made twice because
  // the fault lasts for one request.
  env.sandbox.setFault({
    path: '/crm-login/services/oauth2/token',
    status: 400,
    body: '{"error":"invalid_grant"}',
    times: 1,
  });
  await keep(call(`/crm/services/apexrest/Contact?cedula=${PERSON}`, { token }));
  await keep(call(`/crm/services/apexrest/Contact?cedula=${PERSON}`, { token }));
  env.sandbox.setCrmClockAhead(0);
  env.sandbox.setFault({
    path: '/appointments/citas/miscitas/',
    status: 401,
    body: '{"success":false,"error":"Código de acceso inválido."}',
    times: 1,
  });
  // The stall outlasts the gateway's 300 ms limit and ends as a timeout; the drop on the next line
  // is a failure without one.
  env.sandbox.setFault({ path: '/distance/', stall: true, times: 1 });
  env.sandbox.setFault({ path: '/appointments/citas/get_tipos', drop: true, times: 1 });
  // signIn hands on a backend answer of 500 or above as it came, so this fault puts a 500 among
  // the answers.
  env.sandbox.setFault({ path: '/dealer/users/login', status: 500, body: 'Internal Server Error', times: 1 });
  await keep(call(`/appointments/citas/miscitas/${PERSON}/?code=`, { token }));
  await keep(call('/distance/maps/api/distancematrix/json?origins=1,1&destinations=2,2', { token }));
  await keep(call('/appointments/citas/get_tipos', { token }));
  await keep(logIn(customers.person));
  return { answers, sessionTokens: [token, renewed] };
}

describe('no credential leaves the gateway', () => {
  let answers: GatewayCall[];
  let sessionTokens: string[];
  let tokenRequests: number;
  beforeAll(async () => {
    env.sandbox.reset();
    ({ answers, sessionTokens } = await exchanges());
    tokenRequests = env.sandbox.requests().filter((r) => r.path === '/crm-login/services/oauth2/token').length;
  });

  test('the exchanges used the credentials and got answers of every kind', () => {
    expect(tokenRequests).toBeGreaterThanOrEqual(2);
    expect(answers.map((a) => a.status)).toEqual(expect.arrayContaining([200, 403, 500, 502, 504]));
  });

  test.each(Object.entries(credentials))('%s is in no answer', (_, secret) => {
    for (const answer of answers) {
      expect(answer.text).not.toContain(secret);
      // Spread into name and value pairs first: a Headers object stringified directly gives {}, in
      // which nothing would be found.
      expect(JSON.stringify([...answer.headers])).not.toContain(secret);
    }
  });

  test("the CRM's tokens are in no answer", () => {
    for (const answer of answers) expect(answer.text).not.toContain(CRM_TOKEN_MARK);
  });

  test('log lines hold no credential, no token of either kind and no part of the sign-in pair', () => {
    const lines = env.gateway.logLines;
    // An empty log would pass the search below, so there must be more lines than answers: one per
    // request, plus those failureAnswer writes.
    expect(lines.length).toBeGreaterThan(answers.length);
    // A token is searched for whole and by its parts: a.b.c gives four values, so a signature
    // logged alone is found too.
    const forbidden = [
      ...Object.values(credentials),
      CRM_TOKEN_MARK,
      ...sessionTokens.flatMap((t) => [t, ...t.split('.')]),
      customers.person.national_id,
      customers.person.chasis,
    ];
    for (const line of lines) for (const value of forbidden) expect(line).not.toContain(value);
  });
});
