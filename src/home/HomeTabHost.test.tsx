/*
 * Runs the whole tab host in a test navigator against a sandbox and follows three paths: opening
 * on the home tab, going into a profile view and back, and reaching the appointments from a menu
 * tile. Each test launches its own store with a signed-in customer, renders the host as the main
 * route, then presses what a customer would press. Loading and navigation finish later, so most
 * results are awaited.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIsLoading as getCitasLoading, getItems as getCitas } from '@/appointments/citasSlice';
import { Routes } from '@/core/navigation/routes';
import { renderWithNavigation } from '@/testing/renderWithNavigation';
import { findTab, tab } from '@/testing/tabBar';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore } from '@/testing/testStore';

import { HomeTabHost } from './HomeTabHost';
import { demoSignIns } from '../../sandbox';

const sandbox = useTestSandbox();

test('the main screen opens on the home tab: logo, greeting, the four tabs, and the appointments loaded', async () => {
  // The cédula is that of the first demo sign-in; the wait for a non-empty list below depends on
  // the sandbox holding appointments for it.
  const { store } = await launchStore({ sandbox, customer: { nombre: 'Ana', cedula: demoSignIns[0].userID } });
  // The header switched off is that of the navigator around the host; the logo and buttons looked
  // up below sit in the host's tab header.
  renderWithNavigation(store, { [Routes.Main]: HomeTabHost }, { screenOptions: { headerShown: false } });

  expect(await screen.findByText('Saludos, Ana')).toBeTruthy();
  // The logo is a picture, so it is found by the name it is given as its label.
  expect(screen.getByLabelText('Ostrel')).toBeTruthy();
  expect(screen.getByLabelText('Notificaciones')).toBeTruthy();
  expect(screen.getAllByLabelText('Chat en línea')).toHaveLength(2); // header button and menu tile
  const tabs = ['Inicio', 'Mis vehículos', 'Citas', 'Perfil'];
  tabs.forEach((name) => expect(tab(name)).toBeTruthy());
  // The appointments arrive after the first drawing, so the store is polled until they are there.
  await waitFor(() => expect(getCitas(store.getState()).length).toBeGreaterThan(0));

  fireEvent.press(tab('Perfil'));
  expect(await screen.findByLabelText('Editar perfil')).toBeTruthy();
});

test("the profile's data views lead back to the profile from the tab header", async () => {
  const { store } = await launchStore({ sandbox, customer: { nombre: 'Ana', cedula: demoSignIns[0].userID } });
  renderWithNavigation(store, { [Routes.Main]: HomeTabHost }, { screenOptions: { headerShown: false } });
  fireEvent.press(await findTab('Perfil'));
  // queryBy gives null for no match where getBy would throw. The back button appears only while
  // ProfileView is the focused nested route.
  expect(screen.queryByLabelText('Atrás')).toBeNull();

  fireEvent.press(await screen.findByText('Dirección'));
  // the view reloads the contact from the CRM
  expect(await screen.findByText('Torre Alfa, Apto. 5B')).toBeTruthy();
  // The button navigates to the profile's main view by name.
  fireEvent.press(screen.getByLabelText('Atrás'));

  expect(await screen.findByText('Información personal')).toBeTruthy();
  // The header may redraw after the view has changed, so the button's absence is awaited.
  await waitFor(() => expect(screen.queryByLabelText('Atrás')).toBeNull());
});

test('the "Citas" tile opens the appointments tab of the same tab host', async () => {
  const { store } = await launchStore({ sandbox, customer: { nombre: 'Ana', cedula: demoSignIns[0].userID } });
  renderWithNavigation(store, { [Routes.Main]: HomeTabHost }, { screenOptions: { headerShown: false } });
  // findBy fails on several matches, so this label has to be unique on the screen.
  fireEvent.press(await screen.findByLabelText('Citas'));
  expect(await screen.findByLabelText('Nueva cita')).toBeTruthy();
  // Compares only the selected flag, whatever other state the tab reports.
  expect(tab('Citas').props.accessibilityState).toMatchObject({ selected: true });
  // the tab loads the book when it gains focus
  await waitFor(() => expect(getCitasLoading(store.getState())).toBe(false));
});
