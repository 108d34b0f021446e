import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

import { restoreWaitMs } from './sessionPersistence';

const SessionRestored = createContext(true);

/** Whether the stored session is back; it may come after the first screens when the storage was slow to answer. */
export const useSessionRestored = () => useContext(SessionRestored);

export type RestoreGateProps = {
  persistor: Persistor;
  /** shown while the stored session is read */
  loading: ReactNode;
  children: ReactNode;
  waitMs?: number;
};

/**
 * Shows `loading` until the stored session is back, but no longer than `waitMs`: a storage that never answers
 * must not keep the app on its start picture. Nothing is stored before the session is back, so going on
 * without it never writes the empty session over the stored one.
 */
export function RestoreGate({ persistor, loading, children, waitMs = restoreWaitMs }: RestoreGateProps) {
  // already back (the browser's first screen waited for it): the screens at once
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    const check = () => persistor.getState().bootstrapped && setRestored(true);
    check();
    return persistor.subscribe(check);
  }, [persistor]);
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    if (restored) return;
    const timer = setTimeout(() => setWaitedEnough(true), waitMs);
    return () => clearTimeout(timer);
  }, [restored, waitMs]);
  return (
    <SessionRestored.Provider value={restored}>
      {restored || waitedEnough ? children : loading}
    </SessionRestored.Provider>
  );
}
