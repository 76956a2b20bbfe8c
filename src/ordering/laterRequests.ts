import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, take } from 'redux-saga/effects';

import type { Action } from '@/core/store';

/** What a run can ask about the requests that came in while it ran. */
export interface RunState {
  /**
   * Whether its answer is out of date: a newer request of the same kind is waiting, or the requests
   * were called off. Such an answer is not stored.
   */
  isStale(): boolean;
}

export interface LaterRequestOptions<P> {
  /** Requests of one kind replace each other; those of different kinds all run. One kind unless told. */
  kindOf?: (payload: P) => string;
  /** An action type that calls off the running request and every waiting one. */
  dropOn?: string;
}

function* collect<P>(
  pattern: string[],
  dropOn: string | undefined,
  waiting: Map<string, P>,
  kindOf: (payload: P) => string,
  dropped: { value: boolean },
): SagaIterator<void> {
  while (true) {
    const action = (yield take(pattern)) as Action & { payload: P };
    if (action.type === dropOn) {
      waiting.clear();
      dropped.value = true;
    } else {
      waiting.delete(kindOf(action.payload));
      waiting.set(kindOf(action.payload), action.payload);
    }
  }
}

/**
 * Runs the worker's request, then the newest request of each kind that came in meanwhile, oldest
 * kind first. A one-at-a-time watcher would lose them: a choice made while an earlier one is under
 * way would never be asked for.
 */
export function* withLaterRequests<P>(
  type: string,
  first: P,
  run: (payload: P, state: RunState) => SagaIterator<void>,
  options: LaterRequestOptions<P> = {},
): SagaIterator<void> {
  const kindOf = options.kindOf ?? (() => '');
  const waiting = new Map<string, P>();
  const dropped = { value: false };
  const pattern = options.dropOn === undefined ? [type] : [type, options.dropOn];
  const collector = (yield fork(collect<P>, pattern, options.dropOn, waiting, kindOf, dropped)) as Task;
  try {
    let payload: P = first;
    while (true) {
      dropped.value = false;
      const kind = kindOf(payload);
      yield call(run, payload, { isStale: () => dropped.value || waiting.has(kind) });
      const next = waiting.entries().next();
      if (next.done) return;
      waiting.delete(next.value[0]);
      payload = next.value[1];
    }
  } finally {
    yield cancel(collector);
  }
}
