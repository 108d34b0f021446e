// CRM Apex REST "/Case": a customer's cases by identity number, and a new case filed under the customer's code.
import { bodyJSON, json, type Reply, type SandboxRequest } from '../http';
import { crm, crmCases } from '../seed';
import { nextSerial, type CrmCase, type ServiceContext } from '../state';
import { apexError, apexText, crmError, crmTimestamp, recordAttributes } from './crmReplies';

const HOUR_MS = 3_600_000;
/** The length of the CRM's long text area for a case's description. */
const DESCRIPTION_MAX = 32_000;

// Seconds only: the CRM keeps no milliseconds of a creation time.
const wholeSeconds = (ms: number) => Math.floor(ms / 1000) * 1000;

function createdMs(c: CrmCase, ctx: ServiceContext): number {
  return c.createdAt ?? wholeSeconds(ctx.now().getTime() - (c.hoursAgo ?? 0) * HOUR_MS);
}

function wireCase(c: CrmCase, ctx: ServiceContext) {
  return {
    attributes: recordAttributes('Case', c.Id),
    Id: c.Id,
    CaseNumber: c.CaseNumber,
    Type: c.Type,
    Status: c.Status,
    Description: c.Description,
    CreatedDate: crmTimestamp(createdMs(c, ctx)),
    OwnerId: c.owner.Id,
    Owner: { attributes: recordAttributes('Name', c.owner.Id), Id: c.owner.Id, Name: c.owner.Name },
  };
}

/** GET ?cedula=: the customer's cases in the order the CRM keeps them (not by date). */
export function listCases(req: SandboxRequest, ctx: ServiceContext): Reply {
  const cedula = req.query.get('cedula');
  if (!cedula) return crmError(400, 'MISSING_ARGUMENT', 'Debe indicar el parámetro cedula.');
  return json(ctx.state.cases.filter((c) => c.cedula === cedula).map((c) => wireCase(c, ctx)));
}

type CaseRequest = { codigoCliente?: unknown; tipo?: unknown; comentario?: unknown; marca?: unknown };

const insertFailed = (detail: string) =>
  apexError(`System.DmlException: Insert failed. First exception on row 0; first error: ${detail}`);

/**
 * POST: files a case and answers its new id as a JSON text; what the CRM's class refuses it answers as a JSON text
 * starting with a letter, and what the database refuses fails with the error list.
 */
export function createCase(req: SandboxRequest, ctx: ServiceContext): Reply {
  const body = bodyJSON(req) as CaseRequest | undefined;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return crmError(400, 'JSON_PARSER_ERROR', 'El cuerpo de la solicitud no es un objeto JSON válido.');
  }
  const code = typeof body.codigoCliente === 'string' ? body.codigoCliente.trim() : '';
  if (!code || code === '-')
    return apexText('Error: el cliente no tiene código de cliente en el CRM; no se pudo crear el caso.');
  const contact = ctx.state.contacts.find((c) => c.Account.Codigo_Cliente__c === code);
  if (!contact) return apexText(`Error: no existe un cliente con el código ${code}.`);
  if (body.marca !== crmCases.brandCode) return apexText(`Error: la marca ${String(body.marca)} no existe en el CRM.`);
  const description = typeof body.comentario === 'string' ? body.comentario : '';
  if (!description.trim()) return apexText('Error: la descripción del caso es obligatoria.');
  const type = typeof body.tipo === 'string' ? body.tipo : '';
  if (!crmCases.caseTypes.includes(type)) {
    return insertFailed(
      `INVALID_OR_NULL_FOR_RESTRICTED_PICKLIST, Tipo: valor incorrecto para un campo de lista de selección restringida: ${type}: [Type]`,
    );
  }
  if (description.length > DESCRIPTION_MAX) {
    return insertFailed(
      `STRING_TOO_LONG, Descripción: valor de datos demasiado grande (max length=${DESCRIPTION_MAX}): [Description]`,
    );
  }
  const serial = nextSerial(ctx.state);
  const created: CrmCase = {
    Id: crm.crmId('500', 100 + serial),
    CaseNumber: String(1100 + serial).padStart(8, '0'),
    Type: type,
    Status: 'Nuevo',
    Description: description,
    owner: type === 'Cotización Repuestos' ? crmCases.owners.parts : crmCases.owners.queue,
    cedula: contact.Cedula__c,
    createdAt: wholeSeconds(ctx.now().getTime()),
  };
  ctx.state.cases.push(created);
  return apexText(created.Id);
}
