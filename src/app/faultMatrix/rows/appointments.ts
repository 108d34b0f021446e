/*
 * Describes as matrix rows how the thunks of workshop appointments and test drives must end when a
 * request fails. For each fault the matrix first dispatches the row's `setup` or one clean run,
 * notes what `shown` picks, and then runs the thunk with the fault set on paths that start with
 * `request`. Afterwards `shown` must give the same data, the `busy` flags must be false, and the
 * queued message, if one is due, must be what `failure` builds. The form's lists share a builder
 * because they differ in little but thunk, path and text.
 */
import { postCita } from '@/appointments/citasResBooking';
import {
  fetchAsesores,
  fetchCarModels,
  fetchDealers,
  fetchHolidays,
  fetchHorarios,
  fetchMants,
  fetchResvervedDays,
  fetchServices,
  fetchTiposVeh,
} from '@/appointments/citasResLists';
import { fetchTestDriveSucs, postTestDriveCita } from '@/appointments/citasResTestDrive';
import { cancelCita, fetchCitas, fetchHomeCitas } from '@/appointments/citasSlice';
import type { RootState } from '@/core/store/hooks';
import { brisaBooking, OPEN_WEDNESDAY } from '@/testing/bookingFixture';

import { raw, withLine, type MatrixRow, type ThunkName } from '../matrixRow';

const CITAS = '/appointments/citas';
// Wednesday 4 March 2026, an open workshop day two days after the matrix's clock
const CANCELLED = 'QX7K2A';
// answers for a choice the customer has since changed
const staleList = JSON.stringify([]);
/**
 * A stale answer has to differ from what the clean first run loaded, or storing it would go
 * unnoticed when `shown` is compared.
 */
const staleData = JSON.stringify({ data: [] });
/**
 * Gives a function that still waits for the fault's reason: `failedToLoad('dealers')('X')` is "Ha
 * ocurrido un error al obtener los dealers.", a line break, then "X".
 */
const failedToLoad = (what: string) => withLine(`Ha ocurrido un error al obtener los ${what}.`);
const listsBusy = (state: RootState) => [state.citasRes.isLoading];

/** A load of one of the form's lists: the newest answer wins, the older one is dropped. */
const formList = (
  thunk: ThunkName<'appointments'>,
  request: string,
  run: MatrixRow['run'],
  shown: (state: RootState) => unknown,
  failure: MatrixRow['failure'],
  extra: Partial<Omit<MatrixRow, 'subsystem' | 'thunk'>> = {},
): MatrixRow => ({
  subsystem: 'appointments',
  thunk,
  request: `${CITAS}${request}`,
  run,
  primed: true,
  shown,
  busy: listsBusy,
  failure,
  overtaken: 'dropped',
  ...extra,
});

/**
 * The optional fields decide how many faults a row meets. A list with only a `staleAnswer` runs 9:
 * the 7 that need no envelope, plus overtaken and stale. `fetchMants` also sets `checksSuccess`,
 * which adds the 5 refused envelopes and makes 14.
 */
