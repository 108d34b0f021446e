// The forms of the outside services' addresses and credentials, and the one way a settings record is checked.
// The app's settings file and the gateway's settings both use them, so a credential has one form wherever it is
// kept. Plain CommonJS because Expo's config loader does not compile TypeScript imports.
const { z } = require('zod');

const url = z
  .string()
  .url()
  .refine((u) => !u.endsWith('/'), 'must not end with "/"');

const settingForms = {
  url,
  apiKey: z.string().regex(/^[A-Za-z0-9_-]{39}$/, 'must be 39 letters, digits and "-"'),
  appointmentsAccessCode: z.string().regex(/^[A-Za-z0-9]{64}$/, 'must be 64 letters and digits'),
  crmClientId: z.string().regex(/^[A-Za-z0-9_]{85}$/, 'must be 85 letters, digits and "_"'),
  crmClientSecret: z.string().regex(/^\d{19}$/, 'must be a 19-digit number'),
  crmUsername: z.string().email(),
  crmPassword: z.string().regex(/^[A-Za-z0-9]{32}$/, 'must be 32 letters and digits'),
};

/**
 * Validates a settings record with a schema; throws one message naming every bad or missing setting.
 * @template {import('zod').ZodTypeAny} S
 * @param {S} schema
 * @param {unknown} raw
 * @param {string} heading what was read, e.g. "Settings file production.json"
 * @returns {import('zod').infer<S>}
 */
function parseWithSchema(schema, raw, heading) {
  const result = schema.safeParse(raw);
  if (result.success) return result.data;
  const problems = result.error.issues.map((i) => `  ${i.path.join('.') || '(file)'}: ${i.message}`);
  throw new Error(`${heading} is not valid:\n${problems.join('\n')}`);
}

module.exports = { settingForms, parseWithSchema };
