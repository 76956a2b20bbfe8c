/*
 * Runs the shop sagas against a test backend and a Firestore of vendor positions, and checks the
 * store, the requests sent and the alerts shown. One world serves the whole suite and is put back
 * before each test, while each test builds its own store through discovery(). A dispatched action
 * goes through the watchers to the workers, whose requests land in sandbox.sent and whose results
 * land in the slices. Because that work is asynchronous, a test waits with until() before it reads
 * the final state.
 */
import './testing/firestoreSuiteMocks';

import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import { defaultPosition, processValues } from '@/core/config/processValues';
import type { Action, SliceReducer, Watcher } from '@/core/store';
import { settle } from '@/core/testing/testStoreKit';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';
import i18n from '@/shell/i18n/I18n';

import {
  ecomDeliveryInfoActions,
  ecomDeliveryInfoReducer,
  type DeliveryAddress,
  type EcomDeliveryInfoState,
} from './EcomDeliveryInfoSlice';
import { restaurantReducer, type RestaurantState } from './RestaurantSlice';
import { watchRestaurantRequest } from './RestaurantWorkers';
import { SHOP, shopActions, shopReducer, type ShopState } from './ShopSlice';
import * as ShopWorkers from './ShopWorkers';
import { orderingStore, startOrderingWorld, type OrderingWorld } from './testing/orderingWorld';

const CUSTOMER = 1001;

/** A town far from every seeded vendor; 0.009 degrees of latitude is about 1 km. */
const FAR = { latitude: 13.0957, longitude: 103.2022 };
/**
 * Coordinates are strings by default and typed as unknown, so a case can also pass an empty
 * string, null or a word; the cast lets such values through as a DeliveryAddress.
 */
const farAddress = (lat: unknown = String(FAR.latitude), long: unknown = String(FAR.longitude)) =>
  ({ id: 9, name: 'Other', address: 'Battambang', lat, long }) as DeliveryAddress;
/**
 * Only the latitude moves, so the distance from FAR grows with km alone: 0.8 km adds 0.0072
 * degrees and gives latitude 13.1029.
 */
const northOfFar = (km: number) => ({ latitude: FAR.latitude + km * 0.009, longitude: FAR.longitude });

/**
 * The keys must be the ones under which discovery() registers the reducers, since its shop() and
 * restaurant() read the state through them.
 */
type State = {
  shopReducer: ShopState;
  restaurantReducer: RestaurantState;
  ecomDeliveryInfoReducer: EcomDeliveryInfoState;
};

let sandbox: OrderingWorld;
// Starting the world may take long, so this hook has its own limit of 120 seconds. The language
// set here is shared by the module, which is why afterAll sets it to 'kh' again.
beforeAll(async () => {
  await i18n.changeLanguage('en');
  sandbox = await startOrderingWorld({ firestore: true });
}, 120_000);
afterAll(async () => {
  await i18n.changeLanguage('kh');
  await sandbox.close();
});

let alerts: string[];
beforeEach(async () => {
  await sandbox.reset(CUSTOMER);
  // The defaults are copied into the existing object rather than replacing it, so code that
  // already holds a reference to currentPosition sees them too.
  Object.assign(processValues.currentPosition, defaultPosition());
  alerts = [];
  // Records the message of an alert, or its title when the message is empty or absent, and keeps a
  // real dialog from being opened.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => void alerts.push(message || title));
});
afterEach(() => jest.restoreAllMocks());

/**
 * URLs of the store listings only, in the order they were sent; category requests have another
 * path and are left out.
 */
const listings = () =>
  sandbox.sent.filter((request) => request.url.startsWith('/api/ecommerce/listing/')).map((r) => r.url);

