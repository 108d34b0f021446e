// The deployment settings: every address, credential and identifier of an outside service.
// app.config.ts validates the chosen settings file with this schema and stops the build on a bad one.
// Plain CommonJS because Expo's config loader does not compile TypeScript imports.
//
// Two modes. Directly, the app holds the credentials of the CRM, the appointments service and the distance-matrix
// service, as the services ask. With `gatewayUrl` set, our gateway holds them and reaches those services, and the
// dealer backend, for the app: the file must then name neither the credentials nor those services' addresses, so
// none ships in the app and the app reaches none of them but through the gateway.
const { z } = require('zod');

const { parseWithSchema, settingForms } = require('./settingForms');

const { url, apiKey } = settingForms;

const commonFields = {
  // the app's identity on the phone and in the stores
  appName: z.string().regex(/^\S(.*\S)?$/, 'must not be empty nor start or end with a space'),
  androidPackage: z
    .string()
    .regex(/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/, 'must be dotted words such as "com.example.app"'),
  iosBundleIdentifier: z
    .string()
    .regex(/^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/, 'must be dotted letters, digits and "-" such as "com.example.app"'),
  urlScheme: z.string().regex(/^[a-z][a-z0-9+.-]*$/, 'must be a lower-case URL scheme such as "ostrel"'),
  easProjectId: z.string().uuid().optional(),
  // printed in the header of a pre-invoice
  dealerLegalName: z.string().min(1),
  dealerTaxId: z.string().regex(/^[0-9-]+$/, 'must be digits and dashes'),
  customerServicePhone: z.string().regex(/^[0-9-]+$/, 'must be digits and dashes'),
  customerServiceEmail: z.string().email(),
  firebaseApiKey: apiKey,
  firebaseAuthDomain: z.string().min(1),
  firebaseDatabaseUrl: url,
  firebaseStorageBucket: z.string().min(1),
  pushAppId: z
    .string()
    .regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/, 'must be a lower-case 8-4-4-4-12 id'),
  notificationsFunctionUrl: url,
  mapsSiteUrl: url,
  // the platform map on Android draws Google's map, which needs the key of the app's own cloud project
  androidMapsApiKey: apiKey,
  mapTileUrl: z.string().min(1),
  webChatUrl: url,
  requestTimeoutMs: z.number().int().positive().default(30000),
  debugLogging: z.boolean().default(false),
  updatesUrl: url.optional(),
  updatesCodeSigningCertificate: z.string().optional(),
};

/** The credentials that only the direct mode puts into the app. */
const credentialFields = {
  crmClientId: settingForms.crmClientId,
  crmClientSecret: settingForms.crmClientSecret,
  crmUsername: settingForms.crmUsername,
  crmPassword: settingForms.crmPassword,
  appointmentsAccessCode: settingForms.appointmentsAccessCode,
  distanceMatrixApiKey: apiKey,
};

/** The services the app reaches through the gateway when there is one: those that need a credential, and the
 * dealer backend, which answers anyone who names a customer's number, order or payment. */
const guardedServiceFields = {
  dealerBaseUrl: url,
  appointmentsBaseUrl: url,
  holidaysBaseUrl: url,
  crmInstanceUrl: url,
  crmLoginUrl: url,
  distanceMatrixUrl: url,
};

/** A setting that the gateway, not the app, holds when `gatewayUrl` is set. */
const absentWithGateway = (why) =>
  z.undefined({ errorMap: () => ({ message: `must be absent when gatewayUrl is set: ${why}` }) });

const heldByGateway = absentWithGateway('the gateway holds it');
const reachedThroughGateway = absentWithGateway('the app reaches that service through the gateway');

// an update address without a certificate would let the build take unsigned updates
const signedUpdates = [
  (settings) => !settings.updatesUrl || settings.updatesCodeSigningCertificate?.trim(),
  { message: 'is required when updatesUrl is set', path: ['updatesCodeSigningCertificate'] },
];

const directSettingsSchema = z
  .object({
    ...commonFields,
    ...guardedServiceFields,
    ...credentialFields,
    gatewayUrl: z.undefined(),
    // a deployment's own credentials go into a build only when its settings say so in as many words
    credentialsInApp: z.literal('accepted').optional(),
  })
  .strict()
  .refine(...signedUpdates);

const gatewayModeSettingsSchema = z
  .object({
    ...commonFields,
    // our gateway, which holds the credentials and reaches the dealer, CRM, appointments and distance-matrix services
    gatewayUrl: url,
    // written out, not generated from the lists above, so that the settings' type knows them
    crmClientId: heldByGateway,
    crmClientSecret: heldByGateway,
    crmUsername: heldByGateway,
    crmPassword: heldByGateway,
    appointmentsAccessCode: heldByGateway,
    distanceMatrixApiKey: heldByGateway,
    dealerBaseUrl: reachedThroughGateway,
    appointmentsBaseUrl: reachedThroughGateway,
    holidaysBaseUrl: reachedThroughGateway,
    crmInstanceUrl: reachedThroughGateway,
    crmLoginUrl: reachedThroughGateway,
    distanceMatrixUrl: reachedThroughGateway,
  })
  .strict()
  .refine(...signedUpdates);

/** Either mode's settings (for the type, and for callers that only need to know a record is valid). */
const settingsSchema = z.union([directSettingsSchema, gatewayModeSettingsSchema]);

/** The names of the credentials that the gateway mode keeps out of the app. */
const credentialKeys = Object.keys(credentialFields);

/**
 * The credentials that a build of these settings would carry and that are not the stand-in services' own: anyone
 * who unpacks the build can read them. None in the gateway mode.
 * @param {Record<string, unknown>} settings
 * @param {Record<string, unknown>} standIn the stand-in services' settings
 * @returns {string[]}
 */
function credentialsBeyondStandIn(settings, standIn) {
  if (settings.gatewayUrl !== undefined) return [];
  return credentialKeys.filter((key) => settings[key] !== standIn[key]);
}

/**
 * Validates a parsed settings file; throws one message naming every bad or missing setting. A file that names
 * `gatewayUrl` is read in the gateway mode, any other in the direct mode.
 * @param {unknown} raw
 * @param {string} source
 * @returns {import('zod').infer<typeof settingsSchema>}
 */
function parseSettings(raw, source) {
  const throughGateway = typeof raw === 'object' && raw !== null && 'gatewayUrl' in raw;
  return parseWithSchema(
    throughGateway ? gatewayModeSettingsSchema : directSettingsSchema,
    raw,
    `Settings file ${source}`,
  );
}

module.exports = {
  settingsSchema,
  directSettingsSchema,
  gatewayModeSettingsSchema,
  parseSettings,
  credentialKeys,
  credentialsBeyondStandIn,
};
