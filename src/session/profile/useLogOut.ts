import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { confirmLogout } from '@/core/utils';

import { logOut } from '../userSlice';

/** Asks for confirmation each time the logout route gains focus; "Cancelar" returns where the customer was. */
export function useLogOut(): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      confirmLogout(
        () => void dispatch(logOut()),
        () => navigation.goBack(),
      );
    }, [dispatch, navigation]),
  );
}
