/*
 * Runs the profile tab and the logout route in a real navigator, with the app's store talking to a
 * sandbox instead of the live services. `showProfile` prepares a signed-in customer with cars, and
 * the tests then press what the customer would press and check the texts, the current route, the
 * store or the sandbox's request log. The sandbox and its log are reset before each test, which
 * the request counts depend on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { HomeTabs, Routes } from '@/core/navigation/routes';
import { getGlobal } from '@/core/store/globalSlice';
import { modelPictures } from '@/imgs/modelPictures';
import { pictureSourceNamed } from '@/testing/pictureNamed';
import { currentRouteName, renderWithNavigation } from '@/testing/renderWithNavigation';
import { useTestSandbox } from '@/testing/testSandbox';
import { launchStore } from '@/testing/testStore';
import { getCars, setCars } from '@/vehicles/carsSlice';

import { getUser, login, logOut, setFinalUser } from '../userSlice';
import { LogOutScreen } from './LogOutScreen';
import { ProfileTabNavigator } from './ProfileTabNavigator';

// Jest lifts this call above the imports, so the factory fetches the fake itself through
// `requireActual` rather than using an imported name.
jest.mock('@/core/platform/push', () => {
  const { asPushModule, createFakePush } = jest.requireActual('@/core/platform/push/fake');
  return asPushModule(createFakePush());
});

const sandbox = useTestSandbox();

beforeEach(() => {
  sandbox.reset();
  sandbox.clearRequests();
});
// Puts the real `Alert.alert` back, so the next spy starts with no recorded calls.
afterEach(() => jest.restoreAllMocks());

/**
 * Mileage and year come once as numbers and once as strings, so both forms pass through the row's
 * formatting.
 */
const vehicles = [
  { Chasis: 'LVBRS22E8NHA04732', Kilometraje: 38250, Year: 2022, Modelo: 'BRISA' },
  { Chasis: 'JTK50PX7MPD2C9F1B', Kilometraje: '112480', Year: '2021', Modelo: 'TK 500', Type: 'Pesado' },
];

/** María signed in (with a fresh token), on the profile tab. */
async function showProfile(cars = vehicles) {
  const { store } = await launchStore({ sandbox });
  store.dispatch(setCars(cars));
  store.dispatch(setFinalUser({ cedula: '40223456781', chasis: 'A04732', nombre: 'María', apellido: 'Guzmán' }));
  renderWithNavigation(store, { [Routes.Main]: ProfileTabNavigator, [Routes.LogOut]: LogOutScreen });
  // The greeting is built here from `nombre` and `apellido`, since no full name is stored yet;
  // waiting for it means the page is drawn before a test goes on.
  await screen.findByText('María Guzmán');
  return store;
}

/**
 * Counts contact requests since the log was last cleared, so the number is a running total within
 * a test.
 */
const contactLoads = () => sandbox.requests().filter((r) => r.path.startsWith('/crm/services/apexrest/Contact')).length;

describe('the profile tab', () => {
  test('lists the vehicles with picture, model and year, grouped mileage and chassis', async () => {
    await showProfile();
    expect(screen.getByText('Vehículos')).toBeTruthy();
    expect(screen.getByText('BRISA 2022')).toBeTruthy();
    expect(screen.getByText('112,480 KM')).toBeTruthy();
    expect(screen.getByText('JTK50PX7MPD2C9F1B')).toBeTruthy();
    expect(pictureSourceNamed('TK 500')).toBe(modelPictures.tk500);
  });

  // The fields built for a company contain no `apellido`, so a surname left from the person would
  // survive the merge. The exact text match fails if anything is added to the company's name.
  test('a company signed in after a person logged out is greeted by its name alone', async () => {
    const { store } = await launchStore({ sandbox });
    renderWithNavigation(store, { [Routes.Main]: ProfileTabNavigator }, { initialRoute: Routes.Login });
    await act(() => store.dispatch(login({ userID: '402-2345678-1', chasis: 'A04732' })));
    act(() => store.dispatch(logOut()));
    await act(() => store.dispatch(login({ userID: '1-31-45678-9', chasis: '771290' })));

    expect(await screen.findByText('Transportes del Cibao SRL')).toBeTruthy();
  });

  test('a customer without vehicles sees the heading and no rows', async () => {
    await showProfile([]);
    expect(screen.getByText('Vehículos')).toBeTruthy();
    // `queryByText` gives null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText(/ KM$/)).toBeNull();
  });

  test('pressing the second vehicle selects it and opens the vehicles tab', async () => {
    const store = await showProfile();
    fireEvent.press(screen.getByText('TK 500 2021'));
    await waitFor(() => expect(currentRouteName()).toBe(HomeTabs.cars));
    // The index counts from 0, so the second vehicle is 1.
    expect(getGlobal(store.getState()).carIndex).toBe(1);
  });
});

