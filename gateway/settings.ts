// The gateway's settings: where the outside services are, the credentials it alone holds, and how its sessions
// live. Read from a JSON file and the environment, and checked at start with one message naming every bad key.
import { readFileSync } from 'node:fs';

import { z } from 'zod';

import { parseWithSchema, settingForms } from '../src/core/config/settingForms';

const { url } = settingForms;

const origin = z
  .string()
  .url()
  .refine((o) => URL.canParse(o) && new URL(o).origin === o, 'must be an origin: scheme, host and port only');

/** A list from a JSON file, or a comma-separated text from the environment. */
const originList = z.preprocess(
  (v) =>
    typeof v === 'string'
      ? v
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean)
      : v,
  z.array(origin),
);

const flag = z.preprocess((v) => (v === 'true' ? true : v === 'false' ? false : v), z.boolean());
const count = z.coerce.number().int().positive();

// The app renews its session token 15 minutes after it was issued; a shorter life would leave it with dead ones.
const appRenewalSeconds = 15 * 60;

const fields = z
  .object({
    host: z.string().min(1).default('127.0.0.1'),
    port: z.coerce.number().int().min(0).max(65535).default(4020),
    dealerBaseUrl: url,
    crmLoginUrl: url,
    crmClientId: settingForms.crmClientId,
    crmClientSecret: settingForms.crmClientSecret,
    crmUsername: settingForms.crmUsername,
    crmPassword: settingForms.crmPassword,
    crmInstanceUrl: url,
    appointmentsBaseUrl: url,
    /** where the holidays are read; the appointments service's address when not given */
    holidaysBaseUrl: url.optional(),
    appointmentsAccessCode: settingForms.appointmentsAccessCode,
    distanceMatrixUrl: url,
    distanceMatrixApiKey: settingForms.apiKey,
    sessionSigningKey: z.string().min(32, 'must be at least 32 characters'),
    /** keys the customer pseudonyms of the log lines; changing it gives every customer a new one */
    logPseudonymKey: z.string().min(32, 'must be at least 32 characters'),
    sessionTtlSeconds: count
      .min(appRenewalSeconds + 60, `must outlast the app's renewal after ${appRenewalSeconds} s by a minute`)
      .default(1800),
    /** how long after sign-in a session can still be renewed */
    sessionMaxAgeSeconds: count.default(12 * 3600),
    allowedOrigins: originList.default([]),
    /** behind a reverse proxy: the client's address is the last one of X-Forwarded-For */
    trustProxy: flag.default(false),
    maxBodyBytes: count.default(64 * 1024),
    upstreamTimeoutMs: count.default(20_000),
    /** bookings still to come that a customer may hold for one vehicle */
    bookingsPerVehicle: count.default(3),
    /** the most places one distance request may ask for: the service answers at most 25 for one origin */
    distanceMaxDestinations: count.max(25).default(25),
  })
  .strict();

export const gatewaySettingsSchema = fields
  .refine((s) => s.sessionMaxAgeSeconds >= s.sessionTtlSeconds, {
    path: ['sessionMaxAgeSeconds'],
    message: 'must not be shorter than sessionTtlSeconds',
  })
  .transform((s) => ({ ...s, holidaysBaseUrl: s.holidaysBaseUrl ?? s.appointmentsBaseUrl }));

export type GatewaySettings = z.output<typeof gatewaySettingsSchema>;
export type GatewaySettingsInput = z.input<typeof gatewaySettingsSchema>;

export const parseGatewaySettings = (raw: unknown, source: string): GatewaySettings =>
  parseWithSchema(gatewaySettingsSchema, raw, `Gateway configuration from ${source}`);

/** crmClientId → GATEWAY_CRM_CLIENT_ID */
export const environmentName = (key: string): string =>
  `GATEWAY_${key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;

/**
 * The settings named by the environment: the JSON file GATEWAY_SETTINGS_FILE, if given, with every GATEWAY_*
 * variable laid over it (a container takes its secrets from the environment).
 */
export function gatewaySettingsFromEnvironment(env: Record<string, string | undefined> = process.env): GatewaySettings {
  const file = env.GATEWAY_SETTINGS_FILE;
  let fromFile: Record<string, unknown> = {};
  if (file) {
    try {
      fromFile = JSON.parse(readFileSync(file, 'utf8'));
    } catch (e) {
      throw new Error(`Gateway settings file ${file} cannot be read as JSON: ${(e as Error).message}`);
    }
  }
  const fromEnvironment = Object.fromEntries(
    Object.keys(fields.shape).flatMap((key) => {
      const value = env[environmentName(key)];
      return value === undefined ? [] : [[key, value]];
    }),
  );
  const source = [file, Object.keys(fromEnvironment).length ? 'the environment' : undefined]
    .filter(Boolean)
    .join(' and ');
  return parseGatewaySettings({ ...fromFile, ...fromEnvironment }, source || 'the environment (nothing set)');
}
