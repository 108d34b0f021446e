// What the gateway answers: relayed answers of the outside services, and its own refusals in the form the app
// already reads for the service a route stands in for.

export type Answer = {
  status: number;
  contentType: string;
  body: Buffer | string;
  headers?: Record<string, string>;
  /** the gateway refused the request: its log line names who asked */
  refused?: boolean;
};

export const jsonAnswer = (value: unknown, status = 200, headers?: Record<string, string>): Answer => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
  headers,
});

export type Refusal = { status: number; errorCode: string; message: string };

const basicRequestError = 'El servicio o recurso solicitado no se encuentra disponible.';

export const refusals = {
  noSession: { status: 401, errorCode: 'INVALID_SESSION_ID', message: 'Debe iniciar sesión para continuar.' },
  expiredSession: {
    status: 401,
    errorCode: 'INVALID_SESSION_ID',
    message: 'Su sesión ha expirado. Favor iniciar sesión nuevamente.',
  },
  invalidSession: {
    status: 403,
    errorCode: 'INVALID_SESSION_ID',
    message: 'La sesión no es válida. Favor iniciar sesión nuevamente.',
  },
  otherCustomer: {
    status: 403,
    errorCode: 'FORBIDDEN',
    message: 'La solicitud no corresponde al cliente que inició sesión.',
  },
  otherAppointment: {
    status: 403,
    errorCode: 'FORBIDDEN',
    message: 'La cita indicada no pertenece al cliente que inició sesión.',
  },
  queryNotAllowed: { status: 403, errorCode: 'FORBIDDEN', message: 'La consulta solicitada no está permitida.' },
  originNotAllowed: { status: 403, errorCode: 'FORBIDDEN', message: 'El origen de la solicitud no está permitido.' },
  unreadable: { status: 400, errorCode: 'BAD_REQUEST', message: 'La solicitud no se pudo leer.' },
  notFound: { status: 404, errorCode: 'NOT_FOUND', message: basicRequestError },
  tooLarge: { status: 413, errorCode: 'REQUEST_TOO_LARGE', message: 'La solicitud es demasiado grande.' },
  tooManySignIns: {
    status: 429,
    errorCode: 'TOO_MANY_REQUESTS',
    message: 'Demasiados intentos de inicio de sesión fallidos. Espere un minuto e intente de nuevo.',
  },
  unavailable: { status: 502, errorCode: 'UPSTREAM_UNAVAILABLE', message: basicRequestError },
  timedOut: { status: 504, errorCode: 'UPSTREAM_TIMEOUT', message: 'La solicitud tardó demasiado en responder.' },
  failed: { status: 500, errorCode: 'GATEWAY_ERROR', message: basicRequestError },
} satisfies Record<string, Refusal>;

/** Thrown by a route to refuse the request; the server writes it in the route's answer form. */
export class RefusedError extends Error {
  constructor(
    readonly refusal: Refusal,
    readonly headers?: Record<string, string>,
  ) {
    super(refusal.errorCode);
    this.name = 'RefusedError';
  }
}

export const refuse = (refusal: Refusal, headers?: Record<string, string>): RefusedError =>
  new RefusedError(refusal, headers);

/** How a route's refusals are written: the CRM's error list, or the dealer backend's envelope for sign-in. */
export type RefusalForm = 'crmErrorList' | 'dealerEnvelope';

export function refusalAnswer(
  { status, errorCode, message }: Refusal,
  form: RefusalForm,
  headers?: Record<string, string>,
): Answer {
  const body = form === 'dealerEnvelope' ? { success: false, error: message } : [{ message, errorCode }];
  return { ...jsonAnswer(body, status, headers), refused: status < 500 };
}
