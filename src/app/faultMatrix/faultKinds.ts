// The service faults of the fault matrix: what the stand-in services are told to do, and the failure text the app
// must show for it.
import { basicRequestError } from '@/core/constants';
import { timeoutErrorText, transportErrorText } from '@/core/http';

import type { Fault } from '../../../sandbox';

/**
 * How long the stand-in holds the overtaken answer back. The matrix's clock stands still while the newer run goes
 * through its whole exchange, then moves this far on; it must stay below the request time-out.
 */
export const overtakenDelayMs = 300;

/** The request a fault hits, and an answer that is well formed but older than the newest. */
export type FaultTarget = { path: string; method?: string; staleAnswer?: string };

export type FaultKind = {
  key: string;
  /** the table column's heading */
  column: string;
  /** the faults for the request whose path starts with `path` */
  faults: (target: FaultTarget) => Fault[];
  /** the failure's text that the message carries */
  reason: string;
  /** only for requests whose envelope's `success` is checked */
  envelopeOnly?: true;
  /** the answer never ends: it hangs before its headers, or in its body once they came, until the time-out */
  stalls?: 'headers' | 'body';
};

/** What the not-JSON fault answers: a service's plain-text refusal, as some CRM endpoints give one. */
export const plainTextAnswer = 'Service temporarily unavailable';

const envelopeReason = (field: string) => `La solicitud fue rechazada (${field}).`;

const refusedWith = (field: string): FaultKind => ({
  key: `success false, ${field}`,
  column: `false·${field}`,
  faults: ({ path, method }) => [
    { path, method, status: 200, body: JSON.stringify({ success: false, [field]: envelopeReason(field) }) },
  ],
  reason: envelopeReason(field),
  envelopeOnly: true,
});

const htmlErrorPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

export const faultKinds: FaultKind[] = [
  {
    key: 'HTTP 500',
    column: '500',
    faults: ({ path, method }) => [{ path, method, status: 500, body: '' }],
    reason: basicRequestError,
  },
  {
    key: 'HTTP 401',
    column: '401',
    faults: ({ path, method }) => [{ path, method, status: 401, body: '' }],
    reason: basicRequestError,
  },
  {
    key: 'a body that is not JSON',
    column: 'not JSON',
    faults: ({ path, method }) => [{ path, method, status: 200, body: plainTextAnswer, contentType: 'text/plain' }],
    reason: basicRequestError,
  },
  {
    key: 'an HTML error page',
    column: 'HTML',
    faults: ({ path, method }) => [
      { path, method, status: 502, body: htmlErrorPage, contentType: 'text/html; charset=utf-8' },
    ],
    reason: basicRequestError,
  },
  ...['error', 'mensaje', 'message', 'error_message'].map(refusedWith),
  {
    key: 'success "false"',
    column: '"false"',
    faults: ({ path, method }) => [
      { path, method, status: 200, body: JSON.stringify({ success: 'false', mensaje: envelopeReason('"false"') }) },
    ],
    reason: envelopeReason('"false"'),
    envelopeOnly: true,
  },
  {
    key: 'the headers, then a stall',
    column: 'body stall',
    faults: ({ path, method }) => [{ path, method, stallInBody: true }],
    reason: timeoutErrorText,
    stalls: 'body',
  },
  {
    key: 'a stall before the headers',
    column: 'stall',
    faults: ({ path, method }) => [{ path, method, stall: true }],
    reason: timeoutErrorText,
    stalls: 'headers',
  },
  {
    key: 'a dropped connection',
    column: 'drop',
    faults: ({ path, method }) => [{ path, method, drop: true }],
    reason: transportErrorText,
  },
];

/** Not a fault of one answer: a slow failing answer that a newer run of the same thunk overtakes. */
export const overtakenKind: FaultKind = {
  key: 'a slow answer overtaken by a newer request',
  column: 'overtaken',
  faults: ({ path, method }) => [{ path, method, status: 500, body: '', delayMs: overtakenDelayMs, times: 1 }],
  reason: basicRequestError,
};

/** A slow answer that is well formed but stale, overtaken by a newer run: it must not replace the newer answer. */
export const staleKind: FaultKind = {
  key: 'a slow stale answer overtaken by a newer request',
  column: 'stale',
  faults: ({ path, method, staleAnswer }) => [
    { path, method, status: 200, body: staleAnswer, delayMs: overtakenDelayMs, times: 1 },
  ],
  reason: '',
};
