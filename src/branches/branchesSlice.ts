import { requestForegroundPermission } from '@/core/platform/location';
import { createSlice, type PayloadAction } from '@/core/store/createSlice';
import type { AppThunk } from '@/core/store/hooks';
import { withBusyFlag } from '@/core/store/withBusyFlag';
import { withServiceSession } from '@/session/userSlice';

import { fetchDistanceMatrix, readPlaces } from './branchesApi';
import { readDevicePosition } from './devicePosition';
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

/**
 * Reads a list of places and stores it at once, so that it shows while the distances from the device are computed,
 * then stores it again with them. A failure keeps the list stored first and queues its message.
 */
export const fetchBranchApiHelper = <P extends Branch>(
  list: string,
  setter: (places: P[]) => PayloadAction<P[]>,
): AppThunk<Promise<void>> =>
  withBusyFlag({ setBusy: setIsLoading, list }, async (dispatch, getState, { firebase }) => {
    const places = await readPlaces<P>(firebase, list);
    dispatch(setter(places));
    // nothing to measure: no request that could only fail
    if (places.length === 0) return;
    if (!(await requestForegroundPermission())) throw new Error(locationDeniedText);
    const origin = await readDevicePosition();
    const answer = await withServiceSession(dispatch, getState, (headers) =>
      fetchDistanceMatrix(origin, places, headers),
    );
    dispatch(setter(await withDistances(places, answer)));
  });

/** The database's lists of the branches screen's two tabs. */
export const sucsList = 'sucs';
export const dealersList = 'dealers';

export const fetchSucs = (): AppThunk<Promise<void>> => fetchBranchApiHelper(sucsList, setSucs);

export const fetchDealers = (): AppThunk<Promise<void>> => fetchBranchApiHelper(dealersList, setDealers);
