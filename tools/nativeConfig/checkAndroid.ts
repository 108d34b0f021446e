/** Checks a generated Android project against the settings and the allowed permissions; returns the problems found. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { allowedAndroidPermissions, type Expected } from './expectations';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const { readAndroidManifestAsync } = AndroidConfig.Manifest;
/**
 * The push plugin's icon is looked for in one drawable folder per density, and each missing one is
 * named in the problem.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const UPDATES = 'expo.modules.updates.';

/**
 * The permissions that the build will hold: the app manifest's and the libraries' (merged in when the app is
 * built), less those that the app manifest marks for removal.
 */
function mergedPermissions(app: Manifest, libraries: Manifest[]): Set<string> {
  // The parser keeps an element's attributes under `$`. A manifest without any uses-permission
  // element yields an empty list.
  const entries = (m: Manifest) => (m.manifest['uses-permission'] ?? []).map((p) => p.$);
  const removed = new Set(
    entries(app)
      .filter((p) => p['tools:node'] === 'remove')
      .map((p) => p['android:name']),
  );
  // A removal marker in the app manifest cancels the name wherever it is declared: if a library
  // declares SYSTEM_ALERT_WINDOW and the app marks it with tools:node="remove", the name is not
  // held. A marker in a library drops only that entry, because `removed` is built from the app
  // manifest alone.
  const declared = [app, ...libraries].flatMap(entries).filter((p) => p['tools:node'] !== 'remove');
  return new Set(declared.map((p) => p['android:name']).filter((name) => !removed.has(name)));
}

/**
 * Compares in both directions, so the allowed list must match the build exactly: an extra
 * permission is a problem, and so is a listed one that the build no longer holds.
 */
function checkPermissions(app: Manifest, libraries: Manifest[]): string[] {
  const held = mergedPermissions(app, libraries);
  const allowed = Object.keys(allowedAndroidPermissions);
  return [
    ...[...held].filter((p) => !allowed.includes(p)).map((p) => `permission ${p} is not allowed`),
    ...allowed
      .filter((p) => !held.has(p))
      .map((p) => `permission ${p} is missing (needed for ${allowedAndroidPermissions[p]})`),
  ];
}

function checkScheme(app: Manifest, scheme: string): string[] {
  // No main activity or no filters gives an empty list, which ends in the reported problem instead
  // of an exception.
  const filters = AndroidConfig.Manifest.getMainActivity(app)?.['intent-filter'] ?? [];
  // The action, the category and the scheme must sit in the same intent filter. VIEW in one filter
  // and the scheme in another do not count, since Android matches a link against one filter at a
  // time.
  const opensScheme = filters.some(
    (f) =>
      f.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
      f.category?.some((c) => c.$['android:name'] === 'android.intent.category.BROWSABLE') &&
      f.data?.some((d) => d.$['android:scheme'] === scheme),
  );
  return opensScheme ? [] : [`the main activity does not open links with the scheme "${scheme}"`];
}

/**
 * Settings without an update address require updates to be off, and nothing else is checked then.
 * With an address, updates that are off give a single problem, as the details below would only
 * repeat the cause.
 */
function checkUpdates(app: Manifest, expected: Expected): string[] {
  const metaData = new Map(
    (app.manifest.application?.[0]?.['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:value']]),
  );
  // Manifest values arrive as strings, hence the comparison with 'true'. A missing entry counts as
  // off.
  const enabled = metaData.get(`${UPDATES}ENABLED`) === 'true';
  if (!expected.updatesUrl) return enabled ? ['updates are on although the settings name no update address'] : [];
  if (!enabled) return ['updates are off although the settings name an update address'];
  const problems: string[] = [];
  if (metaData.get(`${UPDATES}EXPO_UPDATE_URL`) !== expected.updatesUrl)
    problems.push('the update address is not the setting');
  // Whitespace around the certificate is ignored, but line breaks inside it must be the same on
  // both sides.
  if (metaData.get(`${UPDATES}CODE_SIGNING_CERTIFICATE`)?.trim() !== expected.updatesCertificate?.trim()) {
    problems.push('updates are not checked against the certificate of the settings');
  }
  // The metadata is JSON inside an attribute. A missing entry is read as an empty object and
  // reported below, whereas malformed JSON makes the whole check reject.
  const signing = JSON.parse(metaData.get(`${UPDATES}CODE_SIGNING_METADATA`) ?? '{}') as {
    keyid?: string;
    alg?: string;
  };
  if (!signing.keyid || !signing.alg) problems.push('the update signature has no key id or algorithm');
  return problems;
}

