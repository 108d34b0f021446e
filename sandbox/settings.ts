// The committed sandbox settings, re-pointed at wherever this sandbox listens.
import committed from '../settings/sandbox.json';

export type AppSettings = typeof committed;

const COMMITTED_BASE = 'http://127.0.0.1:4010';

export const committedSettings: AppSettings = committed;

/** The committed settings with every service address moved from the committed base to `base`. */
export function settingsFor(base: string): AppSettings {
  const moved = Object.entries(committedSettings).map(([k, v]) => [
    k,
    typeof v === 'string' && v.startsWith(COMMITTED_BASE) ? base + v.slice(COMMITTED_BASE.length) : v,
  ]);
  return Object.fromEntries(moved) as AppSettings;
}

/** The values that let a caller in: the services check them, and the request log never shows them. */
export const serviceCredentials: readonly string[] = [
  committedSettings.appointmentsAccessCode,
  committedSettings.distanceMatrixApiKey,
  committedSettings.crmClientId,
  committedSettings.crmClientSecret,
  committedSettings.crmUsername,
  committedSettings.crmPassword,
];
