import Constants from 'expo-constants';
import type { z } from 'zod';
import type { settingsSchema } from './settingsSchema';

/** The validated deployment settings that app.config.ts puts into the manifest. */
export type Settings = z.infer<typeof settingsSchema>;

const fallbackVersion = '1.34.0';

let current: Settings | undefined = Constants.expoConfig?.extra?.settings as Settings | undefined;

/** Points the app at other services (tests start their own servers). */
export function setSettings(settings: Settings): void {
  current = settings;
}

function settings(): Settings {
  if (!current) throw new Error('The app was built without settings (extra.settings is missing).');
  return current;
}

/** The running build's version text from the manifest. */
export function appVersion(): string {
  return Constants.expoConfig?.version || fallbackVersion;
}

/** Addresses and credentials of the outside services, derived from the settings when read. */
export const config = {
  get settings(): Settings {
    return settings();
  },
  get BASE_URL(): string {
    return settings().dealerBaseUrl;
  },
  get BASE_URL2(): string {
    return `${settings().dealerBaseUrl}/users`;
  },
  get SF_BASE_URL(): string {
    return `${settings().crmInstanceUrl}/services/apexrest`;
  },
  get SF_QUERY_URL(): string {
    return `${settings().crmInstanceUrl}/services/data/v39.0/query`;
  },
  get OAUTH2_URL(): string {
    return `${settings().crmLoginUrl}/services/oauth2/token`;
  },
  get CITAS_BASE_URL(): string {
    return `${settings().appointmentsBaseUrl}/citas`;
  },
  get CITAS_BASE_URL1(): string {
    return `${settings().holidaysBaseUrl}/citas`;
  },
  get CITAS_ACCESS_CODE(): string {
    return settings().appointmentsAccessCode;
  },
  /** The CRM token request's fields, in the order they are sent. */
  get authParams(): Record<string, string> {
    const s = settings();
    return {
      grant_type: 'password',
      client_id: s.crmClientId,
      client_secret: s.crmClientSecret,
      username: s.crmUsername,
      password: s.crmPassword,
    };
  },
  get customerServicePhone(): string {
    return settings().customerServicePhone;
  },
  get phoneContactHref(): string {
    return `tel:${settings().customerServicePhone.replace(/-/g, '')}`;
  },
  get customerServiceEmail(): string {
    return settings().customerServiceEmail;
  },
  get mailContactHref(): string {
    return `mailto:${settings().customerServiceEmail}`;
  },
};
