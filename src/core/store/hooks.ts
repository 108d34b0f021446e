import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { FirebaseClient } from '@/core/http/firebase';
import type { RootReducers } from './rootReducers';

export type RootState = { [K in keyof RootReducers]: ReturnType<RootReducers[K]> };

/** The extra argument every thunk receives. */
export interface ThunkExtra {
  firebase: FirebaseClient;
}

export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, ThunkExtra, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
