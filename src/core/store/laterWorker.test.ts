/*
 * Runs a real redux store with the middleware under test and a small saga that answers ASK with
 * ANSWER. The cases dispatch before the saga's code has arrived, then let it arrive or fail first,
 * and compare what the saga saw with what was sent. The `seen` list is filled by the saga alone,
 * while the store's state logs what reached the reducer, so the two sides can be checked
 * separately.
 */
import { applyMiddleware, createStore, type Action } from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';

import { createLaterWorker, LATER_RETRY_MS } from './laterWorker';

type Seen = { type: string; n?: number };

function setUp() {
  const seen: Seen[] = [];
  // The state also holds redux's own init action, which is why answers are filtered by type before
  // they are compared.
  const reducer = (state: Seen[] = [], action: Action) => [...state, action as Seen];
  const later = createLaterWorker({});
  const store = createStore(reducer, applyMiddleware(createSagaMiddleware(), later.middleware));
  function* worker(): SagaIterator<void> {
    yield takeEvery('ASK', function* answer(action: Seen) {
      seen.push(action);
      yield put({ type: 'ANSWER', n: action.n });
    });
  }
  return { seen, store, later, worker };
}

describe('a worker that arrives after the store', () => {
  it('handles, in order, the actions dispatched before it arrived, then each new one once', async () => {
    const { seen, store, later, worker } = setUp();
    let arrive: (value: () => SagaIterator<void>) => void = () => undefined;
    // `start` calls the loader at once and a promise runs its executor synchronously, so `arrive`
    // is the real resolver before the first dispatch.
    const started = later.start(store, () => new Promise((resolve) => (arrive = resolve)));
    store.dispatch({ type: 'ASK', n: 1 });
    store.dispatch({ type: 'ASK', n: 2 });
    expect(seen).toEqual([]);

    arrive(worker);
    await started;
    store.dispatch({ type: 'ASK', n: 3 });
    expect(seen.map((a) => a.n)).toEqual([1, 2, 3]);
    const answers = store.getState().filter((a) => a.type === 'ANSWER');
    expect(answers.map((a) => a.n)).toEqual([1, 2, 3]);
  });

  it('fetches again after a failed fetch, and loses nothing kept meanwhile', async () => {
    jest.useFakeTimers();
    try {
      const { seen, store, later, worker } = setUp();
      const load = jest
        .fn<Promise<() => SagaIterator<void>>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(worker);
      const started = later.start(store, load);
      store.dispatch({ type: 'ASK', n: 1 });
      // Lets the rejection reach the handler that sets the retry timer; fake time has not moved,
      // so there is still one fetch.
      await Promise.resolve();
      await Promise.resolve();
      expect(load).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(LATER_RETRY_MS);
      await started;
      expect(load).toHaveBeenCalledTimes(2);
      expect(seen.map((a) => a.n)).toEqual([1]);
    } finally {
      jest.useRealTimers();
    }
  });
});
