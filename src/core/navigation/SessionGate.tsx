import { useEffect, type ReactNode } from 'react';

import { resetTo } from './navigationRef';
import { Routes } from './routes';
import { mayDraw } from './signIn';

/**
 * Draws a customer's screen only while someone is signed in: the browser's back and forward can lead to the
 * screens of a session that has ended, and the login opens instead. `open` lets a screen through regardless.
 */
export function SessionGate({ open, route, children }: { open: boolean; route: string; children: ReactNode }) {
  const shut = !open && !mayDraw(route);
  useEffect(() => {
    if (shut) resetTo(Routes.Login);
  }, [shut]);
  return shut ? null : children;
}
