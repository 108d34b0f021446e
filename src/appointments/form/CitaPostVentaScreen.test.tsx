import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Routes } from '@/core/navigation/routes';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { launchStore, type TestStore } from '@/testing/testStore';
import { useTestSandbox } from '@/testing/testSandbox';

import { CitaPostVentaScreen } from './CitaPostVentaScreen';

const sandbox = useTestSandbox();

// Monday 2 March 2026, 11:00 at -04:00: the first bookable day is Tuesday 3 March
const NOW = '2026-03-02T15:00:00Z';
const PERSON = { cedula: '40223456781', fullname: 'María Fernanda Guzmán Reyes', email: 'mfguzman@correo-ejemplo.do' };

let store: TestStore;
beforeAll(() => {
  // only the clock is fixed: requests and their time-outs keep the real timers
  jest.useFakeTimers({
    now: new Date(NOW),
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout',
      'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback',
      'cancelIdleCallback'],
  });
});
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  sandbox.reset();
  sandbox.clearRequests();
  sandbox.setClock(NOW);
  ({ store } = await launchStore({ sandbox, customer: PERSON }));
});

const Confirmation = () => <Text>confirmación</Text>;
function renderForm() {
  renderWithNavigation(store, {
    [Routes.CitaPostVenta]: CitaPostVentaScreen,
    [Routes.Main]: Confirmation,
    [Routes.CitaCreated]: Confirmation,
  });
}

/** Opens the picker labelled `label` and chooses `item`, once the list holds it. */
async function choose(label: string, item: string) {
  fireEvent.press(screen.getByLabelText(new RegExp(`^${label}:`)));
  fireEvent.press(await screen.findByLabelText(item));
  fireEvent.press(screen.getByText('OK'));
}
const shown = (label: string) => screen.getByLabelText(new RegExp(`^${label}:`)).props.accessibilityLabel as string;
const pressDay = (key: string) => fireEvent.press(screen.getByTestId(`dayCalendar.day_${key}`));
const requested = (fragment: string) => sandbox.requests().filter((r) => r.path.includes(fragment)).map((r) => r.path);

/** Every text on screen in reading order. */
function textsInOrder(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}
const fieldLabels = ['Tipo de Vehículo', 'Modelo', 'Año', 'Chasis', 'Dealer', 'Servicio', 'Mantenimiento', 'Asesor', 'Horario', 'Confirmar Correo', 'Comentario'];

/** The field under which the one "Requerido" on screen stands. */
function fieldMarkedRequired(): string | undefined {
  const texts = textsInOrder();
  expect(texts.filter((t) => t === 'Requerido')).toHaveLength(1);
  return texts.slice(0, texts.indexOf('Requerido')).filter((t) => fieldLabels.includes(t)).pop();
}

async function fillVehicleStep({ chasis = 'LVBRS22E8NHA04732', mant = true } = {}) {
  await choose('Tipo de Vehículo', 'Livianos');
  await choose('Modelo', 'Brisa 1.5 GL');
  await choose('Año', '2022');
  if (chasis) fireEvent.changeText(screen.getByLabelText('Chasis'), chasis);
  await choose('Dealer', 'Ostrel Santo Domingo - Av. John F. Kennedy');
  await choose('Servicio', 'Mantenimiento preventivo');
  if (mant) await choose('Mantenimiento', 'Mantenimiento 20,000 km');
}

async function fillDateStep() {
  fireEvent.press(screen.getByText('Continuar'));
  await choose('Asesor', 'Carlos Méndez');
  await waitFor(() => expect(requested('/fechas_reservadas/1')).toHaveLength(1));
  pressDay('2026-03-04');
  await choose('Horario', '09:00 AM');
}

test('opened from the list, every field but the e-mail is empty and the model waits for a type', async () => {
  renderForm();
  expect(shown('Tipo de Vehículo')).toBe('Tipo de Vehículo: Seleccione');
  expect(screen.getByLabelText(/^Modelo:/)).toBeDisabled();
  expect(screen.getByLabelText('Chasis').props.value).toBe('');
  await waitFor(() => expect(requested('/get_tipos')).toHaveLength(1));
});

