// The home's manifest: the tab host, promotions, notifications, web chat and preferences.
import { defineSubsystem, type ServiceThunkList, type Slices, type SliceStates } from '@/core/subsystem';

import type * as banners from './bannersSlice';
import { bannersReducer, fetchPromos } from './bannersSlice';
import type * as deliverNavMessage from './deliverNavMessage';
import type * as notifications from './notificationsSlice';
import { fetchNotifications, notificationsReducer } from './notificationsSlice';
import { homeRoutes } from './routes';

// deliverNavMessage moves between routes
type SendsNothing = 'deliverNavMessage';

const slices = {
  // the promotions are the same for every customer
  banners: { reducer: bannersReducer, onLogout: 'keeps' },
  notifications: { reducer: notificationsReducer, onLogout: 'resets' },
} satisfies Slices;

export const homeManifest = defineSubsystem({
  name: 'home',
  slices,
  routes: homeRoutes,
  serviceThunks: { fetchNotifications, fetchPromos } satisfies ServiceThunkList<
    typeof banners & typeof deliverNavMessage & typeof notifications,
    SendsNothing
  >,
});

// gives core's typed hooks and thunks these slices
declare module '@/core/store/hooks' {
  interface RootState extends SliceStates<typeof slices> {}
}
