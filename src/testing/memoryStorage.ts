// Test support: the device's key-value storage and secure store, kept in memory where a test can read them.
import type { Storage } from 'redux-persist';

import type { SecureStore } from '@/core/platform/secureStore/types';

export type MemoryStorage = Storage & { items: Map<string, string> };
export type MemorySecureStore = SecureStore & { items: Map<string, string> };

export function memoryStorage(): MemoryStorage {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

export function memorySecureStore(): MemorySecureStore {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    deleteItem: async (key) => void items.delete(key),
  };
}
