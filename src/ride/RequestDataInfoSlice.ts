/*
 * Keeps the server's record of a ride request under one field, where the fare and finish workers
 * look up its distance, id and code. The creation and finish workers write it, and submitting a
 * rating empties it.
 */
import type { RequestInfo } from '@/core/models/modelTransforms';
import {
  createAction,
  createReducer,
  createSelectorTable,
  immutable,
  persisted,
  type ActionsOf,
} from '@/core/store';

export type { RequestInfo };

export const CLEAR_REQUEST_INFO = 'CLEAR_REQUEST_INFO';
export const UPDATE_REQUEST_INFO = 'UPDATE_REQUEST_INFO';

/** The server's record of the current or last ride request; the empty record before the first. */
export type StoredRequestInfo = RequestInfo | Record<never, never>;

export const RequestDataInfoActions = {
  onUpdateRequestDataInfo: (payload: RequestInfo) => createAction(UPDATE_REQUEST_INFO, { payload }),
  onClearRequestDataInfo: () => createAction(CLEAR_REQUEST_INFO),
};

export type RequestDataInfoAction = ActionsOf<typeof RequestDataInfoActions>;

/**
 * The empty object stands for "no request", so readers can take a field without a null check but
 * must expect it to be undefined.
 */
export const INITIAL_STATE = immutable({ requestInfo: {} as StoredRequestInfo });

export type RequestDataInfoState = typeof INITIAL_STATE;

const requestDataInfoReducer = createReducer<{ requestInfo: StoredRequestInfo }, RequestDataInfoAction>(
  INITIAL_STATE,
  {
    // The new record takes the place of the old under `requestInfo`; a missing payload stores the
    // empty record, not undefined.
    [UPDATE_REQUEST_INFO]: (state, { payload }) => state.merge({ requestInfo: payload ?? {} }),
    [CLEAR_REQUEST_INFO]: () => INITIAL_STATE,
  },
);

/** Stored and restored across restarts. */
export const RequestDataInfoReducer = persisted(requestDataInfoReducer);

export const RequestDataInfoSelectors = createSelectorTable('RequestDataInfoReducer', INITIAL_STATE, {
  getRequestInfo: 'requestInfo',
});
