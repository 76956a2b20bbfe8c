import { STORE_KEYS } from '@/core/store/SliceTable';
import { ROOT_WATCHERS } from '@/core/store/WatcherTable';
import { watchGetLaundryProductRequest } from '@/laundry/LaundryWorkers';
import * as UserCurrentLocationSlice from '@/ui/location/UserCurrentLocationSlice';

import { registeredReducers, storeRegistry } from './storeRegistry';
import { laterWorkerModules, laundryWorkerModule } from './laterWatchers';
import { allWatchers, firstWatchers } from './watcherRegistry';

describe('the registries of the app', () => {
  it('start the registered watchers in the table order, those of the sign-in screens with the store', () => {
    const { registry: watcherRegistry, started: startedWatchers } = allWatchers(
      laterWorkerModules,
      laundryWorkerModule,
    );
    expect(firstWatchers.every((w) => startedWatchers.includes(w))).toBe(true);
    const order = ROOT_WATCHERS.map(([name]) => name);
    // The laundry watcher is started by the root worker itself, outside the registry.
    const named = { ...watcherRegistry, watchGetLaundryProductRequest };
    const positions = startedWatchers.map((w) =>
      order.indexOf(Object.keys(named).find((n) => named[n as keyof typeof named] === w) ?? ''),
    );
    expect(positions).not.toContain(-1);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(startedWatchers.at(-1)).toBe(watchGetLaundryProductRequest);
  });

  it('hold only store keys, and give the same objects as the slice modules themselves', () => {
    expect(
      Object.keys(registeredReducers).every((key) => (STORE_KEYS as readonly string[]).includes(key)),
    ).toBe(true);
    expect(storeRegistry.userCurrentLocationActions).toBe(
      UserCurrentLocationSlice.userCurrentLocationActions,
    );
    expect(storeRegistry.UPDATE_USER_CURRENT_LOCATION).toBe('UPDATE_USER_CURRENT_LOCATION');
    expect(Object.keys(registeredReducers)).toContain('userCurrentLocationReducer');
  });
});
