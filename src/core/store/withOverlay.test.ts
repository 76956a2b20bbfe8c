/*
 * Checks that each worker run gives back exactly the overlay shows it took, whether it finishes,
 * fails or is cancelled. Runs start from dispatched requests and pause on promises the test
 * settles one by one, so a run can be cancelled at a chosen step. The overlay counts shows across
 * the app, so being hidden is not proof enough: the tests also check that the count is back at
 * zero.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { LoadingModal } from '@/core/utils/LoadingModal';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';

import { deferred, makeTestStore, PROFILE, ProfileActions, settle } from '@/core/testing/testStoreKit';
import { oneAtATimeWatcher, takeLatestWatcher, type Watcher } from './Watchers';
import { withLaterOverlay, withOverlay } from './withOverlay';

const overlayShown = () => getProgressHUDState().visible;

/** Whether no show is left counted: one more show and hide then leave the overlay hidden. */
function countIsZero(): boolean {
  // With one show left over, the count would go from 1 to 2 and back to 1, and the overlay would
  // stay visible.
  LoadingModal.Show();
  LoadingModal.Hide();
  return !overlayShown();
}

afterEach(() => {
  // The count is shared by the app, so a test that stops halfway would otherwise leave its shows
  // to the next one.
  LoadingModal.HideAll();
  jest.restoreAllMocks();
});

/** Each request takes the next answer given; the store runs the one watcher. */
function storeWith(watcher: (requests: (() => Promise<string>)[]) => Watcher) {
  const answers: ReturnType<typeof deferred<string>>[] = [];
  // Answers are stored in the order the requests are made, across all runs, so an index stands for
  // the request's place in time, not for a run.
  const next = () => {
    const answer = deferred<string>();
    answers.push(answer);
    return answer.promise;
  };
  // All three entries are the same function, so a worker may call one of them several times and
  // still get a new promise each time.
  const made = makeTestStore({ watchers: [watcher([next, next, next])] });
  return { answers, ask: (name: string) => made.store.dispatch(ProfileActions.onProfileRequest(name)) };
}

// Shaped as the workers are: the overlay hidden by hand on success, no `finally` of their own.
const profileWorker = (request: () => Promise<string>) =>
  withOverlay(function* profile(overlay): SagaIterator<void> {
    const name = (yield call(request)) as string;
    overlay.hide();
    yield put(ProfileActions.onProfileSuccess(name));
  });

describe('the overlay of a worker', () => {
  it('under take-latest: a run cancelled mid-request gives its show back, the latest keeps the overlay up', async () => {
    const app = storeWith(([request]) => takeLatestWatcher(PROFILE.REQUEST, profileWorker(request!)));
    app.ask('old');
    await settle();
    expect(overlayShown()).toBe(true);
    app.ask('new');
    await settle();
    expect(overlayShown()).toBe(true);
    // Index 1 is the second run's request; index 0 belongs to the cancelled run and is left open.
    app.answers[1]!.resolve('new');
    await settle();
    expect(overlayShown()).toBe(false);
    expect(countIsZero()).toBe(true);
  });

  it("a run that hid its overlay early and is then cancelled takes no other run's show", async () => {
    const app = storeWith(([request]) =>
      takeLatestWatcher(
        PROFILE.REQUEST,
        withOverlay(function* twoSteps(overlay): SagaIterator<void> {
          yield call(request!);
          overlay.hide();
          yield call(request!);
        }),
      ),
    );
    // Another worker's run, still under way.
    LoadingModal.Show();
    // The count goes to 2 with this run's show and back to 1 when its first request is answered.
    // It then waits on its second request, index 1, with no show of its own.
    app.ask('first');
    await settle();
    app.answers[0]!.resolve('done');
    await settle();
    // Cancels the first run during its second request.
    app.ask('second');
    await settle();
    // Index 2 is the new run's first request. Its show took the count to 2 and its early hide
    // takes it back to 1, the other worker's show. Had the cancelled run hidden once more, the
    // count would be 0 here.
    app.answers[2]!.resolve('done');
    await settle();
    expect(overlayShown()).toBe(true);
    LoadingModal.Hide();
    expect(overlayShown()).toBe(false);
    expect(countIsZero()).toBe(true);
  });

  it('a worker that shows it later shows nothing until it asks, and hides it when it fails', async () => {
    const app = storeWith(([request]) =>
      oneAtATimeWatcher(
        PROFILE.REQUEST,
        withLaterOverlay(function* later(overlay): SagaIterator<void> {
          yield call(request!);
          overlay.show();
          yield call(request!);
        }),
      ),
    );
    app.ask('x');
    await settle();
    expect(overlayShown()).toBe(false);
    app.answers[0]!.resolve('first');
    await settle();
    expect(overlayShown()).toBe(true);
    // The worker does not catch the rejection, so the error is reported on the console; the spy
    // keeps it out of the test output and counts it.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    app.answers[1]!.reject(new Error('lost network'));
    await settle();
    expect(reported).toHaveBeenCalledTimes(1);
    // This worker has no hide of its own, so the overlay goes through the wrapper's `finally`.
    expect(overlayShown()).toBe(false);
    expect(countIsZero()).toBe(true);
  });
});
