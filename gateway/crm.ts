// The CRM as the gateway reaches it: with the integration user's token, which the gateway alone requests and
// keeps in its state store (so that gateways sharing one use one token), renewed when the CRM refuses it (once per
// request).
import type { Answer } from './answers';
import type { GatewaySettings } from './settings';
import type { GatewayState } from './state/types';
import { answerJSON, isOk, UpstreamFailure, type Upstream, type UpstreamRequest } from './upstream';

const SERVICE = 'CRM';

export function crmClient(settings: GatewaySettings, send: Upstream, kept: GatewayState['crmToken']) {
  let pending: Promise<string> | undefined;

  async function requestToken(): Promise<string> {
    const form = new URLSearchParams({
      grant_type: 'password',
      client_id: settings.crmClientId,
      client_secret: settings.crmClientSecret,
      username: settings.crmUsername,
      password: settings.crmPassword,
    });
    const answer = await send(SERVICE, `${settings.crmLoginUrl}/services/oauth2/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: form.toString(),
    });
    const token = (answerJSON(answer) as { access_token?: unknown } | undefined)?.access_token;
    if (!isOk(answer) || typeof token !== 'string' || token === '')
      throw new UpstreamFailure(`${SERVICE} token`, false);
    return token;
  }

  /**
   * A token newer than `stale`: the one another request (or another gateway) already fetched, or one fetched now,
   * one at a time in this process.
   */
  async function freshToken(stale?: string): Promise<string> {
    const current = await kept.get();
    if (current !== undefined && current !== stale) return current;
    pending ??= requestToken()
      .then(async (token) => {
        await kept.set(token);
        return token;
      })
      .finally(() => (pending = undefined));
    return pending;
  }

  /** A request under the CRM instance's address (`path` with its query) with the gateway's token. */
  async function request(path: string, { headers, ...rest }: UpstreamRequest): Promise<Answer> {
    const sendWith = (token: string) =>
      send(SERVICE, `${settings.crmInstanceUrl}${path}`, {
        ...rest,
        headers: { ...headers, Authorization: `Bearer ${token}` },
      });
    const token = await freshToken();
    const answer = await sendWith(token);
    if (answer.status !== 401) return answer;
    const retried = await sendWith(await freshToken(token));
    // a fresh token refused as well is the gateway's own fault: the app's session must not look expired
    if (retried.status === 401) throw new UpstreamFailure(`${SERVICE} (refuses the gateway's token)`, false);
    return retried;
  }

  return { request };
}

export type CrmClient = ReturnType<typeof crmClient>;
