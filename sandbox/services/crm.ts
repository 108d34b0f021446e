// CRM: the OAuth token of the integration user, its Apex REST resources (Contact, Case) and its query interface.
import { randomBytes } from 'node:crypto';

import { bearerToken, bodyForm, bodyJSON, json, type Reply, type SandboxRequest } from '../http';
import { crm } from '../seed';
import type { SeedAddress, SeedContact } from '../seed/crm';
import type { ServiceContext } from '../state';
import { createCase, listCases } from './cases';
import { query } from './crmQuery';
import { apexText, crmError, invalidSession, methodNotAllowed } from './crmReplies';

/**
 * All five form fields must equal the settings; one mismatch gives the same `invalid_grant` answer
 * whichever field it was.
 */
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
  // Taken from `crmNow`, the same clock `hasValidToken` reads, so a token's age is measured on one
  // clock.
  const issuedAt = ctx.crmNow().getTime();
  const token = `00D5e0000000SBX!${randomBytes(24).toString('base64url')}`;
  // This entry is what makes the token usable: `hasValidToken` accepts nothing that is not a key
  // of this map.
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

/**
 * An unknown or absent token has no issue time and fails. The limit is exclusive: with a lifetime
 * of 1000 ms, a token aged 999 ms passes and one aged 1000 ms does not.
 */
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
  return json({
    attributes: { type: 'Contact', url: `/services/data/v39.0/sobjects/Contact/${contact.Id}` },
    ...contact,
  });
}

/**
 * Each key has three states in `saveContact`: absent leaves the stored value alone, null clears
 * it, and a string replaces it.
 */
type ContactSave = Partial<
  Record<
    | 'codigoCliente'
    | 'nombre'
    | 'apellido'
    | 'cedula'
    | 'Telefono'
    | 'Celular'
    | 'email'
    | 'fechaNacimiento'
    | 'calle'
    | 'calle2'
    | 'numero'
    | 'sector'
    | 'provincia',
    string | null
  >
>;

/** The CRM refuses a save with a long explanation in place of the short acknowledgement. */
const saveFailure = (detail: string, errorCode = 'FIELD_CUSTOM_VALIDATION_EXCEPTION') =>
  apexText(`Error al actualizar el contacto: ${errorCode}, ${detail}`);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Every check runs before the first assignment, so a refused save leaves the contact exactly as it
 * was. Keep new checks above the `set` calls. The contact is found by `cedula`, which is never
 * written here.
 */
function saveContact(req: SandboxRequest, ctx: ServiceContext): Reply {
  const body = bodyJSON(req) as ContactSave | undefined;
  if (!body || typeof body !== 'object')
    return crmError(400, 'JSON_PARSER_ERROR', 'El cuerpo de la solicitud no es JSON válido.');
  const contact = ctx.state.contacts.find((c) => c.Cedula__c === body.cedula);
  if (!contact) return saveFailure(`No existe un contacto con la cédula indicada: [Cedula__c]`);
  // A person account keeps its address on the account, other contacts on the contact itself. This
  // is a reference into the stored record, not a copy, so the assignments to `address` below
  // change the state directly.
  const address: SeedAddress = contact.Account.IsPersonAccount ? contact.Account : contact;
  // The format checks skip null and empty strings, so a field can be cleared without tripping
  // them.
  if (body.numero && !/^\d+$/.test(body.numero))
    return saveFailure('El número de la casa solo admite dígitos: [Numero__c]');
  if (body.fechaNacimiento && !/^\d{4}-\d{2}-\d{2}$/.test(body.fechaNacimiento)) {
    return saveFailure('La fecha de nacimiento no tiene el formato AAAA-MM-DD: [Birthdate]');
  }
  if (body.email && !EMAIL.test(body.email)) {
    return saveFailure(
      `Correo electrónico: dirección de correo electrónico no válida: ${body.email}: [Email]`,
      'INVALID_EMAIL_ADDRESS',
    );
  }
  // Undefined here means either that no province was sent, that it is being cleared, or that the
  // code is unknown; the next line turns only the last case into a refusal.
  const province = body.provincia ? crm.provinces.find((p) => p.Codigo__c === body.provincia) : undefined;
  if (body.provincia && !province) return saveFailure('La provincia indicada no existe: [Provincia__c]');
  // A sector is named, and names repeat across provinces: it is looked up in the province the address will have.
  const provinceId = body.provincia !== undefined ? province?.Id : address.Provincia__r?.Id;
  // If two provinces each have a sector of the same name, the one whose `Provincia__c` equals
  // `provinceId` is taken. With no province to go by, the first sector of that name wins.
  const sector = body.sector
    ? crm.sectors.find((s) => s.Name === body.sector && (!provinceId || s.Provincia__c === provinceId))
    : undefined;
  if (body.sector && !sector) return saveFailure('El sector indicado no existe en la provincia: [Sector__c]');

  // Null is stored as undefined, so a cleared field matches the optional properties of the contact
  // type rather than holding a null.
  const set = <K extends keyof SeedContact>(key: K, value: SeedContact[K] | null | undefined) => {
    if (value !== undefined) contact[key] = (value ?? undefined) as SeedContact[K];
  };
  set('Phone', body.Telefono);
  set('MobilePhone', body.Celular);
  set('Email', body.email);
  set('Birthdate', body.fechaNacimiento);
  if (body.calle !== undefined) address.Calle__c = body.calle ?? undefined;
  if (body.calle2 !== undefined) address.Calle_2__c = body.calle2 ?? undefined;
  if (body.numero !== undefined) address.Numero__c = body.numero ?? undefined;
  // The request carries a code but the record keeps an Id and Name pair. When the province is
  // being cleared, `province` is undefined and so is the stored value.
  if (body.provincia !== undefined) address.Provincia__r = province && { Id: province.Id, Name: province.Name };
  if (body.sector !== undefined) address.Sector__r = sector && { Id: sector.Id, Name: sector.Name };
  return apexText(contact.Id);
}

type Handler = (req: SandboxRequest, ctx: ServiceContext) => Reply;

const APEX_REST = '/crm/services/apexrest';
/**
 * Keys are full paths without a trailing slash. The methods listed for a path are also what a 405
 * reply names as allowed, so adding a handler here updates both.
 */
const resources: Record<string, Partial<Record<string, Handler>>> = {
  [`${APEX_REST}/Contact`]: { GET: getContact, POST: saveContact },
  [`${APEX_REST}/Case`]: { GET: listCases, POST: createCase },
  '/crm/services/data/v39.0/query': { GET: query },
};

/**
 * The token address is handled first because a caller has no session yet when asking for one.
 * Paths outside the CRM return undefined, leaving them to other services.
 */
export function crmService(req: SandboxRequest, ctx: ServiceContext): Reply | undefined {
  const { method, path } = req;
  if (path === '/crm-login/services/oauth2/token') {
    return method === 'POST'
      ? issueToken(req, ctx)
      : json({ error: 'invalid_request', error_description: 'must use HTTP POST' }, 405);
  }
  if (!path.startsWith('/crm/')) return undefined;
  // The session is checked before the path is looked up, so without a valid token even an unknown
  // resource answers 401 and not 404.
  if (!hasValidToken(req, ctx)) return invalidSession();
  // One trailing slash is dropped, so ".../Contact/" and ".../Contact" reach the same handlers.
  const resource = resources[path.replace(/\/$/, '')];
  if (!resource) return crmError(404, 'NOT_FOUND', 'The requested resource does not exist');
  const handler = resource[method];
  return handler ? handler(req, ctx) : methodNotAllowed(method, Object.keys(resource));
}
