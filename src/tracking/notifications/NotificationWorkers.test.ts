/*
 * Runs the notification watcher and reducer against a sandbox backend. Each test signs in a new
 * customer with a chosen number of entries, dispatches requests through `load`, and compares the
 * slice with the backend's own list and with the pages the server was asked for. Together the
 * tests fix the paging rules: a reload starts at page 1, a plain request takes the page after the
 * last one loaded, the end stops further requests, and a failure changes nothing held.
 */
import { waitFor } from '@testing-library/react-native';

import { NotificationStore, notificationRoutes } from '@sandbox/api/notifications';
import { Api } from '@/core/api/Api';
import { sandboxForTests } from '@/core/testing/sandboxForTests';
import type { SliceReducer } from '@/core/store';
import { makeTestStore } from '@/core/testing/testStoreKit';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';

import { NotificationActions, NotificationReducer, type NotificationState } from './NotificationSlice';
import { watchNotificationRequest } from './NotificationWorkers';

jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

const notifications = new NotificationStore({ webOrigin: 'http://127.0.0.1:8600' });
const sandbox = sandboxForTests([notificationRoutes(notifications)]);

/**
 * Counts up across the tests, giving customers 4001, 4002 and so on, so that no test meets
 * another's entries.
 */
let customers = 0;

/** A new customer with `count` notifications, signed in, and the notification slice and watcher. */
function notificationsOf(count: number) {
  customers += 1;
  const clientId = String(4000 + customers);
  notifications.seed(clientId, count);
  Api.setAuthtoken(sandbox.server.bearerOf(clientId));
  const { store } = makeTestStore({
    reducers: { NotificationReducer: NotificationReducer as SliceReducer<unknown> },
    watchers: [watchNotificationRequest],
  });
  const slice = () =>
    (store.getState() as unknown as { NotificationReducer: NotificationState }).NotificationReducer;
  // The reducer raises `isRequesting` during the dispatch itself, so the wait cannot pass before
  // the worker has dealt with the request. The flag must also fall when the worker has nothing to
  // ask, or `load` would time out.
  const load = async (reload?: boolean) => {
    store.dispatch(NotificationActions.onNotificationRequest(reload));
    await waitFor(() => expect(slice().isRequesting).toBe(false));
    return slice();
  };
  const titles = (from: number, to: number) =>
    notifications
      .list(clientId)
      .slice(from, to)
      .map((entry) => entry.title);
  return { slice, load, titles, dispatch: store.dispatch };
}

/**
 * Keeps the query text alone, in order of arrival: `limit=30&page=2`.
 */
const pagesAsked = () =>
  sandbox.server.seen
    .filter((line) => line.includes('/api/notification/client'))
    .map((line) => line.split('?')[1]);

describe('the notification list', () => {
  it('reloads page 1, adds pages to the last one, then asks nothing more', async () => {
    const { load, titles } = notificationsOf(95);
    expect(await load(true)).toMatchObject({ page: 1, isEnd: false });
    await load();
    await load();
    // 95 entries make pages of 30, 30, 30 and 5, so the fourth load reaches the end.
    const last = await load();
    expect(last).toMatchObject({ page: 4, isEnd: true });
    expect(last.notifications.map((entry) => entry.title)).toEqual(titles(0, 95));
    expect(Object.keys(last.notifications[0]!).sort()).toEqual(['body', 'date', 'title']);

    const after = await load();
    // `toBe` asks for the very same array: a load past the end must not even rebuild the list.
    expect(after.notifications).toBe(last.notifications);
    expect(pagesAsked()).toEqual([
      'limit=30&page=1',
      'limit=30&page=2',
      'limit=30&page=3',
      'limit=30&page=4',
    ]);
  });

  it('shows page 1 alone after a reload, and takes the end from its answer', async () => {
    const { load, titles } = notificationsOf(95);
    await load(true);
    await load();
    await load();
    await load();
    // The end was reached before this, but a reload asks all the same; page 1 replaces the 95
    // entries with 30 and sets `isEnd` back to false.
    const reloaded = await load(true);
    expect(reloaded).toMatchObject({ page: 1, isEnd: false });
    expect(reloaded.notifications.map((entry) => entry.title)).toEqual(titles(0, 30));
  });

  it.each([
    ['no notifications at all (a page count of 0)', 0, 0],
    ['one short page', 12, 12],
  ])('ends at once with %s', async (_case, count, held) => {
    const { load } = notificationsOf(count);
    const loaded = await load(true);
    expect(loaded).toMatchObject({ page: 1, isEnd: true });
    expect(loaded.notifications).toHaveLength(held);
    await load();
    // The second `load` adds no request, because the first answer already marked the end.
    expect(pagesAsked()).toEqual(['limit=30&page=1']);
  });

  it('takes one request at a time: a second one while a page loads is dropped', async () => {
    const { dispatch, slice, load } = notificationsOf(95);
    await load(true);
    // Holds back the answer to page 2 until `release`, which keeps the worker busy while the next
    // two requests are dispatched.
    const page2 = sandbox.server.holdNext({ path: 'notification/client', page: 2 });
    dispatch(NotificationActions.onNotificationRequest());
    await page2.arrived;
    expect(getProgressHUDState().visible).toBe(true);
    dispatch(NotificationActions.onNotificationRequest());
    // Even a reload is dropped while a page loads, not queued: page 1 is not asked for again
    // below.
    dispatch(NotificationActions.onNotificationRequest(true));
    page2.release();
    await waitFor(() => expect(slice()).toMatchObject({ page: 2, isRequesting: false }));
    expect(getProgressHUDState().visible).toBe(false);
    expect(pagesAsked()).toEqual(['limit=30&page=1', 'limit=30&page=2']);
  });

  it.each([
    ['a backend failure', 503, { message: 'Notifications are resting' }, 'Notifications are resting'],
    ['an answer without a list', 200, { data: { docs: 'none' } }, undefined],
  ])('after %s keeps what was loaded and shows the alert', async (_case, status, body, text) => {
    const { slice, load } = notificationsOf(95);
    await load(true);
    // A copy of the fields with `isRequesting` already false, so the comparison also proves that
    // the flag falls after a failure.
    const before = { ...slice() };
    sandbox.server.failNext({ path: 'notification/client', page: 2 }, status, body);
    await load();
    sandbox.server.failNext({ path: 'notification/client', page: 1 }, status, body);
    await load(true);
    expect({ ...slice() }).toEqual(before);
    expect(sandbox.alerts).toHaveLength(2);
    // The second case gives no expected text, so only the number of alerts is checked for it.
    if (text) expect(sandbox.alerts).toEqual([text, text]);
    expect(getProgressHUDState().visible).toBe(false);
    // `page` stayed at 1 through both failures, so the next plain request asks for page 2 again.
    expect(await load()).toMatchObject({ page: 2 });
  });
});
