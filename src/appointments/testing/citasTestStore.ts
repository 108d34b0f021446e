// Test support: a real store from the app's factory with the appointment slices, kept in memory, pointed at a sandbox.
import type { Storage } from 'redux-persist';

import { setSettings, type Settings } from '@/core/config';
import { createFirebaseClient } from '@/core/http';
import { createAppStore } from '@/core/store/createAppStore';
import { setFinalUser, userReducer } from '@/session/userSlice';
import { carsReducer, setCars, type DeliveredCar } from '@/vehicles/carsSlice';

import { citasResReducer } from '../citasResSlice';
import { citasReducer } from '../citasSlice';

function memoryStore() {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
    deleteItem: async (key: string) => void items.delete(key),
  };
}

export type TestCustomer = {
  cedula: string;
  isCompany?: boolean;
  fullname?: string;
  email?: string;
  phone?: string;
  mobile?: string;
};

/** A store signed in as `customer` with `vehicles`, talking to the services of `settings`. */
export function createCitasTestStore(settings: Settings, customer: TestCustomer, vehicles: DeliveredCar[] = []) {
  setSettings(settings);
  const { store } = createAppStore(
    { citas: citasReducer, citasRes: citasResReducer, user: userReducer, cars: carsReducer },
    { storage: memoryStore() as Storage, secureStore: memoryStore(), firebase: createFirebaseClient(settings) },
  );
  store.dispatch(setFinalUser({ isCompany: false, ...customer }));
  store.dispatch(setCars(vehicles));
  return store;
}

export type CitasTestStore = ReturnType<typeof createCitasTestStore>;

/** The texts of the queued messages, oldest first. */
export const queuedTexts = (store: CitasTestStore): string[] =>
  ((store.getState() as { messages: { text?: string }[] }).messages ?? []).map((m) => m.text ?? '');
