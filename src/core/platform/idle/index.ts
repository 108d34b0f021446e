import type { AfterFirstScreen } from './types';

export type * from './types';

/** The longest the task waits for an idle moment once the page and its fonts have loaded. */
const IDLE_TIMEOUT_MS = 2000;

const pageLoaded = () =>
  document.readyState === 'complete'
    ? Promise.resolve()
    : new Promise<void>((resolve) => addEventListener('load', () => resolve(), { once: true }));

/**
 * The browser: after the page's load event (its pictures) and the fonts asked for so far (the icons), which on a
 * slow network would otherwise share the line with the task, at the next idle moment.
 */
export const afterFirstScreen: AfterFirstScreen = (task) => {
  let cancelled = false;
  let idle: number | undefined;
  void Promise.all([pageLoaded(), document.fonts?.ready]).then(() => {
    if (!cancelled) idle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  });
  return () => {
    cancelled = true;
    if (idle !== undefined) cancelIdleCallback(idle);
  };
};
