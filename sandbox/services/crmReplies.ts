// The CRM's answer forms shared by its resources: the JSON error list, Apex text results and time stamps.
import { json, type Reply } from '../http';

/** A failed call: a JSON list whose first element carries the message and the error code. */
export const crmError = (status: number, errorCode: string, message: string): Reply =>
  json([{ message, errorCode }], status);

export const invalidSession = (): Reply => crmError(401, 'INVALID_SESSION_ID', 'Session expired or invalid');

export const methodNotAllowed = (method: string, allowed: string[]): Reply =>
  crmError(405, 'METHOD_NOT_ALLOWED', `HTTP Method '${method}' not allowed. Allowed are ${allowed.join(',')}`);

/** What an Apex class's uncaught exception answers. */
export const apexError = (message: string): Reply => crmError(500, 'APEX_ERROR', message);

/** A String result of an Apex REST method, which the CRM writes as a JSON text (in double quotation marks). */
export const apexText = (value: string): Reply => json(value);

/** The CRM's date-time form: UTC with milliseconds and the offset written "+0000". */
export const crmTimestamp = (ms: number): string => new Date(ms).toISOString().replace('Z', '+0000');

/** The address of a record under the CRM's data interface, as its answers give it in `attributes`. */
export const recordAttributes = (type: string, id: string) => ({
  type,
  url: `/services/data/v39.0/sobjects/${type}/${id}`,
});