/** The discovery slices and their five watchers on a store, with every action recorded. */
async function discovery() {
  const actions: Action[] = [];
  // A plain saga that takes each action in an endless loop. Object.assign gives it the kind and
  // pattern fields of a Watcher, so the store can run it beside the real ones.
  const recorder = Object.assign(
    function* record(): SagaIterator<never> {
      while (true) actions.push((yield take('*')) as Action);
    },
    { kind: 'takeLatest', pattern: '*' },
  ) as unknown as Watcher;
  // Object.values hands over everything ShopWorkers exports at run time, so each runtime export of
  // that module has to be a watcher.
  const store = await orderingStore<State>(
    {
      shopReducer: shopReducer as SliceReducer<unknown>,
      restaurantReducer: restaurantReducer as SliceReducer<unknown>,
      ecomDeliveryInfoReducer: ecomDeliveryInfoReducer as SliceReducer<unknown>,
    },
    [recorder, ...Object.values(ShopWorkers), watchRestaurantRequest],
  );
  // Both are functions, so each call reads the state of that moment instead of the one at
  // creation.
  const shop = () => store.state().shopReducer;
  const restaurant = () => store.state().restaurantReducer;
  return {
    ...store,
    actions,
    shop,
    restaurant,
    /** Waits until the condition holds and nothing is left running. */
    async until(check: () => boolean) {
      // Only the shop slice's isRequesting is looked at here. A test that depends on the
      // restaurant listing has to name it in its own condition, as the first test does with
      // restaurantIds.
      await waitFor(() =>
        expect(check() && !shop().isRequesting && !getProgressHUDState().visible).toBe(true),
      );
      await settle();
    },
    deliverTo: (address: DeliveryAddress) =>
      store.dispatch(ecomDeliveryInfoActions.onSelectEcomAddressDefaultSuccess(address)),
    /** What the ordering home asks for when it mounts. */
    openOrderingHome() {
      store.dispatch(shopActions.onFirestoreShopIdsRequest());
      store.dispatch(shopActions.onShopCategoryRequest());
    },
  };
}

