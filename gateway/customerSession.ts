// The signed-in customer of a request, from its bearer header.
import type { IncomingHttpHeaders } from 'node:http';

import { refuse, refusals } from './answers';
import type { Session, SessionTokens, TokenReading } from './sessionTokens';

function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  return /^Bearer (\S+)$/.exec(headers.authorization ?? '')?.[1];
}

/** The token's reading; a missing header and a token the gateway did not sign are refused. */
export function readSessionToken(
  headers: IncomingHttpHeaders,
  tokens: SessionTokens,
): Extract<TokenReading, { valid: true }> {
  if (!headers.authorization) throw refuse(refusals.noSession);
  const token = bearerToken(headers);
  const reading = token === undefined ? undefined : tokens.read(token);
  if (!reading?.valid) throw refuse(refusals.invalidSession);
  return reading;
}

/** The session of a request, which must carry an unexpired token signed by the gateway. */
export function customerSession(headers: IncomingHttpHeaders, tokens: SessionTokens): Session {
  const reading = readSessionToken(headers, tokens);
  if (reading.expired) throw refuse(refusals.expiredSession);
  return reading.session;
}
