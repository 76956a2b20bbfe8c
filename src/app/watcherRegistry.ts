import * as WalletWorkers from '@/account/wallet/WalletWorkers';
import {
  buildWatcherRegistry,
  createRootWorker,
  laundryWatchers,
  rootWatchers,
} from '@/core/store/buildWatcherRegistry';

/*
 * The worker modules built so far, keyed by their row of the registry (see WORKER_MODULES). A feature
 * joins by importing its worker module here and adding it under its row's id, for example
 *
 *   import * as ProfileWorkers from '@/account/ProfileWorkers';
 *   const workerModules = { profile: ProfileWorkers };
 *
 * The laundry worker module goes into `laundryWorkerModule` instead. Start order and kinds come
 * from ROOT_WATCHERS, not from this list.
 */
const workerModules = { wallet: WalletWorkers };
const laundryWorkerModule: object | undefined = undefined;

/** Every watcher of the registered worker modules, by name. */
export const watcherRegistry = buildWatcherRegistry(workerModules);

/** The watchers the root worker starts, in their start order. */
export const startedWatchers = rootWatchers({
  ...watcherRegistry,
  ...laundryWatchers(laundryWorkerModule),
});

export const rootWorker = createRootWorker(startedWatchers);
