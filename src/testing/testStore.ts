// Test support: the app's own store, kept in memory and pointed at a sandbox started by the test.
import type { Persistor } from 'redux-persist';

import { connectCustomerSession } from '@/app/customerSession';
import { persistedSlices, rootReducers } from '@/app/rootReducers';
import { setSettings, type Settings } from '@/core/config';
import { createAppStore } from '@/core/store/createAppStore';
import { setFinalUser } from '@/session/userSlice';
import { setCars, type DeliveredCar } from '@/vehicles/carsSlice';

import { memorySecureStore, memoryStorage, type MemorySecureStore, type MemoryStorage } from './memoryStorage';
import { sandboxSettings } from './testSettings';
import type { Sandbox } from '../../sandbox';

/** The storage of one installation: a store launched again on it is a restart of the app. */
export type Device = { storage: MemoryStorage; secureStore: MemorySecureStore };
export const newDevice = (): Device => ({ storage: memoryStorage(), secureStore: memorySecureStore() });

/** Another installation holding what `device` holds now: launches on copies of one device start alike. */
export function copyOfDevice(device: Device): Device {
  const copy = newDevice();
  device.storage.items.forEach((value, key) => copy.storage.items.set(key, value));
  device.secureStore.items.forEach((value, key) => copy.secureStore.items.set(key, value));
  return copy;
}

export type TestCustomer = {
  cedula: string;
  isCompany?: boolean;
  nombre?: string;
  fullname?: string;
  email?: string;
  phone?: string;
  mobile?: string;
};

export type LaunchOptions = {
  /** the services to talk to; without one the committed addresses are used (for tests that send nothing) */
  sandbox?: Sandbox;
  /** the settings to run with, when they are not the sandbox's direct-mode ones (the gateway mode) */
  settings?: Settings;
  /** the storage of an earlier launch, to restart on */
  device?: Device;
  /** signed in once the stored session is back, with `cars` as their delivered vehicles */
  customer?: TestCustomer;
  cars?: DeliveredCar[];
};

/** Resolves once the persisted slices have been read back into the store. */
export const untilRestored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

/** Starts the app's store on a device, as the app does at launch, and waits until the stored session is back. */
export async function launchStore({
  sandbox,
  settings,
  device = newDevice(),
  customer,
  cars = [],
}: LaunchOptions = {}) {
  setSettings(settings ?? sandboxSettings(sandbox));
  const { store, persistor } = createAppStore(rootReducers, {}, { ...device, persisted: persistedSlices });
  connectCustomerSession(store);
  await untilRestored(persistor);
  if (customer) {
    store.dispatch(setFinalUser({ isCompany: false, ...customer }));
    store.dispatch(setCars(cars));
  }
  return { store, persistor, device };
}

export type TestStore = Awaited<ReturnType<typeof launchStore>>['store'];

/** The texts of the queued messages, oldest first. */
export const queuedTexts = (store: TestStore): string[] =>
  store.getState().messages.map((m) => ('text' in m ? (m.text ?? '') : ''));
