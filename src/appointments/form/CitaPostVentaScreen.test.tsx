/*
 * Plays through the appointment form as a user would: it picks values, moves between the vehicle
 * step, the date step and the summary, and checks what is shown and which requests reach the
 * sandbox. The small helpers open pickers and read labels; the fill helpers build on them and must
 * run in step order, because later fields depend on earlier ones. The table tests share one
 * pattern: bring the form to a state, clear the request log, change one choice, then compare the
 * log and the screen. Store and sandbox are renewed before each test, while the fixed clock lasts
 * for the whole run.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Routes } from '@/core/navigation/routes';
import { fakeOnlyTheClock } from '@/testing/fakeClock';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, queuedTexts, type TestStore } from '@/testing/testStore';
import { setCars } from '@/vehicles/carsSlice';

import { CitaPostVentaScreen } from './CitaPostVentaScreen';

const sandbox = useTestSandbox();

// Monday 2 March 2026, 11:00 at -04:00: the first bookable day is Tuesday 3 March
const NOW = '2026-03-02T15:00:00Z';
/** Santo Domingo serves light and heavy vehicles, Santiago light ones only. */
const SANTO_DOMINGO = 'Ostrel Santo Domingo - Av. John F. Kennedy';
const SANTIAGO = 'Ostrel Santiago - Av. Estrella Sadhalá';
const PERSON = { cedula: '40223456781', fullname: 'María Fernanda Guzmán Reyes', email: 'mfguzman@correo-ejemplo.do' };

let store: TestStore;
// The bookable days depend on the current date, so the clock is fixed before the first render.
// Only the clock is faked, which leaves the timers behind waitFor and the requests running.
beforeAll(() => {
  fakeOnlyTheClock(NOW);
});
// Gives back the real clock.
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  sandbox.reset();
  sandbox.clearRequests();
  // The sandbox has a clock of its own, set to the same instant so that the service and the form
  // agree on which day it is.
  sandbox.setClock(NOW);
  ({ store } = await launchStore({ sandbox, customer: PERSON }));
});

/**
 * Stands in for both screens that can follow the form. Its text therefore does not tell which one
 * was reached; the route name does.
 */
const Confirmation = () => <Text>confirmación</Text>;
function renderForm(initialParams?: { isCarSection: boolean }) {
  renderWithNavigation(
    store,
    { [Routes.CitaPostVenta]: CitaPostVentaScreen, [Routes.Main]: Confirmation, [Routes.CitaCreated]: Confirmation },
    { initialParams },
  );
}

/** Opens the picker labelled `label` and chooses `item`, once the list holds it. */
async function choose(label: string, item: string) {
  // A picker's accessibility label is its caption, a colon and the current value, such as "Modelo:
  // Seleccione". Anchoring at the start and including the colon finds the picker whatever its
  // value is.
  fireEvent.press(screen.getByLabelText(new RegExp(`^${label}:`)));
  // The list may still be loading, so this waits for the item; the choice is then confirmed with
  // "Aceptar".
  fireEvent.press(await screen.findByLabelText(item));
  fireEvent.press(screen.getByText('Aceptar'));
}
/**
 * Returns the caption along with the value, so expectations read "Horario: 09:00 AM" and not just
 * the time.
 */
const shown = (label: string) => screen.getByLabelText(new RegExp(`^${label}:`)).props.accessibilityLabel as string;
const pressDay = (key: string) => fireEvent.press(screen.getByTestId(`dayCalendar.day_${key}`));
const requested = (fragment: string) =>
  sandbox
    .requests()
    .filter((r) => r.path.includes(fragment))
    .map((r) => r.path);

/** Every text on screen in reading order. */
function textsInOrder(): string[] {
  const texts: string[] = [];
  // Walks the rendered tree depth first, so strings come out in the order they are laid out. Null
  // and other values without children are passed over.
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}
const fieldLabels = [
  'Tipo de Vehículo',
  'Modelo',
  'Año',
  'Chasis',
  'Dealer',
  'Servicio',
  'Mantenimiento',
  'Asesor',
  'Horario',
  'Confirmar Correo',
  'Comentario',
];

