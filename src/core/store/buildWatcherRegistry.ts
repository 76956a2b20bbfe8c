import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { isWatcher, type Watcher } from './Watchers';

/**
 * The watchers that the given worker modules export, in the modules' order, each once (a module may
 * pass on another's watcher). Two watchers that wait for the same type are refused: an action would
 * run two workers.
 */
export function watchersOf(modules: readonly object[]): Watcher[] {
  const byType = new Map<string, Watcher>();
  const found: Watcher[] = [];
  for (const module of modules) {
    for (const [name, value] of Object.entries(module)) {
      if (!isWatcher(value) || found.includes(value)) continue;
      const other = byType.get(value.pattern);
      if (other) throw new Error(`${name} waits for ${value.pattern}, which another watcher already does`);
      byType.set(value.pattern, value);
      found.push(value);
    }
  }
  return found;
}

/** Starts every watcher at once, in order; the worker then lives as long as they do, which is for ever. */
export function createRootWorker(watchers: readonly Watcher[]): () => SagaIterator<void> {
  return function* rootWorker(): SagaIterator<void> {
    yield all(watchers.map((watcher) => fork(watcher)));
  };
}