describe('ProfileView', () => {
  const personalRows = ['Cédula', 'Fecha Nac.', 'Teléfono', 'Móvil', 'Correo electrónico'];
  const addressRows = ['Calle', 'Calle 2', 'Número', 'Sector', 'Provincia'];

  // Each case gives the tile to press, the row titles expected, those that must be absent, and
  // formatted values: the stored 40223456781 must read 402-2345678-1.
  test.each([
    ['Información personal', personalRows, addressRows, ['402-2345678-1', '14/06/1987', '829-555-0190']],
    ['Dirección', addressRows, personalRows, ['Av. Abraham Lincoln', 'Piantini', 'Distrito Nacional']],
  ])('"%s" shows only its section, with the contact just loaded', async (tile, shown, hidden, values) => {
    await showProfile();
    fireEvent.press(screen.getByLabelText(tile));

    // The longer name comes only with the CRM's contact, as the stored one is "María Guzmán";
    // finding it proves that the load has finished before the rows are checked.
    await screen.findByText('María Fernanda Guzmán Reyes');
    shown.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    hidden.forEach((title) => expect(screen.queryByText(title)).toBeNull());
    values.forEach((value) => expect(screen.getByText(value)).toBeTruthy());
  });

  test('opened without a mode it shows both sections', async () => {
    await showProfile();
    // Without params the view falls back to `full`.
    act(() => navigate('ProfileView'));
    await screen.findByText('María Fernanda Guzmán Reyes');
    [...personalRows, ...addressRows].forEach((title) => expect(screen.getByText(title)).toBeTruthy());
  });

  test('every visit reloads the contact record', async () => {
    await showProfile();
    fireEvent.press(screen.getByLabelText('Dirección'));
    await waitFor(() => expect(contactLoads()).toBe(1));
    act(() => navigate('ProfileMainTab'));
    fireEvent.press(await screen.findByLabelText('Información personal'));
    // The log is not cleared between the visits, so the second load brings the total to 2.
    await waitFor(() => expect(contactLoads()).toBe(2));
  });
});

describe('the logout route', () => {
  // Presses the logout tile and returns a function that answers the dialog. The spy must be in
  // place before the press, or the question would go to the real `Alert`.
  function openLogOut() {
    const confirm = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByLabelText('Cerrar sesión'));
    return async (choice: 'Aceptar' | 'Cancelar') => {
      await waitFor(() =>
        expect(confirm).toHaveBeenCalledWith(
          'Cerrar sesión',
          '¿Está seguro que desea cerrar su sesión?',
          expect.any(Array),
          { cancelable: false },
        ),
      );
      // The third argument of the first `Alert.alert` call holds the buttons; the mocked dialog
      // never presses one, so the test calls the chosen `onPress` itself.
      const buttons = confirm.mock.calls[0][2] as AlertButton[];
      act(() => buttons.find((b) => b.text === choice)!.onPress!());
    };
  }

  test('"Cancelar" returns to the profile with nothing cleared', async () => {
    const store = await showProfile();
    // The first call opens the dialog, the second answers it.
    await openLogOut()('Cancelar');
    await waitFor(() => expect(currentRouteName()).toBe('ProfileMainTab'));
    expect(getUser(store.getState()).cedula).toBe('40223456781');
  });

  test('"Aceptar" signs out and shows the login', async () => {
    const store = await showProfile();
    await openLogOut()('Aceptar');
    await waitFor(() => expect(currentRouteName()).toBe(Routes.Login));
    // A cleared record holds "-" as its `cedula`, not an empty or missing value.
    expect(getUser(store.getState()).cedula).toBe('-');
    expect(getCars(store.getState())).toEqual({});
  });
});