export const appointmentsRows: MatrixRow[] = [
  formList(
    'fetchTiposVeh',
    '/get_tipos',
    fetchTiposVeh,
    (s) => s.citasRes.tiposVeh,
    failedToLoad('tipos de vehículo'),
    {
      staleAnswer: staleList,
    },
  ),
  formList(
    'fetchDealers',
    '/dealers/',
    () => fetchDealers('1'),
    (s) => s.citasRes.dealers,
    failedToLoad('dealers'),
    { staleAnswer: staleList },
  ),
  formList(
    'fetchCarModels',
    '/get_modelos',
    () => fetchCarModels('1'),
    (s) => s.citasRes.carModels,
    failedToLoad('modelos'),
    {
      staleAnswer: staleData,
    },
  ),
  formList(
    'fetchServices',
    '/servicios',
    () => fetchServices('1'),
    (s) => s.citasRes.services,
    failedToLoad('servicios'),
    {
      staleAnswer: JSON.stringify([{ id: '99', servicio: 'Servicio de otro dealer' }]),
    },
  ),
  formList(
    'fetchMants',
    '/get_mantenimientos/',
    () => fetchMants('1'),
    (s) => s.citasRes.mants,
    failedToLoad('mantenimientos'),
    {
      checksSuccess: true,
      staleAnswer: JSON.stringify({ success: true, data: [] }),
    },
  ),
  formList(
    'fetchAsesores',
    '/asesores/',
    () => fetchAsesores({ dealer: '1', tipoVeh: '1' }),
    (s) => s.citasRes.asesores,
    raw,
    {
      staleAnswer: staleData,
    },
  ),
  formList(
    'fetchResvervedDays',
    '/fechas_reservadas/',
    () => fetchResvervedDays('1'),
    (s) => s.citasRes.reservedDays,
    raw,
    {
      staleAnswer: JSON.stringify(['2026-03-04']),
    },
  ),
  formList(
    'fetchHorarios',
    '/horarios/',
    () => fetchHorarios({ asesor: '1', fecha: OPEN_WEDNESDAY, servicio: '1' }),
    (s) => s.citasRes.horarios,
    failedToLoad('horarios'),
    { staleAnswer: staleList },
  ),
  formList('fetchHolidays', '/get_feriados', fetchHolidays, (s) => s.citasRes.holidays, failedToLoad('feriados'), {
    staleAnswer: staleList,
  }),
  {
    subsystem: 'appointments',
    thunk: 'fetchTestDriveSucs',
    request: '/rtdb/testdrive_sucs.json',
    run: fetchTestDriveSucs,
    primed: true,
    shown: (s) => s.citasRes.testdriveSucs,
    // The list sits in `citasRes`, but the flag checked for this load belongs to `branches`.
    busy: (s) => [s.branches.isLoading],
    failure: raw,
    overtaken: 'reported',
  },
  {
    subsystem: 'appointments',
    thunk: 'postCita',
    request: `${CITAS}/save`,
    method: 'POST',
    run: () => postCita(brisaBooking()),
    // Loads the list by another thunk instead of setting `primed`, which would send a real booking
    // before the fault.
    setup: (dispatch) => dispatch(fetchCitas()),
    shown: (s) => s.citas.items,
    // Flags of two slices are checked, so one left up in either fails the row.
    busy: (s) => [s.citasRes.isLoading, s.citas.isLoading],
    failure: withLine('Ha ocurrido un error al crear la cita.'),
    checksSuccess: true,
  },
  {
    subsystem: 'appointments',
    thunk: 'postTestDriveCita',
    request: '/dealer/users/testdrive',
    method: 'POST',
    run: () =>
      postTestDriveCita({
        branch: 'Ostrel Santiago',
        tipoVeh: '1',
        carModel: '12',
        date: OPEN_WEDNESDAY,
        time: '08:00 AM',
      }),
    // Puts car models in the store, so that there is data a failed post could disturb.
    setup: (dispatch) => dispatch(fetchCarModels('1')),
    shown: (s) => s.citasRes.carModels,
    busy: listsBusy,
    failure: raw,
    checksSuccess: true,
  },
  {
    subsystem: 'appointments',
    thunk: 'fetchCitas',
    request: `${CITAS}/miscitas/`,
    run: fetchCitas,
    primed: true,
    shown: (s) => s.citas.items,
    busy: (s) => [s.citas.isLoading],
    failure: raw,
    overtaken: 'reported',
  },
  {
    subsystem: 'appointments',
    thunk: 'fetchHomeCitas',
    request: `${CITAS}/miscitas/`,
    run: fetchHomeCitas,
    primed: true,
    shown: (s) => s.citas.items,
    // Same request and same list as `fetchCitas`; what differs is the flag, here the one in
    // `global`.
    busy: (s) => [s.global.isLoading],
    failure: raw,
    overtaken: 'reported',
  },
  {
    subsystem: 'appointments',
    thunk: 'cancelCita',
    request: `${CITAS}/setestado/`,
    // Only paths under `/setestado/` are faulted and counted, so exactly one such request is
    // expected per run, and the reload that follows is neither failed nor counted.
    run: () => cancelCita(CANCELLED),
    setup: (dispatch) => dispatch(fetchCitas()),
    // the list is reloaded after the cancellation whatever its outcome, and shows it when the service did cancel
    shown: (s) => s.citas.items.filter((cita) => cita.code !== CANCELLED),
    busy: (s) => [s.citas.isLoading],
    failure: raw,
    checksSuccess: true,
  },
];
