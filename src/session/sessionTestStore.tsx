// Test support: the app's store with the session's slices, kept in memory and pointed at a sandbox, and a
// navigation container with stand-in screens for the routes the session moves between.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor, Storage } from 'redux-persist';

import { citasReducer } from '@/appointments/citasSlice';
import { setSettings, type Settings } from '@/core/config';
import type { FirebaseClient } from '@/core/http';
import { navigationRef } from '@/core/navigation/navigationRef';
import { HomeTabs, Routes } from '@/core/navigation/routes';
import type { SecureStore } from '@/core/platform/secureStore/types';
import { createAppStore } from '@/core/store/createAppStore';
import { notificationsReducer } from '@/home/notificationsSlice';
import { allCarsReducer } from '@/vehicles/allCarsSlice';
import { carsReducer } from '@/vehicles/carsSlice';
import type { Sandbox } from '../../sandbox';

import { userReducer } from './userSlice';

export function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

export function memorySecureStore(): SecureStore {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    deleteItem: async (key) => void items.delete(key),
  };
}

const noDatabase: FirebaseClient = { readOrdered: async () => [] };

export const sessionReducers = {
  user: userReducer,
  cars: carsReducer,
  allCars: allCarsReducer,
  citas: citasReducer,
  notifications: notificationsReducer,
};

/** The device's storage of one installation: a store built over it again is a restart of the app. */
export type Device = { storage: Storage; secureStore: SecureStore };
export const newDevice = (): Device => ({ storage: memoryStorage(), secureStore: memorySecureStore() });

const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

/** Starts the app's store on a device, pointed at the sandbox, and waits until the stored session is back. */
export async function launchStore(sandbox: Sandbox, device: Device = newDevice()) {
  setSettings(sandbox.settings() as unknown as Settings);
  const { store, persistor } = createAppStore(sessionReducers, { ...device, firebase: noDatabase });
  await restored(persistor);
  return { store, persistor, device };
}

export type TestStore = Awaited<ReturnType<typeof launchStore>>['store'];

const Stack = createNativeStackNavigator();
const RouteName = ({ route }: { route: { name: string } }) => <Text>{`on ${route.name}`}</Text>;

/**
 * Renders the root stack starting at `Login`; the given screens replace the stand-ins, which show
 * "on <route>" so a test can see where the app is.
 */
export function renderWithNavigation(
  store: TestStore,
  screens: Partial<Record<string, ComponentType<any>>> = {},
  initialRoute: string = Routes.Login,
): ReturnType<typeof render> {
  const names = [Routes.Login, Routes.Main, Routes.LogOut, Routes.WebChat, Routes.Preferences, HomeTabs.cars, ...Object.keys(screens)];
  const ui: ReactNode = (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initialRoute}>
          {[...new Set(names)].map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? RouteName} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  return render(ui);
}

export const currentRouteName = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
