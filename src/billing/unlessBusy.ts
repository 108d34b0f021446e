import type { AppThunk } from '@/core/store/hooks';

import { getIsLoading } from './invoicesSlice';

/** A payment step pressed again while one runs (a double tap before the overlay covers the screen) sends nothing. */
export const unlessBusy =
  (step: AppThunk<Promise<void>>): AppThunk<Promise<void>> =>
  async (dispatch, getState, extra) => {
    if (!getIsLoading(getState())) await step(dispatch, getState, extra);
  };
