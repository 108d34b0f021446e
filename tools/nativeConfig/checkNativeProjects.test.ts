/*
 * Tests the Android and iOS project checks against a small fixture project written to a temporary
 * folder. Each test starts from a fixture that passes, damages one thing in a file or in the
 * expected settings, and looks for the problem this should cause. The damage is done by plain text
 * replacement, so the patterns depend on how the fixture's files are written. The checkers read
 * the files from disk just as they would a generated project.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkAndroidProject } from './checkAndroid';
import { checkIosProject } from './checkIos';
import { editFixture, expected, writeFixtureProject } from './fixtureProject';

/**
 * Paths are relative to the temporary folder. The ios/App part is not given to the checker, which
 * has to find that folder by its Info.plist.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const LIBRARY_MANIFEST = 'node_modules/some-library/android/src/main/AndroidManifest.xml';
const INFO = 'ios/App/Info.plist';
const ENTITLEMENTS = 'ios/App/App.entitlements';
const EXPO_PLIST = 'ios/App/Supporting/Expo.plist';

/**
 * Places a line before the application element, where permissions belong in a manifest. Only the
 * first match is replaced.
 */
const addToManifest = (line: string) => (text: string) => text.replace('<application', `${line}\n  <application`);
/**
 * Removes a key together with the value after it, since a key left without its value would spoil
 * the plist's pairs. The value may be a string, array, dict or boolean: for aps-environment it
 * takes out the key and `<string>production</string>`. Arrays and dicts end at the first closing
 * tag, so the pattern suits values that do not nest their own kind.
 */
const dropPlistKey = (key: string) => (text: string) =>
  text.replace(
    new RegExp(
      `\\s*<key>${key}</key>\\s*<(string>[^<]*</string|array>[\\s\\S]*?</array|dict>[\\s\\S]*?</dict|true/|false/)>`,
    ),
    '',
  );

let dir: string;
// A new folder for each test, because the tests edit and delete files and must not see each
// other's damage.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'native-fixture-'));
  writeFixtureProject(dir);
});
// With force, a folder that is already gone is no error.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Overrides are spread last and so win over the fixture's settings, including when they are
 * undefined.
 */
const checkAndroid = (overrides = {}) =>
  checkAndroidProject(join(dir, 'android'), { ...expected, ...overrides }, [join(dir, LIBRARY_MANIFEST)]);
const checkIos = (overrides = {}) => checkIosProject(join(dir, 'ios'), { ...expected, ...overrides });

// The baseline for everything below: tests that compare a whole problem list can name a single
// cause only because the untouched fixture gives none.
test('projects that hold what the settings and the allowed lists say pass', async () => {
  expect(await checkAndroid()).toEqual([]);
  expect(checkIos()).toEqual([]);
});

