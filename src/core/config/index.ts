import Constants from 'expo-constants';
import type { z } from 'zod';

import type { directSettingsSchema, gatewayModeSettingsSchema, settingsSchema } from './settingsSchema';

/** The validated deployment settings that app.config.ts puts into the manifest, of either mode. */
export type Settings = z.infer<typeof settingsSchema>;
/** The app holds the services' credentials. */
export type DirectSettings = z.infer<typeof directSettingsSchema>;
/** Our gateway holds them, and the app reaches those services through it. */
export type GatewayModeSettings = z.infer<typeof gatewayModeSettingsSchema>;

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

/** A setting that only the direct mode has; reading it through the gateway is a fault of the code. */
function directSetting<K extends 'crmLoginUrl' | 'crmClientId' | 'crmClientSecret' | 'crmUsername' | 'crmPassword'>(
  name: K,
): string {
  const value = settings()[name];
  if (value === undefined) throw new Error(`${name} is a setting of the direct mode only (the gateway holds it).`);
  return value;
}

/** The gateway's address, when the app reaches the dealer, CRM, appointments and distance-matrix services through it. */
const gatewayUrl = (): string | undefined => settings().gatewayUrl;

/** Through the gateway, a guarded service is reached under the gateway's prefix for it; directly, at its own address. */
function serviceBase(
  prefix: string,
  direct: 'crmInstanceUrl' | 'appointmentsBaseUrl' | 'holidaysBaseUrl' | 'distanceMatrixUrl',
): string {
  const gateway = gatewayUrl();
  return gateway ? `${gateway}${prefix}` : (settings()[direct] as string);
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
  /** The dealer, CRM, appointments and distance-matrix requests go through our gateway, with the customer's session. */
  get usesGateway(): boolean {
    return gatewayUrl() !== undefined;
  },
  /** The dealer backend; through the gateway, which forwards only what concerns the signed-in customer. */
  get BASE_URL(): string {
    const gateway = gatewayUrl();
    return gateway ? `${gateway}/dealer` : (settings().dealerBaseUrl as string);
  },
  get BASE_URL2(): string {
    return `${config.BASE_URL}/users`;
  },
  /** The dealer backend's login; through the gateway, it adds the customer's session to the answer. */
  get LOGIN_URL(): string {
    return `${config.BASE_URL2}/login`;
  },
  get SF_BASE_URL(): string {
    return `${serviceBase('/crm', 'crmInstanceUrl')}/services/apexrest`;
  },
  get SF_QUERY_URL(): string {
    return `${serviceBase('/crm', 'crmInstanceUrl')}/services/data/v39.0/query`;
  },
  get OAUTH2_URL(): string {
    return `${directSetting('crmLoginUrl')}/services/oauth2/token`;
  },
  /** Where the gateway renews the customer's session token. */
  get SESSION_RENEW_URL(): string {
    return `${gatewayUrl()}/session/renew`;
  },
  get CITAS_BASE_URL(): string {
    return `${serviceBase('/appointments', 'appointmentsBaseUrl')}/citas`;
  },
  get CITAS_BASE_URL1(): string {
    return `${serviceBase('/appointments', 'holidaysBaseUrl')}/citas`;
  },
  /** None through the gateway, which puts its own in. */
  get CITAS_ACCESS_CODE(): string | undefined {
    return settings().appointmentsAccessCode;
  },
  /** The CRM token request's fields, in the order they are sent. */
  get authParams(): Record<string, string> {
    return {
      grant_type: 'password',
      client_id: directSetting('crmClientId'),
      client_secret: directSetting('crmClientSecret'),
      username: directSetting('crmUsername'),
      password: directSetting('crmPassword'),
    };
  },
  get dealerLegalName(): string {
    return settings().dealerLegalName;
  },
  get dealerTaxId(): string {
    return settings().dealerTaxId;
  },
  get DISTANCE_MATRIX_URL(): string {
    return serviceBase('/distance', 'distanceMatrixUrl');
  },
  /** None through the gateway, which puts its own in. */
  get DISTANCE_MATRIX_KEY(): string | undefined {
    return settings().distanceMatrixApiKey;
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
