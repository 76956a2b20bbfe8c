import type { Action, Middleware } from 'redux';
// Straight from the core package: the web build's tree shaking drops these behind the re-export.
import { runSaga, stdChannel, type SagaIterator, type Task } from '@redux-saga/core';

/** How long to wait before fetching the later workers' code again after a failed fetch. */
export const LATER_RETRY_MS = 3000;

interface StoreAccess {
  dispatch: (action: Action) => unknown;
  getState: () => unknown;
}

/**
 * A worker whose code arrives after the store is made (on the web, a chunk fetched at start, so the
 * first screen does not wait for it). Every action dispatched before it runs is kept and handed to
 * it, in order, once it starts, so none is missed; after that it sees each action as it comes.
 */
export function createLaterWorker(context: Record<string | symbol, unknown>) {
  const channel = stdChannel<Action>();
  let kept: Action[] | undefined = [];

  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (kept) kept.push(action as Action);
    else channel.put(action as Action);
    return result;
  };

  /** Fetches the worker, trying again while the fetch fails, and starts it with what was kept. */
  function start(store: StoreAccess, load: () => Promise<() => SagaIterator<void>>): Promise<Task> {
    return load().then(
      (worker) => {
        const task = runSaga(
          { channel, dispatch: store.dispatch, getState: store.getState, context },
          worker,
        );
        const early = kept ?? [];
        kept = undefined;
        for (const action of early) channel.put(action);
        return task;
      },
      () =>
        new Promise<Task>((resolve) => {
          setTimeout(() => resolve(start(store, load)), LATER_RETRY_MS);
        }),
    );
  }

  return { middleware, start };
}