describe('the Android project', () => {
  // Each row holds a title, the file to damage, the change to its text and a pattern for the
  // expected problem. If a replacement no longer finds its text, it returns the text unchanged.
  test.each<[string, string, (text: string) => string, RegExp]>([
    [
      'a permission added without being allowed',
      MANIFEST,
      addToManifest('<uses-permission android:name="android.permission.CAMERA"/>'),
      /permission android\.permission\.CAMERA is not allowed/,
    ],
    [
      "a library's permission that the app does not remove",
      LIBRARY_MANIFEST,
      (t) =>
        t.replace(
          '</manifest>',
          '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/></manifest>',
        ),
      /READ_EXTERNAL_STORAGE is not allowed/,
    ],
    [
      'a needed permission removed',
      MANIFEST,
      (t) => t.replace('"android.permission.INTERNET"/>', '"android.permission.INTERNET" tools:node="remove"/>'),
      /permission android\.permission\.INTERNET is missing/,
    ],
    [
      'no link scheme',
      MANIFEST,
      (t) => t.replace('<data android:scheme="ostrel"/>', '<data android:scheme="https"/>'),
      /does not open links with the scheme "ostrel"/,
    ],
    [
      'updates without the certificate',
      MANIFEST,
      (t) => t.replace(/.*CODE_SIGNING_CERTIFICATE.*\n/, ''),
      /updates are not checked against the certificate/,
    ],
  ])('%s fails the check', async (_case, file, change, problem) => {
    editFixture(dir, file, change);
    // The problems are joined into one text and the pattern is not anchored, so further problems
    // beside the expected one do not fail the row.
    expect((await checkAndroid()).join('\n')).toMatch(problem);
  });

  // Takes away all that checkPush looks for on Android. The icon is deleted for one density only,
  // so the first message must name mdpi alone, and the list must follow the order of the checks.
  test('the push plugin removed fails the check', async () => {
    rmSync(join(dir, 'android/app/src/main/res/drawable-mdpi'), { recursive: true });
    editFixture(dir, 'android/app/src/main/res/values/strings.xml', (t) =>
      t.replace(/.*onesignal_notification_accent_color.*\n/, ''),
    );
    editFixture(dir, 'android/gradle.properties', (t) => t.replace('onesignal.disableLocation=true\n', ''));
    expect(await checkAndroid()).toEqual([
      'push plugin: no notification icon for mdpi screens',
      'push plugin: no notification icon colour',
      "push plugin: the push library's location module is not left out",
    ]);
  });

  test('a permission that a library declares and the app removes is not held', async () => {
    editFixture(dir, LIBRARY_MANIFEST, (t) =>
      t.replace('</manifest>', '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/></manifest>'),
    );
    expect(await checkAndroid()).toEqual([]);
  });

  test('updates left on when the settings name no update address fail the check', async () => {
    // The fixture keeps its updates switched on, and the settings change instead. Exactly one
    // problem is expected, because checkUpdates returns before it looks at the address,
    // certificate or signature.
    expect(await checkAndroid({ updatesUrl: undefined, updatesCertificate: undefined })).toEqual([
      'updates are on although the settings name no update address',
    ]);
  });
});

describe('the iOS project', () => {
  // Same row layout as for Android. The two rows about the removed push plugin each delete one
  // key, which shows that either trace is noticed without the other.
  test.each<[string, string, (text: string) => string, RegExp]>([
    [
      'a permission text added without being allowed',
      INFO,
      (t) =>
        t.replace(
          '<key>UIBackgroundModes</key>',
          '<key>NSCameraUsageDescription</key><string>La cámara.</string><key>UIBackgroundModes</key>',
        ),
      /permission text NSCameraUsageDescription is not allowed/,
    ],
    [
      "a library's English default text",
      INFO,
      (t) =>
        t.replace('La app calcula la distancia a las sucursales.', 'Allow $(PRODUCT_NAME) to access your location'),
      /permission text NSLocationWhenInUseUsageDescription is not the app's own/,
    ],
    ['no export compliance flag', INFO, dropPlistKey('ITSAppUsesNonExemptEncryption'), /export compliance flag/],
    [
      'the push plugin removed (no push entitlement)',
      ENTITLEMENTS,
      dropPlistKey('aps-environment'),
      /push entitlement is missing/,
    ],
    ['the push plugin removed (no background wake-up)', INFO, dropPlistKey('UIBackgroundModes'), /remote-notification/],
    [
      'updates without the certificate',
      EXPO_PLIST,
      dropPlistKey('EXUpdatesCodeSigningCertificate'),
      /not checked against the certificate/,
    ],
  ])('%s fails the check', (_case, file, change, problem) => {
    editFixture(dir, file, change);
    expect(checkIos().join('\n')).toMatch(problem);
  });

  test('a build for development pushes fails where the profile needs production ones', () => {
    // Only the value changes and the key stays, so the message names the environment found; with
    // the key gone it would say "missing".
    editFixture(dir, ENTITLEMENTS, (t) => t.replace('<string>production</string>', '<string>development</string>'));
    expect(checkIos()).toEqual(['push plugin: the push entitlement is development, not production']);
  });

  test('without its service extension the push plugin counts as removed', () => {
    // Only the folder is deleted and the Podfile still names the target, which shows that the
    // target alone does not satisfy the check.
    rmSync(join(dir, 'ios/OneSignalNotificationServiceExtension'), { recursive: true });
    expect(checkIos()).toEqual(['push plugin: the notification service extension is missing']);
  });
});
