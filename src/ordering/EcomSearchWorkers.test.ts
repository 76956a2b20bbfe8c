/*
 * Runs the search watcher in a store against a local ordering server, with real requests from the
 * API client. The searching helper first sets the chosen card and the nearby vendors, which limit
 * what a search may find; a test then dispatches keywords, waits for the flag to drop and reads
 * the results. The server is shared by the tests, while each test gets a new store and a new list
 * of alerts.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { catalogueFixtures, type CatalogueData } from '@sandbox/catalogue';
import { startOrderingServer, type OrderingServer } from '@sandbox/testing/orderingServer';
import { Api } from '@/core/api/Api';
import { initApiClient } from '@/core/api/ApiClient';
import type { SliceReducer } from '@/core/store';
import { settle } from '@/core/testing/testStoreKit';
import i18n from '@/shell/i18n/I18n';

import { ecomSearchActions, ecomSearchReducer, type EcomSearchState } from './EcomSearchSlice';
import { watchEcomSearchRequest } from './EcomSearchWorkers';
import { shopActions, shopReducer, type ShopState } from './ShopSlice';
import { orderingStore } from './testing/orderingWorld';

// Takes the Node build of axios by its file path, so that requests go through Node's own HTTP to
// the local server.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

// The seeded world, and 110 noodle stalls more, so that a search finds more than one page holds.
const STALLS = Array.from({ length: 110 }, (_, index) => 100 + index);
const amok = catalogueFixtures.stores.find((store) => store.id === 1)!;
/**
 * The stalls have ids 100 to 209 and copy store 1 except for id and names. Each gets a position of
 * its own.
 */
const catalogue: CatalogueData = {
  ...catalogueFixtures,
  stores: [
    ...catalogueFixtures.stores,
    ...STALLS.map((id) => ({ ...amok, id, name: `Noodle Stall ${id}`, name_kh: `តូបគុយទាវ ${id}` })),
  ],
  positions: [
    ...catalogueFixtures.positions,
    ...STALLS.map((id) => ({ shop_id: id, latitude: 11.55, longitude: 104.92 })),
  ],
};

let server: OrderingServer;
beforeAll(async () => {
  // The failure test compares an English message, so the language is fixed here and set back to
  // "kh" at the end.
  await i18n.changeLanguage('en');
  server = await startOrderingServer({ catalogue });
  // The address is known only once the server has started, so the client is set up after it.
  initApiClient(`${server.base}/api/`);
  Api.setAuthtoken(`Bearer ${server.token(1001)}`);
});
afterAll(async () => {
  await i18n.changeLanguage('kh');
  await server.close();
});

let alerts: string[];
beforeEach(() => {
  alerts = [];
  // Keeps the message, or the title when an alert has no message, and shows no dialog.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => void alerts.push(message || title));
});
afterEach(() => jest.restoreAllMocks());

/** The search slice and its watcher, after the given card and nearby vendors. */
async function searching(shopTypeId: number, nearby: number[]) {
  // The shop slice is needed beside the search slice because it holds the card and the nearby
  // vendors that narrow a search.
  const store = await orderingStore<{ shopReducer: ShopState; ecomSearchReducer: EcomSearchState }>(
    {
      shopReducer: shopReducer as SliceReducer<unknown>,
      ecomSearchReducer: ecomSearchReducer as SliceReducer<unknown>,
    },
    [watchEcomSearchRequest],
  );
  store.dispatch(shopActions.onShopTypeIdChose(shopTypeId));
  store.dispatch(shopActions.onFirestoreShopIdsSuccess(nearby));
  const results = () => store.state().ecomSearchReducer;
  return {
    ...store,
    results,
    // A request raises the flag during dispatch, so this cannot pass before the search has begun.
    // After a clear the flag is already down and the wait ends at once.
    async settled() {
      await waitFor(() => expect(results().isRequesting).toBe(false));
      await settle();
    },
  };
}

