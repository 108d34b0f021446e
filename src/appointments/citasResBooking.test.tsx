/*
 * Runs the booking thunk against the sandboxed service with a real store and mounted navigation.
 * Each test launches its own customer, dispatches postCita, and then looks at what the service
 * received, which routes remain and what the slice or the message queue holds. Launching comes
 * first, because the helpers read the store and navigation it sets up.
 */
import { act } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { brisaBooking } from '@/testing/bookingFixture';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestCustomer, type TestStore } from '@/testing/testStore';

import { postCita } from './citasResBooking';
import type { CitasResState } from './citasResSlice';

const sandbox = useTestSandbox();

// Monday 2 March 2026, 11:00 at -04:00; Wednesday 4 March is an open workshop day
const NOW = '2026-03-02T15:00:00Z';
/**
 * A day the sandboxed workshop refuses, used to make a booking fail.
 */
const SUNDAY = new Date('2026-03-08T00:00:00-04:00');
const PERSON = {
  cedula: '40223456781',
  fullname: 'María Fernanda Guzmán Reyes',
  email: 'mfguzman@correo-ejemplo.do',
  phone: '809-555-0187',
  mobile: '',
};

/**
 * Replaced by every launch; res() reads whichever store was launched last.
 */
let store: TestStore;
async function launch(customer: TestCustomer = PERSON) {
  ({ store } = await launchStore({ sandbox, customer }));
  renderWithNavigation(store, {}, { initialRoute: Routes.Main });
}
// The sandbox is shared by the tests, so its data, faults, recorded requests and clock are put
// back before each one.
beforeEach(() => {
  sandbox.reset();
  sandbox.clearFaults();
  sandbox.clearRequests();
  sandbox.setClock(NOW);
});

const res = (): CitasResState => (store.getState() as unknown as { citasRes: CitasResState }).citasRes;

const form = brisaBooking();

/** The multipart parts of the last booking the service received, in order. */
function sentParts(): [string, string][] {
  // Needs at least one booking to have been sent; with none, the index is -1 and reading the body
  // throws.
  const saved = sandbox.requests().filter((r) => r.path === '/appointments/citas/save');
  const body = saved[saved.length - 1].body;
  // A part is its name, a blank line and the value up to the next carriage return, so name="tipo"
  // followed by 1 becomes ['tipo', '1'].
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]);
}
const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('the booking body', () => {
  // toEqual on the list of pairs checks order and absence as well as values. In the second row the
  // empty mobile and mant make celular and mantenimiento disappear, and the e-mail falls back to
  // the customer's.
  test.each([
    [
      'every part, in the order the service reads them',
      { ...PERSON, mobile: '829-555-0143' },
      { email: 'otro@correo-ejemplo.do', comentario: 'Ruido al frenar' },
      [
        ['nombre', PERSON.fullname],
        ['email', 'otro@correo-ejemplo.do'],
        ['telefono', PERSON.phone],
        ['celular', '829-555-0143'],
        ['id_dealer', '1'],
        ['tipo', '1'],
        ['id_modelo', '11'],
        ['annio', '2022'],
        ['id_servicio', '1'],
        ['mantenimiento', '3'],
        ['chasis', 'LVBRS22E8NHA04732'],
        ['fecha', '2026-03-04'],
        ['id_asesor', '1'],
        ['id_horario', '3'],
        ['comentario', 'Ruido al frenar'],
        ['referencia', PERSON.cedula],
        ['cedula', PERSON.cedula],
      ],
    ],
    [
      'empty values left out, the user’s e-mail when none is typed',
      PERSON,
      { mant: '' },
      [
        ['nombre', PERSON.fullname],
        ['email', PERSON.email],
        ['telefono', PERSON.phone],
        ['id_dealer', '1'],
        ['tipo', '1'],
        ['id_modelo', '11'],
        ['annio', '2022'],
        ['id_servicio', '1'],
        ['chasis', 'LVBRS22E8NHA04732'],
        ['fecha', '2026-03-04'],
        ['id_asesor', '1'],
        ['id_horario', '3'],
        ['referencia', PERSON.cedula],
        ['cedula', PERSON.cedula],
      ],
    ],
  ])('%s; numbers in decimal', async (_name, customer, changes, parts) => {
    await launch(customer);
    await act(() => store.dispatch(postCita({ ...form, ...changes })));
    expect(sentParts()).toEqual(parts);
    const saved = sandbox.requests().find((r) => r.path === '/appointments/citas/save');
    // The boundary shows that fetch wrote the header itself; without it the service could not
    // split the parts.
    expect(saved?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('postCita', () => {
  // Before the reset the stack is Main, the form and the confirmation; the reset keeps Main and
  // the last route, so the form is gone.
  test.each([
    [undefined, Routes.CitaCreated],
    [true, Routes.CarsCitaCreated],
  ])('accepted with isCarSection %s: the stack becomes Main and %s', async (isCarSection, confirmation) => {
    await launch();
    act(() => navigate(Routes.CitaPostVenta));
    await act(() => store.dispatch(postCita({ ...form, isCarSection })));
    expect(routeNames()).toEqual([Routes.Main, confirmation]);
    // The title survives the reset because the confirmation's existing route entry is reused,
    // parameters included.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Solicitud de Cita' });
    expect(res().isLoading).toBe(false);
  });

  test('refused: the reason is shown, the loading text cleared and the form stays', async () => {
    await launch();
    act(() => navigate(Routes.CitaPostVenta));
    // The refusal rejects inside saveCita, before showConfirmation is reached, so nothing is
    // pushed and the form remains on top.
    await act(() => store.dispatch(postCita({ ...form, fecha: SUNDAY })));
    expect(queuedTexts(store)).toEqual([
      'Ha ocurrido un error al crear la cita.\nEl taller no recibe citas los domingos.',
    ]);
    expect(routeNames()).toEqual([Routes.Main, Routes.CitaPostVenta]);
    expect(res().isLoading).toBe(false);
  });

  test('shows "Enviando cita..." while the post is under way', async () => {
    await launch();
    // Left unawaited so the busy text can be read before the service answers.
    const posting = store.dispatch(postCita(form));
    expect(res().isLoading).toBe('Enviando cita...');
    // Lets the booking and its navigation finish inside act before the test ends.
    await act(() => posting);
  });
});
