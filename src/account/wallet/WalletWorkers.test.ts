/*
 * Runs the wallet's sagas against a simulated server and checks the list, the balance and the
 * alerts that result. Each test gets a store of its own from `walletOf`, dispatches actions on it
 * and reads the outcome from the slice, the day sections and the server's records. The alerts and
 * the held page are shared by the whole module, so the tests count on an empty alert list at their
 * start. Saga work goes on after a dispatch returns, so `waitFor` stands before the checks that
 * depend on it.
 */
import { waitFor } from '@testing-library/react-native';
import type { SagaIterator } from 'redux-saga';

import { Api } from '@/core/api/Api';
import { oneAtATimeWatcher, type SliceReducer } from '@/core/store';
import { deferred, makeTestStore } from '@/core/testing/testStoreKit';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';
import { translate } from '@/shell/i18n/I18n';

import { recordAlerts } from '../testing/accountTestKit';
import { signInAs, worldServerForTests } from '../testing/accountTestWorld';
import { WalletActions, WalletReducer, WalletSelectors, type WalletState } from './WalletSlice';
import { watchChargeWalletRequest, watchWalletRequest } from './WalletWorkers';

// Loads axios's Node build by its file path, whichever entry Jest would resolve for the package.
// The path starts at the working directory, so Jest has to run from the directory that holds
// `node_modules`.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

/** While set, a request for a second page waits for it. */
let heldPage: Promise<void> | undefined;
const world = worldServerForTests({
  onRequest: async (request) => {
    // `endsWith` limits the hold to the second page: a URL ending in `page=12` does not match.
    // While `heldPage` is undefined the request goes straight on.
    if (request.url.startsWith('/api/transaction/client') && request.url.endsWith('page=2')) await heldPage;
  },
});
const alerts = recordAlerts();

type State = { WalletReducer: WalletState };

/** The wallet's slice and watchers on a store of their own, signed in as `clientId`. */
function walletOf(clientId: number) {
  signInAs(world(), clientId);
  const profileRequests: string[] = [];
  // Notes each request for the profile instead of loading one, so that a test can count the
  // balance reloads.
  function* profileRequested(): SagaIterator<void> {
    profileRequests.push('PROFILE_REQUEST');
  }
  const { store } = makeTestStore({
    reducers: { WalletReducer: WalletReducer as SliceReducer<unknown> },
    watchers: [
      watchWalletRequest,
      watchChargeWalletRequest,
      oneAtATimeWatcher('PROFILE_REQUEST', profileRequested),
    ],
  });
  const wallet = () => (store.getState() as unknown as State).WalletReducer;
  return {
    dispatch: store.dispatch,
    wallet,
    sections: () => WalletSelectors.walletTransaction(store.getState() as unknown as State),
    profileRequests,
    /** Dispatches and waits until the load it starts has ended. */
    async load(refresh?: boolean) {
      store.dispatch(WalletActions.onWalletTransactionRequest(refresh));
      // `waitFor` passes at its first check if the flag is already false, so this waits for the
      // load only because the request raises `isRequesting` during the dispatch.
      await waitFor(() => expect(wallet().isRequesting).toBe(false));
    },
  };
}

/**
 * Reads the balance from the server's customer record, not from the app's state; the records are
 * keyed by the id as a string.
 */
const balanceOf = (clientId: number) => world().world.customers.get(String(clientId))?.balance;

