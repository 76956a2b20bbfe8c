/*
 * Drives the dine-in stack as a customer would, on a test store with real slices and the two cart
 * workers that add and edit lines. openMenu fills the store from the sandbox catalogue, draws the
 * stack and returns helpers that press, wait and read the cart. The tests then follow the menu,
 * its header clock and the stock check, judging by the current route, the cart lines and the
 * collected alerts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { Catalogue, catalogueFixtures } from '@sandbox/catalogue';
import type { SliceReducer } from '@/core/store';
import { settle } from '@/core/testing/testStoreKit';
import i18n from '@/shell/i18n/I18n';
import { navigationRef, NavigationService } from '@/shell/navigation/NavigationService';
import { currentStatusActions, currentStatusReducer } from '@/tracking/CurrentStatusSlice';

import {
  dineInCartActions,
  dineInCartReducer,
  type DineInCartState,
} from '@/ordering/dinein/DineInCartSlice';
import * as DineInWorkers from '@/ordering/dinein/DineInWorkers';
import { scanDineInActions, scanDineInReducer } from '@/ordering/dinein/ScanDineInSlice';
import { foodActions, foodReducer, type FoodState } from '@/ordering/FoodSlice';
import { buildMenuIndexes } from '@/ordering/menuIndexes';
import { alertTexts, collectAlerts, type ShownAlert } from '@/ordering/testing/orderingApp';
import { orderingStore } from '@/ordering/testing/orderingStore';

import { DineInStack } from './DineInStack';

jest.setTimeout(30_000);

// Amok House (1) as its table's menu answer sends it: fish amok (101, two sizes, a required rice
// group), beef noodle soup (102, one price), coconut cake (106, 3 in stock) among others.
const catalogue = new Catalogue(catalogueFixtures, 'http://127.0.0.1/images/');
const AMOK_HOUSE = catalogue.storeRecord(catalogue.requireStore(1)) as Record<string, unknown>;
/**
 * Enough to count as an open order for the header clock, even with no items; an empty object
 * stands for none.
 */
const OPEN_ORDER = { order: { subTotal: 9000, discountTotal: 0 }, orderItems: [] };

/**
 * The part of the store's state that the helpers read back, which is less than the slices it is
 * built with.
 */
interface State {
  foodReducer: FoodState;
  dineInCartReducer: DineInCartState;
}

// The tests look for English texts, so the language is switched for this file and set to 'kh'
// again afterwards.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('kh'));

