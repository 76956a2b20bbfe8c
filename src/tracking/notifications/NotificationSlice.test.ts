/*
 * Checks the notification reducer one action at a time, as a state before and a state after, and
 * then its reset at logout through a whole store.
 */
import type { SliceReducer } from '@/core/store';
import { LOG_OUT, makeTestStore } from '@/core/testing/testStoreKit';

import { INITIAL_STATE, NotificationActions, NotificationReducer } from './NotificationSlice';

const entry = { title: 'Parcel post', date: '2024-06-14T09:00:00.000Z', body: 'From 6,000 KHR.' };
/**
 * Every field but `isEnd` differs from the initial state, so a row shows both what an action
 * changes and what it must leave alone.
 */
const held = INITIAL_STATE.merge({ page: 3, notifications: [entry], isRequesting: true });

describe('NotificationReducer', () => {
  it.each([
    [
      'a request',
      NotificationActions.onNotificationRequest(true),
      INITIAL_STATE,
      { ...INITIAL_STATE, isRequesting: true },
    ],
    [
      'a success',
      NotificationActions.onNotificationSuccess({ newPage: 4, notifications: [entry, entry], isEnd: true }),
      held,
      { page: 4, notifications: [entry, entry], isEnd: true, isRequesting: false },
    ],
    [
      'a failure keeps the list, the page and the end',
      NotificationActions.onNotificationFailure(),
      held,
      { ...held, isRequesting: false },
    ],
    ['another action', { type: 'PROFILE_SUCCESS' }, held, { ...held }],
  ])('%s', (_case, action, before, after) => {
    // The new state is spread into a plain object to compare its fields with the expected ones.
    expect({ ...NotificationReducer(before, action) }).toEqual(after);
  });

  it('is emptied at logout', () => {
    // The reducer's own table has no logout entry, so the reset is tested through a store, filled
    // first so that emptying it shows.
    const { store } = makeTestStore({
      reducers: { NotificationReducer: NotificationReducer as SliceReducer<unknown> },
    });
    store.dispatch(
      NotificationActions.onNotificationSuccess({ newPage: 2, notifications: [entry], isEnd: false }),
    );
    store.dispatch({ type: LOG_OUT.SUCCESS });
    expect({
      ...(store.getState() as unknown as { NotificationReducer: object }).NotificationReducer,
    }).toEqual({
      ...INITIAL_STATE,
    });
  });
});
