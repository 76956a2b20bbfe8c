import AsyncStorage from '@react-native-async-storage/async-storage';

import { Settings } from '@/core/config/Settings';
import { secureStorage } from '@/platform/secureStorage';

import { composeAppStore } from './appStore';
import type { LaterState } from './laterSlices';
import { setLaterSlicesLoad } from './laterSlicesGate';
import type { RegisteredState } from './storeRegistry';

const created = composeAppStore({ env: Settings.ENV, storage: AsyncStorage, secureStorage });

// Every signed-in screen waits for the signed-in features' slices.
setLaterSlicesLoad(created.loadLaterSlices);

/** The one store of the app. */
export const store = created.store;

/**
 * Fetches and starts the slices and workers of everything after sign-in; the root calls it once it
 * has drawn.
 */
export const startLaterWorker = created.startLater;

/** Fetches the signed-in features' slice modules and puts their slices into the store, once. */
export const loadLaterSlices = created.loadLaterSlices;

/** The persistence controller; the root component waits on it until the restore has ended. */
export const persistor = created.persistor;

export type RootState = RegisteredState & LaterState;
export type AppDispatch = typeof store.dispatch;
