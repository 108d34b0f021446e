import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch, type AppThunk } from '@/core/store/hooks';

/** Dispatches `fetchAction()` each time the screen gains focus; gives the same reload for pull-to-refresh. */
export function useFocusFetch(fetchAction: () => AppThunk<unknown>): () => void {
  const dispatch = useAppDispatch();
  const reload = useCallback(() => {
    dispatch(fetchAction());
  }, [dispatch, fetchAction]);
  useFocusEffect(reload);
  return reload;
}
