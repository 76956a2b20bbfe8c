// Small slices and helpers for the store's own tests, declared the way feature slices are; the
// device storage is the in-memory one that the jest set-up puts in its place.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { createAction, type ActionsOf } from '@/core/store/createAction';
import { createAppStore, type AppStoreOptions } from '@/core/store/createAppStore';
import { createReducer } from '@/core/store/createReducer';
import { createRequestTypes } from '@/core/store/createRequestTypes';
import { immutable } from '@/core/store/ImmutableRecord';
import type { StoredSchema } from '@/core/store/migrations';
import type { SliceReducers } from '@/core/store/buildStoreRegistry';
import { createRootWorker } from '@/core/store/buildWatcherRegistry';
import { persisted } from '@/core/store/persistence';
import type { Watcher } from '@/core/store/Watchers';
import type { SecureStorage } from '@/platform/secureStorage';

export const LOG_OUT = createRequestTypes('LOG_OUT');
export const LOG_IN = createRequestTypes('LOG_IN');
export const PROFILE = createRequestTypes('PROFILE');
export const UPDATE_PIN = createRequestTypes('UPDATE_PIN');

export const AuthActions = {
  onLogInRequest: (payload: { phone: string; password: string }) => createAction(LOG_IN.REQUEST, { payload }),
  onLogInSuccess: (response: { token: string; zephranToken: string }) =>
    createAction(LOG_IN.SUCCESS, { response }),
  onLogoutSuccess: () => createAction(LOG_OUT.SUCCESS),
  onUpdatePinRequest: (payload: { pin: string }, pinKey: string) =>
    createAction(UPDATE_PIN.REQUEST, { payload, pinKey }),
};

export const AUTH_INITIAL = immutable({
  isRequesting: false,
  isLoggedIn: false,
  token: '',
  zephranToken: '',
  loginCount: 0,
});

/** Stored as the sign-in slice is: its credentials in the secure storage. */
export const AuthReducer = persisted(
  createReducer<typeof AUTH_INITIAL, ActionsOf<typeof AuthActions>>(AUTH_INITIAL, {
    [LOG_IN.REQUEST]: (state) => state.merge({ isRequesting: true }),
    [LOG_IN.SUCCESS]: (state, { response }) =>
      state.merge({
        isRequesting: false,
        isLoggedIn: true,
        token: response.token,
        zephranToken: response.zephranToken,
        loginCount: state.loginCount + 1,
      }),
  }),
  { secureFields: ['token', 'zephranToken'] },
);

export const ProfileActions = {
  onProfileRequest: (payload: string) => createAction(PROFILE.REQUEST, { payload }),
  onProfileSuccess: (response: string) => createAction(PROFILE.SUCCESS, { response }),
  onProfileFailure: () => createAction(PROFILE.FAILURE),
};

export const PROFILE_INITIAL = immutable({
  isRequesting: false,
  names: [] as string[],
  language: 'kh',
});

export const ProfileReducer = persisted(
  createReducer<typeof PROFILE_INITIAL, ActionsOf<typeof ProfileActions>>(PROFILE_INITIAL, {
    [PROFILE.REQUEST]: (state) => state.merge({ isRequesting: true }),
    [PROFILE.SUCCESS]: (state, { response }) =>
      state.merge({ isRequesting: false, names: [...state.names, response] }),
    [PROFILE.FAILURE]: (state) => state.merge({ isRequesting: false }),
  }),
);

/** A slice that is not persisted. */
export const VOUCHER_INITIAL = immutable({ selected: '' });
export const VoucherReducer = createReducer<
  typeof VOUCHER_INITIAL,
  { type: 'VOUCHER_SELECTED'; payload: string }
>(VOUCHER_INITIAL, { VOUCHER_SELECTED: (state, { payload }) => state.merge({ selected: payload }) });

export const testReducers: SliceReducers = {
  AuthenticationReducer: AuthReducer as SliceReducers[string],
  ProfileReducer: ProfileReducer as SliceReducers[string],
  VoucherReducer: VoucherReducer as SliceReducers[string],
};

/** A secure storage kept in memory, standing in for the device keychain. */
export function memorySecureStorage(): SecureStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}

/** The test slices' stored state: of the current version, with no older ones to migrate. */
export const TEST_STORED_SCHEMA: StoredSchema = { version: 3, migrations: {} };

/** A store of the test slices unless told otherwise; a session ends with the test log-out. */
export function makeTestStore(overrides: Partial<AppStoreOptions> & { watchers?: Watcher[] } = {}) {
  const { watchers = [], ...options } = overrides;
  return createAppStore({
    env: 'PROD',
    storage: AsyncStorage,
    secureStorage: memorySecureStorage(),
    reducers: testReducers,
    stored: TEST_STORED_SCHEMA,
    sessionEnd: LOG_OUT.SUCCESS,
    rootWorker: createRootWorker(watchers),
    ...options,
  });
}

/** Resolves once the persisted slices have been read back. */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** Lets pending promise callbacks and the worker steps they resume run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
