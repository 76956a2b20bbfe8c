/*
 * Runs the request worker in a test store, from a dispatched request action through a watcher to
 * the state, the overlay and the alert. Each answer is a promise the test holds, so it can look at
 * the overlay while the request is still open, and `settle` lets the sagas catch up before each
 * look. The overlay's state is shared by the whole app and no hook here resets it, so a test has
 * to bring its runs to an end.
 */
import { Alert } from 'react-native';

import { getProgressHUDState } from '@/core/utils/ProgressHUD';

import { requestWorker } from './requestWorker';
import {
  deferred,
  makeTestStore,
  PROFILE,
  PROFILE_INITIAL,
  ProfileActions,
  settle,
} from '@/core/testing/testStoreKit';
import { oneAtATimeWatcher, takeLatestWatcher } from './Watchers';

const overlayShown = () => getProgressHUDState().visible;

/**
 * The dispatched action is not read: the name that reaches the state is the one the promise
 * resolves with. `yield*` keeps the request worker inside this generator, so cancelling the run
 * also reaches the `finally` that hides the overlay.
 */
function profileWorker(request: () => Promise<string>) {
  return function* () {
    yield* requestWorker({
      request,
      success: ProfileActions.onProfileSuccess,
      failure: ProfileActions.onProfileFailure,
    });
  };
}

function storeWith(watcher: ReturnType<typeof takeLatestWatcher>) {
  const made = makeTestStore({ watchers: [watcher] });
  return {
    ...made,
    ask: (name: string) => made.store.dispatch(ProfileActions.onProfileRequest(name)),
    // A function rather than a value, so each call reads the state as it is after the latest
    // dispatch.
    profile: () =>
      (made.store.getState() as unknown as { ProfileReducer: typeof PROFILE_INITIAL }).ProfileReducer,
    names: () =>
      (made.store.getState() as unknown as { ProfileReducer: typeof PROFILE_INITIAL }).ProfileReducer.names,
  };
}

beforeEach(() => {
  // The spy is made anew for each test and restored after it, so alert calls do not carry over
  // from one test to the next.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the request worker', () => {
  it('covers the request with the overlay, then puts the success and hides it', async () => {
    const answer = deferred<string>();
    const app = storeWith(
      oneAtATimeWatcher(
        PROFILE.REQUEST,
        profileWorker(() => answer.promise),
      ),
    );
    app.ask('Dara');
    await settle();
    // The request is still open here, so this sees the show itself and not just the hidden state
    // at the end.
    expect(overlayShown()).toBe(true);
    answer.resolve('Dara');
    await settle();
    expect(app.names()).toEqual(['Dara']);
    expect(overlayShown()).toBe(false);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('puts the failure, shows the error text, and hides the overlay', async () => {
    const app = storeWith(
      oneAtATimeWatcher(
        PROFILE.REQUEST,
        profileWorker(() => Promise.reject({ ok: false, status: 400, data: { message: 'Bad phone' } })),
      ),
    );
    app.ask('x');
    await settle();
    expect(app.names()).toEqual([]);
    expect(app.profile().isRequesting).toBe(false);
    // The text must be the `data.message` of the rejected value; the title and the buttons may be
    // anything of their type.
    expect(Alert.alert).toHaveBeenCalledWith(expect.any(String), 'Bad phone', expect.any(Array), {
      cancelable: false,
    });
    expect(overlayShown()).toBe(false);
  });

  it('under take-latest: a cancelled run gives its show back, the latest run keeps the overlay up', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    // Each run takes the next promise from the front: the run for "old" waits on `first`, the run
    // for "new" on `second`.
    const answers = [first, second];
    const app = storeWith(
      takeLatestWatcher(
        PROFILE.REQUEST,
        profileWorker(() => answers.shift()!.promise),
      ),
    );
    app.ask('old');
    await settle();
    app.ask('new');
    await settle();
    // The first run was cancelled during its request: its hide ran, the second run's show stands.
    expect(overlayShown()).toBe(true);
    // The answer to a cancelled run comes too late: it must neither put a success nor hide the
    // overlay of the run still waiting.
    first.resolve('old');
    await settle();
    expect(overlayShown()).toBe(true);
    second.resolve('new');
    await settle();
    expect(app.names()).toEqual(['new']);
    expect(overlayShown()).toBe(false);
  });

  it('leaves the overlay alone when asked to', async () => {
    const answer = deferred<string>();
    const app = storeWith(
      oneAtATimeWatcher(PROFILE.REQUEST, function* () {
        yield* requestWorker({
          request: () => answer.promise,
          success: ProfileActions.onProfileSuccess,
          failure: ProfileActions.onProfileFailure,
          overlay: false,
        });
      }),
    );
    app.ask('quiet');
    await settle();
    // Checked while the request is open, when a covered one would show the overlay. The hide at
    // the end of the run does nothing either, since this run has no show to give back.
    expect(overlayShown()).toBe(false);
    answer.resolve('quiet');
    await settle();
    expect(app.names()).toEqual(['quiet']);
  });
});
