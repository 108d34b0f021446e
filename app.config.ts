import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { parseSettings } from './src/core/config/settingsSchema';

// APP_SETTINGS names the settings file under settings/ (default: the sandbox's stand-in services).
const settingsName = process.env.APP_SETTINGS || 'sandbox';
const settingsPath = join(__dirname, 'settings', `${settingsName}.json`);

function loadSettings() {
  let text: string;
  try {
    text = readFileSync(settingsPath, 'utf8');
  } catch {
    throw new Error(`Settings file ${settingsPath} is missing (APP_SETTINGS=${settingsName}).`);
  }
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (e) {
    throw new Error(`Settings file ${settingsPath} is not JSON: ${(e as Error).message}`);
  }
  return parseSettings(raw, settingsPath);
}

const settings = loadSettings();
const version = '1.34.0';

const config: ExpoConfig = {
  name: 'Ostrel Clientes',
  slug: 'ostrel-clientes',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'ostrel',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'test.ostrel.clientes', supportsTablet: false },
  android: { package: 'test.ostrel.clientes' },
  web: { bundler: 'metro', output: 'single', name: 'Ostrel Clientes', favicon: './src/imgs/group_logo.png' },
  runtimeVersion: version,
  updates: settings.updatesUrl
    ? {
        url: settings.updatesUrl,
        // updates are only accepted when signed with the deployment's certificate
        codeSigningCertificate: settings.updatesCodeSigningCertificate,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : { enabled: false },
  plugins: [
    'expo-secure-store',
    ['expo-calendar', { calendarPermission: 'La app agrega sus citas a su calendario.' }],
    ['expo-location', { locationWhenInUsePermission: 'La app calcula la distancia a las sucursales.' }],
  ],
  extra: { settings },
};

export default config;
