import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { goBack } from '@/core/navigation/navigationRef';
import { useAppDispatch } from '@/core/store/hooks';
import { confirmLogout } from '@/core/utils';

import { logOut } from '../userSlice';

/** Asks for confirmation each time the logout route gains focus; "Cancelar" returns where the customer was. */
export function useLogOut(): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      confirmLogout(() => dispatch(logOut()), goBack);
    }, [dispatch]),
  );
}
