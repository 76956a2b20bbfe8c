/*
 * Renders the restaurant and shop homes in a browser DOM against a real store holding fixed
 * records. A helper fills the slices through their success actions before rendering, so the
 * expected content does not depend on a network answer. Console errors are collected during each
 * test and must be empty at its end, which turns a rendering warning into a failure.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import type { SliceReducer } from '@/core/store';
import { makeTestStore } from '@/core/testing/testStoreKit';
import { closeAlert, pendingAlerts } from '@/core/utils/Alerts';
import i18n from '@/shell/i18n/I18n';

import { restaurantActions, restaurantReducer } from '../RestaurantSlice';
import { shopActions, shopReducer } from '../ShopSlice';
import type { StoreSummary } from '../storeRecords';
import { ECommerceRestuarantHome } from './ECommerceRestuarantHome';
import { ECommerceShopHome } from './ECommerceShopHome';

/**
 * Gives a complete record from an id and a few fields. The spread comes last, so given fields
 * replace the defaults. The default preparation time of 1500 seconds is what the page shows as 25
 * min, since 1500 / 60 = 25.
 */
const store = (id: number, fields: Partial<StoreSummary>): StoreSummary => ({
  id,
  name: `Store ${id}`,
  description: '',
  logo: 'http://127.0.0.1/logo.png',
  isOpen: 1,
  preparationTime: 1500,
  promotionTag: '',
  ...fields,
});
const amok = store(1, { name: 'Amok House', promotionTag: '10% off amok', isTrending: 'Best seller' });
/**
 * The zero marks this restaurant as closed, which the click test relies on.
 */
const grill = store(4, { name: 'Grill Street', isOpen: 0 });
const market = store(5, { name: 'Green Market' });

/**
 * Replaced by a new array before each test, so errors from one test cannot fail the next.
 */
let errors: unknown[];
beforeAll(() => i18n.changeLanguage('en'));
// The i18n instance is shared, so the language is switched for these English expectations and set
// to kh when they are done.
afterAll(() => i18n.changeLanguage('kh'));
beforeEach(() => {
  errors = [];
  jest.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
});
afterEach(() => {
  // Pending alerts live outside the rendered tree, so unmounting would not remove them. Any left
  // open would show up in the next test's list.
  for (const alert of pendingAlerts()) closeAlert(alert);
  jest.restoreAllMocks();
});

function renderWith(screenElement: React.ReactElement) {
  const { store: appStore } = makeTestStore({
    reducers: {
      restaurantReducer: restaurantReducer as SliceReducer<unknown>,
      shopReducer: shopReducer as SliceReducer<unknown>,
    },
  });
  // The first record goes into both the full and the trending lists, which is why its name is
  // expected twice later. The object keys are strings although the records' own ids are numbers.
  appStore.dispatch(
    restaurantActions.onRestaurantSuccess({
      restaurants: [amok, grill],
      restaurantIds: ['1', '4'],
      restaurantObj: { '1': amok, '4': grill },
      trendingRestaurants: [amok],
      trendingRestaurantIds: ['1'],
      trendingRestaurantObj: { '1': amok },
    }),
  );
  appStore.dispatch(
    shopActions.onShopCategorySuccess({
      shopCategorys: [{ id: 3, name: 'Fruit & Vegetables' }],
      shopCategoryIds: [3],
      shopCategoryObj: { '3': { id: 3, name: 'Fruit & Vegetables' } },
    }),
  );
  appStore.dispatch(
    shopActions.onShopSuccess({ shopTypeId: 1, shops: [market], shopIds: ['5'], shopObj: { '5': market } }),
  );
  render(<Provider store={appStore}>{screenElement}</Provider>);
}

describe('the store homes in the browser', () => {
  it('draw the trending banner and the restaurant cards, and a closed one says so on a click', () => {
    renderWith(<ECommerceRestuarantHome />);
    expect(screen.getAllByText('Amok House')).toHaveLength(2);
    expect(screen.getAllByText('10% off amok')).toHaveLength(2);
    // Three matches are one banner and two cards: the first restaurant appears in both lists, the
    // closed one just among the cards.
    expect(screen.getAllByText('25 min')).toHaveLength(3);
    fireEvent.click(screen.getByText('Grill Street'));
    expect(pendingAlerts().map((alert) => alert.title)).toEqual(['Shop close now']);
    expect(errors).toEqual([]);
  });

  it('draw the category rail and the shop grid', () => {
    renderWith(<ECommerceShopHome />);
    expect(screen.getByText('All')).toBeTruthy();
    expect(screen.getByText('Fruit & Vegetables')).toBeTruthy();
    expect(screen.getByText('Green Market')).toBeTruthy();
    expect(screen.getByText('No Description')).toBeTruthy();
    expect(errors).toEqual([]);
  });
});
