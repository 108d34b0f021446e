// `npm run check:credentials`: builds the web and Android bundles in the gateway mode, as a deployment's pipeline
// would, with credentials of unique values in the gateway's settings file and in the build's environment, and fails
// when any credential (those or the committed sandbox ones) appears in a bundle, a source map or the manifest.
// It also checks that a settings file naming both the gateway and a credential stops the build.
import { spawnSync } from 'node:child_process';
import { randomBytes, randomInt } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT, WEB_BUNDLER_ENV } from './buildWeb';
import { leaksInFiles, leaksInText, type Secret } from './credentialLeaks';
import { environmentName, parseGatewaySettings } from '../gateway/settings';
import committedGateway from '../settings/gateway.sandbox.json';
import committedGatewayMode from '../settings/sandbox-gateway.json';
import committedDirect from '../settings/sandbox.json';

const hex = (chars: number) =>
  randomBytes(Math.ceil(chars / 2))
    .toString('hex')
    .slice(0, chars);
const digits = (count: number) => Array.from({ length: count }, () => randomInt(10)).join('');

/** Credentials of this run only, in the forms the settings accept, so that a find can only be a leak. */
const uniqueCredentials = () => ({
  crmClientId: `LeakCheck_${hex(75)}`,
  crmClientSecret: digits(19),
  crmUsername: `leak-${hex(12)}@deploy.test`,
  crmPassword: hex(32),
  appointmentsAccessCode: hex(64),
  distanceMatrixApiKey: `AIzaLeak${hex(31)}`,
  sessionSigningKey: `leak-check-${hex(40)}`,
  logPseudonymKey: `leak-check-${hex(40)}`,
});

const secretKeys = Object.keys(uniqueCredentials());
const secretsOf = (source: string, record: Record<string, unknown>): Secret[] =>
  secretKeys.flatMap((key) =>
    typeof record[key] === 'string' ? [{ name: `${key} (${source})`, value: record[key] as string }] : [],
  );

function run(args: string[], env: NodeJS.ProcessEnv, quiet = false) {
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    env,
    encoding: 'utf8',
    stdio: quiet ? 'pipe' : ['ignore', 'pipe', 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
  });
  return { ok: result.status === 0, stdout: result.stdout ?? '', stderr: result.stderr ?? '' };
}

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'credential-check-'));
  const settingsName = `credential-check-${hex(8)}`;
  const settingsFile = join(ROOT, 'settings', `${settingsName}.json`);
  const bothName = `${settingsName}-both`;
  const bothFile = join(ROOT, 'settings', `${bothName}.json`);
  try {
    const credentials = uniqueCredentials();
    // a deployment's gateway settings, from its secret store: a file and the same values in the environment
    const gatewaySettings = { ...committedGateway, ...credentials, host: '0.0.0.0', port: 8080 };
    parseGatewaySettings(gatewaySettings, 'the check');
    const gatewayFile = join(work, 'gateway.json');
    writeFileSync(gatewayFile, JSON.stringify(gatewaySettings));
    const gatewayUrl = `https://gw-${hex(16)}.deploy.test`;
    writeFileSync(settingsFile, JSON.stringify({ ...committedGatewayMode, gatewayUrl }));
    writeFileSync(bothFile, JSON.stringify({ ...committedGatewayMode, crmPassword: credentials.crmPassword }));
    const env = {
      ...process.env,
      ...WEB_BUNDLER_ENV,
      ...Object.fromEntries(Object.entries(credentials).map(([key, value]) => [environmentName(key), value])),
      GATEWAY_SETTINGS_FILE: gatewayFile,
      EXPO_OFFLINE: '1',
      APP_SETTINGS: settingsName,
      // the bundler's cache of this check's own, so that builds run side by side do not clear each other's
      TMPDIR: work,
    };
    const secrets = [
      ...secretsOf('unique', credentials),
      ...secretsOf('settings/sandbox.json', committedDirect),
      ...secretsOf('settings/gateway.sandbox.json', committedGateway),
    ];

    const refused = run(['expo', 'config', '--type', 'public', '--json'], { ...env, APP_SETTINGS: bothName }, true);
    if (refused.ok || !refused.stderr.includes('crmPassword: must be absent when gatewayUrl is set')) {
      throw new Error(`A settings file with the gateway and a credential did not stop the build:\n${refused.stderr}`);
    }

    const manifest = run(['expo', 'config', '--type', 'public', '--json'], env);
    if (!manifest.ok) throw new Error('expo config failed');
    const out = join(work, 'export');
    const exported = run(
      ['expo', 'export', '-p', 'web', '-p', 'android', '--source-maps', '--clear', '--output-dir', out],
      env,
    );
    if (!exported.ok) throw new Error('expo export failed');
    const androidBundles = join(out, '_expo', 'static', 'js', 'android');
    if (!existsSync(androidBundles) || readdirSync(androidBundles).length === 0)
      throw new Error('No Android bundle was exported.');

    const leaks = [
      ...leaksInText(manifest.stdout, secrets, 'the manifest (expo config)'),
      ...leaksInFiles(out, secrets),
    ];
    // a unique gateway address proves that the output searched is this build's: on the web the settings are in the
    // bundle, on phones in the manifest that the native build embeds
    const control = [{ name: 'gatewayUrl', value: gatewayUrl }];
    const webBundles = leaksInFiles(out, control).filter((found) => found.where.startsWith('_expo/static/js/web/'));
    if (!webBundles.length || !leaksInText(manifest.stdout, control, 'manifest').length) {
      throw new Error("The gateway address is not in the web bundle or the manifest: not this build's output?");
    }
    if (leaks.length) {
      throw new Error(
        `Credentials in the gateway-mode build:\n${leaks.map((l) => `  ${l.secret} in ${l.where}`).join('\n')}`,
      );
    }
    console.log(
      `No credential in the web and Android bundles, their source maps or the manifest (${secrets.length} values searched).`,
    );
  } finally {
    rmSync(settingsFile, { force: true });
    rmSync(bothFile, { force: true });
    rmSync(work, { recursive: true, force: true });
  }
}

try {
  main();
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}
