import * as WalletSlice from '@/account/wallet/WalletSlice';
import * as UserCurrentLocationSlice from '@/ui/location/UserCurrentLocationSlice';

import { buildStoreRegistry, type StateOf } from '@/core/store/buildStoreRegistry';

/*
 * The slice modules built so far, keyed by their row of the registry (see SLICE_MODULES). This module
 * imports slice modules and nothing else of the features, so workers and screens of every feature
 * may read it without a loop. A feature joins by importing its slice module here and adding it under
 * its row's id, for example
 *
 *   import * as ProfileSlice from '@/account/ProfileSlice';
 *   const sliceModules = { profile: ProfileSlice };
 *
 * The registry's order and the store's order come from the tables, not from this list.
 */
const sliceModules = { wallet: WalletSlice, userCurrentLocation: UserCurrentLocationSlice };

const built = buildStoreRegistry(sliceModules);

/** Type constants, creator tables, reducers and selector tables of every slice module. */
export const storeRegistry = built.names;

/** The slice reducers that exist, keyed by their slice's key in the store. */
export const registeredReducers = built.reducers;

/** The store state made of the slices that exist. */
export type RegisteredState = StateOf<typeof sliceModules>;
