// The dealer backend's vehicle requests: the model-picture catalogue and a vehicle's workshop orders, with the
// customer's session through the gateway. Thunks decide what to store and report.
import { config } from '@/core/config';
import { isJSONRespSuccess, makeCustomerFetch, makeFetch } from '@/core/http';
import { basicRequestError, getNoPropFound, maybeProp } from '@/core/utils';

import type { Order } from './orders/ordersSlice';

/** Model key (upper case, no spaces, optionally followed by the year) → picture address, in lookup order. */
export type ModelCatalogue = Record<string, string>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The catalogue of model pictures, which concerns no customer and goes without the session. Its `message` must be a record (a text or a list would spread into keys
 * "0", "1", …); entries whose address is not a text are left out.
 */
export const modelsCatalogue = (): Promise<ModelCatalogue> =>
  makeFetch(`${config.BASE_URL2}/models`, { method: 'GET' })
    .then(maybeProp('message'))
    .then((message: unknown) => {
      if (!isRecord(message)) throw new Error(getNoPropFound('message'));
      return Object.fromEntries(
        Object.entries(message).filter(([, address]) => typeof address === 'string'),
      ) as ModelCatalogue;
    });

export const orderHistoryUrl = () => `${config.BASE_URL2}/orders`;
export const openOrdersUrl = () => `${config.BASE_URL2}/order/status`;

/** The backend's word for "nothing for this vehicle"; an answer without `message` says the same. */
export const noStatus = 'no status';

const isAbsent = (value: unknown) => value === undefined || value === null;
// a refusal that gives its reason in one of these is a failure, even without `message`
const reasonFields = ['error', 'mensaje', 'error_message'] as const;

/**
 * One vehicle's orders from `url` (history or open orders), each marked with the chassis asked for. "no status",
 * or an answer with neither `message` nor a reason, is an empty list; any other refusal rejects with the
 * backend's reason, and a body that is not a record with the generic text.
 */
export function vehicleOrders(url: string, chasis: string, version: string, signal?: AbortSignal): Promise<Order[]> {
  return makeCustomerFetch(
    url,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ chasis, version }),
      signal,
    },
    false,
  )
    .then((body: unknown) => {
      if (!isRecord(body)) throw new Error(basicRequestError);
      return isAbsent(body.message) && reasonFields.every((field) => isAbsent(body[field]))
        ? { ...body, message: noStatus }
        : body;
    })
    .then(
      isJSONRespSuccess(
        (body) => Array.isArray(body.message),
        (body) => body.message === noStatus,
        [],
      ),
    )
    .then((answer: unknown[] | { message: Record<string, unknown>[] }) => (Array.isArray(answer) ? [] : answer.message))
    .then((orders) => orders.map((order) => ({ ...order, chasis }) as Order));
}
