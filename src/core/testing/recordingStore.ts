import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

import type { Action, Watcher } from '@/core/store';
import type { SliceReducers } from '@/core/store/buildStoreRegistry';
import { makeTestStore, memorySecureStorage } from '@/core/testing/testStoreKit';

/**
 * A store with the given slices and watchers, recording every action dispatched but the restore's.
 * Each store has a device storage of its own, so a persisted slice never carries one test into the next.
 */
export function recordingStore(reducers: SliceReducers, watchers: Watcher[]) {
  const actions: Action[] = [];
  function* recorder(): SagaIterator<void> {
    while (true) {
      const action = (yield take('*')) as Action;
      if (!action.type.startsWith('persist/')) actions.push(action);
    }
  }
  const { store } = makeTestStore({
    storage: memorySecureStorage(),
    reducers,
    watchers: [recorder as unknown as Watcher, ...watchers],
  });
  return {
    store,
    actions,
    dispatch: store.dispatch,
    state: () => store.getState() as Record<string, any>,
    types: () => actions.map((action) => action.type),
  };
}
