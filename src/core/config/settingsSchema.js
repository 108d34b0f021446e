// The deployment settings: every address, credential and identifier of an outside service.
// app.config.ts validates the chosen settings file with this schema and stops the build on a bad one.
// Plain CommonJS because Expo's config loader does not compile TypeScript imports.
const { z } = require('zod');
const { parseWithSchema, settingForms } = require('./settingForms');

const { url, apiKey } = settingForms;

const settingsSchema = z
  .object({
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
    dealerBaseUrl: url,
    appointmentsBaseUrl: url,
    holidaysBaseUrl: url,
    appointmentsAccessCode: settingForms.appointmentsAccessCode,
    crmInstanceUrl: url,
    crmLoginUrl: url,
    crmClientId: settingForms.crmClientId,
    crmClientSecret: settingForms.crmClientSecret,
    crmUsername: settingForms.crmUsername,
    crmPassword: settingForms.crmPassword,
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
    distanceMatrixUrl: url,
    distanceMatrixApiKey: apiKey,
    mapsSiteUrl: url,
    // the platform map on Android draws Google's map, which needs the key of the app's own cloud project
    androidMapsApiKey: apiKey,
    mapTileUrl: z.string().min(1),
    webChatUrl: url,
    requestTimeoutMs: z.number().int().positive().default(30000),
    debugLogging: z.boolean().default(false),
    updatesUrl: url.optional(),
    updatesCodeSigningCertificate: z.string().optional(),
  })
  .strict()
  // an update address without a certificate would let the build take unsigned updates
  .refine((settings) => !settings.updatesUrl || settings.updatesCodeSigningCertificate?.trim(), {
    message: 'is required when updatesUrl is set',
    path: ['updatesCodeSigningCertificate'],
  });

/**
 * Validates a parsed settings file; throws one message naming every bad or missing setting.
 * @param {unknown} raw
 * @param {string} source
 * @returns {import('zod').infer<typeof settingsSchema>}
 */
function parseSettings(raw, source) {
  return parseWithSchema(settingsSchema, raw, `Settings file ${source}`);
}

module.exports = { settingsSchema, parseSettings };
