import { setSettings } from '@/core/config';
import { testSettings } from '@/core/config/testSettings';
import { debugLog } from './log';

let written: unknown[][];
beforeEach(() => {
  written = [];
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
  });
  const [label, value] = written[0];
  expect(label).toBe('[debug] payment');
  expect(value).toEqual({
    cedula: '00112345678',
    access_token: '[oculto]',
    headers: { Authorization: '[oculto]' },
    card: '[oculto]',
    lines: [{ signature: '[oculto]', total: 5 }],
    client_secret: '[oculto]',
    password: '[oculto]',
  });
});

test('writes nothing when debug logging is off', () => {
  setSettings(testSettings({ debugLogging: false }));
  debugLog('login', { cedula: '00112345678' });
  expect(written).toEqual([]);
});
