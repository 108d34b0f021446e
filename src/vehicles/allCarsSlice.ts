import { addRawError } from '@/core/messages/messagesSlice';
import { createSlice } from '@/core/store/createSlice';
import type { AppThunk, RootState } from '@/core/store/hooks';

import { bundledPicture as picture } from './pictureAddress';
import { modelsCatalogue, type ModelCatalogue } from './vehiclesApi';

/**
 * The catalogue shipped with the app, used until the dealer backend's arrives (and while its load fails). Its
 * pictures ship with the app too: the backend serves none of its own. A key with its year comes before the plain
 * key of the same model, since the lookup takes the first key that matches.
 */
export const builtInCatalogue: ModelCatalogue = {
  BRISA2022: picture('brisa'),
  BRISA: picture('brisa'),
  TAVIRA2023: picture('tavira'),
  TAVIRA: picture('tavira'),
  CUMBRE2021: picture('cumbre'),
  CUMBRE: picture('cumbre'),
  TK5002022: picture('tk500'),
  TK500: picture('tk500'),
  VOLTA2024: picture('volta'),
  VOLTA: picture('volta'),
  PRADERA2020: picture('pradera'),
  PRADERA: picture('pradera'),
  PRADERAXL2021: picture('pradera'),
  PRADERAXL: picture('pradera'),
  CORAL: picture('coral'),
  NEBLINA: picture('neblina'),
  SIERRA: picture('sierra'),
  MONTANA: picture('montana'),
};

/** A key already present takes the new address in its place; new keys are appended in the order given. */
const mergeCatalogue = (catalogue: ModelCatalogue, update: ModelCatalogue | null | undefined): ModelCatalogue => ({
  ...catalogue,
  ...update,
});

export const allCarsSlice = createSlice('allCars', builtInCatalogue, { setAllCars: mergeCatalogue });

export const allCarsReducer = allCarsSlice.reducer;
export const { setAllCars } = allCarsSlice.actions;
// Written by hand: for a map-valued record the generated per-key getters hide the whole-slice getter's type.
export const getAllCars = (tree: RootState): ModelCatalogue => tree.allCars;

/** Refreshes the catalogue from the dealer backend; a failure is shown and the catalogue is kept. */
export const fetchAllCars = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    dispatch(setAllCars(await modelsCatalogue()));
  } catch (error) {
    dispatch(addRawError(error));
  }
};
