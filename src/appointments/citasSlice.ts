import type { UnknownAction } from 'redux';

import { addError, addInfo } from '@/core/messages/messagesSlice';
import { goBack } from '@/core/navigation/navigationRef';
import * as calendar from '@/core/platform/calendar';
import { createSlice } from '@/core/store/createSlice';
import { getIsLoading as getGlobalIsLoading, setIsLoading as setGlobalIsLoading } from '@/core/store/globalSlice';
import type { AppThunk, RootState } from '@/core/store/hooks';
import { clearedOnLogout } from '@/core/store/loggedOut';
import { withBusyFlag } from '@/core/store/withBusyFlag';
import { parseDatetimeYMD } from '@/core/utils/dates';
import { textOf } from '@/core/utils/values';
import { getUser, withServiceSession } from '@/session/userSlice';
import { getCarList } from '@/vehicles/carsSlice';

import { bookCitas, cancelCitaAt, homeCitas } from './appointmentsApi';
import { buildCitaEvent, chooseCalendarId } from './citaCalendar';
import type { Cita } from './types';

export interface CitasState {
  /** the customer's appointments, latest first */
  items: Cita[];
  /** true while the book loads or a cancellation runs; "addToCalendar" while an event is written */
  isLoading: boolean | 'addToCalendar';
}

const initialCitas: CitasState = { items: [], isLoading: false };

export const citasSlice = createSlice('citas', initialCitas, {
  /** Replaces the list of appointments. */
  setCitas: (state: CitasState, items: Cita[]): CitasState => ({ ...state, items }),
});
export const citasReducer = clearedOnLogout(citasSlice);
export const { setCitas, setIsLoading } = citasSlice.actions;
export const { getItems, getIsLoading } = citasSlice.selectors;

/** The record with `date`: its day and start time at the services' offset. */
export const setCitaWithDate = (cita: Cita): Cita => ({
  ...cita,
  date: parseDatetimeYMD(cita.fecha as string, cita.horario as string),
});

const timeOf = (cita: Cita) => cita.date?.getTime() ?? Number.NEGATIVE_INFINITY;

/** Latest first; records without a readable date go last. */
export const sortByDate = (a: Cita, b: Cita): number => {
  const [later, earlier] = [timeOf(b), timeOf(a)];
  return later === earlier ? 0 : later > earlier ? 1 : -1;
};

/** The list both loaders fill, whose failed load the appointments list tells from "no appointments". */
export const citasList = 'citas';

/** Loads the book into `items`; an answer without `data` leaves the list as it was. */
function loadCitas(
  request: (headers: Record<string, string>) => Promise<any>,
  setBusy: (busy: boolean) => UnknownAction,
): AppThunk<Promise<void>> {
  return withBusyFlag({ setBusy, list: citasList }, async (dispatch, getState) => {
    const answer = await withServiceSession(dispatch, getState, request);
    if (Array.isArray(answer?.data)) dispatch(setCitas(answer.data.map(setCitaWithDate).sort(sortByDate)));
  });
}

const cedulaOf = (state: RootState) => textOf(getUser(state)?.cedula);

/** The appointments list's own loader; busy flag `citas.isLoading`. */
export const fetchCitas = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  dispatch(loadCitas((headers) => bookCitas(cedulaOf(getState()), headers), setIsLoading));

/**
 * The home tab's loader; busy flag `global.isLoading`. A company's book is kept per vehicle, under the first
 * stored one's chassis; a company without a stored vehicle is asked for by its tax number alone.
 */
export const fetchHomeCitas = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const state = getState();
  const firstChasis = getUser(state)?.isCompany ? getCarList(state)[0]?.chasis : undefined;
  return dispatch(loadCitas((headers) => homeCitas(cedulaOf(state), firstChasis, headers), setGlobalIsLoading));
};

/**
 * The home loader, unless the store holds appointments or a load of them is on its way: what the vehicles tab's
 * reminders need when it opens from its address, with no home tab that has loaded them. A book without any
 * appointment is asked for again.
 */
export const fetchHomeCitasUnlessHeld = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  if (getItems(state).length || getIsLoading(state) || getGlobalIsLoading(state)) return;
  await dispatch(fetchHomeCitas());
};

export const citaCancelledMsg = 'Su cita ha sido cancelada.';

/** Cancels at the service, reports, refreshes with `refresh` and goes back, whatever the service answered. */
export const cancelCita =
  (code: string, refresh: () => AppThunk<Promise<void>> = fetchCitas): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(
      withBusyFlag({ setBusy: setIsLoading }, async (_dispatch, getState) => {
        await withServiceSession(dispatch, getState, (headers) => cancelCitaAt(code, headers));
        dispatch(addInfo(citaCancelledMsg));
      }),
    );
    await dispatch(refresh());
    goBack();
  };

export const permissionDeniedMsg = 'Permiso denegado.';
export const citaInCalendarMsg = 'Cita registrada en su calendario.';

async function hasCalendarPermission(): Promise<boolean> {
  if ((await calendar.getPermission()) === 'granted') return true;
  return (await calendar.requestPermission()) === 'granted';
}

/** Writes the appointment into the device calendar; every press writes a new event. */
export const addCitaToCalendar = (cita: Cita): AppThunk<Promise<void>> =>
  withBusyFlag({ setBusy: setIsLoading, busy: 'addToCalendar' }, async (dispatch) => {
    if (!(await hasCalendarPermission())) {
      dispatch(addError(permissionDeniedMsg));
      return;
    }
    const event = buildCitaEvent(cita);
    await calendar.createEvent(await chooseCalendarId(calendar, cita), event);
    dispatch(addInfo(citaInCalendarMsg));
  });
