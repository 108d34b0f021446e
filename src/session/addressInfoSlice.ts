// The pick lists of the customer's address: the CRM's provinces, and the sectors of one province, held together
// under `addressInfo`.
import { combineReducers } from 'redux';

import { addRawError } from '@/core/messages/messagesSlice';
import { createSlice } from '@/core/store/createSlice';
import type { AppThunk, RootState } from '@/core/store/hooks';
import { clearedOnLogout } from '@/core/store/loggedOut';
import { withBusyFlag } from '@/core/store/withBusyFlag';

import { fetchSaleForceProvices, fetchSaleForceSector, type Province, type Sector } from './addressApi';
import { getUser, withUserToken } from './userSlice';

type Items<T> = { items: Record<string, T>; isLoading: boolean };

const provincesSlice = createSlice(
  'provinces',
  { items: {}, isLoading: false } as Items<Province>,
  {},
  {},
  { path: ['addressInfo', 'provinces'] },
);
const sectorsSlice = createSlice(
  'sectors',
  { items: {}, isLoading: false } as Items<Sector>,
  {},
  {},
  { path: ['addressInfo', 'sectors'] },
);

export const { setItems: setProvinces, setIsLoading: setProvincesLoading } = provincesSlice.actions;
export const { setItems: setSectors, setIsLoading: setSectorsLoading } = sectorsSlice.actions;
export const provincesReducer = provincesSlice.reducer;
// the sectors are those of the customer's province: the next customer starts without them
export const sectorsReducer = clearedOnLogout(sectorsSlice);
export const addressInfoReducer = combineReducers({ provinces: provincesReducer, sectors: sectorsReducer });

export const mapStateToProvinces = (state: RootState): Record<string, Province> =>
  provincesSlice.selectors.getItems(state);
export const mapStateToSectors = (state: RootState): Record<string, Sector> => sectorsSlice.selectors.getItems(state);
export const getSectorsLoading = (state: RootState): boolean => sectorsSlice.selectors.getIsLoading(state);

/**
 * The sectors that may be chosen under a province: that province's own, and under the customer's stored province
 * the stored sector, whatever the list knows of it. The stored sector kept in the list after another province was
 * loaded is not among them: a sector of one province is never saved under another.
 */
export function sectorsOfProvince(
  sectors: Record<string, Sector>,
  provinceId: string | null | undefined,
  stored: { provincia?: string; sector?: string },
): Record<string, Sector> {
  if (!provinceId) return {};
  const isStored = (id: string) => id === stored.sector && provinceId === stored.provincia;
  return Object.fromEntries(
    Object.entries(sectors).filter(([id, sector]) => sector.provinceId === provinceId || isStored(id)),
  );
}

/** Loads every province (or the one with `id`) into the list. */
export const fetchProvinces = ({ id }: { id?: string } = {}): AppThunk<Promise<void>> =>
  withBusyFlag({ setBusy: setProvincesLoading }, async (dispatch, getState) => {
    dispatch(
      setProvinces(await withUserToken(dispatch, getState, (accessToken) => fetchSaleForceProvices(accessToken, id))),
    );
  });

// Counts the sector loads: an answer for a province the customer has already changed is dropped.
let latestSectorsLoad = 0;

/**
 * The sectors of the list with the customer's stored sector kept in it, so that it can still be chosen after
 * another province is loaded: an entry the load did not bring keeps its last known record, or the sector's
 * stored name when the list never held it.
 */
function keepingStoredSector(
  loaded: Record<string, Sector>,
  provinceId: string,
  state: RootState,
): Record<string, Sector> {
  const { sector: storedId, sectorPlain } = getUser(state);
  if (!storedId || storedId in loaded) return loaded;
  const kept = mapStateToSectors(state)[storedId];
  if (kept?.provinceId === provinceId) return loaded;
  return { ...loaded, [storedId]: kept ?? ({ id: storedId, name: sectorPlain } as Sector) };
}

/**
 * Loads the sectors of a province (or the one sector with `id`); without a province nothing happens. Only the
 * latest load stores, reports and clears the busy flag, so it keeps its own flag rather than the common helper.
 */
export const fetchSectors =
  ({ id, provinceId }: { id?: string; provinceId?: string | null }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!provinceId) return;
    const load = ++latestSectorsLoad;
    dispatch(setSectorsLoading(true));
    try {
      const loaded = await withUserToken(dispatch, getState, (accessToken) =>
        fetchSaleForceSector(accessToken, id, provinceId),
      );
      if (load === latestSectorsLoad) dispatch(setSectors(keepingStoredSector(loaded, provinceId, getState())));
    } catch (error) {
      if (load === latestSectorsLoad) dispatch(addRawError(error));
    } finally {
      if (load === latestSectorsLoad) dispatch(setSectorsLoading(false));
    }
  };
