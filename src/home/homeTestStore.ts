// Test support: a real store from the app's factory, kept in memory and pointed at a sandbox.
import type { Storage } from 'redux-persist';

import { setSettings, type Settings } from '@/core/config';
import { createFirebaseClient } from '@/core/http';
import { createAppStore } from '@/core/store/createAppStore';

import { bannersReducer } from './bannersSlice';
import { notificationsReducer } from './notificationsSlice';

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

const memorySecureStore = () => {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    deleteItem: async (key: string) => void items.delete(key),
  };
};

/** A store with the home slices (and any others given), its settings and database client from `settings`. */
export function createHomeTestStore(settings: Settings, extraReducers: Parameters<typeof createAppStore>[0] = {}) {
  setSettings(settings);
  const { store } = createAppStore(
    { notifications: notificationsReducer, banners: bannersReducer, ...extraReducers },
    { storage: memoryStorage(), secureStore: memorySecureStore(), firebase: createFirebaseClient(settings) },
  );
  return store;
}
