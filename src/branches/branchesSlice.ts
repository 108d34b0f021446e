import { fetchSetFirebaseEntity, type FirebaseClient } from '@/core/http';
import { addRawError } from '@/core/messages/messagesSlice';
import { getCurrentPosition, requestForegroundPermission } from '@/core/platform/location';
import { createSlice, type PayloadAction } from '@/core/store/createSlice';
import type { AppThunk } from '@/core/store/hooks';

import { fetchDistanceMatrix } from './branchesApi';
import { withDistances } from './distances';
import type { Branch } from './types';

export const locationDeniedText = 'Permiso para obtener ubicación denegado.';

const initialBranches = {
  sucs: [] as Branch[],
  dealers: [] as Branch[],
  /** one flag for every list loaded with distances: whichever load ends first clears it */
  isLoading: false,
};

export const branchesSlice = createSlice('branches', initialBranches);
export const branchesReducer = branchesSlice.reducer;
export const { setSucs, setDealers, setIsLoading } = branchesSlice.actions;
export const { getSucs, getDealers, getIsLoading } = branchesSlice.selectors;

type Dispatch = (action: any) => any;

/**
 * Reads a list of places and stores it at once, so that it shows while the distances from the device are computed,
 * then stores it again with them. A failure keeps the list stored first and queues its message.
 */
export async function fetchBranchApiHelper<P extends Branch>(
  firebase: FirebaseClient,
  list: string,
  dispatch: Dispatch,
  setter: (places: P[]) => PayloadAction<P[]>,
): Promise<void> {
  dispatch(setIsLoading(true));
  try {
    const { payload: places } = await fetchSetFirebaseEntity(firebase, list, dispatch, setter);
    // nothing to measure: no request that could only fail
    if (places.length === 0) return;
    if (!(await requestForegroundPermission())) throw new Error(locationDeniedText);
    const origin = await getCurrentPosition({ maxAgeMs: 60_000, highAccuracy: false });
    const answer = await fetchDistanceMatrix(origin, places);
    dispatch(setter(await withDistances(places, answer)));
  } catch (error) {
    dispatch(addRawError(error));
  } finally {
    dispatch(setIsLoading(false));
  }
}

export const fetchSucs = (): AppThunk<Promise<void>> => (dispatch, _getState, { firebase }) =>
  fetchBranchApiHelper(firebase, 'sucs', dispatch, setSucs);

export const fetchDealers = (): AppThunk<Promise<void>> => (dispatch, _getState, { firebase }) =>
  fetchBranchApiHelper(firebase, 'dealers', dispatch, setDealers);