describe('the transaction list', () => {
  it('loads page after page of 30 until the last, then asks for nothing more', async () => {
    const app = walletOf(1001); // 320 seeded transactions: 11 pages
    await app.load(true);
    expect(app.wallet()).toMatchObject({ page: 1, isEnd: false });
    expect(app.wallet().walletTransformed).toHaveLength(30);

    // Pages 2 to 10 bring 30 rows each and page 11 the last 20: 30 + 270 + 20 = 320.
    for (let page = 2; page <= 11; page += 1) await app.load();
    expect(app.wallet()).toMatchObject({ page: 11, isEnd: true });
    expect(app.wallet().walletTransformed).toHaveLength(320);
    // The list in the server's order, each transaction once, each day one section.
    const ids = app.wallet().walletTransformed.map((row) => row.tranasctionId);
    expect(ids).toEqual(
      world()
        .world.wallet.list('1001')
        .map((row) => row.id),
    );
    const keys = app.sections().map((section) => section.title);
    expect(new Set(keys).size).toBe(keys.length);
    // Joining the sections gives back the flat list only if each day's rows stand together in it:
    // days A, B, A would be grouped as A, A, B.
    expect(app.sections().flatMap((section) => section.data)).toEqual(app.wallet().walletTransformed);

    const before = app.wallet();
    app.dispatch(WalletActions.onWalletTransactionRequest());
    expect(getProgressHUDState().visible).toBe(false);
    // Past the end the worker answers with the failure action and sends no request. The values
    // must match, though the state object itself may be a new one.
    expect(app.wallet()).toEqual(before);
    expect(alerts).toEqual([]);
  });

  it('starts over from page 1 on a refresh after the end', async () => {
    const app = walletOf(1002); // 45: two pages
    await app.load(true);
    await app.load();
    expect(app.wallet()).toMatchObject({ page: 2, isEnd: true });
    await app.load(true);
    expect(app.wallet()).toMatchObject({ page: 1, isEnd: false });
    expect(app.wallet().walletTransformed).toHaveLength(30);
  });

  // With 30 transactions page 1 is full and still the last, so the number of rows received cannot
  // settle the end by itself.
  it.each([
    ['no transactions at all (a page count of 0)', 0, 0],
    ['exactly one full page', 30, 30],
  ])('ends with %s instead of asking page after page', async (_case, count, shown) => {
    world().world.wallet.seed('1003', count);
    const app = walletOf(1003);
    await app.load(true);
    expect(app.wallet()).toMatchObject({ page: 1, isEnd: true });
    expect(app.wallet().walletTransformed).toHaveLength(shown);
    await app.load();
    expect(app.wallet().page).toBe(1);
  });

  it('keeps the list, its page and its end flag when a load or a refresh fails', async () => {
    const app = walletOf(1001);
    await app.load(true);
    await app.load();
    const loaded = app.wallet();

    Api.setAuthtoken('Bearer not-a-session');
    await app.load(true);
    await app.load();
    // Two pages were loaded, so 60 rows and page 2 must survive both the failed refresh and the
    // failed next page. Had either moved the page number, the load after signing in again would
    // not bring page 3 and 90 rows.
    expect(app.wallet()).toEqual({ ...loaded, isRequesting: false });
    expect(alerts).toHaveLength(2);
    expect(alerts[0]?.title).toBe(translate('message.defaultErrorTitle'));
    expect(getProgressHUDState().visible).toBe(false);

    // The next load asks again for the page after the last one loaded.
    signInAs(world(), 1001);
    await app.load();
    expect(app.wallet()).toMatchObject({ page: 3 });
    expect(app.wallet().walletTransformed).toHaveLength(90);
  });
});

describe('a top-up code', () => {
  it('credits the wallet, reloads the balance and shows the list again from page 1', async () => {
    const app = walletOf(1001);
    await app.load(true);
    await app.load();
    app.dispatch(WalletActions.onChargeWalletRequest('KV10000A'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    // The list stood at page 2 before the top-up, so page 1 here shows that it was loaded afresh.
    await waitFor(() => expect(app.wallet()).toMatchObject({ page: 1, isRequesting: false }));

    expect(balanceOf(1001)).toBe(60000);
    expect(app.profileRequests).toEqual(['PROFILE_REQUEST']);
    expect(app.wallet().walletTransformed[0]).toMatchObject({
      displayText: 'kwalletTransaction.K_WALLET_TOP_UP_CASH',
      amount: 10000,
      currencyCode: 'KHR',
    });
    expect(alerts[0]).toEqual({
      title: translate('message.defaultInformTitle'),
      message: translate('screen.walletScreen.chargeWalletSuccessfully'),
    });
    expect(getProgressHUDState().visible).toBe(false);
  });

  it('still shows the new transaction when a page load was running at the time', async () => {
    const app = walletOf(1001);
    await app.load(true);
    const page2 = deferred<void>();
    heldPage = page2.promise;
    app.dispatch(WalletActions.onWalletTransactionRequest());
    app.dispatch(WalletActions.onChargeWalletRequest('KV20000C'));
    // 50000 + 20000: the server has credited the code while page 2 is still held, so the two
    // really overlap before the page is released.
    await waitFor(() => expect(balanceOf(1001)).toBe(70000));
    page2.resolve();
    heldPage = undefined;
    await waitFor(() => expect(alerts).toHaveLength(1));
    await waitFor(() => expect(app.wallet()).toMatchObject({ page: 1, isRequesting: false }));
    expect(app.wallet().walletTransformed[0]?.displayText).toBe('kwalletTransaction.K_WALLET_TOP_UP_WING');
  });

  it.each([
    ['used', 'KV10000USED', 'This top-up code has already been used.'],
    ['unknown', 'NOPE-123', 'This top-up code is not valid.'],
  ])('that is %s shows the server’s text and changes nothing', async (_case, code, text) => {
    const app = walletOf(1001);
    await app.load(true);
    const before = app.wallet();
    app.dispatch(WalletActions.onChargeWalletRequest(code));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]?.message).toBe(text);
    expect(balanceOf(1001)).toBe(50000);
    // `toBe` asks for the very same state object: a refused code must not touch the wallet's
    // slice, not even to store equal values.
    expect(app.wallet()).toBe(before);
    expect(app.profileRequests).toEqual([]);
    expect(getProgressHUDState().visible).toBe(false);
  });
});
