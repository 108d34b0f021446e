// The CRM's case requests (Apex REST "/Case"): addresses, methods and bodies. The thunks decide what to store and report.
import { config } from '@/core/config';
import { basicRequestError } from '@/core/constants';
import {
  fetchWithTimeout,
  getBearerAuthHeaders,
  isSFResponseOk,
  postWithBearerAuthHeaders,
  responseToJSON,
} from '@/core/http';

import type { CrmCase } from './reclam';

/** The brand's code in the CRM: every case the app files is for this brand. */
export const CASE_BRAND = '0000000001';

const casesUrl = () => `${config.SF_BASE_URL}/Case`;

/** The cases the CRM holds for an identity number, in the CRM's order. */
export const getUserCases = (cedula: string, accessToken: string): Promise<CrmCase[]> =>
  fetchWithTimeout(`${casesUrl()}?cedula=${encodeURIComponent(cedula)}`, getBearerAuthHeaders(accessToken))
    .then(isSFResponseOk)
    .then(responseToJSON)
    .then((cases) => (Array.isArray(cases) ? cases : Promise.reject(new Error(basicRequestError))));

export type CaseRequest = { codigoCliente: string; tipo: string; comentario: string; accessToken: string };

/**
 * The CRM answers a filed case with its id as a JSON text, and a case it refuses with its reason, also as a text:
 * an id starts with a digit.
 */
function newCaseId(answer: string): string {
  const text = answer.replace(/"/g, '');
  if (/^\d/.test(text)) return text;
  throw new Error(text || basicRequestError);
}

/** Files a case under the customer's code in the CRM; yields the new case's id. */
export const postUserCase = ({ codigoCliente, tipo, comentario, accessToken }: CaseRequest): Promise<string> =>
  fetchWithTimeout(
    casesUrl(),
    postWithBearerAuthHeaders(accessToken, { codigoCliente, tipo, comentario, marca: CASE_BRAND }),
  )
    .then(isSFResponseOk)
    .then((response) => response.text())
    .then(newCaseId);
