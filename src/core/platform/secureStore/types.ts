/** Small secrets (up to 2,048 bytes a value) kept apart from the persisted state. */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
