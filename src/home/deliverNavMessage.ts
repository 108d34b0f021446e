import { getFirst, pop } from '@/core/messages/messagesSlice';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import type { NavigateArgs, RouteName } from '@/core/navigation/routes';
import type { AppThunk } from '@/core/store/hooks';

/** Opens the route of the first queued message when it is a navigation request, and takes it off the queue. */
export const deliverNavMessage = (): AppThunk => (dispatch, getState) => {
  const first = getFirst(getState());
  // Before the container is ready a navigation would be dropped, and the request with it.
  if (first?.mode !== 'nav' || !first.to || !navigationRef.isReady()) return;
  // a route of a queued message opens without parameters; the check cannot pair so many routes one by one
  navigate(...([first.to] as NavigateArgs<RouteName>));
  dispatch(pop());
};