/** The field under which the one "Requerido" on screen stands. */
function fieldMarkedRequired(): string | undefined {
  const texts = textsInOrder();
  // Makes sure that a single field is marked, since the lookup below considers just the first
  // mark.
  expect(texts.filter((t) => t === 'Requerido')).toHaveLength(1);
  // The mark is rendered below its field, so the last known caption before it names the field. A
  // marked field whose caption is not in fieldLabels is reported under the caption that precedes
  // it, as happens with the day calendar.
  return texts
    .slice(0, texts.indexOf('Requerido'))
    .filter((t) => fieldLabels.includes(t))
    .pop();
}

/**
 * Passing an empty chasis or mant: false leaves that field blank for the required-field test. The
 * type comes first because the model picker is disabled until a type is chosen, and the dealer
 * comes before the service and maintenance lists that are loaded for it.
 */
async function fillVehicleStep({ chasis = 'LVBRS22E8NHA04732', mant = true } = {}) {
  await choose('Tipo de Vehículo', 'Livianos');
  await choose('Modelo', 'Brisa 1.5 GL');
  await choose('Año', '2022');
  if (chasis) fireEvent.changeText(screen.getByLabelText('Chasis'), chasis);
  await choose('Dealer', SANTO_DOMINGO);
  await choose('Servicio', 'Mantenimiento preventivo');
  if (mant) await choose('Mantenimiento', 'Mantenimiento 20,000 km');
}

async function fillDateStep() {
  // Expects a complete vehicle step; with a field missing the form would stay there and the
  // advisor picker would not be found.
  fireEvent.press(screen.getByText('Continuar'));
  await choose('Asesor', 'Carlos Méndez');
  // The day is pressed after the request for the advisor's reserved days has been logged. The
  // count of one also means that this helper suits a form in which that advisor was chosen once.
  await waitFor(() => expect(requested('/fechas_reservadas/1')).toHaveLength(1));
  pressDay('2026-03-04');
  await choose('Horario', '09:00 AM');
}

test('opened from the list, every field but the e-mail is empty and the model waits for a type', async () => {
  renderForm();
  expect(shown('Tipo de Vehículo')).toBe('Tipo de Vehículo: Seleccione');
  expect(screen.getByLabelText(/^Modelo:/)).toBeDisabled();
  expect(screen.getByLabelText('Chasis').props.value).toBe('');
  // Waits for the vehicle types to be requested, so that the load started by opening the form
  // happens within this test.
  await waitFor(() => expect(requested('/get_tipos')).toHaveLength(1));
});

test('the step check marks only the first empty field, in display order', async () => {
  renderForm();
  // Leaves two fields blank, the chassis and the maintenance, to show that they are reported one
  // after the other and not together.
  await fillVehicleStep({ chasis: '', mant: false });
  fireEvent.press(screen.getByText('Continuar'));
  expect(fieldMarkedRequired()).toBe('Chasis');

  // Typed in lower case on purpose: the field must hold the upper-case form afterwards.
  fireEvent.changeText(screen.getByLabelText('Chasis'), 'lvbrs22e8nha04732');
  fireEvent.press(screen.getByText('Continuar'));
  expect(fieldMarkedRequired()).toBe('Mantenimiento');
  expect(screen.getByLabelText('Chasis').props.value).toBe('LVBRS22E8NHA04732');
  // The heading of the date step is absent, so the failed checks did not move the form on.
  expect(screen.queryByText('Fecha y hora')).toBeNull();
});

/**
 * Reads the ids straight from the store, which shows that a list has arrived without opening its
 * picker. A list that is not there yet counts as empty.
 */
const listIds = (key: 'asesores' | 'mants') =>
  ((store.getState() as unknown as { citasRes: Record<string, { id: string }[]> }).citasRes[key] ?? []).map(
    (e) => e.id,
  );

