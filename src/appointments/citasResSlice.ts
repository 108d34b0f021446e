import { CommonActions } from '@react-navigation/native';

import { config } from '@/core/config';
import { basicRequestError, noHorariosMsg, noServiceInSucs } from '@/core/constants';
import { makeFetch } from '@/core/http';
import { errorText } from '@/core/messages/errorText';
import { addError, addRawError } from '@/core/messages/messagesSlice';
import { currentRootRoutes, dispatch as navDispatch } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { createSlice } from '@/core/store/createSlice';
import type { AppThunk } from '@/core/store/hooks';
import { getUser } from '@/session/userSlice';

import { buildCitaBodyEntries, toFormData } from './citaFormBody';
import { createLatestRequest } from './latestRequest';
import { instantToDayKey } from './pickers/markedDates';
import type { CitaFormValues, CitaId, CitaOption } from './types';

export interface CitasResState {
  tiposVeh: CitaOption[];
  dealers: CitaOption[];
  carModels: CitaOption[];
  services: CitaOption[];
  mants: CitaOption[];
  asesores: CitaOption[];
  /** day keys "YYYY-MM-DD" */
  holidays: string[];
  /** day keys "YYYY-MM-DD" the chosen advisor is not available */
  reservedDays: string[];
  horarios: CitaOption[];
  testdriveSucs: Record<string, unknown>[];
  testdriveModels: CitaOption[];
  /** false, or the text of the post in progress shown by the loading overlay */
  isLoading: false | string;
  isLoadingHorarios: boolean;
}

const initialCitasRes: CitasResState = {
  tiposVeh: [],
  dealers: [],
  carModels: [],
  services: [],
  mants: [],
  asesores: [],
  holidays: [],
  reservedDays: [],
  horarios: [],
  testdriveSucs: [],
  testdriveModels: [],
  isLoading: false,
  isLoadingHorarios: false,
};

export const citasResSlice = createSlice('citasRes', initialCitasRes);
export const citasResReducer = citasResSlice.reducer;
export const {
  setTiposVeh, setDealers, setCarModels, setServices, setMants, setAsesores, setHolidays, setReservedDays,
  setHorarios, setTestdriveSucs, setTestdriveModels, setIsLoading, setIsLoadingHorarios,
} = citasResSlice.actions;
export const {
  getTiposVeh, getDealers, getCarModels, getServices, getMants, getAsesores, getHolidays, getReservedDays,
  getHorarios, getTestdriveSucs, getTestdriveModels, getIsLoading,
} = citasResSlice.selectors;

export const noServicesMsg = 'No existen servicios disponibles en la sucursal seleccionada.';
const failedToLoad = (what: string) => (error: unknown) =>
  addError(`Ha ocurrido un error al obtener los ${what}.\n${errorText(error)}`);

type Answer = any;
type Dispatch = Parameters<AppThunk>[0];

const latest = createLatestRequest();
const segment = (value: CitaId | null | undefined) => encodeURIComponent(String(value ?? ''));
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? value : []);

/**
 * One list's load: the request, then what to store and report from the answer, or the failure's message.
 * Thunks never reject; an answer overtaken by a newer request for the same list is dropped.
 */
function loadList(
  list: string,
  path: string,
  checkSuccess: boolean,
  onAnswer: (answer: Answer, dispatch: Dispatch) => void,
  onFailure: (error: unknown) => ReturnType<typeof addError>,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isLatest = latest.start(list);
    try {
      const answer = await makeFetch(path, { method: 'GET' }, checkSuccess);
      if (isLatest()) onAnswer(answer, dispatch);
    } catch (error) {
      if (isLatest()) dispatch(onFailure(error));
    }
  };
}

const base = () => config.CITAS_BASE_URL;

export const fetchTiposVeh = (): AppThunk<Promise<void>> =>
  loadList(
    'tiposVeh',
    `${base()}/get_tipos`,
    false,
    (answer, dispatch) => {
      if (!Array.isArray(answer)) throw new Error(basicRequestError);
      dispatch(setTiposVeh(answer.filter((tipo: CitaOption) => tipo?.activo === '1')));
    },
    failedToLoad('tipos de vehículo'),
  );

