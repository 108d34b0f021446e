// The loads of the lists the appointment forms choose from: each stores its answer in `citasRes` or queues one
// message, and never rejects.
import { basicRequestError, noHorariosMsg, noServiceInSucs } from '@/core/constants';
import { createLatestRequest } from '@/core/http';
import { errorText } from '@/core/messages/errorText';
import { addError, addRawError } from '@/core/messages/messagesSlice';
import type { AppThunk } from '@/core/store/hooks';
import { withServiceSession } from '@/session/userSlice';

import { listsApi, type HorariosQuery, type ServiceRequest } from './appointmentsApi';
import {
  setAsesores,
  setCarModels,
  setDealers,
  setHolidays,
  setHorarios,
  setMants,
  setReservedDays,
  setServices,
  setTiposVeh,
} from './citasResSlice';
import type { CitaId, CitaOption } from './types';

export const noServicesMsg = 'No existen servicios disponibles en la sucursal seleccionada.';
/**
 * Takes the list's name first and returns the handler loadList calls with the error: 'dealers'
 * gives the sentence about dealers, a line break and the error's own text.
 */
const failedToLoad = (what: string) => (error: unknown) =>
  addError(`Ha ocurrido un error al obtener los ${what}.\n${errorText(error)}`);

/**
 * Some addresses answer with a bare list and others with a record holding it under data, so each
 * load checks the shape itself.
 */
type Answer = any;
type Dispatch = Parameters<AppThunk>[0];

/**
 * Shared by all loads and keyed by list name: each list needs its own name, or unrelated loads
 * would abort each other.
 */
const latest = createLatestRequest();
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? value : []);

/**
 * One list's load: the request, then what to store and report from the answer, or the failure's message.
 * A newer load of the same list aborts this one, whose outcome is then dropped.
 */
function loadList(
  list: string,
  request: (request: ServiceRequest) => Promise<Answer>,
  onAnswer: (answer: Answer, dispatch: Dispatch) => void,
  onFailure: (error: unknown) => ReturnType<typeof addError>,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Started before anything is awaited, so the order of dispatching decides which load is the
    // latest, even while the session's headers are still being obtained.
    const { signal, isLatest } = latest.start(list);
    try {
      const answer = await withServiceSession(dispatch, getState, (headers) => request({ signal, headers }));
      // Runs inside the try, so an error thrown while reading the answer is reported like a failed
      // request.
      if (isLatest()) onAnswer(answer, dispatch);
    } catch (error) {
      // An aborted request also lands here, but it is no longer the latest, so no message appears.
      if (isLatest()) dispatch(onFailure(error));
    }
  };
}

export const fetchTiposVeh = (): AppThunk<Promise<void>> =>
  loadList(
    'tiposVeh',
    listsApi.tiposVeh,
    (answer, dispatch) => {
      // Throwing leaves the stored types untouched and hands the text to the failure message.
      if (!Array.isArray(answer)) throw new Error(basicRequestError);
      // The comparison is with the text '1': an entry whose activo is the number 1 is dropped, and
      // so is a null entry.
      dispatch(setTiposVeh(answer.filter((tipo: CitaOption) => tipo?.activo === '1')));
    },
    failedToLoad('tipos de vehículo'),
  );

export const fetchDealers = (tipoVeh: CitaId): AppThunk<Promise<void>> =>
  loadList(
    'dealers',
    (request) => listsApi.dealers(tipoVeh, request),
    (answer, dispatch) => dispatch(setDealers(asList(answer))),
    failedToLoad('dealers'),
  );

export const fetchCarModels = (tipoVeh: CitaId): AppThunk<Promise<void>> =>
  loadList(
    'carModels',
    (request) => listsApi.carModels(tipoVeh, request),
    (answer, dispatch) => dispatch(setCarModels(asList(answer?.data))),
    failedToLoad('modelos'),
  );

/**
 * An empty answer, or one that is not a list, only queues the message; the services already stored
 * stay.
 */
export const fetchServices = (dealer: CitaId): AppThunk<Promise<void>> =>
  loadList(
    'services',
    (request) => listsApi.services(dealer, request),
    (answer, dispatch) =>
      dispatch(Array.isArray(answer) && answer.length > 0 ? setServices(answer) : addError(noServicesMsg)),
    failedToLoad('servicios'),
  );

export const fetchMants = (dealer: CitaId): AppThunk<Promise<void>> =>
  loadList(
    'mants',
    (request) => listsApi.mants(dealer, request),
    (answer, dispatch) => dispatch(setMants(asList(answer?.data))),
    failedToLoad('mantenimientos'),
  );

/**
 * Stores the list even when it is empty, so advisors of the branch chosen before do not remain.
 * Failures carry no prefix.
 */
export const fetchAsesores = (query: { dealer: CitaId; tipoVeh: CitaId }): AppThunk<Promise<void>> =>
  loadList(
    'asesores',
    (request) => listsApi.asesores(query, request),
    (answer, dispatch) => {
      const found = asList<CitaOption>(answer?.data);
      dispatch(setAsesores(found));
      if (found.length === 0) dispatch(addError(noServiceInSucs));
    },
    addRawError,
  );

export const fetchResvervedDays = (asesor: CitaId): AppThunk<Promise<void>> =>
  loadList(
    'reservedDays',
    (request) => listsApi.reservedDays(asesor, request),
    (answer, dispatch) => dispatch(setReservedDays(asList(answer))),
    addRawError,
  );

export const fetchHorarios = (query: HorariosQuery): AppThunk<Promise<void>> =>
  loadList(
    'horarios',
    (request) => listsApi.horarios(query, request),
    (answer, dispatch) => {
      dispatch(setHorarios(asList(answer)));
      // Testing for a missing answer first makes null count as a day without slots instead of
      // throwing on its length.
      if (!answer || answer.length === 0) dispatch(addError(noHorariosMsg));
    },
    failedToLoad('horarios'),
  );

export const fetchHolidays = (): AppThunk<Promise<void>> =>
  loadList(
    'holidays',
    listsApi.holidays,
    (answer, dispatch) => dispatch(setHolidays(asList(answer))),
    failedToLoad('feriados'),
  );