/** A vehicle type, model and the Santiago dealer, which serves light vehicles only; its lists have arrived. */
async function chooseTypeAndSantiago() {
  await choose('Tipo de Vehículo', 'Livianos');
  await choose('Modelo', 'Brisa 1.5 GL');
  await choose('Dealer', SANTIAGO);
  // Waiting for the arrived lists, not just for the requests, keeps late answers from mixing with
  // the change that follows.
  await waitFor(() => expect(listIds('mants')).toEqual(['1', '2', '3', '4']));
  await waitFor(() => expect(listIds('asesores')).toEqual(['4']));
}

async function fillAll() {
  await fillVehicleStep();
  await fillDateStep();
  expect(shown('Horario')).toBe('Horario: 09:00 AM');
}

const citas = (path: string) => `/appointments/citas${path}`;

/**
 * The service has received these requests since its log was cleared, and no other: the requests of one change
 * leave together, so a stray one has arrived by the time the expected ones have.
 */
async function expectOnlyRequests(expected: string[]) {
  // Both sides are sorted, so this checks which requests were sent and how many, not their order.
  // A duplicate makes the lists differ in length and fails.
  await waitFor(() =>
    expect(
      sandbox
        .requests()
        .map((r) => r.path)
        .sort(),
    ).toEqual(expected.map(citas).sort()),
  );
}

describe('a changed choice clears what depends on it and asks for the next lists with what is left', () => {
  // Each row holds a name, the steps that bring the form to its starting state, the change under
  // test, the requests it may cause, and a check of the screen.
  test.each([
    [
      'a vehicle type: its dealers and models',
      async () => waitFor(() => expect(requested('/get_tipos')).toHaveLength(1)),
      async () => choose('Tipo de Vehículo', 'Livianos'),
      ['/dealers/1', '/get_modelos?tipo=1'],
      async () => {
        expect(screen.getByLabelText(/^Modelo:/)).not.toBeDisabled();
      },
    ],
    [
      'another vehicle type clears model and dealer and asks for no advisors of the cleared dealer',
      chooseTypeAndSantiago,
      async () => choose('Tipo de Vehículo', 'Pesados y comerciales'),
      ['/dealers/3', '/get_modelos?tipo=3'],
      async () => {
        // The dealer had been chosen for light vehicles. Had it survived the change, the form
        // would also have asked for its advisors for type 3, and that path would show up in the
        // log.
        expect(shown('Dealer')).toBe('Dealer: Seleccione');
        expect(shown('Modelo')).toBe('Modelo: Seleccione');
      },
    ],
    [
      'a dealer: its services, then its maintenance kinds, and its advisors for the type',
      async () => choose('Tipo de Vehículo', 'Livianos').then(() => choose('Modelo', 'Brisa 1.5 GL')),
      async () => choose('Dealer', SANTIAGO),
      ['/servicios?id=2', '/get_mantenimientos/2', '/asesores/2/1'],
      async () => {
        // The shared check ignores order, so the sequence is verified here: services must be
        // requested before maintenance kinds.
        const paths = sandbox.requests().map((r) => r.path);
        expect(paths.indexOf(citas('/servicios?id=2'))).toBeLessThan(paths.indexOf(citas('/get_mantenimientos/2')));
      },
    ],
    [
      'another dealer clears service, maintenance, advisor, day and slot and reloads',
      fillAll,
      async () => {
        // fillAll ends on the date step, and the dealer picker is on the step before it.
        fireEvent.press(screen.getByText('◀'));
        await choose('Dealer', SANTIAGO);
      },
      ['/servicios?id=2', '/get_mantenimientos/2', '/asesores/2/1'],
      async () => {
        expect(shown('Servicio')).toBe('Servicio: Seleccione');
        expect(shown('Mantenimiento')).toBe('Mantenimiento: Seleccione');
        // Service and maintenance were cleared and must be chosen again, or the step check would
        // hold the form back and the advisor and slot could not be seen.
        await choose('Servicio', 'Diagnóstico general');
        await choose('Mantenimiento', 'Mantenimiento 5,000 km');
        fireEvent.press(screen.getByText('Continuar'));
        expect(shown('Asesor')).toBe('Asesor: Seleccione');
        expect(shown('Horario')).toBe('Horario: Seleccione');
      },
    ],
    [
      'an advisor: the reserved days, and no slots before a day is chosen',
      async () => {
        await fillVehicleStep();
        fireEvent.press(screen.getByText('Continuar'));
      },
      async () => choose('Asesor', 'Carlos Méndez'),
      ['/fechas_reservadas/1'],
      async () => {
        // The expected list above has no slot request, because slots need a day as well as an
        // advisor.
        expect(screen.getByTestId('dayCalendar.day_2026-03-04')).toBeTruthy();
      },
    ],
    [
      'another advisor clears the day and the slot and asks for no slots on the cleared day',
      fillAll,
      async () => choose('Asesor', 'Yesenia Rosario'),
      ['/fechas_reservadas/2'],
      async () => {
        expect(shown('Horario')).toBe('Horario: Seleccione');
        fireEvent.press(screen.getByText('Continuar'));
        // the day is the first empty field of the step: its mark sits under the calendar, above "Horario"
        expect(fieldMarkedRequired()).toBe('Asesor');
        // The summary heading is absent, so a date step without a day cannot be left.
        expect(screen.queryByText('Información de la cita')).toBeNull();
      },
    ],
    [
      'another day clears the slot and reloads the slots',
      fillAll,
      async () => pressDay('2026-03-03'),
      ['/horarios/?asesor=1&date=2026-03-03&mantenimiento=1'],
      async () => {
        // The new slot request carries 2026-03-03 with the same advisor and service; the 09:00
        // slot belonged to the previous day.
        expect(shown('Horario')).toBe('Horario: Seleccione');
      },
    ],
    [
      'another service, with advisor and day chosen, clears the slot and reloads the slots',
      fillAll,
      async () => {
        // The query value mantenimiento goes from 1 to 2 here although only the service was
        // changed: it follows the service, not the maintenance kind.
        fireEvent.press(screen.getByText('◀'));
        await choose('Servicio', 'Diagnóstico general');
      },
      ['/horarios/?asesor=1&date=2026-03-04&mantenimiento=2'],
      async () => {
        fireEvent.press(screen.getByText('Continuar'));
        // Advisor and day survive a change of service; just the slot is dropped, since the free
        // times are asked for per service.
        expect(shown('Asesor')).toBe('Asesor: Carlos Méndez');
        expect(shown('Horario')).toBe('Horario: Seleccione');
      },
    ],
  ])('%s', async (_name, setUp, change, expectedRequests, check) => {
    renderForm();
    await setUp();
    // Has to come after the set-up and before the change, so that the log holds the effects of the
    // change alone.
    sandbox.clearRequests();
    await change();
    await expectOnlyRequests(expectedRequests);
    await check();
    expect(queuedTexts(store)).toEqual([]);
  });
});

