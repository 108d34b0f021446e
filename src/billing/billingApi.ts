// The dealer backend's billing requests: addresses, methods, bodies, and the customer's session that they carry
// through the gateway. Thunks decide what to store and report.
import { config } from '@/core/config';
import { fetchForCustomer, isJSONRespSuccess, makeCustomerFetch, pathSegment, responseToJSON } from '@/core/http';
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

/** An answer as it came: its status, and its body read as JSON (undefined when it is none). */
export type RawAnswer = { status: number; body: any };

const asItCame = async (response: Response): Promise<RawAnswer> => ({
  status: response.status,
  body: await responseToJSON(response).catch(() => undefined),
});

/**
 * Pays a pre-invoice and gives the answer as it came, whatever its status: a refusal may carry a changed
 * pre-invoice, and an answer that is no refusal may follow a payment made. Rejects only when no answer came.
 */
export const payPreInvoice = (pedido: string, factura: string, body: object): Promise<RawAnswer> =>
  fetchForCustomer(`${config.BASE_URL2}/facturardesa/${path(pedido, factura)}`, postJSON(body)).then(asItCame);

/** Uploads the signature that completes a payment; a refusal rejects with the backend's reason. */
export const uploadSignature = (reference: string, firma: string, lavado: boolean): Promise<unknown> =>
  makeCustomerFetch(`${config.BASE_URL2}/facturar/firma/${path(reference)}`, postJSON({ firma, lavado }));

/** The backend's answer, as it came, to which payment of an order it holds. */
export const lookUpOrder = (reference: string): Promise<RawAnswer> =>
  fetchForCustomer(`${config.BASE_URL}/orders/find/${path(reference)}`, { method: 'GET' }).then(asItCame);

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