describe('the ordering home load', () => {
  it('finds the vendors near the position, nearest first, and lists every shop and the nearby restaurants', async () => {
    const app = await discovery();
    app.openOrderingHome();
    // No category is there yet: the overlay covers the first load.
    expect(getProgressHUDState().visible).toBe(true);
    await app.until(() => app.restaurant().restaurantIds.length > 0 && app.shop().shopCategoryIds.length > 0);

    expect(app.shop().firestoreShopIds).toEqual([1, 8, 5, 4, 2, 9, 3, 6, 7]);
    expect(app.shop().shopCategoryIds).toEqual([1, 2, 3, 4]);
    // Keys of the category object are strings, while shopCategoryIds holds numbers, because the
    // worker converts only the id list.
    expect(app.shop().shopCategoryObj['3']).toMatchObject({ name: 'Fruit & Vegetables' });
    expect(app.shop().shopIds).toEqual(['5', '6', '7']);
    expect(app.shop().shopObj['5']).toMatchObject({ name: 'Green Market', isOpen: 1, preparationTime: 1200 });
    expect(app.restaurant().restaurantIds).toEqual(['1', '2', '3', '4']);
    expect(app.restaurant().trendingRestaurantIds).toEqual(['1', '3']);
    // The shop grid is asked with shopIds=0, which sets no limit to nearby vendors. The restaurant
    // listing gets the nearby ids joined by commas, in order of distance.
    expect(listings()).toEqual([
      '/api/ecommerce/listing/1?shopCategoryId=0&shopIds=0&page=1&limit=1000',
      '/api/ecommerce/listing/2?shopCategoryId=0&shopIds=1,8,5,4,2,9,3,6,7&page=1&limit=1000',
    ]);
    // The ids are stored before the listings are asked for, which read them.
    const types = app.actions.map((action) => action.type);
    expect(types.indexOf('FIRESTORE_SHOP_IDS_SUCCESS')).toBeLessThan(types.indexOf(SHOP.REQUEST));
    expect(alerts).toEqual([]);
  });

  it('sorts the vendors around the default address by distance, each vendor once, and joins their ids', async () => {
    // Placed out of order on purpose: 0.8, 0.2 and 3 km must come back as 12, 7, 33.
    await sandbox.placeVendor({ shop_id: 7, name: 'Bakery 168', kind: 'SHOP', ...northOfFar(0.8) });
    await sandbox.placeVendor({ shop_id: 12, name: 'Twelve', kind: 'RESTAURANT', ...northOfFar(0.2) });
    await sandbox.placeVendor({ shop_id: 33, name: 'Thirty-three', kind: 'RESTAURANT', ...northOfFar(3) });
    // A second position document of the same vendor, farther away.
    await sandbox.placeVendor({ shop_id: 7, name: 'Bakery 168', kind: 'SHOP', ...northOfFar(4) }, '7-kiosk');
    const app = await discovery();
    app.deliverTo(farAddress());
    // Categories already loaded: no overlay this time.
    app.dispatch(
      shopActions.onShopCategorySuccess({ shopCategorys: [], shopCategoryIds: [1], shopCategoryObj: {} }),
    );
    // The category list holds one id by now, so the worker does not call overlay.show().
    app.dispatch(shopActions.onFirestoreShopIdsRequest());
    expect(getProgressHUDState().visible).toBe(false);
    await app.until(() => listings().length === 2);

    // The document of vendor 7 at 4 km is still within the search, so this also shows that the
    // nearest one sets its place: counting both would give 7 twice, and using the farther one
    // would put it after 33.
    expect(app.shop().firestoreShopIds).toEqual([12, 7, 33]);
    expect(listings()[1]).toBe('/api/ecommerce/listing/2?shopCategoryId=0&shopIds=12,7,33&page=1&limit=1000');
  });

  it('empties every listing and asks for none when no vendor is within 5 km', async () => {
    const app = await discovery();
    app.openOrderingHome();
    await app.until(() => app.restaurant().restaurantIds.length > 0);
    // Taken after the first load, so a listing sent after the address changes would make the count
    // differ.
    const asked = listings().length;

    app.deliverTo(farAddress());
    app.dispatch(shopActions.onFirestoreShopIdsRequest());
    // The ids were filled by the first load, and the worker stores the empty id list after it has
    // emptied both listings, so this condition marks the end of that branch.
    await app.until(() => app.shop().firestoreShopIds.length === 0);

    expect(listings()).toHaveLength(asked);
    expect(app.shop()).toMatchObject({ shops: [], shopIds: [], shopObj: {}, firestoreShopIds: [] });
    expect(app.restaurant()).toMatchObject({
      restaurants: [],
      restaurantIds: [],
      restaurantObj: {},
      trendingRestaurants: [],
      trendingRestaurantIds: [],
      trendingRestaurantObj: {},
    });
    expect(alerts).toEqual([]);
  });

  // Neither pair gives a usable point, so the search falls back to the current position.
  // beforeEach has set that to the default, hence the same nine ids as in the first test.
  it.each([
    ['the address has no coordinates', farAddress('', null)],
    ['the coordinates are no numbers', farAddress('north', 'east')],
  ])('searches around the current position when %s', async (_label, address) => {
    const app = await discovery();
    app.deliverTo(address);
    app.dispatch(shopActions.onFirestoreShopIdsRequest());
    await app.until(() => app.shop().firestoreShopIds.length > 0);
    expect(app.shop().firestoreShopIds).toEqual([1, 8, 5, 4, 2, 9, 3, 6, 7]);
  });
});

