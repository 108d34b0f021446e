import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch, type AppThunk } from '@/core/store/hooks';

/**
 * The reload of a screen's list: dispatches `fetchAction()` each time the screen gains focus, and again while it
 * has focus when one of `keys` (plain values: what the load reads, such as the customer) changes; gives the same
 * reload for pull-to-refresh. A new `fetchAction` counts as a change too, so callers pass a stable one.
 */
export function useFocusFetch(fetchAction: () => AppThunk<unknown>, keys: readonly unknown[] = []): () => void {
  const dispatch = useAppDispatch();
  const reload = useCallback(() => {
    dispatch(fetchAction());
  }, [dispatch, fetchAction]);
  const keysText = JSON.stringify(keys);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a change of the keys is itself the reason to load again
  useFocusEffect(useCallback(() => reload(), [reload, keysText]));
  return reload;
}
