import * as AuthenticationSlice from '@/account/AuthenticationSlice';
import * as ProfileSlice from '@/account/ProfileSlice';

import { sliceReducersOf, type StateOf } from '@/core/store/buildStoreRegistry';
import type { AppStoreOptions } from '@/core/store/createAppStore';

import { storedSchema } from './storedState';

/*
 * The slice modules the sign-in screens and the start gate need, in the store's order; they come with
 * the store. Every other slice module is in `laterSlices`, which joins when its chunk arrives. Each
 * module says what it is: its reducer (named after its key in the store, and marked where it is
 * persisted), its type constants, creators and selectors. A feature joins by adding its slice module
 * to one of the two lists.
 */
const sliceModules = [ProfileSlice, AuthenticationSlice] as const;

/** The slice modules that come with the store, in its order. */
export const storeModules: readonly object[] = sliceModules;

/** Their slice reducers, keyed by their slice's key in the store. */
export const registeredReducers = sliceReducersOf(sliceModules);

/** The part of the store state their slices make. */
export type RegisteredState = StateOf<typeof sliceModules>;

/**
 * What the store knows of the app besides its slices: how an older stored state is brought up to
 * date, and the action that ends a session (the log-out), on which every slice starts again.
 */
export const storeTerms: Pick<AppStoreOptions, 'stored' | 'sessionEnd'> = {
  stored: storedSchema,
  sessionEnd: AuthenticationSlice.LOG_OUT.SUCCESS,
};
