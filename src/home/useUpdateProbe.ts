import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { errorText } from '@/core/messages/errorText';
import { alert } from '@/core/platform/alerts';
import { fetchUpdate, reload } from '@/core/platform/updates';

/** "pending" until the update service answers; "new" when a newer update has been fetched; "none" otherwise. */
export type UpdateState = 'pending' | 'new' | 'none';

const alertFailure = (error: unknown) => alert(errorText(error));

/** Fetches the newest published update on every focus; gives its state and the restart into it. */
export function useUpdateProbe(): { updateState: UpdateState; installUpdate: () => void } {
  const [updateState, setUpdateState] = useState<UpdateState>('pending');
  useFocusEffect(
    useCallback(() => {
      fetchUpdate()
        .then(({ isNew }) => setUpdateState(isNew ? 'new' : 'none'))
        .catch(alertFailure);
    }, []),
  );
  const installUpdate = useCallback(() => {
    reload().catch(alertFailure);
  }, []);
  return { updateState, installUpdate };
}
