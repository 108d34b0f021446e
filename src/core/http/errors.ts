import { basicRequestError } from '@/core/constants';

/** Shown when a service does not answer, body included, within the request time-out. */
export const timeoutErrorText = 'La solicitud tardó demasiado en responder.';

/** Shown when the service cannot be reached or the connection breaks during the exchange. */
export const transportErrorText = 'No se pudo conectar con el servicio. Verifique su conexión a internet.';

/** A response that failed at the HTTP level; the unread response stays available to the caller. */
export class ResponseError extends Error {
  readonly response: Response;

  constructor(response: Response) {
    super(basicRequestError);
    this.name = 'ResponseError';
    this.response = response;
  }
}

/** No answer came, or not all of it: no connection, a broken connection or the time-out. */
export class TransportError extends Error {
  constructor(message: typeof timeoutErrorText | typeof transportErrorText) {
    super(message);
    this.name = 'TransportError';
  }
}

/** An answer whose body is not the JSON it should be. */
export class BodyNotJSONError extends Error {
  constructor() {
    super(basicRequestError);
    this.name = 'BodyNotJSONError';
  }
}

/** A failed CRM call: the CRM's own reason, and the status so that a refused token can be told apart. */
export class CrmError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'CrmError';
    this.status = status;
  }
}
