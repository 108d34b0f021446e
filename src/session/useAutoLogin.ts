import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store/hooks';

import { autoLogin } from './userSlice';

/** Signs a stored customer in again each time the login screen gains focus. */
export function useAutoLogin(): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(autoLogin());
    }, [dispatch]),
  );
}
