/** The storage key under which the persisted slices are kept (the storage adds its own prefix). */
export const PERSIST_KEY = 'TORVAN';
