/*
 * Drives both watcher kinds through a test store: a test dispatches a request, the watcher runs
 * its worker, and the test checks the backend calls made or the state left behind. Backend answers
 * are deferred promises that the test resolves by hand, so it decides which run is still waiting
 * when the next action arrives. Workers resume asynchronously, so `settle()` has to be awaited
 * between a dispatch or an answer and the check that depends on it. The last group uses jest's
 * fake timers and advances the clock instead.
 */
import type { SagaIterator } from 'redux-saga';
import { call, fork, put, select } from 'redux-saga/effects';

import { clearStopWatch, waitForStopWatch } from './stopWatch';
import {
  AuthActions,
  deferred,
  LOG_IN,
  LOG_OUT,
  makeTestStore,
  PROFILE,
  ProfileActions,
  settle,
  UPDATE_PIN,
} from '@/core/testing/testStoreKit';
import { oneAtATimeWatcher, takeLatestWatcher } from './Watchers';

type ProfileRequest = ReturnType<typeof ProfileActions.onProfileRequest>;
type StateShape = { ProfileReducer: { names: string[]; isRequesting: boolean } };
const names = (state: unknown) => (state as StateShape).ProfileReducer.names;

/** A fake backend call: each call waits until the test answers it. */
function pendingCalls() {
  // Entries stand in call order, not dispatch order: an action that a watcher loses leaves no
  // entry, so `calls[1]` can belong to the third dispatch.
  const calls: { arg: unknown; answer: ReturnType<typeof deferred<string>> }[] = [];
  const api = (arg: unknown) => {
    const answer = deferred<string>();
    calls.push({ arg, answer });
    return answer.promise;
  };
  return { calls, api };
}

describe('take-latest watcher', () => {
  it('cancels the earlier run: only the latest run dispatches its result', async () => {
    const { calls, api } = pendingCalls();
    const watcher = takeLatestWatcher<ProfileRequest>(PROFILE.REQUEST, function* (action) {
      const answer: string = yield call(api, action.payload);
      yield put(ProfileActions.onProfileSuccess(answer));
    });
    const { store } = makeTestStore({ watchers: [watcher] });

    store.dispatch(ProfileActions.onProfileRequest('first'));
    store.dispatch(ProfileActions.onProfileRequest('second'));
    await settle();
    // Both runs reached the backend. Cancelling a run stops its generator at the `yield call`, but
    // does not take back the request already sent.
    expect(calls.map((c) => c.arg)).toEqual(['first', 'second']);

    // The cancelled run's answer is resolved too. If that run were still alive, its `put` would
    // add 'from first' to the names ahead of 'from second'.
    calls[0]!.answer.resolve('from first');
    calls[1]!.answer.resolve('from second');
    await settle();
    expect(names(store.getState())).toEqual(['from second']);
  });
});

describe('one-at-a-time watcher', () => {
  it('loses an action that arrives while its worker waits, then takes the next one', async () => {
    const { calls, api } = pendingCalls();
    const watcher = oneAtATimeWatcher<ProfileRequest>(PROFILE.REQUEST, function* (payload) {
      const answer: string = yield call(api, payload);
      yield put(ProfileActions.onProfileSuccess(answer));
    });
    const { store } = makeTestStore({ watchers: [watcher] });

    store.dispatch(ProfileActions.onProfileRequest('first'));
    // The watcher is inside its `call` to the worker now and has no `take` open, so nothing
    // receives or queues this action.
    store.dispatch(ProfileActions.onProfileRequest('lost'));
    await settle();
    expect(calls).toHaveLength(1);
    calls[0]!.answer.resolve('one');
    // The worker must end and the watcher must be back at `take` before the next dispatch, or
    // 'third' would be lost in the same way.
    await settle();

    store.dispatch(ProfileActions.onProfileRequest('third'));
    await settle();
    calls[1]!.answer.resolve('three');
    await settle();
    expect(calls.map((c) => c.arg)).toEqual(['first', 'third']);
    expect(names(store.getState())).toEqual(['one', 'three']);
  });

  it('hands the PIN update its pinKey beside the payload', async () => {
    const seen: unknown[] = [];
    // No `args` option is passed, so the default applies: an action with a `pinKey` field gives
    // two arguments, any other only its payload. The worker is a plain function returning
    // undefined, which the watcher accepts as well as a generator.
    const watcher = oneAtATimeWatcher<ReturnType<typeof AuthActions.onUpdatePinRequest>>(
      UPDATE_PIN.REQUEST,
      (payload, pinKey) => void seen.push(payload, pinKey),
    );
    const { store } = makeTestStore({ watchers: [watcher] });
    store.dispatch(AuthActions.onUpdatePinRequest({ pin: '123456' }, 'key-1'));
    await settle();
    expect(seen).toEqual([{ pin: '123456' }, 'key-1']);
  });

  it('lets a worker that reads the state right away see its own action', async () => {
    let busy: boolean | undefined;
    const watcher = oneAtATimeWatcher<ProfileRequest>(PROFILE.REQUEST, function* () {
      // The redux-saga middleware passes an action to the reducers before the sagas see it, so the
      // request has already set `isRequesting` when the worker's first step runs.
      busy = (yield select((s: StateShape) => s.ProfileReducer.isRequesting)) as boolean;
    });
    const { store } = makeTestStore({ watchers: [watcher] });
    store.dispatch(ProfileActions.onProfileRequest('x'));
    await settle();
    expect(busy).toBe(true);
  });
});

