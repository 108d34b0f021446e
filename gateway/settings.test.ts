/*
 * Runs the settings schema against the committed sandbox file, changed one key at a time, and
 * checks both what comes out and what the error says. The first group hands raw objects straight
 * to the parser. The second goes through the environment reader, which merges a temporary file
 * with `GATEWAY_*` texts before calling the same parser, so it also covers the conversion of texts
 * to numbers, flags and lists.
 */
import { writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { environmentName, gatewaySettingsFromEnvironment, parseGatewaySettings } from './settings';
import committed from '../settings/gateway.sandbox.json';

const withSetting = (name: string, value: unknown) => ({ ...committed, [name]: value });
/**
 * Drops the key by destructuring into a copy; `committed` is shared by the tests here and must
 * stay unchanged.
 */
const without = (name: keyof typeof committed) => {
  const { [name]: _left, ...rest } = committed;
  return rest;
};

describe('the gateway settings', () => {
  test('the committed sandbox settings are valid; the holidays default to the appointments service', () => {
    const { holidaysBaseUrl: _h, ...rest } = committed;
    // `toMatchObject` tolerates extra keys, so settings that the schema fills in by default do not
    // fail the comparison.
    expect(parseGatewaySettings(rest, 'x')).toMatchObject({ ...rest, holidaysBaseUrl: committed.appointmentsBaseUrl });
  });

  // Each row breaks one rule, some right at its edge: 26 places against a maximum of 25, and a
  // session of 900 s where the schema asks for at least 15 * 60 + 60 = 960. The misspelt
  // `crmPasword` fails because the schema is strict; otherwise it would be dropped unnoticed.
  test.each([
    ['a missing credential', without('crmPassword'), 'crmPassword'],
    ['a credential of the wrong form', withSetting('appointmentsAccessCode', 'abc'), 'appointmentsAccessCode'],
    ['a short signing key', withSetting('sessionSigningKey', 'secret'), 'sessionSigningKey'],
    ['a missing log pseudonym key', without('logPseudonymKey'), 'logPseudonymKey'],
    ['no booking allowed at all', withSetting('bookingsPerVehicle', 0), 'bookingsPerVehicle'],
    [
      'more places than the distance service answers for one origin',
      withSetting('distanceMaxDestinations', 26),
      'distanceMaxDestinations',
    ],
    ['a session shorter than the app keeps a token', withSetting('sessionTtlSeconds', 900), 'sessionTtlSeconds'],
    ['a longest session age below the session life', withSetting('sessionMaxAgeSeconds', 1000), 'sessionMaxAgeSeconds'],
    ['an allowed origin with a path', withSetting('allowedOrigins', ['https://app.example/login']), 'allowedOrigins.0'],
    ['an address with a trailing slash', withSetting('crmInstanceUrl', 'https://crm.example/'), 'crmInstanceUrl'],
    ['a setting nobody reads', withSetting('crmPasword', 'x'), 'crmPasword'],
  ])('%s stops the start with a message naming it', (_, raw, name) => {
    // `[\s\S]*` also crosses line breaks, so the source must come first and the key may stand on a
    // later line. The dot of `allowedOrigins.0` is escaped to match literally.
    expect(() => parseGatewaySettings(raw, 'production.json')).toThrow(
      new RegExp(`production.json[\\s\\S]*${name.replace('.', '\\.')}`),
    );
  });

  test('every problem is named in one message', () => {
    const raw = { ...without('crmClientId'), distanceMatrixApiKey: 'short' };
    // Either order passes: the rule is that one bad key does not hide the other.
    expect(() => parseGatewaySettings(raw, 'x')).toThrow(
      /crmClientId[\s\S]*distanceMatrixApiKey|distanceMatrixApiKey[\s\S]*crmClientId/,
    );
  });
});

describe('settings from the environment', () => {
  const fileWith = (settings: object) => {
    const path = join(mkdtempSync(join(tmpdir(), 'gateway-settings-')), 'gateway.json');
    writeFileSync(path, JSON.stringify(settings));
    return path;
  };

  test('GATEWAY_* variables are laid over the settings file, as texts a container gives', () => {
    // The file lacks `crmPassword`, so parsing succeeds only if the variable fills the gap, while
    // `crmUsername` must still come from the file.
    const env = {
      GATEWAY_SETTINGS_FILE: fileWith(without('crmPassword')),
      [environmentName('crmPassword')]: 'Z'.repeat(32),
      GATEWAY_PORT: '8080',
      GATEWAY_ALLOWED_ORIGINS: 'https://app.example, https://clientes.example',
      GATEWAY_TRUST_PROXY: 'true',
    };
    expect(gatewaySettingsFromEnvironment(env)).toMatchObject({
      crmPassword: 'Z'.repeat(32),
      port: 8080,
      allowedOrigins: ['https://app.example', 'https://clientes.example'],
      trustProxy: true,
      crmUsername: committed.crmUsername,
    });
  });

  test('the environment alone is enough', () => {
    // Lists are joined with commas and other values turned into text, the forms that the schema's
    // preprocessing and coercion turn back.
    const env = Object.fromEntries(
      Object.entries(committed).map(([k, v]) => [environmentName(k), Array.isArray(v) ? v.join(',') : String(v)]),
    );
    expect(gatewaySettingsFromEnvironment(env)).toMatchObject(committed);
  });

  test('a file that is no JSON is named', () => {
    const path = join(mkdtempSync(join(tmpdir(), 'gateway-settings-')), 'broken.json');
    writeFileSync(path, '{ "port": ');
    // The path's dots and slashes are escaped, as a temporary path may hold characters with a
    // meaning in a regular expression.
    expect(() => gatewaySettingsFromEnvironment({ GATEWAY_SETTINGS_FILE: path })).toThrow(
      new RegExp(`${path.replace(/[.\\/]/g, '\\$&')} cannot be read as JSON`),
    );
  });
});
