/*
 * Checks how the gateway reports its own state and how it behaves when its store fails or it is
 * told to stop. Tests that break something start a gateway of their own with a replaced store or
 * setting, while the plain health checks use the shared one. The stop test relies on a store that
 * holds a session read open, so that a request is surely in flight while the gateway closes.
 */
import { request } from 'node:http';

import { memoryState } from './state/memory';
import { redisState } from './state/redis';
import { StoreFailure, type GatewayState } from './state/types';
import { startRedisServer } from './testing/redisServer';
import { customers, startTestGateway, useSandboxGateway } from './testing/sandboxGateway';

const { env, call, logIn, anotherGateway } = useSandboxGateway();

const CONTACT = `/crm/services/apexrest/Contact?cedula=${customers.person.national_id}`;

describe('for a load balancer', () => {
  test('/health says the process is up, and is left out of the log', async () => {
    const lines = env.gateway.logLines.length;
    const answer = await call('/health');
    expect({ status: answer.status, body: answer.json() }).toEqual({ status: 200, body: { status: 'up' } });
    expect(env.gateway.logLines).toHaveLength(lines);
  });

  test('/ready says the gateway can serve: its store and the dealer backend answer', async () => {
    const answer = await call('/ready');
    expect({ status: answer.status, body: answer.json() }).toEqual({ status: 200, body: { status: 'ready' } });
  });

  // Each row holds a function, not a gateway: the table is read while the tests are being
  // declared, before any hook has run. The last column is the exact `failing` list, so a healthy
  // part named by mistake fails the row too.
  test.each<[string, () => Promise<Parameters<typeof call>[1]>, string[]]>([
    [
      'the dealer backend cannot be reached',
      async () => ({ gateway: await anotherGateway({ dealerBaseUrl: 'http://127.0.0.1:1' }) }),
      ['dealer backend'],
    ],
    [
      'the state store does not answer',
      async () => ({
        gateway: await startTestGateway(env.sandbox, {}, async (now) => ({
          ...memoryState(now),
          // Replaces `ping` alone; the rest of the memory store still works, and the dealer
          // backend is the sandbox's as usual.
          ping: () => Promise.reject(new StoreFailure()),
        })),
      }),
      ['state store'],
    ],
  ])('/ready answers 503 when %s', async (_, where, failing) => {
    const init = await where();
    const answer = await call('/ready', init);
    expect({ status: answer.status, body: answer.json() }).toEqual({
      status: 503,
      body: { status: 'unavailable', failing },
    });
    await init?.gateway?.close();
  });
});

describe('a Redis store that goes away', () => {
  test('makes the gateway refuse at once with 503, and /ready says why', async () => {
    const redis = await startRedisServer();
    const gateway = await startTestGateway(env.sandbox, {}, (now) =>
      redisState({ url: redis.url, now, log: () => {} }),
    );
    try {
      // Signs in while Redis still runs, so the call below carries a good token and can fail only
      // for want of the store.
      const token = (await logIn(customers.person, undefined, gateway)).json().session.access_token;
      await redis.close();

      const answer = await call(CONTACT, { token, gateway });
      expect({ status: answer.status, body: answer.json() }).toEqual({
        status: 503,
        body: [
          { message: 'El servicio o recurso solicitado no se encuentra disponible.', errorCode: 'STORE_UNAVAILABLE' },
        ],
      });
      // Signing in needs the store as well, so a customer cannot get a new session while it is
      // gone.
      expect((await logIn(customers.person, undefined, gateway)).status).toBe(503);
      expect((await call('/ready', { gateway })).json()).toEqual({ status: 'unavailable', failing: ['state store'] });
      // The contact request was refused before anything was forwarded to the CRM.
      expect(env.sandbox.requests().filter((r) => r.path.startsWith('/crm/'))).toEqual([]);
    } finally {
      await gateway.close();
    }
  });
});

describe('a graceful stop', () => {
  /** A store whose session reads wait for the test, and which notes when it is closed. */
  function heldStore(now: () => number, events: string[], logLines: () => string[]) {
    const state = memoryState(now);
    // Does nothing until a session read is waiting; the read then puts its own resolver here. A
    // release called earlier would be lost, so the test first awaits `requestInside`.
    let release = () => {};
    let reached = () => {};
    // A promise's executor runs at once, so `reached` is already the resolver when the first read
    // arrives.
    const requestInside = new Promise<void>((resolve) => (reached = resolve));
    const held: GatewayState = {
      ...state,
      sessions: {
        ...state.sessions,
        // Tells the test that a request has got this far, then waits. A second read at the same
        // time would overwrite `release` and leave the first one waiting.
        get: async (id) => {
          reached();
          await new Promise<void>((resolve) => (release = resolve));
          return state.sessions.get(id);
        },
      },
      close: async () => {
        // Counts the log lines of answered contact requests at the moment of closing, which shows
        // whether the answer came before the close.
        const answered = logLines().filter((line) => line.includes('"route":"GET /crm/services/apexrest/Contact"'));
        events.push(`store closed after ${answered.length} answer`);
      },
    };
    // Wrapped in a function because `release` is reassigned later; returning the variable itself
    // would hand out the initial empty function.
    return { held, requestInside, release: () => release() };
  }

  test('stops accepting, answers the request in flight, then closes the store', async () => {
    const events: string[] = [];
    let store: ReturnType<typeof heldStore> | undefined;
    const gateway = await startTestGateway(env.sandbox, {}, async (now) => {
      // `gateway` is not assigned yet at this point. The arrow function reads it only when the
      // store closes, long after the start has finished.
      store = heldStore(now, events, () => gateway.logLines);
      return store.held;
    });
    const token = (await logIn(customers.person, undefined, gateway)).json().session.access_token;

    const inFlight = call(CONTACT, { token, gateway });
    // Without this wait the gateway could stop before the request had arrived, and nothing would
    // be in flight.
    await store!.requestInside;
    const stopped = gateway.close().then(() => events.push('stopped'));

    // Either outcome resolves to a text, so a connection wrongly accepted shows up as `answered
    // 200` in the comparison instead of hanging the test.
    const refused = await new Promise<string>((resolve) => {
      const attempt = request(`${gateway.url}/health`, (res) => resolve(`answered ${res.statusCode}`));
      attempt.on('error', (e: NodeJS.ErrnoException) => resolve(e.code ?? 'error'));
      attempt.end();
    });
    expect(refused).toBe('ECONNREFUSED');
    // The request is still held, so neither the store's close nor the gateway's may have finished.
    expect(events).toEqual([]);

    store!.release();
    await stopped;
    const answer = await inFlight;
    // `connection: close` tells the client not to reuse a connection that is about to end.
    expect({ status: answer.status, connection: answer.headers.get('connection') }).toEqual({
      status: 200,
      connection: 'close',
    });
    // The order matters: the answer is logged, the store closes, and only then does `close()`
    // resolve.
    expect(events).toEqual(['store closed after 1 answer', 'stopped']);
  });
});
