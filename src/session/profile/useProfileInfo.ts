import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { getContact, getUser } from '../userSlice';

/** The customer record, reloaded from the CRM each time the screen gains focus. */
export function useProfileInfo() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const reload = useCallback(() => {
    dispatch(getContact());
  }, [dispatch]);
  useFocusEffect(reload);
  return { user, isLoading: user.isLoading, reload };
}
