// CRM: the OAuth token of the integration user, Apex REST Contact, and queries of provinces and sectors.
import { randomBytes } from 'node:crypto';
import { bearerToken, bodyForm, bodyJSON, json, type Reply, type SandboxRequest } from '../http';
import { crm } from '../seed';
import type { SeedAddress, SeedContact } from '../seed/crm';
import type { ServiceContext } from '../state';

const crmError = (status: number, errorCode: string, message: string): Reply => json([{ message, errorCode }], status);
const invalidSession = () => crmError(401, 'INVALID_SESSION_ID', 'Session expired or invalid');

/** A JSON text answer, as Apex REST writes a String result. */
const apexText = (value: string): Reply => json(value);

function issueToken(req: SandboxRequest, ctx: ServiceContext): Reply {
  const form = bodyForm(req);
  const s = ctx.settings;
  const valid =
    form.get('grant_type') === 'password' &&
    form.get('client_id') === s.crmClientId &&
    form.get('client_secret') === s.crmClientSecret &&
    form.get('username') === s.crmUsername &&
    form.get('password') === s.crmPassword;
  if (!valid) return json({ error: 'invalid_grant', error_description: 'authentication failure' }, 400);
  const issuedAt = ctx.crmNow().getTime();
  const token = `00D5e0000000SBX!${randomBytes(24).toString('base64url')}`;
  ctx.state.tokens.set(token, issuedAt);
  return json({
    access_token: token,
    instance_url: `${req.origin}/crm`,
    id: `${req.origin}/crm-login/id/00D5e0000000SBXEAM/0055e000000INTGAAA`,
    token_type: 'Bearer',
    issued_at: String(issuedAt),
    signature: randomBytes(32).toString('base64'),
  });
}

function hasValidToken(req: SandboxRequest, ctx: ServiceContext): boolean {
  const token = bearerToken(req);
  const issuedAt = token === undefined ? undefined : ctx.state.tokens.get(token);
  return issuedAt !== undefined && ctx.crmNow().getTime() - issuedAt < ctx.tokenTtlMs;
}

function getContact(req: SandboxRequest, ctx: ServiceContext): Reply {
  const cedula = req.query.get('cedula');
  if (!cedula) return crmError(400, 'MISSING_ARGUMENT', 'Debe indicar el parámetro cedula.');
  const contact = ctx.state.contacts.find((c) => c.Cedula__c === cedula);
  if (!contact) return crmError(404, 'NOT_FOUND', `No se encontró un contacto con la cédula ${cedula}.`);
  return json({ attributes: { type: 'Contact', url: `/services/data/v39.0/sobjects/Contact/${contact.Id}` }, ...contact });
}

type ContactSave = Partial<Record<
  'codigoCliente' | 'nombre' | 'apellido' | 'cedula' | 'Telefono' | 'Celular' | 'email' | 'fechaNacimiento' | 'calle' | 'calle2' | 'numero' | 'sector' | 'provincia',
  string | null
>>;

const saveFailure = (detail: string) =>
  apexText(`Error al actualizar el contacto: FIELD_CUSTOM_VALIDATION_EXCEPTION, ${detail}`);

