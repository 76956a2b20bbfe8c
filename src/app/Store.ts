import AsyncStorage from '@react-native-async-storage/async-storage';

import { Settings } from '@/core/config/Settings';
import { secureStorage } from '@/platform/secureStorage';

import { createAppStore } from '@/core/store/createAppStore';
import { registeredReducers, type RegisteredState } from './storeRegistry';
import { loadLaterWorker, rootWorker } from './watcherRegistry';

const created = createAppStore({
  env: Settings.ENV,
  storage: AsyncStorage,
  secureStorage,
  reducers: registeredReducers,
  rootWorker,
  laterWorker: loadLaterWorker,
});

/** The one store of the app. */
export const store = created.store;

/** Fetches and starts the workers of everything after sign-in; the root calls it once it has drawn. */
export const startLaterWorker = created.startLater;

/** The persistence controller; the root component waits on it until the restore has ended. */
export const persistor = created.persistor;

/** The combined slice reducer, without the logout reset and the persistence around it. */
export const reducersCombined = created.reducersCombined;

export type RootState = RegisteredState;
export type AppDispatch = typeof store.dispatch;
