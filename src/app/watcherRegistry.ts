import {
  watchAutoLoginRequest,
  watchLogoutRequest,
  watchUpdateSession,
} from '@/account/AuthenticationWorkers';
import {
  buildWatcherRegistry,
  createRootWorker,
  laundryWatchers,
  rootWatchers,
} from '@/core/store/buildWatcherRegistry';
import { watchPromotionFeatureRequest, watchPromotionPanelRequest } from '@/shell/PromotionWorkers';
import { watchQrScanerRequest } from '@/shell/QrScanerWorkers';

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
const workerModules = {
  authentication: { watchAutoLoginRequest, watchLogoutRequest, watchUpdateSession },
  promotion: { watchPromotionFeatureRequest, watchPromotionPanelRequest },
  qrScaner: { watchQrScanerRequest },
};
const laundryWorkerModule: object | undefined = undefined;

/** Every watcher of the registered worker modules, by name. */
export const watcherRegistry = buildWatcherRegistry(workerModules);

/** The watchers the root worker starts, in their start order. */
export const startedWatchers = rootWatchers({
  ...watcherRegistry,
  ...laundryWatchers(laundryWorkerModule),
});

export const rootWorker = createRootWorker(startedWatchers);
