import type { SecureStore } from './types';

export type * from './types';

// the browser has no secure storage: secrets live in memory and are gone with the page
const values = new Map<string, string>();

const secureStore: SecureStore = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  deleteItem: async (key) => {
    values.delete(key);
  },
};

export const { getItem, setItem, deleteItem } = secureStore;
export default secureStore;
