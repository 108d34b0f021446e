/*
 * Keeps the sent notifications with their busy flag. A load goes from the cloud function through
 * the conversion to sorted entries into the store, with withBusyFlag around it.
 */
import { createSlice } from '@/core/store/createSlice';
import type { AppThunk } from '@/core/store/hooks';
import { clearedOnLogout } from '@/core/store/loggedOut';
import { withBusyFlag } from '@/core/store/withBusyFlag';

import { listNotifications } from './homeApi';
import { toNotificationList, type NotificationEntry } from './notificationEntries';

const initialNotifications = {
  items: [] as NotificationEntry[],
  isLoading: false,
};

export const notificationsSlice = createSlice('notifications', initialNotifications);

export const { setItems: setNotifications, setIsLoading } = notificationsSlice.actions;
export const { getItems: getNotifications, getIsLoading: getNotificationsIsLoading } = notificationsSlice.selectors;
/**
 * Wrapped so that a logout clears the slice and the next customer does not see the previous one's
 * list.
 */
export const notificationsReducer = clearedOnLogout(notificationsSlice);

/**
 * Shared by the thunk and the screen's failure selector; both must use the same name.
 */
export const notificationsList = 'notifications';

/** Reads the sent notifications from the cloud function; on failure the list keeps its previous content. */
export const fetchNotifications = (): AppThunk<Promise<void>> =>
  withBusyFlag({ setBusy: setIsLoading, list: notificationsList }, async (dispatch) => {
    // The request and the conversion finish before the dispatch, so an error in either leaves the
    // stored items untouched.
    dispatch(setNotifications(toNotificationList(await listNotifications())));
  });
