import { disablePush } from '@/core/platform/push';

import { createSlice } from './createSlice';
import type { AppThunk } from './hooks';
import { clearedOnLogout } from './loggedOut';

export interface GlobalState {
  /** Busy flag of the branch list, the service history and the appointment list. */
  isLoading: boolean;
  /** Position of the selected vehicle in the vehicle carousel. */
  carIndex: number;
  /** Whether the customer wants push notifications. */
  showNotifications: boolean;
}

const initialGlobal: GlobalState = { isLoading: false, carIndex: 0, showNotifications: true };

export const globalSlice = createSlice('global', initialGlobal);

export const { setIsLoading, setCarIndex } = globalSlice.actions;
export const setShowNotifs = globalSlice.actions.setShowNotifications;
export const { getIsLoading, getCarIndex, getShowNotifications, getGlobal } = globalSlice.selectors;
// the customer's notification choice outlives the session
export const globalReducer = clearedOnLogout(globalSlice, (state) => ({ ...state, carIndex: 0 }));

/** Stores the customer's choice and tells the push service to stop or resume delivery. */
export const setShowNotifications =
  (show: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setShowNotifs(show));
    disablePush(!show);
  };