function saveContact(req: SandboxRequest, ctx: ServiceContext): Reply {
  const body = bodyJSON(req) as ContactSave | undefined;
  if (!body || typeof body !== 'object') return crmError(400, 'JSON_PARSER_ERROR', 'El cuerpo de la solicitud no es JSON válido.');
  const contact = ctx.state.contacts.find((c) => c.Cedula__c === body.cedula);
  if (!contact) return saveFailure(`No existe un contacto con la cédula indicada: [Cedula__c]`);
  if (body.numero && !/^\d+$/.test(body.numero)) return saveFailure('El número de la casa solo admite dígitos: [Numero__c]');
  if (body.fechaNacimiento && !/^\d{4}-\d{2}-\d{2}$/.test(body.fechaNacimiento)) {
    return saveFailure('La fecha de nacimiento no tiene el formato AAAA-MM-DD: [Birthdate]');
  }
  const province = body.provincia ? crm.provinces.find((p) => p.Codigo__c === body.provincia) : undefined;
  if (body.provincia && !province) return saveFailure('La provincia indicada no existe: [Provincia__c]');
  const sector = body.sector ? crm.sectors.find((s) => s.Name === body.sector && (!province || s.Provincia__c === province.Id)) : undefined;
  if (body.sector && !sector) return saveFailure('El sector indicado no existe en la provincia: [Sector__c]');

  const set = <K extends keyof SeedContact>(key: K, value: SeedContact[K] | null | undefined) => {
    if (value !== undefined) contact[key] = (value ?? undefined) as SeedContact[K];
  };
  set('Phone', body.Telefono);
  set('MobilePhone', body.Celular);
  set('Email', body.email);
  set('Birthdate', body.fechaNacimiento);
  const address: SeedAddress = contact.Account.IsPersonAccount ? contact.Account : contact;
  if (body.calle !== undefined) address.Calle__c = body.calle ?? undefined;
  if (body.calle2 !== undefined) address.Calle_2__c = body.calle2 ?? undefined;
  if (body.numero !== undefined) address.Numero__c = body.numero ?? undefined;
  if (body.provincia !== undefined) address.Provincia__r = province && { Id: province.Id, Name: province.Name };
  if (body.sector !== undefined) address.Sector__r = sector && { Id: sector.Id, Name: sector.Name };
  return apexText(contact.Id);
}

const QUERYABLE = {
  Provincia__c: { fields: ['Id', 'Name', 'Codigo__c'], filters: ['Id'], records: () => crm.provinces },
  Sector__c: { fields: ['Id', 'Name', 'Provincia__c'], filters: ['Id', 'Provincia__r.Id'], records: () => crm.sectors },
} as const;

const SOQL = /^SELECT\s+(.+?)\s+FROM\s+(\w+)(?:\s+WHERE\s+([\w.]+)\s*=\s*'((?:[^'\\]|\\.)*)')?\s*$/i;

function query(req: SandboxRequest): Reply {
  const q = req.query.get('q') ?? '';
  const m = SOQL.exec(q.trim());
  const object = m && (QUERYABLE as Record<string, (typeof QUERYABLE)[keyof typeof QUERYABLE]>)[m[2]];
  if (!m || !object) return crmError(400, 'MALFORMED_QUERY', `No se pudo interpretar la consulta: ${q}`);
  const fields = m[1].split(',').map((f) => f.trim());
  const unknownField = fields.find((f) => !(object.fields as readonly string[]).includes(f));
  if (unknownField) return crmError(400, 'INVALID_FIELD', `No such column '${unknownField}' on entity '${m[2]}'.`);
  const [filterField, rawValue] = [m[3], m[4]];
  if (filterField && !(object.filters as readonly string[]).includes(filterField)) {
    return crmError(400, 'INVALID_FIELD', `No se puede filtrar por '${filterField}'.`);
  }
  const value = rawValue?.replace(/\\(.)/g, '$1');
  const matches = (r: Record<string, string>) =>
    !filterField || (filterField === 'Id' ? r.Id === value : r.Provincia__c === value);
  const records = (object.records() as Record<string, string>[]).filter(matches).map((r) => ({
    attributes: { type: m[2], url: `/services/data/v39.0/sobjects/${m[2]}/${r.Id}` },
    ...Object.fromEntries(fields.map((f) => [f, r[f]])),
  }));
  return json({ totalSize: records.length, done: true, records });
}

export function crmService(req: SandboxRequest, ctx: ServiceContext): Reply | undefined {
  const { method, path } = req;
  if (path === '/crm-login/services/oauth2/token') {
    return method === 'POST' ? issueToken(req, ctx) : json({ error: 'invalid_request', error_description: 'must use HTTP POST' }, 405);
  }
  if (!path.startsWith('/crm/')) return undefined;
  if (!hasValidToken(req, ctx)) return invalidSession();
  if (path === '/crm/services/apexrest/Contact') {
    if (method === 'GET') return getContact(req, ctx);
    if (method === 'POST') return saveContact(req, ctx);
  }
  if (method === 'GET' && /^\/crm\/services\/data\/v39\.0\/query\/?$/.test(path)) return query(req);
  return crmError(404, 'NOT_FOUND', 'The requested resource does not exist');
}
