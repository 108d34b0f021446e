import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { AppState } from 'react-native';

import { fetchCitas } from '@/appointments/citasSlice';
import { getFirst } from '@/core/messages/messagesSlice';
import { useFocusFetch } from '@/core/navigation/useFocusFetch';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/core/store/hooks';
import { getUser } from '@/session/userSlice';

import { deliverNavMessage } from './deliverNavMessage';

type FetchAction = () => AppThunk<unknown>;

/**
 * The home tab's focus routine: loads with `fetchAction` on focus (and when the customer's identity changes),
 * and delivers a queued navigation request on focus, whenever the first queued message changes and whenever
 * the app moves between foreground and background.
 */
export function useHome(fetchAction: FetchAction = fetchCitas) {
  const dispatch = useAppDispatch();
  const cedula = useAppSelector((state) => getUser(state).cedula);
  const isCompany = useAppSelector((state) => getUser(state).isCompany);
  const firstMessage = useAppSelector(getFirst);

  // Keyed on what the loaders read rather than on the whole record or the queue: a failing load queues an
  // error, and re-loading on every queue change would queue it again after each "Aceptar".
  useFocusFetch(fetchAction, [cedula, isCompany]);

  useFocusEffect(
    useCallback(() => {
      dispatch(deliverNavMessage());
      const subscription = AppState.addEventListener('change', () => dispatch(deliverNavMessage()));
      return () => subscription.remove();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the delivery reads the queue from the store
    }, [dispatch, firstMessage]),
  );
}