describe('the laundry vendors', () => {
  it('are listed among the nearby ids only, beside the shop grid, which they leave as it was', async () => {
    const app = await discovery();
    app.openOrderingHome();
    await app.until(() => app.shop().shopIds.length > 0 && app.restaurant().restaurantIds.length > 0);

    // Type 3 makes the worker follow the position search with a laundry listing instead of the
    // shop grid.
    app.dispatch(shopActions.onFirestoreShopIdsRequest(3));
    await app.until(() => app.shop().laundryShopIds.length > 0);

    expect(app.shop().laundryShopIds).toEqual(['8', '9']);
    expect(app.shop().laundryShopObj['8']).toMatchObject({ name: 'Fresh Wash Laundry', latitude: 11.5588 });
    expect(app.shop().shopIds).toEqual(['5', '6', '7']);
    // toContain, not an exact list, because the home load has already sent listings of its own.
    expect(listings()).toContain(
      '/api/ecommerce/listing/3?shopCategoryId=0&shopIds=1,8,5,4,2,9,3,6,7&page=1&limit=1000',
    );
  });

  it('is an empty listing, asked of nobody, while no vendor is known nearby', async () => {
    const app = await discovery();
    app.dispatch(shopActions.onShopRequest({ shopCategoryId: 0, shopTypeId: 3 }));
    // The expected result equals the starting state, so there is no change to wait for; until()
    // then only waits for the request to end and the work to settle.
    await app.until(() => true);
    expect(app.shop().laundryShopIds).toEqual([]);
    expect(listings()).toEqual([]);
  });
});

describe('the shop grid', () => {
  it('lists only the category asked first while its listing runs: the others chosen meanwhile are dropped', async () => {
    const app = await discovery();
    // This request starts the worker at once, and it is still waiting for its answer when the next
    // two are dispatched, so the watcher drops both.
    app.dispatch(shopActions.onShopRequest({ shopCategoryId: 1, shopTypeId: 1 }));
    app.dispatch(shopActions.onShopRequest({ shopCategoryId: 3, shopTypeId: 1 }));
    // A laundry listing asked meanwhile is dropped too.
    app.dispatch(shopActions.onShopRequest({ shopCategoryId: 0, shopTypeId: 3 }));
    expect(app.shop().isRequesting).toBe(true);
    await app.until(() => listings().length === 1);

    expect(listings()).toEqual(['/api/ecommerce/listing/1?shopCategoryId=1&shopIds=0&page=1&limit=1000']);
    expect(app.shop().shopIds).toEqual(['6']);
    // A dropped request is not queued for later: one listing was sent and one success was stored.
    expect(app.actions.filter((action) => action.type === SHOP.SUCCESS)).toHaveLength(1);
  });

  it("keeps its listing and shows the backend's text when a listing is refused", async () => {
    const app = await discovery();
    app.dispatch(shopActions.onShopRequest({ shopCategoryId: 0, shopTypeId: 1 }));
    await app.until(() => app.shop().shopIds.length > 0);

    // The worker passes type 4 on unchanged, so the refusal comes from the backend and its text
    // reaches the alert.
    app.dispatch(shopActions.onShopRequest({ shopCategoryId: 0, shopTypeId: 4 }));
    await app.until(() => alerts.length > 0);

    expect(alerts).toEqual(['The shop type must be 1 (shops), 2 (restaurants) or 3 (laundries)']);
    expect(app.shop().shopIds).toEqual(['5', '6', '7']);
    expect(app.shop().isRequesting).toBe(false);
  });
});

describe('a lost session', () => {
  it('fails each request with its alert, hides the overlay and keeps what the slices held', async () => {
    const app = await discovery();
    app.openOrderingHome();
    await app.until(() => app.restaurant().restaurantIds.length > 0);
    // Holds the state objects from before the failures, to compare the slices with afterwards.
    const before = { shop: app.shop(), restaurant: app.restaurant() };

    Api.setAuthtoken('Bearer not-a-session');
    app.openOrderingHome();
    // Three requests fail separately: the categories, the shop listing and the restaurant listing.
    // The position search still works, otherwise the two listings would not be asked for.
    await app.until(() => alerts.length >= 3);

    expect(alerts).toHaveLength(3);
    expect(app.shop().shopCategoryIds).toEqual(before.shop.shopCategoryIds);
    expect(app.shop().shopIds).toEqual(before.shop.shopIds);
    expect(app.restaurant().restaurantIds).toEqual(before.restaurant.restaurantIds);
  });
});
