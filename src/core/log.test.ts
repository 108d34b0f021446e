/*
 * Runs debugLog against a mocked console.log and compares the recorded arguments with what
 * redaction should leave. The tests share `written`, emptied before each one, and each sets
 * debugLogging itself, since debugLog reads that setting on every call. They cover blanking by key
 * name, the reduction of errors to name and message, and the two conditions that silence the log.
 */
import { setSettings } from '@/core/config';
import { testSettings } from '@/testing/testSettings';

import { debugLog } from './log';
import { useNodeFetch } from '../../jest/nodeFetch';

useNodeFetch();

let written: unknown[][];
beforeEach(() => {
  written = [];
  // Each call is stored as one argument list, so `written[0]` is the pair of label and value that
  // the first debugLog call passed.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void written.push(args));
});
afterEach(() => jest.restoreAllMocks());

test('blanks secrets, card data and the signature at any depth', () => {
  setSettings(testSettings({ debugLogging: true }));
  debugLog('payment', {
    cedula: '00112345678',
    access_token: 'T1',
    headers: { Authorization: 'Bearer T1' },
    card: { number: '4111111111111111', cvc: '123' },
    lines: [{ signature: 'data:image/png;base64,AAA', total: 5 }],
    client_secret: 'S',
    password: 'P',
    body: { numero_tarjeta: '4111111111111111', fecha_tarjeta: '07/2026', cvv_tarjeta: '123', total: 'RD$ 5.00' },
  });
  const [label, value] = written[0];
  expect(label).toBe('[debug] payment');
  // `card` matches the name pattern itself, so its whole object is replaced; `headers` and `lines`
  // do not match, so they are walked and just their inner secrets are blanked.
  expect(value).toEqual({
    cedula: '00112345678',
    access_token: '[oculto]',
    headers: { Authorization: '[oculto]' },
    card: '[oculto]',
    lines: [{ signature: '[oculto]', total: 5 }],
    client_secret: '[oculto]',
    password: '[oculto]',
    body: { numero_tarjeta: '[oculto]', fecha_tarjeta: '[oculto]', cvv_tarjeta: '[oculto]', total: 'RD$ 5.00' },
  });
});

/**
 * The catch turns the rejection into a resolved value, so the tests receive the parser's
 * SyntaxError itself as something to log.
 */
const notJSON = () => new Response('<html>').json().catch((error: unknown) => error);

test.each<[string, () => Promise<unknown>, unknown]>([
  ['an error raised here', async () => new Error('Cliente bloqueado'), { name: 'Error', message: 'Cliente bloqueado' }],
  [
    'the network layer’s SyntaxError for an answer that is no JSON',
    notJSON,
    { name: 'SyntaxError', message: expect.stringMatching(/JSON/) },
  ],
  [
    'an error inside a record, beside a secret',
    async () => ({ cause: await notJSON(), access_token: 'T1' }),
    { cause: { name: 'SyntaxError', message: expect.stringMatching(/JSON/) }, access_token: '[oculto]' },
  ],
])('%s is logged by name and message', async (_case, make, logged) => {
  setSettings(testSettings({ debugLogging: true }));
  debugLog('addRawError', await make());
  expect(written).toEqual([['[debug] addRawError', logged]]);
});

describe('writes nothing', () => {
  const globals = globalThis as unknown as { __DEV__: boolean };
  // `__DEV__` is a global, so its value is kept here and put back after each case; otherwise the
  // production case would silence debugLog in whatever runs next.
  const developmentBuild = globals.__DEV__;
  afterEach(() => {
    globals.__DEV__ = developmentBuild;
  });

  // Each row turns off one of the two conditions and leaves the other on, which shows that either
  // alone is enough to stop the output.
  test.each([
    ['when debug logging is off', false, true],
    ['in a production build, even with debug logging on', true, false],
  ])('%s', (_case, debugLogging, development) => {
    setSettings(testSettings({ debugLogging }));
    globals.__DEV__ = development;
    debugLog('login', { cedula: '00112345678' });
    expect(written).toEqual([]);
  });
});
