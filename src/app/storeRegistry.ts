import * as AuthenticationSlice from '@/account/AuthenticationSlice';
import * as ProfileSlice from '@/account/ProfileSlice';

import { sliceReducersOf, type StateOf } from '@/core/store/buildStoreRegistry';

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