describe('workers that fail', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['one at a time', oneAtATimeWatcher],
    ['take-latest', takeLatestWatcher],
  ] as const)('end only their own run (%s)', async (_, kind) => {
    // Counted outside the worker because each action starts a new generator; only the first run
    // throws.
    let runs = 0;
    const failing = (kind as typeof oneAtATimeWatcher)(PROFILE.REQUEST, function* (): SagaIterator {
      runs += 1;
      if (runs === 1) throw new Error('escaped');
      yield put(ProfileActions.onProfileSuccess(`run ${runs}`));
    });
    // A second watcher under the same root. An error that escaped the first worker would abort the
    // root and this sibling with it, so the login below shows that the error stayed contained.
    const other = oneAtATimeWatcher(LOG_IN.REQUEST, function* () {
      yield put(AuthActions.onLogInSuccess({ token: 't', zephranToken: 'z' }));
    });
    const { store } = makeTestStore({ watchers: [failing, other] });

    store.dispatch(ProfileActions.onProfileRequest('a'));
    await settle();
    expect(console.error).toHaveBeenCalled();
    store.dispatch(ProfileActions.onProfileRequest('b'));
    store.dispatch(AuthActions.onLogInRequest({ phone: '1', password: 'p' }));
    await settle();
    // Run 1 threw before its `put`; 'run 2' shows that the same watcher went back to `take` after
    // the error.
    expect(names(store.getState())).toEqual(['run 2']);
    expect(
      (store.getState() as unknown as { AuthenticationReducer: { isLoggedIn: boolean } })
        .AuthenticationReducer.isLoggedIn,
    ).toBe(true);
  });
});

describe('the logout reset and running workers', () => {
  function* fetchProfile(api: (arg: unknown) => Promise<string>, payload: string): SagaIterator {
    const answer: string = yield call(api, payload);
    yield put(ProfileActions.onProfileSuccess(answer));
  }

  // `runContained` passes only the worker's own iterator to `guardIterator`. The called and forked
  // shapes therefore check that the puts of nested sagas are dropped too, not just those the
  // worker yields itself.
  it.each([
    ['directly', (api: (a: unknown) => Promise<string>) => fetchProfile.bind(null, api)],
    [
      'from a called sub-worker',
      (api: (a: unknown) => Promise<string>) =>
        function* (payload: string): SagaIterator {
          yield call(fetchProfile, api, payload);
        },
    ],
    [
      'from a forked sub-worker',
      (api: (a: unknown) => Promise<string>) =>
        function* (payload: string): SagaIterator {
          yield fork(fetchProfile, api, payload);
        },
    ],
  ])('drops what a worker started before it dispatches %s', async (_, makeWorker) => {
    const { calls, api } = pendingCalls();
    const watcher = takeLatestWatcher<ProfileRequest>(PROFILE.REQUEST, (action) =>
      makeWorker(api)(action.payload),
    );
    const { store } = makeTestStore({ watchers: [watcher] });

    store.dispatch(ProfileActions.onProfileRequest('old session'));
    await settle();
    // No second profile request is sent before the answer, so take-latest cancels nothing here:
    // the reset alone must keep 'stale' out of the new session.
    store.dispatch({ type: LOG_OUT.SUCCESS });
    calls[0]!.answer.resolve('stale');
    await settle();
    expect(names(store.getState())).toEqual([]);

    // The watcher itself has to survive the reset; only the run started before it is cut off.
    store.dispatch(ProfileActions.onProfileRequest('new session'));
    await settle();
    calls[1]!.answer.resolve('fresh');
    await settle();
    expect(names(store.getState())).toEqual(['fresh']);
  });

  it('lets the worker that dispatched the reset go on to its next steps', async () => {
    const after = jest.fn();
    const watcher = oneAtATimeWatcher(LOG_OUT.REQUEST, function* () {
      // This `put` causes the reset while the worker is still running. `after` is reached only if
      // the run that dispatched the reset is exempt from being dropped.
      yield put(AuthActions.onLogoutSuccess());
      yield call(after);
    });
    const { store } = makeTestStore({ watchers: [watcher] });
    store.dispatch({ type: LOG_OUT.REQUEST });
    await settle();
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('a worker waiting on the app-wide timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The timer is not tied to one store, so it is cleared between tests, and before the real
    // timers return, because the fake ones created it.
    clearStopWatch();
    jest.useRealTimers();
  });

  it('performs its time-out step when the timer fires, and ends without it when cancelled', async () => {
    const timedOut = jest.fn();
    const ended = jest.fn();
    const watcher = oneAtATimeWatcher<ProfileRequest>(PROFILE.REQUEST, function* (payload) {
      // Gives true when the timer fires and false when it is cleared, so `ended` is reached both
      // ways and `timedOut` only on firing.
      const fired: boolean = yield call(waitForStopWatch, 120);
      if (fired) timedOut(payload);
      ended(payload);
    });
    const { store } = makeTestStore({ watchers: [watcher] });

    store.dispatch(ProfileActions.onProfileRequest('driver accepted'));
    await jest.advanceTimersByTimeAsync(10_000);
    clearStopWatch();
    // Advancing by 0 ms moves no timer but lets pending promises run, so the worker can resume
    // after the cancellation.
    await jest.advanceTimersByTimeAsync(0);
    expect(ended).toHaveBeenCalledWith('driver accepted');

    store.dispatch(ProfileActions.onProfileRequest('no driver'));
    await jest.advanceTimersByTimeAsync(120_000);
    // Only the second payload is listed: the first wait was cancelled after 10,000 ms, the second
    // ran its full 120,000 ms.
    expect(timedOut.mock.calls).toEqual([['no driver']]);
    expect(ended).toHaveBeenCalledTimes(2);
  });
});
