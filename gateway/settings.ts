// The gateway's settings: where the outside services are, the credentials it alone holds, and how its sessions
// live. Read from a JSON file and the environment, and checked at start with one message naming every bad key.
import { readFileSync } from 'node:fs';
import { isIP } from 'node:net';

import { z } from 'zod';

import { parseWithSchema, settingForms } from '../src/core/config/settingForms';

const { url } = settingForms;

const origin = z
  .string()
  .url()
  .refine((o) => URL.canParse(o) && new URL(o).origin === o, 'must be an origin: scheme, host and port only');

/** A list from a JSON file, or a comma-separated text from the environment. */
const listOf = <T extends z.ZodTypeAny>(item: T) =>
  z.preprocess(
    (v) =>
      typeof v === 'string'
        ? v
            .split(',')
            .map((s) => s.trim())
            .filter(Boolean)
        : v,
    z.array(item),
  );

/** An IPv4 or IPv6 address, or a range of them written as address/prefix length. */
const addressOrRange = z.string().refine((entry) => {
  const [address, prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (!family || rest.length) return false;
  return prefix === undefined || (/^\d+$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128));
}, 'must be an IP address or a range such as 10.0.0.0/8');

const signingKey = z.string().min(32, 'must be at least 32 characters');

/** Redis as ioredis reaches it: a redis:// or rediss:// address, or the path of its socket. */
const redisAddress = z
  .string()
  .refine(
    (u) => /^rediss?:\/\/[^/]/.test(u) || u.startsWith('/'),
    'must be a redis:// or rediss:// address or a socket path',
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
    /** signs every new token; changing it without keeping the old one as the previous key ends every session */
    sessionSigningKey: signingKey,
    /** the key signing before the current one, still accepted while its tokens live */
    previousSessionSigningKey: signingKey.optional(),
    /** keys the customer pseudonyms of the log lines; changing it gives every customer a new one */
    logPseudonymKey: z.string().min(32, 'must be at least 32 characters'),
    sessionTtlSeconds: count
      .min(appRenewalSeconds + 60, `must outlast the app's renewal after ${appRenewalSeconds} s by a minute`)
      .default(1800),
    /** how long after sign-in a session can still be renewed */
    sessionMaxAgeSeconds: count.default(12 * 3600),
    allowedOrigins: listOf(origin).default([]),
    /** behind a reverse proxy: the client's address is read from X-Forwarded-For, past the trusted proxies */
    trustProxy: flag.default(false),
    /** the proxies in front of the gateway whose X-Forwarded-For entries are believed */
    trustedProxies: listOf(addressOrRange).default([]),
    /** the state shared by several gateways; memory of this process when not given */
    redisUrl: redisAddress.optional(),
    maxBodyBytes: count.default(64 * 1024),
    upstreamTimeoutMs: count.default(20_000),
    /** bookings still to come that a customer may hold for one vehicle */
    bookingsPerVehicle: count.default(3),
    /** the most places one distance request may ask for: the service answers at most 25 for one origin */
    distanceMaxDestinations: count.max(25).default(25),
  })
  .strict();

export const gatewaySettingsSchema = fields
  .superRefine((s, ctx) => {
    const problem = (path: string, message: string) => ctx.addIssue({ code: 'custom', path: [path], message });
    if (s.sessionMaxAgeSeconds < s.sessionTtlSeconds)
      problem('sessionMaxAgeSeconds', 'must not be shorter than sessionTtlSeconds');
    if (s.previousSessionSigningKey === s.sessionSigningKey)
      problem('previousSessionSigningKey', 'must differ from sessionSigningKey');
    if (s.trustProxy && s.trustedProxies.length === 0)
      problem('trustedProxies', 'must name the proxies in front of the gateway when trustProxy is set');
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
