/** Checks a generated iOS project against the settings and the allowed permission texts; returns the problems found. */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist, { type PlistObject } from '@expo/plist';

import { allowedIosUsageDescriptions, type Expected } from './expectations';

/**
 * Serves as a folder name and as a Podfile target name. appFolder must skip this folder, since an
 * extension has an Info.plist of its own and could be taken for the app.
 */
const PUSH_EXTENSION = 'OneSignalNotificationServiceExtension';

/**
 * Throws when the file is absent, so callers with an optional file have to test for it first.
 */
const readPlist = (path: string) => plist.parse(readFileSync(path, 'utf8')) as PlistObject;

/** The app target's folder: the one with an Info.plist that is not the push extension's. */
function appFolder(projectDir: string): string {
  // Plain files such as the Podfile drop out by themselves, because no Info.plist can exist below
  // them. The first folder that fits is taken.
  const folder = readdirSync(projectDir).find(
    (name) => name !== PUSH_EXTENSION && name !== 'Pods' && existsSync(join(projectDir, name, 'Info.plist')),
  );
  if (!folder) throw new Error(`no app target with an Info.plist in ${projectDir}`);
  return join(projectDir, folder);
}

/**
 * Sorts the permission texts into three kinds of problem that cannot overlap for one key: present
 * but not allowed, allowed but absent, and allowed and present with a text that is not the app's
 * own.
 */
function checkUsageDescriptions(info: PlistObject): string[] {
  const present = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  const allowed = Object.keys(allowedIosUsageDescriptions);
  // the libraries' own texts are English and start with "Allow"
  const ownText = (key: string) => typeof info[key] === 'string' && !/^\s*(Allow\b|$)/.test(info[key]);
  // A text fails ownText when it is not a string, is blank, or begins with the word Allow. "Allow
  // $(PRODUCT_NAME) to access your location" is refused, while a text starting with "Allowed"
  // would pass, because \b asks for the end of the word.
  return [
    ...present.filter((key) => !allowed.includes(key)).map((key) => `permission text ${key} is not allowed`),
    ...allowed
      .filter((key) => !present.includes(key))
      .map((key) => `permission text ${key} is missing (needed for ${allowedIosUsageDescriptions[key]})`),
    ...present
      .filter((key) => allowed.includes(key) && !ownText(key))
      .map((key) => `permission text ${key} is not the app's own`),
  ];
}

function checkPlistFacts(info: PlistObject, expected: Expected): string[] {
  const problems: string[] = [];
  // Strictly compared with false, so a missing key is reported as well.
  if (info.ITSAppUsesNonExemptEncryption !== false) {
    problems.push('the export compliance flag (ITSAppUsesNonExemptEncryption) is not false');
  }
  const urlTypes = (info.CFBundleURLTypes ?? []) as PlistObject[];
  // An app can have several URL types, each with several schemes; one match among them is enough.
  if (!urlTypes.some((t) => ((t.CFBundleURLSchemes ?? []) as string[]).includes(expected.urlScheme))) {
    problems.push(`the app does not open links with the scheme "${expected.urlScheme}"`);
  }
  if (info.CFBundleDisplayName !== expected.appName) problems.push(`the app name is not "${expected.appName}"`);
  return problems;
}

/** What the push library's Expo plugin writes: the push entitlement, background wake-up and the service extension. */
function checkPush(projectDir: string, app: string, info: PlistObject, expected: Expected): string[] {
  const problems: string[] = [];
  const entitlementsFile = readdirSync(app).find((name) => name.endsWith('.entitlements'));
  // Without an entitlements file the empty object leads to the message "the push entitlement is
  // missing", where reading the file would have thrown.
  const entitlements = entitlementsFile ? readPlist(join(app, entitlementsFile)) : {};
  if (entitlements['aps-environment'] !== expected.pushMode) {
    const environment = entitlements['aps-environment'] ?? 'missing';
    problems.push(`push plugin: the push entitlement is ${environment}, not ${expected.pushMode}`);
  }
  if (!((info.UIBackgroundModes ?? []) as string[]).includes('remote-notification')) {
    problems.push('push plugin: pushes cannot wake the app (no remote-notification background mode)');
  }
  const podfile = readFileSync(join(projectDir, 'Podfile'), 'utf8');
  // Both traces are needed: the extension's folder and its target in the Podfile. Losing either
  // one gives the same problem.
  if (!existsSync(join(projectDir, PUSH_EXTENSION)) || !podfile.includes(`target '${PUSH_EXTENSION}'`)) {
    problems.push('push plugin: the notification service extension is missing');
  }
  return problems;
}

function checkUpdates(app: string, expected: Expected): string[] {
  const expo = readPlist(join(app, 'Supporting', 'Expo.plist'));
  // Here the switch is a real plist boolean, unlike the string in the Android manifest, so the
  // text "true" would count as off.
  const enabled = expo.EXUpdatesEnabled === true;
  if (!expected.updatesUrl) return enabled ? ['updates are on although the settings name no update address'] : [];
  if (!enabled) return ['updates are off although the settings name an update address'];
  const problems: string[] = [];
  if (expo.EXUpdatesURL !== expected.updatesUrl) problems.push('the update address is not the setting');
  // A missing certificate becomes an empty string, which differs from any certificate text the
  // settings hold.
  if (String(expo.EXUpdatesCodeSigningCertificate ?? '').trim() !== expected.updatesCertificate?.trim()) {
    problems.push('updates are not checked against the certificate of the settings');
  }
  // The signing metadata is a nested dictionary here, so it needs no JSON parsing as on Android.
  const signing = (expo.EXUpdatesCodeSigningMetadata ?? {}) as PlistObject;
  if (!signing.keyid || !signing.alg) problems.push('the update signature has no key id or algorithm');
  return problems;
}

function checkBundleIdentifier(projectDir: string, expected: Expected): string[] {
  const project = readdirSync(projectDir).find((name) => name.endsWith('.xcodeproj'));
  // With no Xcode project the text is empty, the pattern cannot match, and the problem is reported
  // without an exception.
  const pbxproj = project ? readFileSync(join(projectDir, project, 'project.pbxproj'), 'utf8') : '';
  // Dots and hyphens are escaped so that they stand for themselves: com.shop-app becomes
  // com\.shop\-app, and comXshop-app does not match. The quotes are optional because Xcode writes
  // them only around values that need them.
  const identifier = new RegExp(
    `PRODUCT_BUNDLE_IDENTIFIER = "?${expected.iosBundleIdentifier.replace(/[.-]/g, '\\$&')}"?;`,
  );
  return identifier.test(pbxproj) ? [] : [`the bundle identifier is not "${expected.iosBundleIdentifier}"`];
}

/** `projectDir` is the generated ios/ folder. */
export function checkIosProject(projectDir: string, expected: Expected): string[] {
  // Comes first because the other checks need the app's folder or its Info.plist; with no such
  // folder the whole check throws.
  const app = appFolder(projectDir);
  const info = readPlist(join(app, 'Info.plist'));
  return [
    ...checkUsageDescriptions(info),
    ...checkPlistFacts(info, expected),
    ...checkPush(projectDir, app, info, expected),
    ...checkUpdates(app, expected),
    ...checkBundleIdentifier(projectDir, expected),
  ];
}
