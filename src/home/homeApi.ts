// The requests of the home screen's information services; thunks decide what to store and report.
import { config } from '@/core/config';
import { basicRequestError } from '@/core/constants';
import { makeFetch, readFirebaseList, type FirebaseClient } from '@/core/http';

import type { RawNotification } from './notificationEntries';

/** A promotion or news item of the realtime database's list "promos". */
export type Promo = {
  key: string;
  sortArg: number | string;
  title: string;
  descr: string;
  imgUrl: string;
  linkUrl?: string;
};

/** The promotions, in ascending `sortArg` order. */
export const readPromos = (firebase: FirebaseClient): Promise<Promo[]> => readFirebaseList<Promo>(firebase, 'promos');

type ListNotificationsAnswer = { results?: { notifications?: RawNotification[] } };

// An answer without the list would otherwise surface as a JavaScript type error in the customer's dialog.
function notificationsOf(answer: ListNotificationsAnswer): RawNotification[] {
  const list = answer?.results?.notifications;
  if (!Array.isArray(list)) throw new Error(basicRequestError);
  return list;
}

/** The notifications sent so far, as the cloud function lists them (any successful status is read as JSON). */
export const listNotifications = (): Promise<RawNotification[]> =>
  makeFetch(`${config.settings.notificationsFunctionUrl}/listNotifications`, {}, false).then(notificationsOf);
