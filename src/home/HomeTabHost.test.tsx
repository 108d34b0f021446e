import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { citasReducer, getItems as getCitas } from '@/appointments/citasSlice';
import type { Settings } from '@/core/config';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { setFinalUser, userReducer } from '@/session/userSlice';
import { carsReducer } from '@/vehicles/carsSlice';
import { demoSignIns, startSandbox, type Sandbox } from '../../sandbox';
import { useNodeFetch } from '../../jest/nodeFetch';

import { createHomeTestStore } from './homeTestStore';
import { HomeTabHost } from './HomeTabHost';

useNodeFetch();

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

const Stack = createNativeStackNavigator();

test('the main screen opens on the home tab: logo, greeting, the four tabs, and the appointments loaded', async () => {
  const store = createHomeTestStore(sandbox.settings() as unknown as Settings, {
    user: userReducer,
    cars: carsReducer,
    citas: citasReducer,
  });
  store.dispatch(setFinalUser({ nombre: 'Ana', cedula: demoSignIns[0].userID, isCompany: false }));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.Main} component={HomeTabHost} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

  expect(await screen.findByText('Saludos, Ana')).toBeTruthy();
  expect(screen.getByLabelText('Ostrel')).toBeTruthy();
  expect(screen.getByLabelText('Notificaciones')).toBeTruthy();
  expect(screen.getAllByLabelText('Chat en línea')).toHaveLength(2); // header button and menu tile
  const tabs = ['Inicio', 'Mis vehículos', 'Citas', 'Perfil'];
  tabs.forEach((tab, index) => expect(screen.getByLabelText(`${tab}, tab, ${index + 1} of 4`)).toBeTruthy());
  await waitFor(() => expect(getCitas(store.getState()).length).toBeGreaterThan(0));

  fireEvent.press(screen.getByLabelText('Perfil, tab, 4 of 4'));
  expect(await screen.findByLabelText('Editar perfil')).toBeTruthy();
});
