import { config } from '@/core/config';
import {
  BodyNotJSONError,
  fetchFullAccessToken,
  fetchWithTimeout,
  getBearerAuthHeaders,
  isJSONRespSuccess,
  isSFResponseOk,
  makeFetch,
  postWithBearerAuthHeaders,
  ResponseError,
  responseToJSON,
  resumeGatewaySession,
  tokenOf,
  withGatewayCookie,
  type TokenAnswer,
} from '@/core/http';
import type { DeliveredCar } from '@/vehicles/carsSlice';

/** The dealer backend's login answer: the vehicles in `message`, and the customer's fields when it has them. */
export interface LoginAnswer {
  success: unknown;
  message: DeliveredCar[];
  empresa?: string;
  cedula?: string;
  chasis?: string;
  nombre?: string;
  fullname?: string;
  correo?: string;
  email?: string;
  telefono?: string;
  phone?: string;
  /** through the gateway: the customer's session token, in the form of the CRM's token answer */
  session?: unknown;
  [field: string]: unknown;
}

interface CrmRef {
  Id?: string;
  Name?: string;
}

export interface CrmAddress {
  Calle__c?: string;
  Calle_2__c?: string;
  Numero__c?: string;
  Provincia__r?: CrmRef | null;
  Sector__r?: CrmRef | null;
}

/** The CRM's contact record; a person account keeps the address on its `Account`. */
export interface CrmContact extends CrmAddress {
  Cedula__c?: string;
  FirstName?: string;
  LastName?: string;
  Birthdate?: string;
  Email?: string;
  Phone?: string;
  MobilePhone?: string;
  Account?: (CrmAddress & { Codigo_Cliente__c?: string; Name?: string; IsPersonAccount?: boolean }) | null;
  [field: string]: unknown;
}

/** An ok answer to the contact request whose body is not JSON: the contact load reports nothing then. */
export class ContactBodyNotJSONError extends BodyNotJSONError {
  constructor() {
    super();
    this.name = 'ContactBodyNotJSONError';
  }
}

/** The gateway refuses sign-ins after too many failed ones with 429, and says why in the dealer backend's envelope. */
const tooManyAttemptsReason = (error: unknown): Promise<LoginAnswer> =>
  error instanceof ResponseError && error.response.status === 429
    ? responseToJSON(error.response).then(isJSONRespSuccess(() => false))
    : Promise.reject(error);

const isLoginAnswer = isJSONRespSuccess((body) => Array.isArray(body?.message));

/**
 * Checks the identity number and chassis characters with the dealer backend; yields its answer. Through the
 * gateway, `currentSession` (the session the device still holds, if any) shows that it signed in successfully
 * before, which the gateway's looser limit per identity number never holds back.
 */
export const sapLogin = (
  userID: string,
  chasis: string,
  version: string,
  currentSession?: string | null,
): Promise<LoginAnswer> =>
  makeFetch(
    config.LOGIN_URL,
    withGatewayCookie({
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(config.usesGateway && currentSession ? { Authorization: `Bearer ${currentSession}` } : {}),
      },
      body: JSON.stringify({ national_id: userID, chasis, version }),
    }),
    false,
  )
    .catch(tooManyAttemptsReason)
    .then(isLoginAnswer);

/** A page's sign-in again from the gateway's cookie, in the login answer's form; none when there is nothing to resume. */
export const resumeLogin = (): Promise<LoginAnswer | undefined> =>
  resumeGatewaySession().then((answer) => (answer === undefined ? undefined : isLoginAnswer(answer)));

/**
 * The token of the customer who just signed in: through the gateway, the session that came with the login answer;
 * directly, a CRM token for the integration user.
 */
export const signInToken = (answer: LoginAnswer): Promise<TokenAnswer> =>
  config.usesGateway ? tokenOf(answer.session) : fetchFullAccessToken();

export const getUserInfo = (cedula: string, accessToken: string): Promise<CrmContact> =>
  fetchWithTimeout(
    `${config.SF_BASE_URL}/Contact?cedula=${encodeURIComponent(cedula)}`,
    getBearerAuthHeaders(accessToken),
  )
    .then(isSFResponseOk)
    .then((response) =>
      responseToJSON(response).catch(() => {
        throw new ContactBodyNotJSONError();
      }),
    );

// The CRM answers a saved contact with a short acknowledgement and a refused one with its explanation.
const longestAcknowledgement = 20;

/** Saves the contact fields of the record (everything but its token) in the CRM. */
export const postContactReq = ({
  accessToken,
  ...contact
}: { accessToken: string } & Record<string, unknown>): Promise<true> =>
  fetchWithTimeout(`${config.SF_BASE_URL}/Contact`, postWithBearerAuthHeaders(accessToken, contact))
    .then(isSFResponseOk)
    .then((response) => response.text())
    .then((text) => {
      if (text.length > longestAcknowledgement) throw new Error(text);
      return true as const;
    });