describe('a keyword search', () => {
  // The nearby ids 3, 2, 1 still give results 1, 2, in id order. Mart 6 is found only when 6 is
  // nearby, and "a&shopIds=0" must travel as plain text without changing the query.
  it.each<[string, number, number[], string, string[]]>([
    ['restaurants by a Khmer name', 2, [1, 2, 3], 'អាម៉ុក', ['1']],
    ['restaurants by an English word in any case', 2, [3, 2, 1], 'NOODLE', ['1', '2']],
    ['shops after the Shops card', 1, [5, 6, 7], 'mart', ['6']],
    ['the nearby vendors only', 1, [5, 7], 'mart', []],
    ['nothing while no vendor is nearby', 2, [], 'noodle', []],
    ['a keyword that is also a query', 2, [1, 2], 'a&shopIds=0', []],
  ])('finds %s', async (_label, type, nearby, keyword, found) => {
    const app = await searching(type, nearby);
    app.dispatch(ecomSearchActions.onEcomSearchRequest(keyword));
    expect(app.results().isRequesting).toBe(true);
    await app.settled();
    expect(app.results().storeIds).toEqual(found);
    expect(alerts).toEqual([]);
  });

  it("shows at most one page of 100 results, in id order with their cards' fields", async () => {
    // The ids are passed from 209 down to 100, so results starting at 100 show that the order does
    // not come from the request.
    const app = await searching(2, [...STALLS].reverse());
    app.dispatch(ecomSearchActions.onEcomSearchRequest('noodle stall'));
    await app.settled();
    expect(app.results().storeIds).toHaveLength(100);
    expect(app.results().storeIds.slice(0, 2)).toEqual(['100', '101']);
    expect(app.results().storeObj['100']).toMatchObject({
      name: 'Noodle Stall 100',
      isOpen: 1,
      preparationTime: 1500,
      logo: expect.stringMatching(/^http/),
    });
  });
});

describe('searches that overlap', () => {
  it('search for the first keyword only: those submitted while it runs are dropped', async () => {
    const app = await searching(2, [1, 2, 3]);
    // The spy only records: without a mock implementation the calls still reach the server.
    const asked = jest.spyOn(Api, 'ecommerceSearchByKeyword');
    app.dispatch(ecomSearchActions.onEcomSearchRequest('cafe'));
    app.dispatch(ecomSearchActions.onEcomSearchRequest('noodle'));
    app.dispatch(ecomSearchActions.onEcomSearchRequest('amok'));
    await app.settled();
    expect(asked.mock.calls.map(([params]) => params.keyword)).toEqual(['cafe']);
    expect(app.results().storeIds).toEqual(['3']);
  });

  it('fill the slice again when a search still running as the screen is left answers', async () => {
    const app = await searching(2, [1, 2, 3]);
    const asked = jest.spyOn(Api, 'ecommerceSearchByKeyword');
    app.dispatch(ecomSearchActions.onEcomSearchRequest('cafe'));
    // Cleared before the answer can arrive, so the results are empty for the moment.
    app.dispatch(ecomSearchActions.onEcomClearSearch());
    expect(app.results().storeIds).toEqual([]);
    // The flag is already down after the clear, so the test has to wait for the response itself
    // before settling.
    await asked.mock.results[0]!.value;
    await app.settled();
    expect(app.results().storeIds).toEqual(['3']);
  });
});

describe('a failed search', () => {
  it('shows the error, ends the spinner and keeps the results shown', async () => {
    const app = await searching(2, [1, 2, 3]);
    // A successful search comes first, to leave store 1 as the result that the failure must keep.
    app.dispatch(ecomSearchActions.onEcomSearchRequest('amok'));
    await app.settled();
    // A keyword no request can carry is refused before it is sent.
    app.dispatch(ecomSearchActions.onEcomSearchRequest('amok\uD800'));
    await app.settled();
    expect(alerts).toEqual(['Something went wrong.']);
    expect(app.results()).toMatchObject({ isRequesting: false, storeIds: ['1'] });
  });
});
