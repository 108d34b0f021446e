import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { credentialKeys, parseSettings } from './settingsSchema';
import throughGateway from '../../../settings/sandbox-gateway.json';
import sandboxSettings from '../../../settings/sandbox.json';

/**
 * The computed key comes after the spread, so it replaces a committed value, or adds a key that
 * the file does not have, as the crmPasword case does.
 */
const withSetting = (name: string, value: unknown) => ({ ...sandboxSettings, [name]: value });
const updatesUrl = 'https://updates.example/api/manifest';
const certificate = '-----BEGIN CERTIFICATE-----\nMIIC\n-----END CERTIFICATE-----';
/**
 * Takes the key out altogether instead of setting it to undefined, so the parser meets the same
 * object as from a file without that line.
 */
const without = (name: keyof typeof sandboxSettings) => {
  const { [name]: _left, ...rest } = sandboxSettings;
  return rest;
};

describe('the settings file', () => {
  test('the committed sandbox settings are valid and keep their values', () => {
    // toMatchObject lets the result hold more than the file does, but each value in the file must
    // come back unchanged.
    expect(parseSettings(sandboxSettings, 'sandbox.json')).toMatchObject(sandboxSettings);
  });

  test.each([
    ['a missing setting', without('crmClientSecret'), 'crmClientSecret'],
    ['an address with a trailing slash', withSetting('dealerBaseUrl', 'https://dealer.example/'), 'dealerBaseUrl'],
    ['something that is no address', withSetting('webChatUrl', 'chat'), 'webChatUrl'],
    ['an access code of the wrong length', withSetting('appointmentsAccessCode', 'abc'), 'appointmentsAccessCode'],
    ['a push app id in capitals', withSetting('pushAppId', '5F0C2A1E-9B7D-4C3E-8A21-0D6E4F9B2C7A'), 'pushAppId'],
    ['a setting nobody reads', withSetting('crmPasword', 'x'), 'crmPasword'],
    ['an Android package name with a dash', withSetting('androidPackage', 'do.ostrel.mi-app'), 'androidPackage'],
    ['a bundle identifier of one word', withSetting('iosBundleIdentifier', 'ostrel'), 'iosBundleIdentifier'],
    ['a URL scheme with its colon', withSetting('urlScheme', 'ostrel:'), 'urlScheme'],
    ['an app name of spaces', withSetting('appName', '  '), 'appName'],
    [
      'an update address without a signing certificate',
      withSetting('updatesUrl', updatesUrl),
      'updatesCodeSigningCertificate',
    ],
    [
      'an update address with an empty signing certificate',
      { ...withSetting('updatesUrl', updatesUrl), updatesCodeSigningCertificate: ' ' },
      'updatesCodeSigningCertificate',
    ],
  ])('%s stops the build with a message naming it', (_case, raw, name) => {
    // [\s\S]* also matches line breaks, which a plain dot would not, so the setting may be named
    // on a later line than the file.
    expect(() => parseSettings(raw, 'production.json')).toThrow(new RegExp(`production.json[\\s\\S]*${name}`));
  });

  test('an update address with its signing certificate is valid', () => {
    const signed = { ...withSetting('updatesUrl', updatesUrl), updatesCodeSigningCertificate: certificate };
    expect(parseSettings(signed, 'production.json')).toMatchObject({
      updatesUrl,
      updatesCodeSigningCertificate: certificate,
    });
  });

  test('the time-out and debug logging have safe defaults', () => {
    // With both keys taken out, the expected 30000 and false can come only from the parser.
    const { requestTimeoutMs: _t, debugLogging: _d, ...rest } = sandboxSettings;
    expect(parseSettings(rest, 'x.json')).toMatchObject({ requestTimeoutMs: 30000, debugLogging: false });
  });
});