let alerts: ShownAlert[];
// A new list for each test, so an alert from one case cannot satisfy or spoil another.
beforeEach(() => {
  alerts = collectAlerts();
});
// Takes the scroll spy off the shared FlatList prototype, so its calls are not carried into the
// next test.
afterEach(() => jest.restoreAllMocks());

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** The dine-in stack at the table of Amok House, with the real cart workers. */
async function openMenu() {
  const store = await orderingStore<State>(
    {
      currentStatusReducer: currentStatusReducer as SliceReducer<unknown>,
      dineInCartReducer: dineInCartReducer as SliceReducer<unknown>,
      foodReducer: foodReducer as SliceReducer<unknown>,
      scanDineInReducer: scanDineInReducer as SliceReducer<unknown>,
    },
    [DineInWorkers.watchDineInAddFoodToCartRequest, DineInWorkers.watchDineInEditFoodChoosen],
  );
  // The scanned shop and its menu go in before the first render, so the stack opens on a table
  // that is already known.
  store.dispatch(scanDineInActions.onScanDineInSuccess({ shop: AMOK_HOUSE, tableNo: 2 }));
  store.dispatch(foodActions.onFoodSuccess(buildMenuIndexes(catalogue.menu(1))));
  // The Provider expects a Redux store, while the test store exposes its state as state(). The
  // missing names are filled in here, and replaceReducer does nothing.
  render(
    <Provider store={{ ...store, getState: store.state, replaceReducer: () => undefined } as never}>
      <NavigationContainer ref={navigationRef}>
        <DineInStack />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('Amok House');
  // Makes a change and then lets the workers and the navigation settle, so a caller can check the
  // result straight away.
  const run = async (change: () => void) => {
    act(change);
    await act(() => settle());
  };
  // Follows the id list, so the lines come back in cart order whatever the order of the object's
  // keys.
  const lines = () => {
    const cart = store.state().dineInCartReducer;
    return cart.dineInCartIds.map((id) => cart.dineInCartObj[id]!);
  };
  /** Opens a dish's options from its menu row. */
  const openDish = async (foodId: string) => {
    await run(() => fireEvent.press(screen.getByTestId(`EComFoodItem.${foodId}`)));
    await waitFor(() => expect(currentRoute()).toBe('DineInProductOptions'));
  };
  return { store, run, lines, openDish };
}

const continueButton = () => screen.getByTestId('DineInMenu.continue');

describe('the dine-in menu', () => {
  it('shows the restaurant and its dishes; Continue counts the cart lines and opens the cart', async () => {
    const { run, openDish, lines } = await openMenu();
    expect(screen.getByText('Khmer home cooking: amok, noodle soups and fried rice')).toBeTruthy();
    expect(screen.getByLabelText('4 of 5 stars')).toBeTruthy();
    // With an empty cart the label keeps its trailing space.
    expect(screen.getByText('Continue ', { normalizer: getDefaultNormalizer({ trim: false }) })).toBeTruthy();
    // An empty cart cannot be continued with; the button is checked again once there are lines.
    expect(continueButton()).toBeDisabled();

    for (const dish of ['102', '102']) {
      await openDish(dish);
      await run(() => fireEvent.press(screen.getByText('Add Product')));
      await waitFor(() => expect(currentRoute()).toBe('DineInMenu'));
    }
    // The same dish twice makes two lines.
    expect(lines().map((line) => line.foodId)).toEqual(['102', '102']);
    // The number counts lines, not dishes: dish 102 added twice gives 2.
    expect(continueButton()).toHaveTextContent('Continue (2)');
    await run(() => fireEvent.press(continueButton()));
    expect(currentRoute()).toBe('DineInCart');
  });

  it('opens at the top again once a round emptied the cart, and keeps its place otherwise', async () => {
    const { store, run, openDish } = await openMenu();
    // Spied on the prototype because the test has no hold on the menu's own list.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openDish('102');
    await run(() => fireEvent.press(screen.getByText('Add Product')));
    await waitFor(() => expect(currentRoute()).toBe('DineInMenu'));
    // Coming back with a filled cart leaves the list where it was.
    expect(scrolled).not.toHaveBeenCalled();

    await run(() => fireEvent.press(continueButton()));
    // Stands for a placed round: the cart is emptied while the cart screen lies over the menu.
    await run(() => store.dispatch(dineInCartActions.onDineInBookNowSuccess()));
    // Emptying the cart is not enough by itself; the scroll waits until the menu is shown again.
    expect(scrolled).not.toHaveBeenCalled();
    await run(() => NavigationService.navigate('DineInMenu'));
    await waitFor(() => expect(currentRoute()).toBe('DineInMenu'));
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it('shows the clock to the open order only while one is open', async () => {
    const { store, run } = await openMenu();
    // Uses queryByTestId, which gives null when nothing matches, so absence can be checked without
    // an error.
    const clock = () => screen.queryByTestId('NavBarRight');
    expect(clock()).toBeNull();
    await run(() => store.dispatch(currentStatusActions.onUpdateDineInCurrenStatus(OPEN_ORDER)));
    await waitFor(() => expect(clock()).not.toBeNull());
    await run(() => store.dispatch(currentStatusActions.onUpdateDineInCurrenStatus({})));
    await waitFor(() => expect(clock()).toBeNull());
    // Opened a second time, because the step before removed the clock that is pressed next.
    await run(() => store.dispatch(currentStatusActions.onUpdateDineInCurrenStatus(OPEN_ORDER)));
    await run(() => fireEvent.press(screen.getByTestId('NavBarRight')));
    await waitFor(() => expect(currentRoute()).toBe('DineInCurrentOrder'));
  });
});

describe('the dine-in options of a dish', () => {
  it('offers the variations of a dish with two sizes, and none for a dish with one price', async () => {
    const { run, openDish, lines } = await openMenu();
    await openDish('101');
    expect(screen.getByText('Variation')).toBeTruthy();
    await run(() => NavigationService.back());
    await openDish('102');
    expect(screen.queryByText('Variation')).toBeNull();
    await run(() => fireEvent.press(screen.getByText('Add Product')));
    // No size was picked by hand, yet the line carries the dish's single variation.
    expect(lines()[0]!.variation).toMatchObject({ id: 1021, name: 'Bowl' });
  });

  // Coconut cake (106) has 3 in stock.
  it.each([
    ['adding 2 more to a line of 2', undefined, 2, false],
    ['adding 1 more to a line of 2', undefined, 1, true],
    ['editing the line of 2 up to 3', 0, 3, true],
  ])('checks the stock when %s', async (_case, edited, qty, accepted) => {
    const { run, openDish, lines } = await openMenu();
    await openDish('106');
    // The options open at a quantity of 1, so one press makes the line of 2 that the three cases
    // start from.
    await run(() => fireEvent.press(screen.getByTestId('QuantityControl.plus')));
    await run(() => fireEvent.press(screen.getByText('Add Product')));
    expect(lines().map((line) => line.qty)).toEqual([2]);

    // Compared with undefined because the edited index is 0, which a plain truth test would take
    // for no edit.
    if (edited === undefined) await openDish('106');
    else {
      // Passing a line's id opens the options on that line instead of on a new one.
      await run(() =>
        NavigationService.navigate('DineInProductOptions', { dineInCartId: lines()[edited]!.id }),
      );
    }
    // A new line starts at 1 and the edited one at its present 2. So adding 2 takes one press,
    // adding 1 takes none, and editing up to 3 takes one.
    const from = edited === undefined ? 1 : 2;
    for (let step = from; step < qty; step += 1) {
      await run(() => fireEvent.press(screen.getByTestId('QuantityControl.plus')));
    }
    await run(() => fireEvent.press(screen.getByText(edited === undefined ? 'Add Product' : 'Save')));
    if (accepted) {
      expect(alerts).toEqual([]);
      expect(currentRoute()).toBe('DineInMenu');
    } else {
      // The lines of a dish are counted together: 2 in the cart and 2 more make 4, over the stock
      // of 3. Adding 1 makes exactly 3 and passes. The refused customer stays on the options.
      expect(alertTexts(alerts)).toEqual(['Coconut Cake is out of stock. have only 3']);
      expect(currentRoute()).toBe('DineInProductOptions');
    }
    // An edit replaces the quantity, giving [3], where adding it to the old 2 would have exceeded
    // the stock. An accepted addition gives a second line, [2, 1], and a refused one leaves [2].
    const expected = edited === undefined ? (accepted ? [2, qty] : [2]) : [qty];
    expect(lines().map((line) => line.qty)).toEqual(expected);
  });
});
