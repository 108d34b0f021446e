import { config } from '@/core/config';
import { getNoPropFound } from '@/core/constants';
import {
  checkRespStatusIs401,
  getBearerAuthHeaders,
  isSFResponseOk,
  fetchWithTimeout,
  responseToJSON,
} from '@/core/http';

export type Province = {
  id: string;
  name: string;
  /** the province's code, which the contact save names it by */
  codigo: string;
};

export type Sector = {
  id: string;
  name: string;
  /** record id of the sector's province */
  provinceId: string;
};

type CrmRecord = Record<string, string>;

/** The CRM's record-id form: 15 letters and digits, or 18 with the case-check suffix. */
const crmIdForm = /^[a-zA-Z0-9]{15}(?:[a-zA-Z0-9]{3})?$/;

export const invalidCrmIdText = (value: string) => `Identificador de registro no válido: ${value}`;

/**
 * An id as a quoted literal of the query in the address. The CRM runs the WHERE clause it receives, so only a
 * value in the record-id form goes in, escaped and percent-encoded; anything else is refused before any request.
 */
function idLiteral(value: string): string {
  if (!crmIdForm.test(value)) throw new Error(invalidCrmIdText(value));
  return `'${encodeURIComponent(value.replace(/[\\']/g, '\\$&'))}'`;
}

/** The query's records, each mapped and keyed by id (a later record with the same id wins). */
async function queryRecords<T extends { id: string }>(
  accessToken: string,
  soql: string,
  toRecord: (record: CrmRecord) => T,
): Promise<Record<string, T>> {
  const answer = await fetchWithTimeout(`${config.SF_QUERY_URL}/?q=${soql}`, getBearerAuthHeaders(accessToken))
    .then(checkRespStatusIs401)
    .then(isSFResponseOk)
    .then(responseToJSON);
  if (!Array.isArray(answer?.records)) throw new Error(getNoPropFound('records'));
  const keyed: Record<string, T> = {};
  for (const record of answer.records as CrmRecord[]) {
    const mapped = toRecord(record);
    keyed[mapped.id] = mapped;
  }
  return keyed;
}

const toProvince = (record: CrmRecord): Province => ({ id: record.Id, name: record.Name, codigo: record.Codigo__c });
const toSector = (record: CrmRecord): Sector => ({ id: record.Id, name: record.Name, provinceId: record.Provincia__c });

/** Every province, or the one with the given id. */
export const fetchSaleForceProvices = async (accessToken: string, id?: string): Promise<Record<string, Province>> => {
  const where = id ? `+WHERE+Id+=+${idLiteral(id)}` : '';
  return queryRecords(accessToken, `SELECT+Id+,+Name+,+Codigo__c+from+Provincia__c${where}`, toProvince);
};

/** The sector with the given id, else the sectors of the given province; nothing is asked without either. */
export const fetchSaleForceSector = async (
  accessToken: string,
  id?: string,
  provinceId?: string,
): Promise<Record<string, Sector>> => {
  const where = id
    ? `+WHERE+Id+=+${idLiteral(id)}`
    : provinceId
      ? `+WHERE+Provincia__r.Id+=+${idLiteral(provinceId)}`
      : undefined;
  if (where === undefined) return {};
  return queryRecords(accessToken, `SELECT+Id+,+Name+,+Provincia__c+from+Sector__c${where}`, toSector);
};
