/*
 * Subscribes once per mount and compares each new app state with the one before it, calling back
 * when an inactive or background app turns active. A ref carries the newest callback to that
 * single subscription.
 */
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const isReturnToForeground = (previous: AppStateStatus | null, next: AppStateStatus) =>
  next === 'active' && (previous === 'inactive' || previous === 'background');

/** Calls `callback` each time the app comes back to the foreground while the component is shown. */
export function useAppState(callback: () => void): void {
  const latestCallback = useRef(callback);
  useEffect(() => {
    latestCallback.current = callback;
  });

  useEffect(() => {
    let previous: AppStateStatus | null = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = isReturnToForeground(previous, next);
      // Stored before the callback runs, so a callback that throws still leaves the state current.
      previous = next;
      if (returned) latestCallback.current();
    });
    return () => subscription.remove();
  }, []);
}
