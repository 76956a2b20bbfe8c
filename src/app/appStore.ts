import { sliceReducersOf } from '@/core/store/buildStoreRegistry';
import { createAppStore, type AppStoreOptions } from '@/core/store/createAppStore';
import { sharedLoad } from '@/platform/sharedLoad';

import { registeredReducers, storeTerms } from './storeRegistry';
import { loadLaterWorker, rootWorker } from './watcherRegistry';

/**
 * The app's store: the slices and workers of the sign-in screens from the start, those of the
 * signed-in features once their chunks arrive. `loadLaterSlices` fetches the later slice modules
 * and puts their slices into the store, once; the later workers wait for it.
 */
export function composeAppStore(device: Pick<AppStoreOptions, 'env' | 'storage' | 'secureStorage'>) {
  const loadLaterSlices = sharedLoad(async () => {
    const { laterSliceModules } = await import('./laterSlices');
    created.addLaterSlices(sliceReducersOf(laterSliceModules));
  });
  const created = createAppStore({
    ...device,
    ...storeTerms,
    reducers: registeredReducers,
    rootWorker,
    laterSlices: true,
    laterWorker: async () => {
      await loadLaterSlices();
      return loadLaterWorker();
    },
  });
  return Object.assign(created, { loadLaterSlices });
}
