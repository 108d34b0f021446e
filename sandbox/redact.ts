// The request log keeps no credentials or card data: the demo's log is readable over HTTP and ends up in test output.
import type { IncomingHttpHeaders } from 'node:http';

export const REDACTED = '[redacted]';

/** Field names whose values are secret: passwords, tokens, client secrets, card number, expiry and CVC/CVV. */
const SECRET_NAME = /password|secret|token|authorization|tarjeta|card|cvv|cvc/i;
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);
/** Query and form fields that carry a credential under a plain name: the appointments access code, an API key. */
const SECRET_QUERY_FIELDS = new Set(['code', 'key']);

/** The headers with credentials blanked; an Authorization keeps its scheme, so that a test still sees "Bearer". */
export function redactHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const redacted: IncomingHttpHeaders = { ...headers };
  for (const name of Object.keys(redacted)) {
    if (!SECRET_HEADERS.has(name)) continue;
    const scheme = /^(\S+)\s/.exec(String(redacted[name]))?.[1];
    redacted[name] = name.endsWith('authorization') && scheme ? `${scheme} ${REDACTED}` : REDACTED;
  }
  return redacted;
}

/** A query or form-encoded text with the secret fields' values blanked, everything else as written. */
export function redactForm(form: string): string {
  return form
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      let name = pair.slice(0, at);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // a malformed escape: test the name as written
      }
      return SECRET_NAME.test(name) || SECRET_QUERY_FIELDS.has(name) ? `${pair.slice(0, at)}=${REDACTED}` : pair;
    })
    .join('&');
}

function redactValue(value: unknown): { value: unknown; changed: boolean } {
  if (value === null || typeof value !== 'object') return { value, changed: false };
  let changed = false;
  const entries = Object.entries(value).map(([k, v]) => {
    if (SECRET_NAME.test(k)) {
      changed = true;
      return [k, REDACTED];
    }
    const inner = redactValue(v);
    changed ||= inner.changed;
    return [k, inner.value];
  });
  return { value: Array.isArray(value) ? entries.map(([, v]) => v) : Object.fromEntries(entries), changed };
}

/** The path with its query's secret fields blanked. */
export function redactPath(pathWithQuery: string): string {
  const at = pathWithQuery.indexOf('?');
  return at < 0 ? pathWithQuery : `${pathWithQuery.slice(0, at + 1)}${redactForm(pathWithQuery.slice(at + 1))}`;
}

/** A JSON or form-encoded body with its secret fields blanked; any other body (multipart, text) as it came. */
export function redactBody(body: string, contentType = ''): string {
  if (/^application\/x-www-form-urlencoded/i.test(contentType)) return redactForm(body);
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  const { value, changed } = redactValue(parsed);
  // an untouched body stays exactly as sent
  return changed ? JSON.stringify(value) : body;
}

/**
 * The text with every occurrence of a known credential blanked, as written or percent-encoded: a credential sent
 * under a field name of no secret look (or inside a path) must not reach the log either.
 */
export function redactCredentials(text: string, credentials: readonly string[]): string {
  return credentials
    .filter((credential) => credential.length > 0)
    .flatMap((credential) => [credential, encodeURIComponent(credential)])
    .reduce((kept, credential) => kept.split(credential).join(REDACTED), text);
}
