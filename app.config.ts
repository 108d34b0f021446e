import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { credentialsBeyondStandIn, parseSettings } from './src/core/config/settingsSchema';

// APP_SETTINGS names the settings file under settings/ (default: the sandbox's stand-in services).
const settingsName = process.env.APP_SETTINGS || 'sandbox';
const settingsPath = join(__dirname, 'settings', `${settingsName}.json`);

function readJSON(path: string): unknown {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    throw new Error(`Settings file ${path} is missing (APP_SETTINGS=${settingsName}).`);
  }
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new Error(`Settings file ${path} is not JSON: ${(e as Error).message}`);
  }
}

function loadSettings() {
  const settings = parseSettings(readJSON(settingsPath), settingsPath);
  // the direct mode puts the services' credentials into the app; real ones only when the settings accept it
  const carried = credentialsBeyondStandIn(
    settings,
    readJSON(join(__dirname, 'settings', 'sandbox.json')) as Record<string, unknown>,
  );
  if (carried.length && !('credentialsInApp' in settings && settings.credentialsInApp === 'accepted')) {
    throw new Error(
      `Settings file ${settingsPath} would put ${carried.join(', ')} into the app, where anyone who unpacks a build ` +
        'can read them: name gatewayUrl instead, or set "credentialsInApp": "accepted" to build it anyway.',
    );
  }
  if (carried.length) console.warn(`This build carries the credentials ${carried.join(', ')} (${settingsPath}).`);
  return settings;
}

// PUSH_MODE is the push service's environment, set by each build profile in eas.json: only builds signed for
// development receive pushes from the development environment.
function loadPushMode(): 'development' | 'production' {
  const mode = process.env.PUSH_MODE || 'development';
  if (mode !== 'development' && mode !== 'production') {
    throw new Error(`PUSH_MODE must be "development" or "production", not "${mode}".`);
  }
  return mode;
}

/** Expo reads the update certificate from a file, so the setting's certificate is written to one first. */
function updatesCertificateFile(certificate: string): string {
  const file = join('.expo', 'updates-code-signing-certificate.pem');
  mkdirSync(join(__dirname, '.expo'), { recursive: true });
  writeFileSync(join(__dirname, file), certificate);
  return `./${file}`;
}

const settings = loadSettings();
const version = '1.34.0';
// the theme's brand colour
const primary = '#051D63';

const config: ExpoConfig = {
  name: settings.appName,
  slug: 'ostrel-clientes',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: settings.urlScheme,
  icon: './assets/icon.png',
  primaryColor: primary,
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: settings.iosBundleIdentifier,
    supportsTablet: false,
    // the app uses only the encryption of HTTPS, which needs no export documents
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: settings.androidPackage,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: primary,
    },
    // The push library declares the notification permission in its Gradle package; declared here as well so
    // that the generated manifest shows every permission the app asks for.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // the project template's and the file library's, which the app never uses
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  // the page is in Spanish, as every text of the app
  web: { bundler: 'metro', output: 'single', name: settings.appName, lang: 'es', favicon: './src/imgs/group_logo.png' },
  runtimeVersion: version,
  updates: settings.updatesUrl
    ? {
        url: settings.updatesUrl,
        // updates are only accepted when signed with the deployment's certificate
        codeSigningCertificate: updatesCertificateFile(settings.updatesCodeSigningCertificate ?? ''),
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : { enabled: false },
  plugins: [
    // first, as the push library asks
    [
      'onesignal-expo-plugin',
      {
        mode: loadPushMode(),
        smallIcons: ['./assets/notification-icon.png'],
        smallIconAccentColor: primary,
        // the app never shares the customer's location with the push service
        disableLocation: true,
      },
    ],
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: primary }],
    // the secure store keeps the session token without asking for Face ID
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-calendar', { calendarPermission: 'La app agrega sus citas a su calendario.', remindersPermission: false }],
    // Apple's map on iOS needs nothing; Google's on Android needs the key
    ['react-native-maps', { androidGoogleMapsApiKey: settings.androidMapsApiKey }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'La app calcula la distancia a las sucursales.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
  ],
  extra: { settings, ...(settings.easProjectId ? { eas: { projectId: settings.easProjectId } } : {}) },
};

export default config;
