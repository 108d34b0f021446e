// A customer-service case as the screens show it, made from the CRM's case object.

/** A case object of the CRM's case list. */
export interface CrmCase {
  Id: string;
  CaseNumber: string;
  Type: string;
  Status: string;
  Description: string;
  /** UTC, written with the offset "+0000" */
  CreatedDate: string;
  /** the person in charge, or the queue the case waits in */
  Owner?: { Name?: string } | null;
}

export interface Reclam {
  id: string;
  caseNumber: string;
  type: string;
  status: string;
  descr: string;
  /** milliseconds since 1970: a plain value, so that a case can travel in a route's parameters */
  createdAt: number;
  attendedBy: string;
}

/** The status of a case the dealer has closed. */
export const CLOSED_STATUS = 'Cerrado';

// "+0000" is not an ISO 8601 offset every JavaScript engine reads; "Z" is.
const readCrmTimestamp = (text: string) => Date.parse(text.replace(/\+0000$/, 'Z'));

export const toReclam = (crmCase: CrmCase): Reclam => ({
  id: crmCase.Id,
  caseNumber: crmCase.CaseNumber,
  type: crmCase.Type,
  status: crmCase.Status,
  descr: crmCase.Description,
  createdAt: readCrmTimestamp(crmCase.CreatedDate),
  attendedBy: crmCase.Owner?.Name ?? '',
});

const timeOf = (reclam: Reclam) => reclam.createdAt || Number.NEGATIVE_INFINITY;

/** Newest first; a case whose time stamp cannot be read goes last. */
export const newestFirst = (a: Reclam, b: Reclam): number => {
  const [later, earlier] = [timeOf(b), timeOf(a)];
  return later === earlier ? 0 : later > earlier ? 1 : -1;
};

/** The type a case is filed under when the form was opened without one. */
export const QUEUE_CASE_TYPE = 'Queue Servicios';
