import committed from '../settings/sandbox.json';

// What must never show in a log line or stay in a browser's storage: card numbers, CVCs, tokens, passwords
// and the customer's signature. Blanked values ("[oculto]", "[redacted]") are not secrets.

const blanked = String.raw`(?!\[)`;

/**
 * A run of 13 to 19 digits, single blanks or dashes between groups, whose check digit is right, standing on its own:
 * digits inside a longer word (a file's content hash) are no card number, nor are 13 that do not start with 4 (only
 * Visa issued cards of 13 digits; a time in milliseconds has 13 and starts with 1).
 */
function hasCardNumber(text: string): boolean {
  for (const [run] of text.matchAll(/(?<![\dA-Za-z])\d(?:[ -]?\d){12,18}(?![\dA-Za-z])/g)) {
    const digits = run.replace(/\D/g, '');
    if (digits.length === 13 && !digits.startsWith('4')) continue;
    const sum = [...digits].reverse().reduce((total, d, i) => {
      const n = Number(d) * (i % 2 ? 2 : 1);
      return total + (n > 9 ? n - 9 : n);
    }, 0);
    if (sum % 10 === 0) return true;
  }
  return false;
}

const patterns: [kind: string, pattern: RegExp][] = [
  ['a CVC', new RegExp(String.raw`\b(?:cvc|cvv|cvn|csc)\b["'\s:=]*${blanked}\d{3,4}\b`, 'i')],
  ['a CRM token', /\b00D[A-Za-z0-9]{12}![\w-]{8,}/],
  ['a bearer token', new RegExp(String.raw`\bBearer\s+${blanked}[\w.!~-]{8,}`, 'i')],
  ['a token field', new RegExp(String.raw`access_?token["'\s:=]+${blanked}[^\s"',}\]:=[]{8,}`, 'i')],
  ['a password field', new RegExp(String.raw`password["'\s:=]+${blanked}[^\s"',}\]:=[]+`, 'i')],
  ['a signature picture', /data:image\/png;base64,|iVBORw0KGgo/],
];

/** The settings' own credentials, which only the requests may carry. */
const credentials: [kind: string, value: string][] = [
  ['the CRM password', committed.crmPassword],
  ['the CRM client secret', committed.crmClientSecret],
];

/** The kinds of secret the text holds; none for a text without any. */
export function secretsIn(text: string): string[] {
  const found = patterns.filter(([, pattern]) => pattern.test(text)).map(([kind]) => kind);
  const known = credentials.filter(([, value]) => text.includes(value)).map(([kind]) => kind);
  return [...(hasCardNumber(text) ? ['a card number'] : []), ...found, ...known];
}
