import { STORE_KEYS } from '@/core/store/SliceTable';
import { ROOT_WATCHERS } from '@/core/store/WatcherTable';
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
    const positions = startedWatchers.map((w) =>
      order.indexOf(Object.keys(watcherRegistry).find((n) => watcherRegistry[n] === w) ?? ''),
    );
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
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
