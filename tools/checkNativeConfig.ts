/**
 * Generates the Android and iOS projects of every build profile in eas.json (in a temporary folder, offline) and
 * checks them: permissions exactly the allowed ones, the URL scheme, the push plugin's entries, signed updates.
 * The deployments' settings files are not in git, so each profile is generated with the sandbox's settings; the
 * store profiles with updates turned on, signed with a test certificate.
 * Run: npx tsx tools/checkNativeConfig.ts (exits 1 on any problem, keeping the generated projects to look at).
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sandboxSettings from '../settings/sandbox.json';
import { checkAndroidProject } from './nativeConfig/checkAndroid';
import { checkIosProject } from './nativeConfig/checkIos';
import { pushModeOfProfile, type Expected } from './nativeConfig/expectations';
import { copyProject, libraryManifests, prebuild } from './nativeConfig/prebuild';
import { parseSettings } from '../src/core/config/settingsSchema';

const ROOT = join(__dirname, '..');
const CHECK_SETTINGS = 'native-check';
const testCertificate = readFileSync(join(__dirname, 'nativeConfig', 'testUpdatesCertificate.pem'), 'utf8');

type Profile = keyof typeof pushModeOfProfile;
type EasProfile = { env?: Record<string, string> };

function settingsFor(profile: Profile) {
  const updates =
    profile === 'development'
      ? {}
      : { updatesUrl: 'https://updates.ostrel.test/manifest', updatesCodeSigningCertificate: testCertificate };
  return parseSettings({ ...sandboxSettings, ...updates }, `the ${profile} check's settings`);
}

async function checkProfile(profile: Profile, eas: EasProfile | undefined, workDir: string): Promise<string[]> {
  if (!eas) return [`eas.json has no "${profile}" build profile`];
  const settings = settingsFor(profile);
  const projectDir = join(workDir, profile);
  mkdirSync(projectDir);
  copyProject(ROOT, projectDir);
  writeFileSync(join(projectDir, 'settings', `${CHECK_SETTINGS}.json`), JSON.stringify(settings, null, 2));
  await prebuild(projectDir, { ...eas.env, APP_SETTINGS: CHECK_SETTINGS }, join(workDir, `${profile}.log`));
  const expected: Expected = {
    appName: settings.appName,
    androidPackage: settings.androidPackage,
    iosBundleIdentifier: settings.iosBundleIdentifier,
    urlScheme: settings.urlScheme,
    updatesUrl: settings.updatesUrl,
    updatesCertificate: settings.updatesCodeSigningCertificate,
    pushMode: pushModeOfProfile[profile],
  };
  const android = await checkAndroidProject(
    join(projectDir, 'android'),
    expected,
    libraryManifests(join(ROOT, 'node_modules')),
  );
  const ios = checkIosProject(join(projectDir, 'ios'), expected);
  return [...android.map((p) => `android: ${p}`), ...ios.map((p) => `ios: ${p}`)];
}

async function main() {
  const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as { build?: Record<string, EasProfile> };
  const workDir = mkdtempSync(join(tmpdir(), 'native-config-'));
  const profiles = Object.keys(pushModeOfProfile) as Profile[];
  const results = await Promise.all(
    profiles.map((profile) =>
      checkProfile(profile, eas.build?.[profile], workDir).catch((e: Error) => [`prebuild: ${e.message}`]),
    ),
  );
  let failed = false;
  profiles.forEach((profile, i) => {
    const updates = settingsFor(profile).updatesUrl ? 'signed updates' : 'updates off';
    if (results[i].length === 0) {
      console.log(
        `native config ${profile}: android and ios as expected (push ${pushModeOfProfile[profile]}, ${updates})`,
      );
      return;
    }
    failed = true;
    console.error(`native config ${profile}: ${results[i].length} problem(s)`);
    for (const problem of results[i]) console.error(`  ${problem}`);
  });
  if (failed) {
    console.error(`The generated projects are in ${workDir}`);
    process.exit(1);
  }
  rmSync(workDir, { recursive: true, force: true });
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