/**
 * Maps each string resource's name to its text. An element without text has no `_` and becomes an
 * empty string, so `has` still finds it.
 */
async function strings(projectDir: string): Promise<Map<string, string>> {
  const xml = await XML.readXMLAsync({ path: join(projectDir, 'app/src/main/res/values/strings.xml') });
  const entries = (xml.resources as { string?: { $: { name: string }; _?: string }[] }).string ?? [];
  return new Map(entries.map((s) => [s.$.name, s._ ?? '']));
}

/** What the push library's Expo plugin writes: the notification icon, its colour and the location module switch. */
function checkPush(projectDir: string, appStrings: Map<string, string>): string[] {
  const problems: string[] = [];
  // Collects the densities first to give one message for all: with only the mdpi file gone it
  // reads "no notification icon for mdpi screens".
  const iconless = DENSITIES.filter(
    (d) => !existsSync(join(projectDir, `app/src/main/res/drawable-${d}/ic_stat_onesignal_default.png`)),
  );
  if (iconless.length > 0) problems.push(`push plugin: no notification icon for ${iconless.join(', ')} screens`);
  if (!appStrings.has('onesignal_notification_accent_color')) problems.push('push plugin: no notification icon colour');
  const gradleProperties = readFileSync(join(projectDir, 'gradle.properties'), 'utf8');
  // The m flag ties ^ and $ to a single line, so a commented-out setting or a longer value does
  // not pass.
  if (!/^onesignal\.disableLocation=true$/m.test(gradleProperties)) {
    problems.push("push plugin: the push library's location module is not left out");
  }
  return problems;
}

function checkIdentity(projectDir: string, appStrings: Map<string, string>, expected: Expected): string[] {
  const problems: string[] = [];
  const gradle = readFileSync(join(projectDir, 'app/build.gradle'), 'utf8');
  // The closing quote is part of the search: a project with 'com.shop.test' does not pass for the
  // expected com.shop.
  if (!gradle.includes(`applicationId '${expected.androidPackage}'`)) {
    problems.push(`the package name is not "${expected.androidPackage}"`);
  }
  if (appStrings.get('app_name') !== expected.appName) problems.push(`the app name is not "${expected.appName}"`);
  return problems;
}

/** `projectDir` is the generated android/ folder; `libraryManifests` the manifests of the native libraries. */
export async function checkAndroidProject(
  projectDir: string,
  expected: Expected,
  libraryManifests: string[],
): Promise<string[]> {
  // A manifest or resource file that cannot be read rejects the promise; it is not turned into an
  // entry of the problem list.
  const app = await readAndroidManifestAsync(join(projectDir, 'app/src/main/AndroidManifest.xml'));
  const libraries = await Promise.all(libraryManifests.map((path) => readAndroidManifestAsync(path)));
  const appStrings = await strings(projectDir);
  // The order of these calls is the order of the problems, and the tests compare whole lists, so
  // moving a check can break them.
  return [
    ...checkPermissions(app, libraries),
    ...checkScheme(app, expected.urlScheme),
    ...checkUpdates(app, expected),
    ...checkPush(projectDir, appStrings),
    ...checkIdentity(projectDir, appStrings, expected),
  ];
}
