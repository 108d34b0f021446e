/*
 * Checks that the customer's name and email are percent-encoded into the chat address, so that
 * characters such as "&", "=" or "#" cannot split or cut the query.
 */
import { setSettings, type Settings } from '@/core/config';

import { webChatAddress } from './webChatAddress';
import sandboxSettings from '../../settings/sandbox.json';

beforeAll(() => setSettings(sandboxSettings as Settings));

const chat = 'http://127.0.0.1:4010/chat';

test.each([
  ['plain values unchanged', { fullname: 'Ana Pérez', email: 'ana@correo.do' }, 'Ana%20P%C3%A9rez', 'ana%40correo.do'],
  [
    'query characters encoded',
    { fullname: 'Díaz & Hijos=SRL', email: 'a+b@x.do?y#z' },
    'D%C3%ADaz%20%26%20Hijos%3DSRL',
    'a%2Bb%40x.do%3Fy%23z',
  ],
  ['before login: empty values', { fullname: '', email: undefined }, '', ''],
])('%s', (_case, customer, name, mail) => {
  // Both parameters are expected in every case; an undefined email gives an empty value, not the
  // word "undefined".
  expect(webChatAddress(customer)).toBe(`${chat}?display_name=${name}&email=${mail}`);
});
