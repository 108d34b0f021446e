import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { useSessionRestored } from '@/core/store/RestoreGate';

import { autoLogin } from './userSlice';

/**
 * Signs a stored customer in again each time the login screen gains focus, and once more when the stored
 * session comes back only after the screen was shown (a storage slow to answer).
 */
export function useAutoLogin(): void {
  const dispatch = useAppDispatch();
  const restored = useSessionRestored();
  useFocusEffect(
    useCallback(() => {
      if (restored) dispatch(autoLogin());
    }, [dispatch, restored]),
  );
}
