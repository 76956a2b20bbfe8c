import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, getContext, take } from 'redux-saga/effects';

import type { Action, PayloadOf } from './createAction';
import { guardIterator, SESSION_CONTEXT, type StoreSession } from './sessionGuard';

export type WatcherKind = 'takeLatest' | 'oneAtATime';

/** A watcher: waits for actions of one type for the life of the store and runs its worker. */
export type Watcher = (() => SagaIterator<never>) & {
  readonly kind: WatcherKind;
  readonly pattern: string;
};

/** What a one-at-a-time worker receives by default: the payload, and `pinKey` where the action has it. */
export type WorkerArgs<A> = A extends { readonly pinKey: infer K } ? [PayloadOf<A>, K] : [PayloadOf<A>];

/** Anything a worker may return: a generator run by the middleware, a promise, or nothing. */
export type WorkerResult = unknown;

/** Errors that still escape a worker end that run only; they are reported, never rethrown. */
export function reportWorkerError(pattern: string, error: unknown): void {
  console.error(`Worker for ${pattern} failed`, error);
}

function* runContained(
  pattern: string,
  worker: (...args: never[]) => WorkerResult,
  args: readonly unknown[],
): SagaIterator<void> {
  const session = (yield getContext(SESSION_CONTEXT)) as StoreSession | undefined;
  try {
    yield call(() => {
      const result = (worker as (...a: readonly unknown[]) => WorkerResult)(...args);
      const iterator = result as Iterator<unknown> & { throw?: unknown };
      const isIterator =
        result !== null &&
        typeof result === 'object' &&
        typeof iterator.next === 'function' &&
        typeof iterator.throw === 'function';
      return session && isIterator ? guardIterator(iterator as never, session) : result;
    });
  } catch (error) {
    reportWorkerError(pattern, error);
  }
}

function asWatcher(saga: () => SagaIterator<never>, kind: WatcherKind, pattern: string): Watcher {
  return Object.assign(saga, { kind, pattern });
}

/**
 * Every action of the type starts the worker with the whole action; a run still going for an earlier
 * action is cancelled first, so only the latest run dispatches its result.
 */
export function takeLatestWatcher<A extends Action = Action>(
  type: A['type'],
  worker: (action: A) => WorkerResult,
): Watcher {
  function* watcher(): SagaIterator<never> {
    let running: Task | undefined;
    while (true) {
      const action = (yield take(type)) as A;
      if (running?.isRunning()) yield cancel(running);
      running = (yield fork(runContained, type, worker, [action])) as Task;
    }
  }
  return asWatcher(watcher, 'takeLatest', type);
}

/**
 * Takes one action of the type, runs the worker with its payload (and `pinKey`, where the action has
 * it) to the end, and only then takes the next: actions of the type that arrive meanwhile are lost.
 * `args` picks other worker arguments out of the action.
 */
export function oneAtATimeWatcher<A extends Action = Action>(
  type: A['type'],
  worker: (...args: WorkerArgs<A>) => WorkerResult,
): Watcher;
export function oneAtATimeWatcher<A extends Action, Args extends unknown[]>(
  type: A['type'],
  worker: (...args: Args) => WorkerResult,
  options: { args: (action: A) => Args },
): Watcher;
export function oneAtATimeWatcher(
  type: string,
  worker: (...args: never[]) => WorkerResult,
  options?: { args: (action: Action) => unknown[] },
): Watcher {
  const argsOf =
    options?.args ??
    ((action: Action & { payload?: unknown; pinKey?: unknown }) =>
      'pinKey' in action ? [action.payload, action.pinKey] : [action.payload]);
  function* watcher(): SagaIterator<never> {
    while (true) {
      const action = (yield take(type)) as Action;
      yield call(runContained, type, worker, argsOf(action));
    }
  }
  return asWatcher(watcher, 'oneAtATime', type);
}

export function isWatcher(value: unknown): value is Watcher {
  return (
    typeof value === 'function' &&
    ((value as Watcher).kind === 'takeLatest' || (value as Watcher).kind === 'oneAtATime')
  );
}