describe('opened from the vehicles tab', () => {
  // The form maps the vehicle's type to a list id: "Liviano" and a missing type both give 1,
  // "Pesado" gives 3. The vehicle's own model text differs from the list's wording, so the last
  // column is the entry it must be matched to.
  test.each([
    ['a light vehicle', { Modelo: 'BRISA-1.5', Type: 'Liviano' }, '1', 'Livianos', 'Brisa 1.5 GL'],
    ['a vehicle without type', { Modelo: 'VOLTA', Type: null }, '1', 'Livianos', 'Volta Híbrido'],
    ['a heavy vehicle', { Modelo: 'TK 500', Type: 'Pesado' }, '3', 'Pesados y comerciales', 'TK 500 Camión 5T'],
  ])(
    '%s: its type’s lists load at once and its model is chosen when the list holds it',
    async (_name, car, tipo, typeName, model) => {
      // The vehicle must be in the store before the form is rendered, since the form takes its
      // initial values from it.
      store.dispatch(setCars([{ Chasis: 'LVBRS22E8NHA04732', Year: 2022, Kilometraje: 38250, ...car }]));
      renderForm({ isCarSection: true });
      // The model is filled in after its list arrives, hence the wait; type, year and chassis can
      // then be read directly.
      expect(await screen.findByLabelText(`Modelo: ${model}`)).toBeTruthy();
      expect(shown('Tipo de Vehículo')).toBe(`Tipo de Vehículo: ${typeName}`);
      expect(shown('Año')).toBe('Año: 2022');
      expect(screen.getByLabelText('Chasis').props.value).toBe('LVBRS22E8NHA04732');
      await expectOnlyRequests(['/get_tipos', `/dealers/${tipo}`, `/get_modelos?tipo=${tipo}`]);
      expect(queuedTexts(store)).toEqual([]);
    },
  );

  test('a newly arrived model list puts the vehicle’s values back and clears the choices', async () => {
    store.dispatch(setCars([{ Chasis: 'LVBRS22E8NHA04732', Year: 2022, Modelo: 'BRISA-1.5', Type: 'Liviano' }]));
    renderForm({ isCarSection: true });
    await screen.findByLabelText('Modelo: Brisa 1.5 GL');
    await choose('Dealer', SANTO_DOMINGO);
    await choose('Servicio', 'Mantenimiento preventivo');
    // Drops the requests made on opening and for the dealer, so the four expected below come from
    // the change of type alone.
    sandbox.clearRequests();

    await choose('Tipo de Vehículo', 'Pesados y comerciales');
    // the heavy models arrive, the form returns to the light vehicle, whose models arrive in turn
    await expectOnlyRequests(['/dealers/3', '/get_modelos?tipo=3', '/dealers/1', '/get_modelos?tipo=1']);
    expect(await screen.findByLabelText('Modelo: Brisa 1.5 GL')).toBeTruthy();
    expect(shown('Tipo de Vehículo')).toBe('Tipo de Vehículo: Livianos');
    // The type ends where it began, yet the dealer and the service stay cleared: the values put
    // back are the vehicle's, not the user's earlier choices.
    expect(shown('Dealer')).toBe('Dealer: Seleccione');
    expect(shown('Servicio')).toBe('Servicio: Seleccione');
    expect(queuedTexts(store)).toEqual([]);
  });
});

