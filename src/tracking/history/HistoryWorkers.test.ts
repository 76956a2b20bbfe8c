/*
 * Drives the history watchers through the app's REST client against a sandbox server, and checks
 * paging, the end of the list, overlapping loads and failures. `historyOf` gives a test its own
 * customer and store, then the test dispatches loads and compares the slice with the backend's own
 * list. The server can hold or fail a chosen request, which lets a test fix the order in which
 * answers land. The server and the workers' record of running loads are shared by all tests here.
 */
import { waitFor } from '@testing-library/react-native';

import { HistoryStore, historyRoutes } from '@sandbox/api/history';
import { Api } from '@/core/api/Api';
import { sandboxForTests } from '@/core/testing/sandboxForTests';
import type { SliceReducer } from '@/core/store';
import { makeTestStore, settle } from '@/core/testing/testStoreKit';
import { translate } from '@/shell/i18n/I18n';

import { HistoryActions, HistoryReducer, HistorySelectors, type HistoryState } from './HistorySlice';
import {
  watchHistoryRequest,
  watchRefreshHistoryRequest,
  watchViewHistoryDetailsRequest,
} from './HistoryWorkers';

jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

// The sandbox's history backend, its dates fixed, behind the app's REST client.
const history = new HistoryStore({ now: () => Date.parse('2024-06-15T09:00:00.000Z') });
const sandbox = sandboxForTests([historyRoutes(history)]);

/**
 * Matchers for the server's `holdNext` and `failNext`: they pick out a request by path and page,
 * so a next-page load and a refresh can be steered separately.
 */
const PAGE_1 = { path: 'global-history/client', page: 1 };
const PAGE_2 = { path: 'global-history/client', page: 2 };
let customers = 0;

/**
 * A new customer with `jobs` finished jobs (or the jobs a function adds), signed in, and the
 * history slice with its watchers on a store of its own.
 */
function historyOf(jobs: number | ((clientId: string) => void)) {
  // Ids run 2001, 2002 and so on, so jobs seeded for one customer never count towards another's
  // history.
  customers += 1;
  const clientId = String(2000 + customers);
  if (typeof jobs === 'number') history.seed(clientId, jobs);
  else jobs(clientId);
  // The token is set on the shared client, not on the store, so the latest `historyOf` call
  // decides who is signed in.
  Api.setAuthtoken(sandbox.server.bearerOf(clientId));
  const { store } = makeTestStore({
    reducers: { HistoryReducer: HistoryReducer as SliceReducer<unknown> },
    watchers: [watchRefreshHistoryRequest, watchHistoryRequest, watchViewHistoryDetailsRequest],
  });
  const slice = () => (store.getState() as unknown as { HistoryReducer: HistoryState }).HistoryReducer;
  // Goes through the section selector, so the codes come in the order the screen would show them.
  const codes = () =>
    HistorySelectors.getSectionHistory({ HistoryReducer: slice() }).flatMap((day) =>
      day.data.map((record) => record.request_code),
    );
  // The backend's codes from `from` up to but not including `to`: `serverCodes(0, 30)` is the
  // first page.
  const serverCodes = (from: number, to: number) =>
    history
      .list(clientId)
      .slice(from, to)
      .map((record) => record.request_code);
  /** Dispatches a load and waits until no load is under way. */
  const load = async (action: { type: string }) => {
    // The reducer sets `isRequesting` during the dispatch itself, so the wait below cannot pass on
    // the idle state from before the load.
    store.dispatch(action);
    await waitFor(() => expect(slice().isRequesting).toBe(false));
  };
  return {
    dispatch: store.dispatch,
    slice,
    codes,
    serverCodes,
    next: () => load(HistoryActions.onHistoryRequest()),
    refresh: () => load(HistoryActions.onRefreshHistoryRequest()),
  };
}

const historyRequests = () =>
  sandbox.server.seen.filter((line) => line.includes('/api/global-history/client'));