describe('the settings file of the gateway mode', () => {
  // Copies just the named settings out of the direct-mode file, to be laid over the gateway file.
  const withSandbox = (...names: (keyof typeof sandboxSettings)[]) =>
    Object.fromEntries(names.map((name) => [name, sandboxSettings[name]]));

  test('the committed one is valid and holds no credential', () => {
    expect(parseSettings(throughGateway, 'sandbox-gateway.json')).toMatchObject(throughGateway);
    // Comparing the filtered names with an empty list makes a failure print the credential keys
    // that were found.
    expect(Object.keys(throughGateway).filter((key) => credentialKeys.includes(key))).toEqual([]);
  });

  // Gives the parser's message as text, so that one refusal can be checked for several settings.
  // The final throw stands outside the try: inside it, the catch would return its text as if the
  // parser had written it.
  const messageOf = (raw: unknown): string => {
    try {
      parseSettings(raw, 'production.json');
    } catch (e) {
      return (e as Error).message;
    }
    throw new Error('the settings were accepted');
  };

  test.each([
    ['the CRM integration user', ['crmClientId', 'crmClientSecret', 'crmUsername', 'crmPassword']],
    ['the appointments access code', ['appointmentsAccessCode']],
    ['the distance-matrix key', ['distanceMatrixApiKey']],
  ] as const)('beside the gateway address, %s stops the build naming each key', (_case, names) => {
    // The four CRM keys go in together and each must be named, so the parser has to gather its
    // complaints and not stop at the first.
    const message = messageOf({ ...throughGateway, ...withSandbox(...names) });
    for (const name of names)
      expect(message).toContain(`${name}: must be absent when gatewayUrl is set: the gateway holds it`);
  });

  test('the addresses of the services the gateway reaches are refused too, with every other bad setting', () => {
    const message = messageOf({
      ...throughGateway,
      ...withSandbox('crmInstanceUrl', 'distanceMatrixUrl', 'dealerBaseUrl'),
      pushAppId: 'x',
    });
    expect(message).toContain(
      'crmInstanceUrl: must be absent when gatewayUrl is set: the app reaches that service through the gateway',
    );
    expect(message).toContain('distanceMatrixUrl: must be absent');
    expect(message).toContain('dealerBaseUrl: must be absent');
    expect(message).toContain('pushAppId: must be a lower-case');
  });

  test('without the gateway address the file is read in the direct mode, which needs the credentials', () => {
    const { gatewayUrl: _gateway, ...rest } = throughGateway;
    // The pattern also fixes an order: crmClientId has to be reported before distanceMatrixApiKey.
    expect(() => parseSettings(rest, 'production.json')).toThrow(
      /crmClientId: Required[\s\S]*distanceMatrixApiKey: Required/,
    );
  });
});

describe('the build configuration', () => {
  // Sets the variable first, because the configuration reads it while its module is evaluated. An
  // error thrown during that evaluation passes out of this function, which the toThrow tests rely
  // on.
  const loadConfig = (settingsName: string) => {
    process.env.APP_SETTINGS = settingsName;
    let config: unknown;
    // A separate module registry makes require evaluate the configuration again; from the ordinary
    // cache, a second call would get the result of the first settings name. The callback runs
    // synchronously, so config is set before the return.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- re-evaluated for each settings name
      config = require('../../../app.config').default;
    });
    return config as { version: string; extra: { settings: unknown } };
  };
  // The variables are deleted because process.env stores text: assigning undefined would leave the
  // word "undefined" behind for the next test.
  afterEach(() => {
    delete process.env.APP_SETTINGS;
    delete process.env.PUSH_MODE;
  });

  test('a push mode that is neither development nor production stops the build naming it', () => {
    // The sandbox settings are valid, so the push mode is what stops this load.
    process.env.PUSH_MODE = 'staging';
    expect(() => loadConfig('sandbox')).toThrow(/PUSH_MODE[\s\S]*"staging"/);
  });

  test('a settings file that is not there stops the build naming it', () => {
    expect(() => loadConfig('no-such-deployment')).toThrow(/no-such-deployment\.json is missing/);
  });

  describe("a direct-mode file with a deployment's own credentials", () => {
    const ownCredentials = {
      ...sandboxSettings,
      crmClientSecret: '9876543210987654321',
      appointmentsAccessCode: 'Z'.repeat(64),
    };
    const written: string[] = [];
    const settingsFile = (name: string, settings: object) => {
      const path = join(__dirname, '../../../settings', `${name}.json`);
      writeFileSync(path, JSON.stringify(settings));
      written.push(path);
      return name;
    };
    afterAll(() => written.forEach((path) => rmSync(path, { force: true })));

    test('stops the build naming each credential it would put into the app', () => {
      expect(() => loadConfig(settingsFile('direct-own-credentials', ownCredentials))).toThrow(
        /would put crmClientSecret, appointmentsAccessCode into the app[\s\S]*"credentialsInApp": "accepted"/,
      );
    });

    test('builds when the file accepts it, and says which credentials the build carries, never their values', () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        const name = settingsFile('direct-accepted', { ...ownCredentials, credentialsInApp: 'accepted' });
        expect(loadConfig(name).extra.settings).toMatchObject({ crmClientSecret: ownCredentials.crmClientSecret });
        expect(warn.mock.calls).toEqual([[expect.stringContaining('crmClientSecret, appointmentsAccessCode')]]);
        expect(JSON.stringify(warn.mock.calls)).not.toContain(ownCredentials.crmClientSecret);
      } finally {
        warn.mockRestore();
      }
    });

    test.each([
      ['the stand-in services’ credentials', 'sandbox'],
      ['the gateway mode, which carries none', 'sandbox-gateway'],
    ])('builds without a word with %s', (_, name) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        expect(() => loadConfig(name)).not.toThrow();
        expect(warn).not.toHaveBeenCalled();
      } finally {
        warn.mockRestore();
      }
    });
  });

  test('the chosen settings reach the manifest', () => {
    const config = loadConfig('sandbox');
    // The version is a literal here, so a new version in the configuration needs this line changed
    // with it.
    expect(config.version).toBe('1.34.0');
    expect(config.extra.settings).toMatchObject({ dealerBaseUrl: sandboxSettings.dealerBaseUrl });
  });
});
