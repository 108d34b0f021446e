/*
 * Holds the promotions and their busy flag, and loads them through withBusyFlag, which receives
 * the flag's setter and the list's name.
 */
import { createSlice } from '@/core/store/createSlice';
import type { AppThunk } from '@/core/store/hooks';
import { withBusyFlag } from '@/core/store/withBusyFlag';

import { readPromos, type Promo } from './homeApi';

const initialBanners = {
  promos: [] as Promo[],
  isLoading: false,
};

export const bannersSlice = createSlice('banners', initialBanners);

export const { setPromos, setIsLoading } = bannersSlice.actions;
export const { getPromos, getIsLoading: getPromosIsLoading } = bannersSlice.selectors;
/**
 * Exported without clearedOnLogout, unlike the notifications' reducer, so a logout leaves the
 * promotions in place.
 */
export const bannersReducer = bannersSlice.reducer;

export const promosList = 'promos';

/** Reads the promotions once, in ascending `sortArg` order; on failure the list keeps its previous content. */
export const fetchPromos = (): AppThunk<Promise<void>> =>
  withBusyFlag({ setBusy: setIsLoading, list: promosList }, async (dispatch, _getState, { firebase }) => {
    // A rejected read throws before setPromos is dispatched, which is what preserves the earlier
    // list.
    dispatch(setPromos(await readPromos(firebase)));
  });
