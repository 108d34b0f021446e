// The appointments service's requests, and the dealer backend's test-drive request: addresses, methods, bodies, and whether the envelope's `success` is checked.
// Thunks decide what to store and report; every value put into an address is percent-encoded.
import { config } from '@/core/config';
import {
  fetchWithTimeout,
  isJSONRespSuccess,
  isResponseOk,
  isSFResponseOk,
  makeCustomerFetch,
  makeFetch,
  pathSegment,
  responseToJSON,
} from '@/core/http';
import { textOf } from '@/core/utils/values';

import { buildCitaBodyEntries, toFormData, type CitaUser } from './citaFormBody';
import { instantToDayKey } from './pickers/markedDates';
import type { CitaFormValues, CitaId } from './types';

const base = () => config.CITAS_BASE_URL;
const segment = (value: CitaId | null | undefined) => pathSegment(textOf(value));
const queryValue = (value: CitaId | null | undefined) => encodeURIComponent(textOf(value));
// through the gateway there is no code here: the gateway puts its own in
const accessQuery = () => (config.CITAS_ACCESS_CODE ? `?code=${encodeURIComponent(config.CITAS_ACCESS_CODE)}` : '');

/** What a request adds to its address: the signal that aborts it, the headers of the customer's session. */
export type ServiceRequest = { signal?: AbortSignal; headers?: Record<string, string> };

const get = (url: string, checkSuccess: boolean, { signal, headers }: ServiceRequest = {}) =>
  makeFetch(url, { method: 'GET', signal, headers }, checkSuccess);

export type HorariosQuery = { asesor: CitaId; fecha: Date; servicio: CitaId };

/** What the booking form chooses from; each request can be aborted when a newer one for its list starts. */
export const listsApi = {
  tiposVeh: (request?: ServiceRequest) => get(`${base()}/get_tipos`, false, request),
  dealers: (tipoVeh: CitaId, request?: ServiceRequest) => get(`${base()}/dealers/${segment(tipoVeh)}`, false, request),
  carModels: (tipoVeh: CitaId, request?: ServiceRequest) =>
    get(`${base()}/get_modelos?tipo=${queryValue(tipoVeh)}`, false, request),
  services: (dealer: CitaId, request?: ServiceRequest) =>
    get(`${base()}/servicios?id=${queryValue(dealer)}`, false, request),
  mants: (dealer: CitaId, request?: ServiceRequest) =>
    get(`${base()}/get_mantenimientos/${segment(dealer)}`, true, request),
  asesores: ({ dealer, tipoVeh }: { dealer: CitaId; tipoVeh: CitaId }, request?: ServiceRequest) =>
    get(`${base()}/asesores/${segment(dealer)}/${segment(tipoVeh)}`, false, request),
  reservedDays: (asesor: CitaId, request?: ServiceRequest) =>
    get(`${base()}/fechas_reservadas/${segment(asesor)}`, false, request),
  // the service id travels in the key `mantenimiento`
  horarios: ({ asesor, fecha, servicio }: HorariosQuery, request?: ServiceRequest) =>
    get(
      `${base()}/horarios/?asesor=${queryValue(asesor)}&date=${instantToDayKey(fecha)}&mantenimiento=${queryValue(servicio)}`,
      false,
      request,
    ),
  holidays: (request?: ServiceRequest) => get(`${config.CITAS_BASE_URL1}/get_feriados`, false, request),
};

/**
 * Books a workshop appointment: a multipart form of the form values and the customer's record. Through the gateway,
 * a booking it refuses (too many still to come) says why in the CRM's error form, shown as the service's own reason.
 */
export const saveCita = (values: Partial<CitaFormValues>, user: CitaUser, headers?: Record<string, string>) =>
  // no Content-Type here: fetch writes "multipart/form-data; boundary=…", which the service needs to read the parts
  fetchWithTimeout(`${base()}/save`, { method: 'POST', headers, body: toFormData(buildCitaBodyEntries(values, user)) })
    .then(config.usesGateway ? isSFResponseOk : isResponseOk)
    .then(responseToJSON)
    .then(isJSONRespSuccess());

/** The customer's appointments as the appointments list asks for them ("/" before the access code). */
export const bookCitas = (cedula: string, headers?: Record<string, string>) =>
  get(`${base()}/miscitas/${segment(cedula)}/${accessQuery()}`, false, { headers });

/** The customer's appointments as the home tab asks for them: a company's under one of its vehicles' chassis. */
export const homeCitas = (cedula: string, chasis: string | undefined, headers?: Record<string, string>) =>
  get(`${base()}/miscitas/${segment(cedula)}${chasis ? `/${segment(chasis)}` : ''}${accessQuery()}`, false, {
    headers,
  });

/** Asks the dealer backend for a test drive (JSON; its envelope's `success` is checked), as the signed-in customer. */
export const sendTestDrive = (body: Record<string, unknown>) =>
  makeCustomerFetch(
    `${config.BASE_URL2}/testdrive`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    true,
  );

export const cancelCitaAt = (code: string, headers?: Record<string, string>) =>
  get(`${base()}/setestado/${segment(code)}/cancelada`, true, { headers });