test('the step check marks only the first empty field, in display order', async () => {
  renderForm();
  await fillVehicleStep({ chasis: '', mant: false });
  fireEvent.press(screen.getByText('Continuar'));
  expect(fieldMarkedRequired()).toBe('Chasis');

  fireEvent.changeText(screen.getByLabelText('Chasis'), 'lvbrs22e8nha04732');
  fireEvent.press(screen.getByText('Continuar'));
  expect(fieldMarkedRequired()).toBe('Mantenimiento');
  expect(screen.getByLabelText('Chasis').props.value).toBe('LVBRS22E8NHA04732');
  expect(screen.queryByText('Fecha y hora')).toBeNull();
});

test.each([
  [
    'another day clears the slot and reloads the slots',
    async () => pressDay('2026-03-03'),
    async () => {
      expect(shown('Horario')).toBe('Horario: Seleccione');
      await waitFor(() =>
        expect(requested('/horarios/')).toEqual([
          '/appointments/citas/horarios/?asesor=1&date=2026-03-04&mantenimiento=1',
          '/appointments/citas/horarios/?asesor=1&date=2026-03-03&mantenimiento=1',
        ]),
      );
    },
  ],
  [
    'another advisor clears the day and the slot and reloads the reserved days',
    async () => choose('Asesor', 'Yesenia Rosario'),
    async () => {
      expect(shown('Horario')).toBe('Horario: Seleccione');
      await waitFor(() =>
        expect(requested('/fechas_reservadas/')).toEqual([
          '/appointments/citas/fechas_reservadas/1',
          '/appointments/citas/fechas_reservadas/2',
        ]),
      );
      fireEvent.press(screen.getByText('Continuar'));
      // the day is the first empty field of the step: its mark sits under the calendar, above "Horario"
      expect(fieldMarkedRequired()).toBe('Asesor');
      expect(screen.queryByText('Información de la cita')).toBeNull();
    },
  ],
  [
    'another dealer clears service, maintenance, advisor, day and slot and reloads',
    async () => {
      fireEvent.press(screen.getByText('◀'));
      await choose('Dealer', 'Ostrel Santiago - Av. Estrella Sadhalá');
    },
    async () => {
      expect(shown('Servicio')).toBe('Servicio: Seleccione');
      expect(shown('Mantenimiento')).toBe('Mantenimiento: Seleccione');
      await waitFor(() => expect(requested('/get_mantenimientos/2')).toHaveLength(1));
      expect(requested('/servicios?id=2')).toHaveLength(1);
      expect(requested('/asesores/2/1')).toHaveLength(1);
      await choose('Servicio', 'Diagnóstico general');
      await choose('Mantenimiento', 'Mantenimiento 5,000 km');
      fireEvent.press(screen.getByText('Continuar'));
      expect(shown('Asesor')).toBe('Asesor: Seleccione');
      expect(shown('Horario')).toBe('Horario: Seleccione');
    },
  ],
])('%s', async (_name, change, check) => {
  renderForm();
  await fillVehicleStep();
  await fillDateStep();
  expect(shown('Horario')).toBe('Horario: 09:00 AM');
  await change();
  await check();
});

test('going back from the summary keeps every value, and the finish books the appointment', async () => {
  renderForm();
  await fillVehicleStep();
  await fillDateStep();
  fireEvent.press(screen.getByText('Continuar'));
  expect(screen.getByText('Información de la cita')).toBeTruthy();

  fireEvent.press(screen.getByText('◀'));
  fireEvent.press(screen.getByText('◀'));
  expect(shown('Mantenimiento')).toBe('Mantenimiento: Mantenimiento 20,000 km');
  fireEvent.press(screen.getByText('Continuar'));
  expect(shown('Horario')).toBe('Horario: 09:00 AM');
  fireEvent.press(screen.getByText('Continuar'));

  expect(screen.getByText('04/03/2026 - 09:00 AM')).toBeTruthy();
  expect(screen.getByText('Ostrel Santo Domingo - Av. John F. Kennedy')).toBeTruthy();
  expect(screen.getByText('Carlos Méndez')).toBeTruthy();
  expect(screen.getByText('Brisa 1.5 GL - 2022')).toBeTruthy();
  expect(screen.getByText('LVBRS22E8NHA04732')).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('Confirmar Correo'), '');
  fireEvent.press(screen.getByText('Solicitar Cita'));
  expect(fieldMarkedRequired()).toBe('Confirmar Correo');

  fireEvent.changeText(screen.getByLabelText('Confirmar Correo'), 'otro@correo-ejemplo.do');
  fireEvent.press(screen.getByText('Solicitar Cita'));
  await screen.findByText('confirmación');
  expect(currentRouteName()).toBe(Routes.CitaCreated);
  expect(requested('/save')).toHaveLength(1);
});
