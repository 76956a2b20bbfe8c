/*
 * Checks the reducers of the shop, restaurant and search slices as plain functions: a state and an
 * action go in, and the next state is compared. No store or saga takes part. The main concern is
 * what an action must leave alone, such as the shop grid during a laundry listing.
 */
import { ecomSearchActions, ecomSearchReducer, INITIAL_STATE as SEARCH_INITIAL } from './EcomSearchSlice';
import { restaurantActions, restaurantReducer } from './RestaurantSlice';
import { INITIAL_STATE, shopActions, shopReducer, type ShopAction, type ShopState } from './ShopSlice';

const amok = { id: 1, name: 'Amok House' };
const laundry = { id: 8, name: 'Fresh Wash Laundry' };
/**
 * The three grid fields describe the same single store, so spreading `grid` works both as a
 * success payload and as the expected state.
 */
const grid = { shops: [amok], shopIds: ['1'], shopObj: { '1': amok } };
const withGrid = INITIAL_STATE.merge({ ...grid });

describe('the shop slice', () => {
  // Each row holds its title, the state before, the action, and the fields expected afterwards.
  it.each<[string, ShopState, ShopAction, Partial<ShopState>]>([
    [
      'a shop request marks the listing under way and keeps its payload',
      INITIAL_STATE,
      shopActions.onShopRequest({ shopCategoryId: 3, shopTypeId: 1 }),
      { isRequesting: true, shopCategoryIdChose: { shopCategoryId: 3, shopTypeId: 1 } },
    ],
    [
      'a laundry listing fills the laundry vendors and leaves the shop grid',
      withGrid.merge({ isRequesting: true }),
      shopActions.onShopSuccess({
        shopTypeId: 3,
        shops: [laundry],
        shopIds: ['8'],
        shopObj: { '8': laundry },
      }),
      { isRequesting: false, ...grid, laundryShops: [laundry], laundryShopIds: ['8'] },
    ],
    [
      'a shop listing replaces the grid and leaves the laundry vendors',
      INITIAL_STATE.merge({ laundryShopIds: ['8'] }),
      shopActions.onShopSuccess({ shopTypeId: 1, ...grid }),
      { ...grid, laundryShopIds: ['8'] },
    ],
    [
      'a failure only ends the busy flag',
      withGrid.merge({ isRequesting: true, firestoreShopIds: [1] }),
      shopActions.onShopFailure(),
      { isRequesting: false, ...grid, firestoreShopIds: [1] },
    ],
    ['the chosen shop type', INITIAL_STATE, shopActions.onShopTypeIdChose(2), { shopTypeIdChose: 2 }],
  ])('%s', (_label, before, action, after) => {
    // `toMatchObject` looks only at the fields a row names. That is why rows repeat `...grid` or
    // the laundry ids: without them, a list wiped by mistake would pass.
    expect(shopReducer(before, action)).toMatchObject(after);
  });
});

describe('the restaurant and search slices', () => {
  it('empty every restaurant list the payload leaves out', () => {
    const full = restaurantReducer(
      undefined,
      restaurantActions.onRestaurantSuccess({
        restaurants: [amok],
        restaurantIds: ['1'],
        trendingRestaurantIds: ['1'],
      }),
    );
    // An unknown action on an undefined state yields the initial state, so an empty success
    // payload must clear everything the full state held.
    expect(restaurantReducer(full, restaurantActions.onRestaurantSuccess({}))).toEqual(
      restaurantReducer(undefined, { type: '@@INIT' }),
    );
    // The same object must come back: a failed load neither clears the lists nor creates a new
    // state.
    expect(restaurantReducer(full, restaurantActions.onRestaurantFailure())).toBe(full);
  });

  it('put the search back to its start when cleared, also while a search is under way', () => {
    const found = ecomSearchReducer(
      ecomSearchReducer(undefined, ecomSearchActions.onEcomSearchRequest('amok')),
      ecomSearchActions.onEcomSearchSuccess({ stores: [amok], storeIds: ['1'], storeObj: { '1': amok } }),
    );
    // A second search starts on top of found results. The old ids stay in place while it runs, so
    // clearing has both results and a busy flag to reset.
    const searching = ecomSearchReducer(found, ecomSearchActions.onEcomSearchRequest('noodle'));
    expect(searching).toMatchObject({ isRequesting: true, storeIds: ['1'] });
    expect(ecomSearchReducer(searching, ecomSearchActions.onEcomClearSearch())).toEqual(SEARCH_INITIAL);
  });
});
