import type { Settings } from '@/core/config';
import { mapSnapshotAsArr, type SnapshotChild } from '@/core/utils/lists';

import { orderByChild } from './firebaseOrder';
import { isResponseOk, responseToJSON } from './responseSteps';
import { fetchWithTimeout } from './send';

type FirebaseSettings = Pick<
  Settings,
  'firebaseApiKey' | 'firebaseAuthDomain' | 'firebaseDatabaseUrl' | 'firebaseStorageBucket'
>;

/** The realtime database as the app uses it: one-time reads of a node with its children in order. */
export interface FirebaseClient {
  readOrdered(node: string, sortField: string): Promise<SnapshotChild[]>;
}

/** The node's children as [key, value]; the REST answer gives a list for integer keys, with holes as null. */
function childrenOf(value: unknown): SnapshotChild[] {
  if (value === null || typeof value !== 'object') return [];
  const entries: SnapshotChild[] = Array.isArray(value)
    ? value.map((child, index) => [String(index), child] as const)
    : Object.entries(value);
  return entries.filter(([, child]) => child !== null && child !== undefined);
}

const nodePath = (node: string) => node.split('/').filter(Boolean).map(encodeURIComponent).join('/');

/** Made once at start from the cloud project's settings; reads through the database's REST interface. */
export function createFirebaseClient(settings: FirebaseSettings): FirebaseClient {
  const databaseUrl = settings.firebaseDatabaseUrl;
  return {
    readOrdered: (node, sortField) =>
      fetchWithTimeout(`${databaseUrl}/${nodePath(node)}.json`)
        .then(isResponseOk)
        .then(responseToJSON)
        .then((value) => orderByChild(childrenOf(value), sortField)),
  };
}

/** A node's children ordered by `sortArg`, as records of their key and their own fields. */
export const readFirebaseList = <T = Record<string, any>>(firebase: FirebaseClient, node: string): Promise<T[]> =>
  firebase.readOrdered(node, 'sortArg').then((children) => mapSnapshotAsArr(children) as T[]);
