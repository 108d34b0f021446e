/*
 * Sends distance queries through the gateway with one signed-in customer's token and checks which
 * of them get through. Accepted queries must come back with one element per place asked for.
 * Refused ones must get the same 403 body whatever the reason, and the sandbox's record of
 * requests must show that none was passed on.
 */
import { customers, useSandboxGateway } from './testing/sandboxGateway';

const { env, call, sessionOf } = useSandboxGateway();

const MATRIX = '/distance/maps/api/distancematrix/json';
const ORIGIN = '18.4861,-69.9312';
/** Places as the app writes them: positions, and a dealer whose position is not known yet. */
const places = (count: number) =>
  Array.from({ length: count }, (_, i) => (i === 3 ? 'por%20definir,por%20definir' : `19.${i},-70.${i}`)).join('|');

/**
 * Filled before the tests run and shared by them, so a refusal here comes from the query and not
 * from a missing session.
 */
let token: string;
beforeAll(async () => {
  token = await sessionOf(customers.person);
});
const matrixRequests = () => env.sandbox.requests().filter((r) => r.path.startsWith('/distance/'));

describe('the distance matrix is asked only as the app asks it', () => {
  // The last column is the number of elements expected. `places(25)` holds the unplaced dealer at
  // index 3; `places(2)` and `places(1)` are too short to reach it.
  test.each([
    [
      'one origin to the most places the service answers, one not placed yet',
      `origins=${ORIGIN}&destinations=${places(25)}`,
      25,
    ],
    ['by car, said outright', `origins=${ORIGIN}&destinations=${places(2)}&mode=driving`, 2],
    [
      'with a key of its own, which the gateway replaces',
      `origins=${ORIGIN}&destinations=${places(1)}&key=AIzaSomeoneElsesKey000000000000000000`,
      1,
    ],
  ])('%s', async (_, query, count) => {
    const answer = await call(`${MATRIX}?${query}`, { token });
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject({ status: 'OK', rows: [{ elements: expect.any(Array) }] });
    // The place without a position is counted too: 25 places give 25 elements.
    expect(answer.json().rows[0].elements).toHaveLength(count);
  });

  // The rows stay close to an accepted query, so each shows one rule: 26 places where 25 pass, or
  // a latitude of 118.4861, beyond the 90 degrees a latitude can have. In
  // `19.45,-70.69||18.5,-69.9` the double bar makes an empty second place.
  test.each([
    ['more places than the service answers', `origins=${ORIGIN}&destinations=${places(26)}`],
    ['two origins', `origins=${ORIGIN}|19.45,-70.69&destinations=${places(2)}`],
    ['an origin that is an address', `origins=Av.%20Kennedy%20250,%20Santo%20Domingo&destinations=${places(2)}`],
    ['an origin off the globe', `origins=118.4861,-69.9312&destinations=${places(2)}`],
    ['no origin', `destinations=${places(2)}`],
    ['no places', `origins=${ORIGIN}`],
    ['an empty place among them', `origins=${ORIGIN}&destinations=19.45,-70.69||18.5,-69.9`],
    ['the places twice', `origins=${ORIGIN}&destinations=${places(2)}&destinations=${places(2)}`],
    ['on foot', `origins=${ORIGIN}&destinations=${places(2)}&mode=walking`],
    [
      'at a time of its own, which the service bills higher',
      `origins=${ORIGIN}&destinations=${places(2)}&departure_time=now`,
    ],
    ['in another language', `origins=${ORIGIN}&destinations=${places(2)}&language=en`],
  ])('%s is refused and reaches no service', async (_, query) => {
    const answer = await call(`${MATRIX}?${query}`, { token });
    expect({ status: answer.status, body: answer.json() }).toEqual({
      status: 403,
      body: [{ message: 'La consulta solicitada no está permitida.', errorCode: 'FORBIDDEN' }],
    });
    // A 403 alone would not show this, since the gateway could have asked the service before
    // refusing.
    expect(matrixRequests()).toEqual([]);
  });
});
