import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { LAUNDRY_WATCHERS, ROOT_WATCHERS, WORKER_MODULES, type WorkerModuleId } from './WatcherTable';
import { isWatcher, type Watcher } from './Watchers';

/**
 * Gathers the watchers of the worker modules that exist so far. A module exposes watchers of its
 * row only, each made by one of the watcher kinds; a row's watchers that are not built yet are
 * simply not started (they join with their feature).
 */
export function buildWatcherRegistry(
  modules: Partial<Record<WorkerModuleId, object>>,
): Readonly<Record<string, Watcher>> {
  const watchers: Record<string, Watcher> = {};
  for (const id of Object.keys(modules)) {
    if (!Object.hasOwn(WORKER_MODULES, id)) throw new Error(`Unknown worker module "${id}"`);
  }
  for (const id of Object.keys(WORKER_MODULES) as WorkerModuleId[]) {
    const module = modules[id] as Record<string, unknown> | undefined;
    if (!module) continue;
    const expected: readonly string[] = WORKER_MODULES[id];
    for (const name of Object.keys(module)) {
      if (!expected.includes(name)) throw new Error(`Worker module "${id}" exposes ${name}`);
    }
    for (const name of Object.keys(module)) {
      const watcher = module[name];
      if (!isWatcher(watcher)) throw new Error(`${name} of worker module "${id}" is not a watcher`);
      watchers[name] = watcher;
    }
  }
  return Object.freeze(watchers);
}

/**
 * The watchers to start, in the root worker's order. Each must wait for its listed type and be of its
 * listed kind, and no two may wait for the same type.
 */
export function rootWatchers(available: Readonly<Record<string, Watcher>>): Watcher[] {
  const known = new Set<string>(ROOT_WATCHERS.map(([name]) => name));
  for (const name of Object.keys(available)) {
    if (!known.has(name)) throw new Error(`The root worker does not start ${name}`);
  }
  const patterns = new Map<string, string>();
  const started: Watcher[] = [];
  for (const [name, type, kind] of ROOT_WATCHERS) {
    const watcher = available[name];
    if (!watcher) continue;
    if (watcher.pattern !== type) throw new Error(`${name} must wait for ${type}, not ${watcher.pattern}`);
    if (watcher.kind !== kind) throw new Error(`${name} must be ${kind}, not ${watcher.kind}`);
    const other = patterns.get(watcher.pattern);
    if (other) throw new Error(`${name} and ${other} both wait for ${watcher.pattern}`);
    patterns.set(watcher.pattern, name);
    started.push(watcher);
  }
  return started;
}

/** Starts every watcher at once, in order; the worker then lives as long as they do, which is for ever. */
export function createRootWorker(watchers: readonly Watcher[]): () => SagaIterator<void> {
  return function* rootWorker(): SagaIterator<void> {
    yield all(watchers.map((watcher) => fork(watcher)));
  };
}

/** The laundry module's watchers that the root worker starts; it is not part of the registry. */
export function laundryWatchers(module: object | undefined): Record<string, Watcher> {
  if (!module) return {};
  const picked: Record<string, Watcher> = {};
  for (const name of LAUNDRY_WATCHERS) {
    const watcher = (module as Record<string, unknown>)[name];
    if (!isWatcher(watcher)) throw new Error(`The laundry worker module lacks ${name}`);
    picked[name] = watcher;
  }
  return picked;
}
