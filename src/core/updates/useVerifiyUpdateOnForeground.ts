import { useAppState } from './useAppState';
import { verfyUpdates } from './verfyUpdates';

const runCheck = () => void verfyUpdates();

/** The root layout's update check: on every return to the foreground, never at the first start. */
export function useVerifiyUpdateOnForeground(): void {
  useAppState(runCheck);
}
