// Every home thunk that sends a request, by name: the fault matrix runs each one under every service fault.
import { fetchPromos } from './bannersSlice';
import { fetchNotifications } from './notificationsSlice';

export const homeServiceThunks = { fetchNotifications, fetchPromos };
