import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';

import type { Action } from './createAction';
import { withLaterOverlay } from './withOverlay';

export interface RequestSteps<Result> {
  /** The request: a promise, or a generator run by the middleware. */
  request: () => Promise<Result> | SagaIterator<Result>;
  /** The action dispatched with the result; none when not given. */
  success?: (result: Result) => Action;
  /** What follows the success while the overlay still covers it: a generator run by the middleware. */
  then?: (result: Result) => SagaIterator<unknown>;
  /** The action dispatched when the request (or what follows it) fails; none when not given. */
  failure?: (error: unknown) => Action;
  /** Whether the loading overlay covers the request; true unless told. */
  overlay?: boolean;
  /** Whether a failure shows the error alert with the failure's text; true unless told. */
  alert?: boolean;
}

/**
 * The usual worker: shows the overlay, makes the request, puts the success and runs what follows it,
 * or puts the failure and shows the error alert; the overlay goes when the run ends, cancelled
 * runs included (`withLaterOverlay`). Gives the result, or undefined after a failure.
 */
export function requestWorker<Result>(steps: RequestSteps<Result>): SagaIterator<Result | undefined> {
  return withLaterOverlay(function* request(overlay): SagaIterator<Result | undefined> {
    if (steps.overlay ?? true) overlay.show();
    try {
      const result = (yield call(steps.request)) as Result;
      if (steps.success) yield put(steps.success(result));
      if (steps.then) yield call(steps.then, result);
      return result;
    } catch (error) {
      if (steps.failure) yield put(steps.failure(error));
      if (steps.alert ?? true) AlertError(ErrorMessage(error));
      return undefined;
    }
  })();
}
