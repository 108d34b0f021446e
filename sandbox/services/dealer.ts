// Dealer backend: login, model-picture catalogue and its pictures, test-drive requests; workshop orders and billing.
import { json, notFound, png, type Reply, type SandboxRequest } from '../http';
import { vehiclePng } from '../pictures';
import { customers, modelPictures, vehiclePictureBodies, type SeedCustomer } from '../seed';
import type { ServiceContext } from '../state';
import { billingRoutes } from './billing';
import { jsonFields } from './dealerRequests';
import { ordersRoutes } from './orders';

/**
 * The contact pair goes out under one of two spellings, correo/telefono or email/phone, as the
 * seed customer says, so a client has to read both. `chasis` is echoed as the caller typed it, not
 * as the vehicle has it.
 */
function loginAnswer(customer: SeedCustomer, chasis: string) {
  const contact =
    customer.contactFieldNames === 'correo/telefono'
      ? { correo: customer.email, telefono: customer.telefono }
      : { email: customer.email, phone: customer.telefono };
  // `message` carries the vehicle list here, not a text, and `empresa` is left out entirely for a
  // customer who is not a company.
  return {
    success: true,
    message: customer.vehicles,
    ...(customer.isCompany ? { empresa: 'X' } : {}),
    cedula: customer.nationalId,
    chasis,
    nombre: customer.nombre,
    fullname: customer.fullname,
    ...contact,
  };
}

function login(req: SandboxRequest): Reply {
  // a body without the JSON content type is not read, so it names no customer
  const body = jsonFields(req);
  // Only a body declared as JSON that does not parse to an object gets the 400; a body of another
  // content type yields no fields and ends in the incomplete-parameters answer below.
  if (!body) return json({ success: false, error: 'Solicitud inválida.' }, 400);
  const nationalId = typeof body.national_id === 'string' ? body.national_id : '';
  const chasis = typeof body.chasis === 'string' ? body.chasis : '';
  if (!nationalId || !chasis) {
    return json({ success: false, error_message: 'Parámetros incompletos: se requieren national_id y chasis.' });
  }
  const customer = customers.find((c) => c.nationalId === nationalId);
  if (!customer) return json({ success: false, mensaje: 'El cliente no se encuentra registrado.' });
  // The caller proves ownership with the last six characters of the chassis number in either case:
  // for one ending in "AB1234", "ab1234" passes, while a longer entry never equals the
  // six-character slice.
  const owns = customer.vehicles.some((v) => v.Chasis.slice(-6).toUpperCase() === chasis.toUpperCase());
  if (!owns) return json({ success: false, error: 'Cédula o chasis incorrecto.' });
  return json(loginAnswer(customer, chasis));
}

/** Where the catalogue's pictures are: a picture host of their own, since the backend itself serves none. */
const modelPicturePath = /^\/model-img\/([a-z0-9-]+)\.png$/;
/**
 * Picture names a path may ask for; the model keys themselves are not accepted there.
 */
const catalogued = new Set(Object.values(modelPictures));

function models(req: SandboxRequest): Reply {
  // Addresses are built on the request's own origin, so they lead back to the host the caller
  // reached.
  const message = Object.fromEntries(
    Object.entries(modelPictures).map(([key, picture]) => [key, `${req.origin}/model-img/${picture}.png`]),
  );
  return json({ success: true, message });
}

const TEST_DRIVE_REQUIRED = ['fullName', 'nationalId', 'branch', 'model', 'date', 'time'];
/**
 * Compared as exact text, so "8:00 AM" without the leading zero is refused.
 */
const TEST_DRIVE_HOURS = [
  '08:00 AM',
  '09:00 AM',
  '10:00 AM',
  '11:00 AM',
  '12:00 PM',
  '01:00 PM',
  '02:00 PM',
  '03:00 PM',
  '04:00 PM',
  '05:00 PM',
];
/** the form a JSON writer gives a date: UTC with milliseconds */
const JSON_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function testDrive(req: SandboxRequest, ctx: ServiceContext): Reply {
  const body = jsonFields(req);
  if (!body) return json({ success: false, error: 'Solicitud inválida.' }, 400);
  // Once this list is empty, the required fields are known to be texts, which the casts below rely
  // on.
  const missing = TEST_DRIVE_REQUIRED.filter((k) => typeof body[k] !== 'string' || body[k] === '');
  if (missing.length) return json({ success: false, error: `Faltan campos requeridos: ${missing.join(', ')}.` });
  if (!JSON_DATE.test(body.date as string)) return json({ success: false, error: 'La fecha no es válida.' });
  if (!TEST_DRIVE_HOURS.includes(body.time as string))
    return json({ success: false, error: 'El horario no es válido.' });
  ctx.state.testDrives.push(body);
  return json({ success: true, message: 'Solicitud de prueba de manejo recibida.' });
}

/**
 * Undefined tells the caller that the path is not this service's. A known path with another method
 * matches none of the first three routes and falls through to the last line.
 */
export function dealerService(req: SandboxRequest, ctx: ServiceContext): Reply | undefined {
  const { method, path } = req;
  if (method === 'POST' && path === '/dealer/users/login') return login(req);
  if (method === 'GET' && path === '/dealer/users/models') return models(req);
  if (method === 'POST' && path === '/dealer/users/testdrive') return testDrive(req, ctx);
  const picture = modelPicturePath.exec(path)?.[1];
  if (picture !== undefined) {
    return method === 'GET' && catalogued.has(picture)
      ? png(vehiclePng(picture, vehiclePictureBodies[picture]))
      : notFound();
  }
  // Orders are asked before billing, and the not-found answer must stay last, or it would hide the
  // paths those two handle.
  return ordersRoutes(req, ctx) ?? billingRoutes(req, ctx) ?? (path.startsWith('/dealer/') ? notFound() : undefined);
}
