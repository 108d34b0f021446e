import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, combineReducers, createStore, type Reducer } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor, type Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { withExtraArgument, type ThunkMiddleware } from 'redux-thunk';

import { config } from '@/core/config';
import { signInKeptByGateway } from '@/core/http/auth';
import { createFirebaseClient, type FirebaseClient } from '@/core/http/firebase';
import defaultSecureStore from '@/core/platform/secureStore';
import type { SecureStore } from '@/core/platform/secureStore/types';

import type { RootState, ThunkExtra } from './hooks';
import { PERSIST_KEY } from './persistKey';
import { createSessionTransform, readSessionToken, writeSessionToken, type SessionToken } from './sessionPersistence';

export interface AppStoreOptions {
  /** Where the persisted slices are kept; the device's key-value storage by default. */
  storage?: Storage;
  /** Where the CRM token is kept between launches. */
  secureStore?: SecureStore;
  /** The realtime database client handed to thunks; made from the settings by default. */
  firebase?: FirebaseClient;
  /** The slices written to the storage and read back at launch (never a token, card data or a signature). */
  persisted?: readonly string[];
}

type AnyReducer = Reducer<any, any, any>;

/**
 * A page whose sign-in the gateway's cookie keeps stores no vehicle (each chassis ends with the characters that sign
 * in) and no chassis of the customer record (sessionPersistence.ts).
 */
const withoutSignInCharacters = (persisted: readonly string[]): string[] =>
  signInKeptByGateway() ? persisted.filter((key) => key !== 'cars') : [...persisted];

/**
 * Lays each stored slice over its initial record field by field, except a slice that changed before the stored
 * ones came back (the customer went on while a slow storage was read): its newer state is kept whole.
 */
function keepingNewerSlices(initialState: RootState) {
  return (inbound: RootState, original: RootState, reduced: RootState, config: PersistConfig<RootState>) => {
    const untouched = Object.fromEntries(
      Object.entries(inbound).filter(
        ([key]) => original[key as keyof RootState] === initialState[key as keyof RootState],
      ),
    ) as RootState;
    return autoMergeLevel2(untouched, original, reduced, config);
  };
}

const tokenOf = (state: RootState): SessionToken => {
  const user = (state as { user?: SessionToken }).user;
  return { accessToken: user?.accessToken, accessTokenIssuedAt: user?.accessTokenIssuedAt };
};

/** One reducer per key of the state tree. */
export type ReducerMap = Record<string, AnyReducer>;

/**
 * Builds the store from the root map (which the composition root gives) with `extraReducers` laid over it
 * (same key replaces), persisting the slices named by `options.persisted`, and starts restoring them
 * (after reading the token back from the secure store, so the session comes back whole).
 */
export function createAppStore(
  rootReducers: ReducerMap,
  extraReducers: ReducerMap = {},
  options: AppStoreOptions = {},
) {
  const storage = options.storage ?? AsyncStorage;
  const secureStore = options.secureStore ?? defaultSecureStore;
  const firebase = options.firebase ?? createFirebaseClient(config.settings);

  let restoredToken: SessionToken = {};
  const rootReducer = combineReducers({ ...rootReducers, ...extraReducers }) as unknown as Reducer<RootState>;
  const initialState = rootReducer(undefined, { type: '@@ostrel/initial' });
  const persistedReducer = persistReducer(
    {
      key: PERSIST_KEY,
      // no give-up timer: after one, a slow storage's answer is ignored and the empty session is written over it
      // (the start screen gives up waiting instead, see RestoreGate)
      timeout: 0,
      storage,
      whitelist: withoutSignInCharacters(options.persisted ?? []),
      stateReconciler: keepingNewerSlices(initialState),
      transforms: [createSessionTransform(() => restoredToken, { keepsChasis: !signInKeptByGateway() })],
    },
    rootReducer,
  );
  const extra: ThunkExtra = { firebase };
  const store = createStore(
    persistedReducer,
    applyMiddleware(withExtraArgument(extra) as ThunkMiddleware<RootState, never, ThunkExtra>),
  );

  const persistor: Persistor = persistStore(store, { manualPersist: true } as object);
  readSessionToken(secureStore).then((token) => {
    restoredToken = token;
    let written = token;
    store.subscribe(() => {
      const current = tokenOf(store.getState());
      if (current.accessToken === written.accessToken && current.accessTokenIssuedAt === written.accessTokenIssuedAt)
        return;
      written = current;
      writeSessionToken(secureStore, current);
    });
    persistor.persist();
  });

  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