test('going back from the summary keeps every value, and the finish books the appointment', async () => {
  renderForm();
  await fillVehicleStep();
  await fillDateStep();
  fireEvent.press(screen.getByText('Continuar'));
  expect(screen.getByText('Información de la cita')).toBeTruthy();

  // Two steps back, from the summary over the date step to the vehicle step.
  fireEvent.press(screen.getByText('◀'));
  fireEvent.press(screen.getByText('◀'));
  expect(shown('Mantenimiento')).toBe('Mantenimiento: Mantenimiento 20,000 km');
  fireEvent.press(screen.getByText('Continuar'));
  expect(shown('Horario')).toBe('Horario: 09:00 AM');
  fireEvent.press(screen.getByText('Continuar'));

  // The summary writes day, month and year, so the day pressed as 2026-03-04 appears as
  // 04/03/2026, followed by the slot.
  expect(screen.getByText('04/03/2026 - 09:00 AM')).toBeTruthy();
  expect(screen.getByText('Ostrel Santo Domingo - Av. John F. Kennedy')).toBeTruthy();
  expect(screen.getByText('Carlos Méndez')).toBeTruthy();
  expect(screen.getByText('Brisa 1.5 GL - 2022')).toBeTruthy();
  expect(screen.getByText('LVBRS22E8NHA04732')).toBeTruthy();

  // The e-mail is already filled in when the form opens, so it has to be emptied to see the final
  // check refuse the booking.
  fireEvent.changeText(screen.getByLabelText('Confirmar Correo'), '');
  fireEvent.press(screen.getByText('Solicitar Cita'));
  expect(fieldMarkedRequired()).toBe('Confirmar Correo');

  fireEvent.changeText(screen.getByLabelText('Confirmar Correo'), 'otro@correo-ejemplo.do');
  fireEvent.press(screen.getByText('Solicitar Cita'));
  await screen.findByText('confirmación');
  // Main shows the same text in this test, so the route name is what proves that the booking was
  // confirmed.
  expect(currentRouteName()).toBe(Routes.CitaCreated);
  // Exactly one save: the press with the empty e-mail must not have sent anything.
  expect(requested('/save')).toHaveLength(1);
});
