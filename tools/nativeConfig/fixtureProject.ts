/** Test support: the smallest generated Android and iOS projects that pass the native config check. */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Expected } from './expectations';

/**
 * Both update configurations below are built from this one text, so a change here reaches the
 * Android manifest, Expo.plist and `expected` together.
 */
export const CERTIFICATE = '-----BEGIN CERTIFICATE-----\nMIIBtest\n-----END CERTIFICATE-----\n';

/**
 * Apart from the certificate, these values are typed out again in `files`, so a change here needs
 * the same change there. The scheme, for instance, stands in both the manifest and Info.plist, and
 * `pushMode` has to equal the `aps-environment` entitlement.
 */
export const expected: Expected = {
  appName: 'Ostrel Clientes',
  androidPackage: 'test.ostrel.clientes',
  iosBundleIdentifier: 'test.ostrel.clientes',
  urlScheme: 'ostrel',
  updatesUrl: 'https://updates.ostrel.test/manifest',
  updatesCertificate: CERTIFICATE,
  pushMode: 'production',
};

/**
 * An XML parser turns a raw line break inside an attribute value into a space, while the reference
 * `&#xA;` is read back as a line break. The `g` flag matters, since the text holds three breaks
 * and a plain replace would change only the first. Expo.plist holds the certificate as element
 * text, where breaks survive, so it takes `CERTIFICATE` unchanged.
 */
const xmlCertificate = CERTIFICATE.replace(/\n/g, '&#xA;');

/**
 * Keys are paths relative to the project directory, values the whole text of each file. The
 * permissions add up across two manifests: the app's keeps seven, the library's adds
 * ACCESS_NETWORK_STATE and repeats INTERNET, which together gives the eight names of
 * `allowedAndroidPermissions`. SYSTEM_ALERT_WINDOW is not among them; its entry carries
 * `tools:node="remove"`, which tells the manifest merger to drop that permission rather than ask
 * for it. Info.plist likewise holds exactly the three texts of `allowedIosUsageDescriptions`.
 */
const files: Record<string, string> = {
  'android/app/src/main/AndroidManifest.xml': `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION"/>
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.READ_CALENDAR"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.WRITE_CALENDAR"/>
  <application android:name=".MainApplication">
    <meta-data android:name="expo.modules.updates.CODE_SIGNING_CERTIFICATE" android:value="${xmlCertificate}"/>
    <meta-data android:name="expo.modules.updates.CODE_SIGNING_METADATA" android:value="{&quot;keyid&quot;:&quot;main&quot;,&quot;alg&quot;:&quot;rsa-v1_5-sha256&quot;}"/>
    <meta-data android:name="expo.modules.updates.ENABLED" android:value="true"/>
    <meta-data android:name="expo.modules.updates.EXPO_UPDATE_URL" android:value="https://updates.ostrel.test/manifest"/>
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="ostrel"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`,
  'android/app/src/main/res/values/strings.xml': `<resources>
  <string name="app_name">Ostrel Clientes</string>
  <string name="onesignal_notification_accent_color">FF051D63</string>
</resources>`,
  'android/app/build.gradle': `android {\n    namespace 'test.ostrel.clientes'\n    defaultConfig {\n        applicationId 'test.ostrel.clientes'\n    }\n}\n`,
  'android/gradle.properties': 'expo.webp.enabled=true\nonesignal.disableLocation=true\n',
  // a native library's own permissions, merged into the app's when it is built
  'node_modules/some-library/android/src/main/AndroidManifest.xml': `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>
</manifest>`,
  'ios/App/Info.plist': `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
  <dict>
    <key>CFBundleDisplayName</key>
    <string>Ostrel Clientes</string>
    <key>CFBundleURLTypes</key>
    <array>
      <dict>
        <key>CFBundleURLSchemes</key>
        <array>
          <string>ostrel</string>
        </array>
      </dict>
    </array>
    <key>ITSAppUsesNonExemptEncryption</key>
    <false/>
    <key>NSCalendarsFullAccessUsageDescription</key>
    <string>La app agrega sus citas a su calendario.</string>
    <key>NSCalendarsUsageDescription</key>
    <string>La app agrega sus citas a su calendario.</string>
    <key>NSLocationWhenInUseUsageDescription</key>
    <string>La app calcula la distancia a las sucursales.</string>
    <key>UIBackgroundModes</key>
    <array>
      <string>remote-notification</string>
    </array>
  </dict>
</plist>`,
  'ios/App/App.entitlements': `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
  <dict>
    <key>aps-environment</key>
    <string>production</string>
  </dict>
</plist>`,
  'ios/App/Supporting/Expo.plist': `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
  <dict>
    <key>EXUpdatesCodeSigningCertificate</key>
    <string>${CERTIFICATE}</string>
    <key>EXUpdatesCodeSigningMetadata</key>
    <dict>
      <key>keyid</key>
      <string>main</string>
      <key>alg</key>
      <string>rsa-v1_5-sha256</string>
    </dict>
    <key>EXUpdatesEnabled</key>
    <true/>
    <key>EXUpdatesURL</key>
    <string>https://updates.ostrel.test/manifest</string>
  </dict>
</plist>`,
  'ios/App.xcodeproj/project.pbxproj': 'PRODUCT_BUNDLE_IDENTIFIER = "test.ostrel.clientes";\n',
  'ios/Podfile': "target 'App' do\nend\ntarget 'OneSignalNotificationServiceExtension' do\nend\n",
  'ios/OneSignalNotificationServiceExtension/NotificationService.swift': '',
};

/**
 * One path per screen density: 'mdpi' gives
 * android/app/src/main/res/drawable-mdpi/ic_stat_onesignal_default.png.
 */
const notificationIcons = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map(
  (d) => `android/app/src/main/res/drawable-${d}/ic_stat_onesignal_default.png`,
);

/** Writes the passing projects into `dir` (android/, ios/ and one library's manifest under node_modules/). */
export function writeFixtureProject(dir: string): void {
  // The icon paths are turned into [path, text] pairs so that one loop writes them along with
  // `files`. Calling this again on the same directory restores edited fixture files, but leaves
  // alone whatever else was put there.
  for (const [file, text] of [...Object.entries(files), ...notificationIcons.map((f) => [f, ''])]) {
    // Writing a file does not create its folders. `recursive` makes the missing parents and also
    // accepts a folder that exists, as android/app does by the time build.gradle's turn comes.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
}

/** Rewrites one fixture file with `change`; it must change the file, so that a stale edit cannot pass unseen. */
export function editFixture(dir: string, file: string, change: (text: string) => string): void {
  // Reads what is on disk, not the text in `files`, so `writeFixtureProject` has to run first and
  // several edits of one file build on each other.
  const before = readFileSync(join(dir, file), 'utf8');
  const after = change(before);
  // A string `replace` whose pattern is not found returns its input without complaint, and this
  // comparison turns that into an error. It comes before the write, so a refused edit leaves the
  // file untouched.
  if (after === before) throw new Error(`the edit left ${file} as it was`);
  writeFileSync(join(dir, file), after);
}
