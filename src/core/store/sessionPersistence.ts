import { createTransform } from 'redux-persist';

import type { SecureStore } from '@/core/platform/secureStore/types';

/** The CRM token fields of the `user` record, kept out of the persisted record. */
export interface SessionToken {
  accessToken?: unknown;
  accessTokenIssuedAt?: unknown;
}

const tokenKey = 'TORVAN.crmToken';
const busySlices = ['user', 'global'];

type SliceRecord = Record<string, any>;

/**
 * What is written leaves out the CRM token, and the chassis when `keepsChasis` is false (a page whose sign-in the
 * gateway keeps: the stored pair would sign in); what is read back gets the token held by the secure store and has
 * its busy flag cleared (a process ended mid-request would otherwise restore a busy screen).
 */
export function createSessionTransform(restoredToken: () => SessionToken, { keepsChasis = true } = {}) {
  return createTransform<SliceRecord, SliceRecord>(
    (state, key) => {
      if (key !== 'user') return state;
      const { accessToken: _token, accessTokenIssuedAt: _issuedAt, chasis, ...rest } = state;
      return keepsChasis ? { ...rest, chasis } : rest;
    },
    (stored, key) => {
      const restored = busySlices.includes(String(key)) ? { ...stored, isLoading: false } : stored;
      return key === 'user' ? { ...restored, ...restoredToken() } : restored;
    },
    { whitelist: busySlices },
  );
}

/** How long the start waits for the device's storage before going on without what it holds. */
export const restoreWaitMs = 5000;

/**
 * The token kept by the secure store, or none when it cannot be read within `waitMs`: the session is restored
 * without it, and the automatic login fetches a new one.
 */
export async function readSessionToken(secureStore: SecureStore, waitMs = restoreWaitMs): Promise<SessionToken> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), waitMs);
  });
  try {
    const text = await Promise.race([secureStore.getItem(tokenKey), givenUp]);
    return text ? (JSON.parse(text) as SessionToken) : {};
  } catch {
    return {};
  } finally {
    clearTimeout(timer);
  }
}

/** Keeps the secure store's copy of the token equal to the one in the `user` slice. */
export function writeSessionToken(secureStore: SecureStore, token: SessionToken): Promise<void> {
  const write = token.accessToken
    ? secureStore.setItem(
        tokenKey,
        JSON.stringify({ accessToken: token.accessToken, accessTokenIssuedAt: token.accessTokenIssuedAt }),
      )
    : secureStore.deleteItem(tokenKey);
  return write.catch(() => undefined);
}