export const fetchDealers = (tipoVeh: CitaId): AppThunk<Promise<void>> =>
  loadList(
    'dealers',
    `${base()}/dealers/${segment(tipoVeh)}`,
    false,
    (answer, dispatch) => dispatch(setDealers(asList(answer))),
    failedToLoad('dealers'),
  );

export const fetchCarModels = (tipoVeh: CitaId): AppThunk<Promise<void>> =>
  loadList(
    'carModels',
    `${base()}/get_modelos?tipo=${segment(tipoVeh)}`,
    false,
    (answer, dispatch) => dispatch(setCarModels(asList(answer?.data))),
    failedToLoad('modelos'),
  );

export const fetchServices = (dealer: CitaId): AppThunk<Promise<void>> =>
  loadList(
    'services',
    `${base()}/servicios?id=${segment(dealer)}`,
    false,
    (answer, dispatch) =>
      dispatch(Array.isArray(answer) && answer.length > 0 ? setServices(answer) : addError(noServicesMsg)),
    failedToLoad('servicios'),
  );

export const fetchMants = (dealer: CitaId): AppThunk<Promise<void>> =>
  loadList(
    'mants',
    `${base()}/get_mantenimientos/${segment(dealer)}`,
    true,
    (answer, dispatch) => dispatch(setMants(asList(answer?.data))),
    failedToLoad('mantenimientos'),
  );

export const fetchAsesores = ({ dealer, tipoVeh }: { dealer: CitaId; tipoVeh: CitaId }): AppThunk<Promise<void>> =>
  loadList(
    'asesores',
    `${base()}/asesores/${segment(dealer)}/${segment(tipoVeh)}`,
    false,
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
    `${base()}/fechas_reservadas/${segment(asesor)}`,
    false,
    (answer, dispatch) => dispatch(setReservedDays(asList(answer))),
    addRawError,
  );

export const fetchHorarios = ({
  asesor,
  fecha,
  servicio,
}: {
  asesor: CitaId;
  fecha: Date;
  servicio: CitaId;
}): AppThunk<Promise<void>> =>
  loadList(
    'horarios',
    `${base()}/horarios/?asesor=${segment(asesor)}&date=${instantToDayKey(fecha)}&mantenimiento=${segment(servicio)}`,
    false,
    (answer, dispatch) => {
      dispatch(setHorarios(asList(answer)));
      if (!answer || answer.length === 0) dispatch(addError(noHorariosMsg));
    },
    failedToLoad('horarios'),
  );

export const fetchHolidays = (): AppThunk<Promise<void>> =>
  loadList(
    'holidays',
    `${config.CITAS_BASE_URL1}/get_feriados`,
    false,
    (answer, dispatch) => dispatch(setHolidays(asList(answer))),
    failedToLoad('feriados'),
  );

export const sendingCitaText = 'Enviando cita...';
export const citaCreatedTitle = 'Solicitud de Cita';

/** Replaces the stack by the existing `Main` (a fresh one when there is none) and the confirmation on top. */
export function showConfirmation(route: string, title: string): void {
  const mains: { name: string; params?: object }[] = currentRootRoutes().filter((r) => r.name === Routes.Main);
  const routes = [...(mains.length > 0 ? mains : [{ name: Routes.Main }]), { name: route, params: { title } }];
  navDispatch(CommonActions.reset({ index: routes.length - 1, routes } as Parameters<typeof CommonActions.reset>[0]));
}

/** Books the workshop appointment; the confirmation replaces the form, a failure leaves the form as it was. */
export const postCita =
  ({ isCarSection, ...values }: Partial<CitaFormValues> & { isCarSection?: boolean }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setIsLoading(sendingCitaText));
    try {
      const body = toFormData(buildCitaBodyEntries(values, getUser(getState()) ?? {}));
      // no Content-Type here: fetch writes "multipart/form-data; boundary=…", which the service needs to read the parts
      await makeFetch(`${base()}/save`, { method: 'POST', body }, true);
      showConfirmation(isCarSection ? Routes.CarsCitaCreated : Routes.CitaCreated, citaCreatedTitle);
    } catch (error) {
      dispatch(addError(`Ha ocurrido un error al crear la cita.\n${errorText(error)}`));
    } finally {
      dispatch(setIsLoading(false));
    }
  };
