// The CRM's routes under /crm: the customer's own contact and cases, and the province and sector queries of the
// profile editor. The gateway's integration token replaces the session token on the way out.
import { refuse, refusals, type Answer } from '../answers';
import type { Session } from '../sessionTokens';
import { answerJSON, isOk, UpstreamFailure } from '../upstream';
import {
  jsonPost,
  jsonRecord,
  namedFields,
  upstreamPath,
  type CustomerRequest,
  type CustomerRoute,
  type GatewayContext,
} from './route';

const PREFIX = '/crm';
const APEX = '/services/apexrest';

const customerQuery = (session: Session) => `?cedula=${encodeURIComponent(session.sub)}`;

/** The contact or case list of the identity number in the query, which must be the signed-in customer's. */
function ownList(resource: 'Contact' | 'Case') {
  return (request: CustomerRequest, ctx: GatewayContext): Promise<Answer> => {
    if (request.url.searchParams.get('cedula') !== request.session.sub) throw refuse(refusals.otherCustomer);
    return ctx.crm.request(`${APEX}/${resource}${customerQuery(request.session)}`, { method: 'GET' });
  };
}

/** The customer's code in the CRM (the contact's account), or undefined when the CRM has no contact or code. */
async function customerCode(session: Session, ctx: GatewayContext): Promise<string | undefined> {
  const answer = await ctx.crm.request(`${APEX}/Contact${customerQuery(session)}`, { method: 'GET' });
  if (answer.status === 404) return undefined;
  if (!isOk(answer)) throw new UpstreamFailure('CRM (contact lookup)', false);
  const code = (answerJSON(answer) as { Account?: { Codigo_Cliente__c?: unknown } } | undefined)?.Account
    ?.Codigo_Cliente__c;
  return typeof code === 'string' ? code : undefined;
}

// The app sends "-" or nothing for a customer the CRM gave no code; such a body addresses no one's record.
const carriesCode = (code: unknown) => !(code === undefined || code === null || code === '' || code === '-');

async function checkCustomerCode(code: unknown, session: Session, ctx: GatewayContext): Promise<void> {
  if (carriesCode(code) && code !== (await customerCode(session, ctx))) throw refuse(refusals.otherCustomer);
}

/** The fields of a contact save, as the profile editor writes them. */
const CONTACT_FIELDS = [
  'codigoCliente',
  'nombre',
  'apellido',
  'cedula',
  'Telefono',
  'Celular',
  'email',
  'fechaNacimiento',
  'calle',
  'calle2',
  'numero',
  'sector',
  'provincia',
];

/** The fields of a new case. */
const CASE_FIELDS = ['codigoCliente', 'tipo', 'comentario', 'marca'];

/** A contact save names the contact by identity number and customer code: both must be the customer's. */
async function saveContact(request: CustomerRequest, ctx: GatewayContext): Promise<Answer> {
  const contact = namedFields(jsonRecord(request), CONTACT_FIELDS);
  if (contact.cedula !== request.session.sub) throw refuse(refusals.otherCustomer);
  await checkCustomerCode(contact.codigoCliente, request.session, ctx);
  return ctx.crm.request(upstreamPath(request.url, PREFIX), jsonPost(contact));
}

/** A new case is filed under the customer code it carries, which must be the customer's. */
async function fileCase(request: CustomerRequest, ctx: GatewayContext): Promise<Answer> {
  const newCase = namedFields(jsonRecord(request), CASE_FIELDS);
  await checkCustomerCode(newCase.codigoCliente, request.session, ctx);
  return ctx.crm.request(upstreamPath(request.url, PREFIX), jsonPost(newCase));
}

const RECORD_ID = "'[A-Za-z0-9]{15}(?:[A-Za-z0-9]{3})?'";

/** The only queries the app makes: all provinces or one, all sectors, one, or those of a province. */
const allowedQueries = [
  new RegExp(
    `^SELECT\\s+Id\\s*,\\s*Name\\s*,\\s*Codigo__c\\s+FROM\\s+Provincia__c(?:\\s+WHERE\\s+Id\\s*=\\s*${RECORD_ID})?$`,
    'i',
  ),
  new RegExp(
    `^SELECT\\s+Id\\s*,\\s*Name\\s*,\\s*Provincia__c\\s+FROM\\s+Sector__c(?:\\s+WHERE\\s+(?:Id|Provincia__r\\.Id)\\s*=\\s*${RECORD_ID})?$`,
    'i',
  ),
];

function query(request: CustomerRequest, ctx: GatewayContext): Promise<Answer> {
  const params = request.url.searchParams;
  const q = params.get('q')?.trim() ?? '';
  const onlyQ = [...params.keys()].every((key) => key === 'q') && params.getAll('q').length === 1;
  if (!onlyQ || !allowedQueries.some((form) => form.test(q))) throw refuse(refusals.queryNotAllowed);
  return ctx.crm.request(`${upstreamPath(request.url, PREFIX)}?${new URLSearchParams({ q })}`, { method: 'GET' });
}

const apexRoute = (method: 'GET' | 'POST', resource: string, handle: CustomerRoute['handle']): CustomerRoute => ({
  method,
  path: new RegExp(`^${PREFIX}${APEX}/${resource}$`),
  name: `${method} ${PREFIX}${APEX}/${resource}`,
  form: 'crmErrorList',
  handle,
});

export const crmRoutes: CustomerRoute[] = [
  apexRoute('GET', 'Contact', ownList('Contact')),
  apexRoute('POST', 'Contact', saveContact),
  apexRoute('GET', 'Case', ownList('Case')),
  apexRoute('POST', 'Case', fileCase),
  {
    method: 'GET',
    path: /^\/crm\/services\/data\/v39\.0\/query\/?$/,
    name: 'GET /crm/services/data/v39.0/query',
    form: 'crmErrorList',
    handle: query,
  },
];
