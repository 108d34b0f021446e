import { fetchSetFirebaseEntity } from '@/core/http';
import { addRawError } from '@/core/messages/messagesSlice';
import { createSlice } from '@/core/store/createSlice';
import type { AppThunk } from '@/core/store/hooks';

/** A promotion or news item of the realtime database's list "promos". */
export type Promo = {
  key: string;
  sortArg: number | string;
  title: string;
  descr: string;
  imgUrl: string;
  linkUrl?: string;
};

const initialBanners = {
  promos: [] as Promo[],
  isLoading: false,
};

export const bannersSlice = createSlice('banners', initialBanners);

export const { setPromos, setIsLoading } = bannersSlice.actions;
export const { getPromos, getIsLoading: getPromosIsLoading } = bannersSlice.selectors;
export const bannersReducer = bannersSlice.reducer;

/** Reads the promotions once, in ascending `sortArg` order; on failure the list keeps its previous content. */
export const fetchPromos = (): AppThunk<Promise<void>> => async (dispatch, _getState, { firebase }) => {
  dispatch(setIsLoading(true));
  try {
    await fetchSetFirebaseEntity(firebase, 'promos', dispatch, setPromos);
  } catch (error) {
    dispatch(addRawError(error));
  } finally {
    dispatch(setIsLoading(false));
  }
};
