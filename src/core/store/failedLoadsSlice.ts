// Which lists' latest load failed, so that a list left empty by a failure offers to load again rather than say
// that it has nothing.
import { createSlice } from './createSlice';
import type { RootState } from './hooks';
import { clearedOnLogout } from './loggedOut';

type FailedLoads = Record<string, true>;

type LoadOutcome = { list: string; failed: boolean };

const failedLoadsSlice = createSlice('failedLoads', {} as FailedLoads, {
  setLoadOutcome: (state: FailedLoads, { list, failed }: LoadOutcome): FailedLoads => {
    if (failed === Boolean(state[list])) return state;
    const { [list]: _ended, ...others } = state;
    return failed ? { ...others, [list]: true } : others;
  },
});

/** Notes how the latest load of `list` ended. */
export const { setLoadOutcome } = failedLoadsSlice.actions;
export const failedLoadsReducer = clearedOnLogout(failedLoadsSlice);

/** Whether the latest load of `list` (of any of the lists a screen shows together) failed. */
export const hasLoadFailed =
  (...lists: string[]) =>
  (tree: RootState): boolean =>
    lists.some((list) => Boolean(tree.failedLoads?.[list]));