describe('the end of the history', () => {
  // Columns are the jobs seeded, the page to ask next, the end flag and the records held. With 30
  // a page, 31 jobs make two pages, so the next is 2; 30 jobs make one, so the page stays at 1 and
  // the end is reached.
  it.each([
    ['a full first page of two', 31, 2, false, 30],
    ['the only page, full', 30, 1, true, 30],
    ['the only page, short', 29, 1, true, 29],
    ['no history at all (a page count of 0)', 0, 1, true, 0],
  ])('a refresh of %s', async (_case, count, page, isEnd, records) => {
    const { slice, codes, refresh } = historyOf(count);
    await refresh();
    expect(slice()).toMatchObject({ page, isEndOfPage: isEnd });
    expect(codes()).toHaveLength(records);
  });

  it.each([
    // the state after each next-page load: [page, end, records held]
    [
      'two pages',
      45,
      [
        [2, false, 30],
        [2, true, 45],
      ],
    ],
    [
      'two full pages',
      60,
      [
        [2, false, 30],
        [2, true, 60],
      ],
    ],
    ['no history at all', 0, [[1, true, 0]]],
  ] as const)('pages through %s, then asks nothing more', async (_case, count, steps) => {
    // For 45 jobs the first load holds 30 and moves to page 2; the second adds 15 and sets the
    // end, with the page staying at 2.
    const { slice, codes, next } = historyOf(count);
    for (const [page, isEnd, records] of steps) {
      await next();
      expect([slice().page, slice().isEndOfPage, codes().length]).toEqual([page, isEnd, records]);
    }
    // The extra load finds the end flag set and is answered with a failure action, which only
    // clears `isRequesting`. Both the request count and the slice must therefore match what was
    // noted here.
    const asked = historyRequests().length;
    const before = slice();
    await next();
    expect(historyRequests()).toHaveLength(asked);
    expect({ ...slice() }).toEqual({ ...before });
  });

  it('asks 30 at a time, the first showing starting at page 1', async () => {
    // 61 jobs make three pages, so neither of the two loads meets the end.
    const { next } = historyOf(61);
    await next();
    await next();
    expect(historyRequests()).toEqual([
      'GET /api/global-history/client?limit=30&page=1',
      'GET /api/global-history/client?limit=30&page=2',
    ]);
  });

  it('shows a day split over two pages under one header, the first page first', async () => {
    // Newest first: 29 rides late on the 14th, then two laundry orders earlier that day.
    const at = (hour: number) => new Date(2024, 5, 14, hour, 0).toISOString();
    // The 29 rides and L1 fill the first page of 30, which leaves L2 alone on the second. The
    // times are built in local time, as the day keys are, so all 31 jobs fall on 14 June in any
    // time zone.
    const { slice, next } = historyOf((clientId) => {
      history.seed(clientId, 0);
      for (const [code, hour] of [
        ['L1', 8],
        ['L2', 7],
      ] as const) {
        history.add(clientId, {
          service: 'LAUNDRY',
          request_code: code,
          total_fare: 9000,
          updatedAt: at(hour),
        });
      }
      for (let i = 0; i < 29; i += 1) {
        history.add(clientId, {
          service: 'RIDE',
          request_code: `R${i}`,
          total_fare: 4000,
          updatedAt: at(20),
        });
      }
    });
    await next();
    await next();
    expect(slice().historyKeys).toEqual(['14 June 2024']);
    const day = slice().historyData['14 June 2024']!.map((record) => record.request_code);
    expect(day).toHaveLength(31);
    // R0 was added first and so comes last among the rides; L2, from the second page, must follow
    // L1 instead of opening the day again.
    expect(day.slice(-3)).toEqual(['R0', 'L1', 'L2']);
  });
});

describe('a refresh beside a next-page load', () => {
  it('drops a next page asked before a refresh that lands first', async () => {
    const { dispatch, slice, codes, serverCodes, next, refresh } = historyOf(90);
    await next();
    await next();
    // Two pages are held by now, so the next load asks for page 3. Holding its answer lets the
    // refresh overtake it.
    const page3 = sandbox.server.holdNext({ path: 'global-history/client', page: 3 });
    dispatch(HistoryActions.onHistoryRequest());
    await page3.arrived;
    await refresh();
    page3.release();
    await page3.answered;
    // A dropped page changes nothing in the state, so there is no condition to wait for; the sagas
    // are just given time to handle the late answer.
    await settle();
    expect(slice()).toMatchObject({ page: 2, isEndOfPage: false, isRequesting: false });
    expect(codes()).toEqual(serverCodes(0, 30));
    expect(sandbox.alerts).toEqual([]);
  });

  // The opposite start order to the test above: the page is asked after the refresh, yet it still
  // continues the old list of 60, so the landing of the refresh decides, not its start.
  it('drops a next page asked while a refresh ran, once the refresh has landed', async () => {
    const { dispatch, slice, codes, serverCodes, next } = historyOf(90);
    await next();
    await next();
    const refreshing = sandbox.server.holdNext(PAGE_1);
    dispatch(HistoryActions.onRefreshHistoryRequest());
    await refreshing.arrived;
    const page3 = sandbox.server.holdNext({ path: 'global-history/client', page: 3 });
    dispatch(HistoryActions.onHistoryRequest());
    await page3.arrived;
    refreshing.release();
    await refreshing.answered;
    // The page was 3, so a 2 shows that the refresh has landed before page 3 is let go.
    await waitFor(() => expect(slice().page).toBe(2));
    page3.release();
    await page3.answered;
    await settle();
    expect(codes()).toEqual(serverCodes(0, 30));
  });

  it('keeps a next page that a failed refresh left standing, and the page it was at', async () => {
    const { dispatch, slice, codes, serverCodes, next } = historyOf(90);
    await next();
    // Only the refresh asks for page 1 here, so the failure hits it and not the held page 2.
    sandbox.server.failNext(PAGE_1, 503, { message: 'Down for maintenance' });
    const page2 = sandbox.server.holdNext(PAGE_2);
    dispatch(HistoryActions.onHistoryRequest());
    await page2.arrived;
    dispatch(HistoryActions.onRefreshHistoryRequest());
    await waitFor(() => expect(sandbox.alerts).toEqual(['Down for maintenance']));
    page2.release();
    await waitFor(() => expect(slice().page).toBe(3));
    // The failed refresh never marked the running load as outdated, so page 2 joins the 30 records
    // held, and the page moves on from 2 to 3.
    expect(codes()).toEqual(serverCodes(0, 60));
  });
});

describe('a failed load', () => {
  // The second row answers with status 200 but no list. It must count as a failure too, shown with
  // the default text because the answer brings no message.
  it.each([
    ['a backend failure', 500, { message: 'Database unavailable' }, 'Database unavailable'],
    ['an answer without a list', 200, { data: { pages: 3 } }, translate('message.defaultErrorMessage')],
  ])(
    'after %s keeps the list, the page and the end, and shows the alert',
    async (_case, status, body, text) => {
      const { slice, next, refresh } = historyOf(90);
      await next();
      const before = { ...slice() };
      sandbox.server.failNext(PAGE_2, status, body);
      await next();
      sandbox.server.failNext(PAGE_1, status, body);
      await refresh();
      expect({ ...slice() }).toEqual(before);
      expect(sandbox.alerts).toEqual([text, text]);
      // Each failure was set for one request, so this load succeeds. It asks for page 2 again,
      // which the failed attempt had not skipped, and moves on to 3.
      await next();
      expect(slice().page).toBe(3);
    },
  );
});
