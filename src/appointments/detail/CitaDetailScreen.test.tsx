/*
 * Renders the detail screen in a navigator with its route params given directly, and checks which
 * rows it shows and when it offers the cancellation. Appointment dates are counted from the real
 * current time, so upcoming and past hold whenever the tests run. The alert is mocked, so its
 * buttons are taken from the recorded call and pressed by hand, and the sandbox's log tells
 * whether anything was sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/core/navigation/routes';
import { alert, type AlertButton } from '@/core/platform/alerts';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore, type TestStore } from '@/testing/testStore';

import { fetchHomeCitas } from '../citasSlice';
import type { Cita } from '../types';
import { CitaDetailScreen } from './CitaDetailScreen';

jest.mock('@/core/platform/alerts', () => ({ alert: jest.fn() }));
const alertFake = jest.mocked(alert);

const sandbox = useTestSandbox();

let store: TestStore;
beforeEach(async () => {
  // The last test reads the alert's first recorded call, so calls from earlier tests must be gone.
  jest.clearAllMocks();
  sandbox.clearRequests();
  ({ store } = await launchStore({ sandbox, customer: { cedula: '40223456781' } }));
});

/**
 * A negative number gives a past moment: `hours(-1)` is one hour ago.
 */
const hours = (n: number) => new Date(Date.now() + n * 3600 * 1000);
/**
 * Has no `tipo`, `servicio`, `mantenimiento` or `adicionales`, so an optional row appears only if
 * a test adds its field.
 */
const base: Cita = {
  code: 'QX7K2A',
  modelo: 'Brisa 1.5 GL',
  annio: 2022,
  dealer: 'Ostrel Santo Domingo - Av. John F. Kennedy',
  asesor: 'Carlos Méndez',
  comentario: 'Revisar ruido en la suspensión delantera.',
};

function renderDetail(cita: Cita) {
  // with the loader the route table gives the screen
  renderWithNavigation(
    store,
    { [Routes.CitaDetail]: CitaDetailScreen },
    { initialParams: { fetchAction: fetchHomeCitas, cita } },
  );
}

test('shows the optional rows only when the appointment has them, additional services one per line', () => {
  renderDetail({ ...base, date: hours(48), tipo: 'Livianos', adicionales: 'Lavado de motor-Alineación y balanceo' });
  for (const text of [
    'Dealer',
    'Tipo de Vehículo',
    'Modelo',
    'Año',
    'Servicios adicionales',
    'Asesor',
    'Comentario',
    'AGENDADA',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('Lavado de motor\nAlineación y balanceo')).toBeTruthy();
  // `queryByText` returns null for a missing text, where `getByText` would throw.
  expect(screen.queryByText('Servicio')).toBeNull();
  expect(screen.queryByText('Mantenimiento')).toBeNull();
});

// The third case spreads `code: undefined` over the base code, showing that a future date alone is
// not enough.
test.each([
  ['upcoming with a code', { date: hours(1) }, true],
  ['past', { date: hours(-1) }, false],
  ['upcoming without a code', { date: hours(1), code: undefined }, false],
])('"Cancelar" for an appointment %s', (_name, change, offered) => {
  renderDetail({ ...base, ...change });
  expect(screen.queryByText('Cancelar') !== null).toBe(offered);
});

test('"Cancelar" asks first; "No" changes nothing', () => {
  renderDetail({ ...base, date: hours(24) });
  fireEvent.press(screen.getByText('Cancelar'));
  const [title, message, buttons] = alertFake.mock.calls[0];
  expect([title, message]).toEqual(['Cancelar cita', '¿Está seguro que desea cancelar esta cita?']);
  expect(buttons?.map((b: AlertButton) => [b.text, b.style])).toEqual([
    ['No', 'cancel'],
    ['Sí', 'destructive'],
  ]);
  // Index 0 is "No", as checked just above; its handler may be absent, hence the optional call.
  buttons?.[0].onPress?.();
  expect(sandbox.requests()).toEqual([]);
  expect(screen.getByText('Cancelar')).toBeTruthy();
});
