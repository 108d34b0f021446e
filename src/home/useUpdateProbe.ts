import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { errorText } from '@/core/messages/errorText';
import { alert } from '@/core/platform/alerts';
import { fetchUpdate, isEnabled, reload } from '@/core/platform/updates';

/**
 * "pending" until the update service answers; "new" when a newer update has been fetched; "none" otherwise, and
 * from the start in a build that takes no updates.
 */
export type UpdateState = 'pending' | 'new' | 'none';

const alertFailure = (error: unknown) => alert(errorText(error));

/**
 * Fetches the newest published update on every focus (a build without updates asks nothing, since the service
 * would only refuse); gives its state and the restart into it.
 */
export function useUpdateProbe(): { updateState: UpdateState; installUpdate: () => void } {
  const [updateState, setUpdateState] = useState<UpdateState>(() => (isEnabled() ? 'pending' : 'none'));
  useFocusEffect(
    useCallback(() => {
      if (!isEnabled()) return;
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
