import { AppState } from 'react-native';
import type { Persistor } from 'redux-persist';

/**
 * Writes the persisted slices at once when the app goes to the background, which in a browser includes closing
 * or reloading the tab: they are otherwise written a moment after each change, and that moment may never come.
 */
export function flushWhenLeft(persistor: Persistor): void {
  AppState.addEventListener('change', (state) => {
    if (state === 'background') void persistor.flush();
  });
}
