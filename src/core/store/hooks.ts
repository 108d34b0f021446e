import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { FirebaseClient } from '@/core/http/firebase';
import type { Message } from '@/core/messages/messagesSlice';

import type { GlobalState } from './globalSlice';

/**
 * The state tree, one entry per slice. Core declares its own slices here and in coreSlices.ts; each subsystem's
 * manifest (src/<name>/index.ts) adds its slices to this interface, so that core names no subsystem.
 */
export interface RootState {
  global: GlobalState;
  messages: Message[];
}

/** The extra argument every thunk receives. */
export interface ThunkExtra {
  firebase: FirebaseClient;
}

export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, ThunkExtra, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** Equality by the top-level fields, for selectors that build a fresh record. */
export { shallowEqual } from 'react-redux';
