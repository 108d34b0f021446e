/*
 * Runs the booking, cancellation and list thunks against a sandbox service that has been told to
 * answer wrongly, and checks what the customer is left with. Each test sets a fault on one path,
 * dispatches a thunk and then reads the queued message texts, the open routes or the busy flags.
 * The store and the navigation are built anew before every test, with the booking form open on top
 * of the tab host.
 */
import { act } from '@testing-library/react-native';

import { setSettings } from '@/core/config';
import { timeoutErrorText } from '@/core/http';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { brisaBooking } from '@/testing/bookingFixture';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { sandboxSettings } from '@/testing/testSettings';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';

import { postCita } from './citasResBooking';
import { cancelCita, fetchCitas, fetchHomeCitas } from './citasSlice';

// How the appointment thunks end when the appointments service answers wrongly: a `success` that is set but
// not true, or an answer that stops in the middle of its body.

const sandbox = useTestSandbox();

// Monday 2 March 2026, 11:00 at -04:00; Wednesday 4 March is an open workshop day
const NOW = '2026-03-02T15:00:00Z';
const PERSON = { cedula: '40223456781', fullname: 'María Fernanda Guzmán Reyes', email: 'mfguzman@correo-ejemplo.do' };
const booking = brisaBooking();
const SAVE = '/appointments/citas/save';
const CANCEL = '/appointments/citas/setestado/';
/**
 * Both list thunks read this path, so one fault serves either of them.
 */
const BOOK = '/appointments/citas/miscitas/';
const bookingFailed = 'Ha ocurrido un error al crear la cita.\n';

let store: TestStore;
beforeEach(async () => {
  sandbox.reset();
  sandbox.setClock(NOW);
  ({ store } = await launchStore({ sandbox, customer: PERSON }));
  renderWithNavigation(store, {}, { initialRoute: Routes.Main });
  // The form has to be on the stack before a booking is dispatched; otherwise the route check
  // could not tell staying on it from never having opened it.
  act(() => navigate(Routes.CitaPostVenta));
});

type Busy = { citasRes: { isLoading: unknown }; citas: { isLoading: unknown }; global: { isLoading: unknown } };
/**
 * The flags of three slices are read together, so a thunk that lowers its own but leaves another
 * up is still caught.
 */
const busyFlags = () => {
  const state = store.getState() as unknown as Busy;
  return [state.citasRes.isLoading, state.citas.isLoading, state.global.isLoading];
};
const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('a success that is set but not true is a failure', () => {
  // The texts "false" and "0" are truthy in JavaScript, so a plain truthiness check would take
  // them for a success; the number 0 covers the falsy side.
  test.each([['false'], ['0'], [0]])(
    'a booking answered with success %p keeps the form and shows the reason',
    async (success) => {
      // The status stays 200, which leaves the success field as the only sign of failure.
      sandbox.setFault({
        path: SAVE,
        status: 200,
        body: JSON.stringify({ success, error: 'El horario ya fue tomado.' }),
      });

      await act(() => store.dispatch(postCita(booking)));

      expect(queuedTexts(store)).toEqual([`${bookingFailed}El horario ya fue tomado.`]);
      // A booking taken as made would put a confirmation route here in place of the form or above
      // it.
      expect(routeNames()).toEqual([Routes.Main, Routes.CitaPostVenta]);
    },
  );

  test.each([['false'], ['0'], [0]])('a cancellation answered with success %p is not confirmed', async (success) => {
    sandbox.setFault({
      path: CANCEL,
      status: 200,
      body: JSON.stringify({ success, mensaje: 'La cita no pudo cancelarse.' }),
    });

    await act(() => store.dispatch(cancelCita('QX7K2A')));

    expect(queuedTexts(store)).toEqual(['La cita no pudo cancelarse.']);
  });
});

describe('an answer that stalls in its body ends at the time-out with every busy flag down', () => {
  // This hook runs after the outer one, so the short time-out applies to a store already launched,
  // and a stalled answer ends in 300 ms.
  beforeEach(() => setSettings({ ...sandboxSettings(sandbox), requestTimeoutMs: 300 }));

  test.each([
    ['the booking', SAVE, () => postCita(booking), `${bookingFailed}${timeoutErrorText}`],
    ['the appointments list', BOOK, fetchCitas, timeoutErrorText],
    ['the home’s appointments', BOOK, fetchHomeCitas, timeoutErrorText],
  ])('%s', async (_case, path, thunk, text) => {
    sandbox.setFault({ path, stallInBody: true });

    await act(() => store.dispatch(thunk()));

    expect(queuedTexts(store)).toEqual([text]);
    // Strict false is expected: a flag left undefined or at 0 would fail too.
    expect(busyFlags()).toEqual([false, false, false]);
  });
});
