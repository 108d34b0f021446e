import { config } from '@/core/config';
import { basicRequestError } from '@/core/constants';
import { makeFetch } from '@/core/http';
import { addRawError } from '@/core/messages/messagesSlice';
import { createSlice } from '@/core/store/createSlice';
import { clearedOnLogout } from '@/core/store/loggedOut';
import type { AppThunk } from '@/core/store/hooks';

import { toNotificationList, type NotificationEntry, type RawNotification } from './notificationEntries';

const initialNotifications = {
  items: [] as NotificationEntry[],
  isLoading: false,
};

export const notificationsSlice = createSlice('notifications', initialNotifications);

export const { setItems: setNotifications, setIsLoading } = notificationsSlice.actions;
export const { getItems: getNotifications, getIsLoading: getNotificationsIsLoading } = notificationsSlice.selectors;
export const notificationsReducer = clearedOnLogout(notificationsSlice);

type ListNotificationsAnswer = { results?: { notifications?: RawNotification[] } };

// An answer without the list would otherwise surface as a JavaScript type error in the customer's dialog.
function notificationsOf(answer: ListNotificationsAnswer): RawNotification[] {
  const list = answer?.results?.notifications;
  if (!Array.isArray(list)) throw new Error(basicRequestError);
  return list;
}

/** Reads the sent notifications from the cloud function; on failure the list keeps its previous content. */
export const fetchNotifications = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setIsLoading(true));
  try {
    const answer = await makeFetch(`${config.settings.notificationsFunctionUrl}/listNotifications`, {}, false);
    dispatch(setNotifications(toNotificationList(notificationsOf(answer as ListNotificationsAnswer))));
  } catch (error) {
    dispatch(addRawError(error));
  } finally {
    dispatch(setIsLoading(false));
  }
};
