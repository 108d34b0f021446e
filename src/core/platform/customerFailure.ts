import { debugLog } from '@/core/log';

/**
 * Wraps a device library's call whose failure the customer may read: the library's own message, in English and meant
 * for developers, goes to the debug log, and the call fails with the app's Spanish text instead.
 */
export const failingWith =
  (text: string, label: string) =>
  <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
  async (...args: A): Promise<R> => {
    try {
      return await call(...args);
    } catch (failure) {
      debugLog(label, failure);
      throw new Error(text);
    }
  };
