// Calls to the stand-in CRM as the app makes them, for the sandbox's own tests.
import type { Sandbox } from '../index';

/**
 * The body is kept as text and parsed only when `json()` is called, so an empty or non-JSON answer
 * can still be checked by its status and text.
 */
export type CrmAnswer = { status: number; text: string; json: () => any };

/**
 * The settings are read inside each call and not here, so this can be given a handle that is
 * filled in only later, as the one from `useSandbox` is.
 */
export function crmCalls(sandbox: Sandbox) {
  const tokenForm = (overrides: Record<string, string> = {}) => {
    const s = sandbox.settings();
    const fields = {
      grant_type: 'password',
      client_id: s.crmClientId,
      client_secret: s.crmClientSecret,
      username: s.crmUsername,
      password: s.crmPassword,
      ...overrides,
    };
    // Names and values are both encoded, so a password holding `&` or `=` stays within its own
    // field.
    return Object.entries(fields)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&');
  };

  // Gives back the raw response whatever its status, so a test can also look at a refused login.
  const requestToken = (overrides?: Record<string, string>) =>
    fetch(`${sandbox.settings().crmLoginUrl}/services/oauth2/token`, {
      method: 'POST',
      headers: { 'Content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: tokenForm(overrides),
    });

  const token = async () => (await (await requestToken()).json()).access_token as string;

  /** A call under the CRM instance's address with a fresh token, unless one (or none) is given. */
  const call = async (
    path: string,
    init: { method?: string; body?: string; token?: string | null } = {},
  ): Promise<CrmAnswer> => {
    // Leaving `token` out asks for a new one, while null sends the call without an Authorization
    // header.
    const accessToken = init.token === undefined ? await token() : init.token;
    const headers: Record<string, string> = accessToken === null ? {} : { Authorization: `Bearer ${accessToken}` };
    if (init.body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetch(`${sandbox.settings().crmInstanceUrl}${path}`, {
      method: init.method ?? 'GET',
      headers,
      body: init.body,
    });
    // A response body can be read only once, so the text is kept and `json()` parses that copy.
    const text = await res.text();
    return { status: res.status, text, json: () => JSON.parse(text) };
  };

  const post = (path: string, body: unknown) => call(path, { method: 'POST', body: JSON.stringify(body) });

  return { tokenForm, requestToken, token, call, post };
}
