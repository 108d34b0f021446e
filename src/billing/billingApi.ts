// The dealer backend's billing requests: addresses, methods, bodies. Thunks decide what to store and report.
import { config } from '@/core/config';
import { isJSONRespSuccess, makeFetch, pathSegment } from '@/core/http';
import { basicRequestError } from '@/core/utils';

import type { DeliveredPreInvoice } from './invoicesSlice';

const noStatus = 'no status';

const listed = isJSONRespSuccess((body) => Array.isArray(body?.message), (body) => body?.message === noStatus, []);

/** The pre-invoices of an open order; "no status" is an empty list, any other refusal rejects with its `message`. */
export const orderPreInvoices = (pedido: string, signal?: AbortSignal): Promise<DeliveredPreInvoice[]> =>
  makeFetch(`${config.BASE_URL2}/prefactura/${pathSegment(pedido)}`, { method: 'GET', signal }, false).then(
    (body) =>
      listed(body).then(
        (answer) => (Array.isArray(answer) ? [] : answer.message),
        () => {
          throw new Error(typeof body?.message === 'string' && body.message !== '' ? body.message : basicRequestError);
        },
      ),
  );
