import type { AfterFirstScreen } from './types';

export type * from './types';

/** Phones fetch nothing for the first screen: the next idle moment of the interface thread. */
export const afterFirstScreen: AfterFirstScreen = (task) => {
  const idle = requestIdleCallback(task);
  return () => cancelIdleCallback(idle);
};
