// The dealer backend's billing requests: addresses, methods, bodies, and the customer's session that they carry
// through the gateway. Thunks decide what to store and report.
import { config } from '@/core/config';
import {
  isJSONRespSuccess,
  makeCustomerFetch,
  pathSegment,
  ResponseError,
  timeoutErrorText,
  TransportError,
  transportErrorText,
} from '@/core/http';
import { basicRequestError } from '@/core/utils';

import type { DeliveredPreInvoice } from './invoicesSlice';

const noStatus = 'no status';

const listed = isJSONRespSuccess(
  (body) => Array.isArray(body?.message),
  (body) => body?.message === noStatus,
  [],
);

/** Each value as one percent-encoded path segment; "." and ".." are refused before any request. */
const path = (...segments: string[]) => segments.map(pathSegment).join('/');

const postJSON = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/** The pre-invoices of an open order; "no status" is an empty list, any other refusal rejects with its `message`. */
export const orderPreInvoices = (pedido: string, signal?: AbortSignal): Promise<DeliveredPreInvoice[]> =>
  makeCustomerFetch(`${config.BASE_URL2}/prefactura/${path(pedido)}`, { method: 'GET', signal }, false).then((body) =>
    listed(body).then(
      (answer) => (Array.isArray(answer) ? [] : answer.message),
      () => {
        throw new Error(typeof body?.message === 'string' && body.message !== '' ? body.message : basicRequestError);
      },
    ),
  );

/**
 * Our gateway answers 502 or 504 when it got no whole answer from the dealer backend: the payment may have been
 * made, as when the answer is lost on the way to the app.
 */
function asLostAnswer(error: unknown): never {
  const status = error instanceof ResponseError ? error.response.status : undefined;
  if (config.usesGateway && (status === 502 || status === 504)) {
    throw new TransportError(status === 504 ? timeoutErrorText : transportErrorText);
  }
  throw error;
}

/** Pays a pre-invoice; gives the backend's answer as it is, since a refusal may carry a changed pre-invoice. */
export const payPreInvoice = (pedido: string, factura: string, body: object): Promise<any> =>
  makeCustomerFetch(`${config.BASE_URL2}/facturardesa/${path(pedido, factura)}`, postJSON(body), false).catch(
    asLostAnswer,
  );

/** Uploads the signature that completes a payment; a refusal rejects with the backend's reason. */
export const uploadSignature = (reference: string, firma: string, lavado: boolean): Promise<unknown> =>
  makeCustomerFetch(`${config.BASE_URL2}/facturar/firma/${path(reference)}`, postJSON({ firma, lavado }));

/** The result of the payment of an order, as the backend now holds it. */
export const lookUpOrder = (reference: string): Promise<Record<string, unknown>> =>
  makeCustomerFetch(`${config.BASE_URL}/orders/find/${path(reference)}`, { method: 'GET' }, false);

const paymentsListed = isJSONRespSuccess(
  (body) => Array.isArray(body?.message),
  (body) => !Array.isArray(body?.message),
  [],
);

/** The payments made for one vehicle; an answer whose `message` is no list is an empty list. */
export const vehiclePayments = (cedula: string, chasis: string): Promise<Record<string, unknown>[]> =>
  makeCustomerFetch(`${config.BASE_URL2}/payments/${path(cedula, chasis)}`, { method: 'GET' }, false)
    .then(paymentsListed)
    .then((answer) => (Array.isArray(answer) ? answer : answer.message));
