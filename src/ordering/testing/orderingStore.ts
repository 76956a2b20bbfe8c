import type { SliceReducer, Watcher } from '@/core/store';
import { makeTestStore, settle } from '@/core/testing/testStoreKit';

/** A store of the app with the given slices and watchers, once its restore has ended. */
export async function orderingStore<State>(
  reducers: Record<string, SliceReducer<unknown>>,
  watchers: Watcher[],
) {
  const made = makeTestStore({ reducers, watchers });
  while (!made.persistor.getState().bootstrapped) await settle(1);
  return {
    dispatch: made.store.dispatch,
    state: () => made.store.getState() as unknown as State,
    subscribe: made.store.subscribe,
  };
}
