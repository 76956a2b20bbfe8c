/*
 * Runs the menu saga from end to end against a local ordering server, with the real slice, API
 * client and navigator; only the native alert is replaced, by a list of its texts. Each test
 * renders a navigator on a starting route, builds a store with the menu watcher, and opens a store
 * by dispatching the same actions a screen would. The navigator has to be rendered first, because
 * a successful load ends by navigating. State, alerts and the focused route are then checked
 * together.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { catalogueFixtures, type CatalogueData, type ProductFixture } from '@sandbox/catalogue';
import { startOrderingServer, type OrderingServer } from '@sandbox/testing/orderingServer';
import { Api } from '@/core/api/Api';
import { initApiClient } from '@/core/api/ApiClient';
import type { SliceReducer } from '@/core/store';
import { settle } from '@/core/testing/testStoreKit';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { foodActions, foodReducer, foodSelectors, type FoodState } from './FoodSlice';
import { watchFoodRequest } from './FoodWorkers';
import { orderingStore } from './testing/orderingWorld';
import { currentRoute, focusedPath, renderTestNavigator } from './testing/testNavigator';

// Replaces axios with its Node build, found by file path under the working directory, so the tests
// have to be started from the folder that holds `node_modules`.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

/**
 * A dish that is in stock, priced and without modifiers, so each catalogue entry below spells out
 * only what makes it special. The fields are spread last and win over these defaults.
 */
const product = (id: number, fields: Partial<ProductFixture> = {}): ProductFixture => ({
  id,
  code: `P${id}`,
  name: `Dish ${id}`,
  name_kh: `Dish ${id}`,
  description: '',
  category_id: 7,
  image: 'dish.png',
  quantity: 5,
  discount: null,
  prices: [{ id: id * 10, name: 'Regular', sku: `S${id}`, unit_price: 5000 }],
  modifier_ids: [],
  ...fields,
});

// Store 1's menu, in an order the server might send it: ids 10, 2 and 33, one dish sold out and
// one without a price.
const catalogue: CatalogueData = {
  ...catalogueFixtures,
  menus: {
    ...catalogueFixtures.menus,
    '1': {
      categories: [
        { id: 9, name: 'Drinks' },
        { id: 7, name: 'Mains' },
      ],
      modifiers: [
        {
          id: 4,
          name: 'Size',
          is_required: true,
          is_multiple_option: false,
          max_selection: 1,
          values: [{ id: 41, name: 'Large', unit_price: 1000, is_predefined: true }],
        },
      ],
      products: [
        product(10, { modifier_ids: [4] }),
        product(2, { category_id: 9 }),
        product(33),
        product(5, { quantity: 0 }),
        product(6, { prices: [] }),
      ],
    },
  },
};

let server: OrderingServer;
beforeAll(async () => {
  // The address and the token come from the running server, so the client can be set up only after
  // the start has been awaited.
  server = await startOrderingServer({ catalogue });
  initApiClient(`${server.base}/api/`);
  Api.setAuthtoken(`Bearer ${server.token(1001)}`);
});
afterAll(() => server.close());

let alerts: string[];
beforeEach(() => {
  // A fresh list for each test, so that an alert of one test can't count in the next. An alert is
  // recorded by its message, or by its title when the message is empty.
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => void alerts.push(message || title));
});
afterEach(() => jest.restoreAllMocks());

/**
 * `food` is a function rather than a value because the reducer gives a new state on a change; a
 * slice read once would go stale after the next dispatch.
 */
async function menuStore() {
  const store = await orderingStore<{ foodReducer: FoodState }>(
    { foodReducer: foodReducer as SliceReducer<unknown> },
    [watchFoodRequest],
  );
  return { ...store, food: () => store.state().foodReducer };
}

/**
 * The id goes first because choosing a store clears the scan mark; the other order would lose the
 * scan. The request goes last, since the worker reads the id from the state when it starts.
 */
async function open(store: Awaited<ReturnType<typeof menuStore>>, storeId: number, fromScan = false) {
  await act(async () => {
    store.dispatch(foodActions.onStoreIdChose(storeId));
    if (fromScan) store.dispatch(foodActions.onFromScan());
    store.dispatch(foodActions.onFoodRequest());
    // The worker hides the overlay before it stores the indexes and navigates, so a hidden overlay
    // is not yet the end; the last `settle` lets those remaining steps run.
    while (getProgressHUDState().visible) await settle(1);
    await settle();
  });
}

describe('loading a menu', () => {
  it('fills the id indexes in id order, without sold-out or unpriced dishes, and opens the menu', async () => {
    await renderTestNavigator('ECommerceHome');
    const store = await menuStore();
    await open(store, 1);

    const food = store.food();
    expect(food.storeChose).toMatchObject({ id: 1, name: 'Amok House', preparationTime: 1500, isOpen: 1 });
    // Dish 5 has quantity 0 and dish 6 has no price, so both are missing here, while the others
    // keep the order of the answer.
    expect(food.foods.map((f) => f.id)).toEqual([10, 2, 33]);
    expect(food.foodIds).toEqual(['2', '10', '33']);
    // A plain `sort` compares text, which puts "10" before "2", unlike the numeric order of
    // `foodIds` above.
    expect(Object.keys(food.foodObj).sort()).toEqual(['10', '2', '33']);
    expect(food.categoryIds).toEqual(['7', '9']);
    expect(food.categoryObj['9']).toMatchObject({ name: 'Drinks' });
    expect(food.productModifierObj['10']).toEqual([
      expect.objectContaining({ productId: 10, modifierId: 4 }),
    ]);
    expect(food.modifierObj['4']).toMatchObject({
      isRequired: true,
      productPrices: [expect.objectContaining({ id: 41, unitPrice: 1000, isPredefined: true })],
    });
    expect(alerts).toEqual([]);
    expect(focusedPath()).toEqual(['ECommerceStack', 'ListingFood']);
  });

  it.each([
    ['a scanned store code', 'ScanQRCodeScreen', true],
    ['a featured shop of the home screen', 'HomeScreen', false],
    ['a store link on a screen outside the ordering stack', 'OnGoingDeliveryListScreen', true],
    ['a store link at a dine-in table', 'DineInMenu', true],
  ])('opens the menu inside the ordering stack for %s', async (_case, from, fromScan) => {
    await renderTestNavigator(from);
    const store = await menuStore();
    await open(store, 1, fromScan);
    await waitFor(() => expect(focusedPath()).toEqual(['ECommerceStack', 'ListingFood']));
    // The load leaves the scan mark as the opener set it, so it can still be read once the menu is
    // open.
    expect(store.food().isFromScan).toBe(fromScan);
  });

  it('keeps the previous menu after a failed load, with one alert and no move', async () => {
    await renderTestNavigator('ECommerceHome');
    const store = await menuStore();
    await open(store, 1);
    const before = store.food();
    // Going back first matters: if the menu were still focused, a wrong move to it after the
    // failed load could not be noticed.
    act(() => NavigationService.back());
    await waitFor(() => expect(currentRoute()).toBe('ECommerceHome'));

    // Store 999 is not in the catalogue, so the load fails before the worker stores a shop record
    // or any index.
    await open(store, 999);
    expect(alerts).toEqual(['No such store: 999']);
    // The `toBe` checks ask for the very same objects as before the failure, so rebuilding an
    // equal menu would fail as well.
    expect(foodSelectors.foodIds(store.state())).toBe(before.foodIds);
    expect(store.food().foodObj).toBe(before.foodObj);
    expect(store.food().storeChose).toBe(before.storeChose);
    expect(currentRoute()).toBe('ECommerceHome');
  });
});
