/*
 * Runs the cart workers and ordering reducers against a sandbox backend and checks the requests
 * sent, the cart, the alerts and the open screen. A test builds its own app, opens a menu, adds
 * lines, chooses an address and calculates before it books, because the later steps read what the
 * earlier ones left in the store. One sandbox serves the whole suite and is reset before each
 * test, along with the shop mode and the recorded alerts. The mocks are imported first because
 * imports are evaluated in order, so they are in place before the modules below load.
 */
import './testing/firestoreSuiteMocks';
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { terminate } from 'firebase/firestore';
import type { SagaIterator } from 'redux-saga';

import { roadMetres } from '@sandbox/maps';
import { SEEDED_PIN } from '@sandbox/testing/accounts';
import { processValues } from '@/core/config/processValues';
import { oneAtATimeWatcher, type Action, type SliceReducer } from '@/core/store';
import { settle } from '@/core/testing/testStoreKit';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';
import { firestore } from '@/platform/firestore';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';

import * as CartWorkers from './CartWorkers';
import { cartActions, cartReducer, type CartState } from './CartSlice';
import {
  ecomDeliveryInfoActions,
  ecomDeliveryInfoReducer,
  type DeliveryAddress,
  type EcomDeliveryInfoState,
} from './EcomDeliveryInfoSlice';
import { foodActions, foodReducer, type FoodState } from './FoodSlice';
import { watchFoodRequest } from './FoodWorkers';
import type { ModifierSelection } from './menuRecords';
import { OUT_OF_RANGE } from './rangeCheck';
import { orderingStore, startOrderingWorld, type OrderingWorld } from './testing/orderingWorld';
import { currentRoute, focusedPath, renderTestNavigator } from './testing/testNavigator';

const CUSTOMER = 1001;
/** Customer 1001's saved home address, 0.9 km from Amok House (store 1). */
const HOME: DeliveryAddress = {
  id: 1,
  name: 'Home',
  address: 'St. 278, Boeung Keng Kang, Phnom Penh',
  lat: '11.5507',
  long: '104.9246',
  isDefault: true,
};
/**
 * Has to equal the sandbox's position of store 1, since the distance request and the order's
 * pick-up point are compared with these numbers.
 */
const AMOK_HOUSE = { latitude: 11.5545, longitude: 104.9301 };

/**
 * The keys must match the names the reducers are registered under in orderingApp, as the store's
 * state is read through this type.
 */
type State = {
  foodReducer: FoodState;
  cartReducer: CartState;
  ecomDeliveryInfoReducer: EcomDeliveryInfoState;
};

let sandbox: OrderingWorld;
// Alert texts are compared word for word in English, so the language is set before the first test.
// The 120,000 ms limit gives this hook two minutes to start the sandbox.
beforeAll(async () => {
  await i18n.changeLanguage('en');
  sandbox = await startOrderingWorld({ firestore: true });
}, 120_000);
afterAll(async () => {
  await i18n.changeLanguage('kh');
  await sandbox.close();
});

let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
beforeEach(async () => {
  await sandbox.reset(CUSTOMER);
  // Set again each time because some tests switch to SHOP; left over, that mode would let an
  // out-of-range order through in the next test.
  processValues.ECOMMERCE = 'RESTUARANT';
  alerts = [];
  // Records the alert instead of showing it. No button is pressed, so nothing a test sees
  // afterwards can come from a button's callback.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Falls back to the title when the message is missing or empty, so each alert yields one text.
 */
const texts = () => alerts.map((alert) => alert.message || alert.title);
/**
 * Matches the start of the URL, so a query string may follow the path. Checks by count or by [0]
 * need a log that holds only the current test's requests.
 */
const sentTo = (path: string) => sandbox.sent.filter((request) => request.url.startsWith(path));
/**
 * Read from the sandbox's records rather than the app's state, so the tests see what was really
 * placed, whatever the cart looks like.
 */
const orders = () => sandbox.world.ordering.ordersOf(String(CUSTOMER));

/** The ordering slices and watchers on a store of their own, in a navigator at `route`. */
async function orderingApp(route = 'ListingFood') {
  // The navigator is mounted before the store is made, so the workers have screens to move between
  // from their first action on.
  await renderTestNavigator(route);
  const seen: string[] = [];
  // Stands in for the status refresh: it only notes that CURRENT_STATUS was dispatched and
  // handled.
  function* currentStatus(): SagaIterator<void> {
    seen.push('CURRENT_STATUS');
  }
  // Each export of CartWorkers is passed on as a watcher, so a helper exported from that module
  // would be treated as one too. watchFoodRequest is included because a menu must load before
  // lines can be added.
  const store = await orderingStore<State>(
    {
      foodReducer: foodReducer as SliceReducer<unknown>,
      cartReducer: cartReducer as SliceReducer<unknown>,
      ecomDeliveryInfoReducer: ecomDeliveryInfoReducer as SliceReducer<unknown>,
    },
    [watchFoodRequest, ...Object.values(CartWorkers), oneAtATimeWatcher('CURRENT_STATUS', currentStatus)],
  );

  /** Dispatches, then waits until the workers have let the overlay go. */
  async function run(...actions: Action[]) {
    // All actions go out before the first wait, which is how two Book Now requests can overlap.
    // The overlay is then polled until it is hidden, and the last settle gives work that follows
    // it time to finish.
    await act(async () => {
      for (const action of actions) store.dispatch(action);
      await settle();
      while (getProgressHUDState().visible) await settle(1);
      await settle();
    });
  }

  // Functions, so each call reads the current state. A result kept from earlier stays the old
  // snapshot, which the comparisons with `before` rely on.
  const food = () => store.state().foodReducer;
  const cart = () => store.state().cartReducer;

  /** The choice the option pickers would report, with the given [group id, value id] picks. */
  function choice(foodId: string, picks: [number, number][]): ModifierSelection[] {
    // Yields one entry for each group linked to the product, with an empty selectedValue where
    // nothing was picked: for '101' with [[11, 111]], group 12 is present but empty. A product
    // without groups gives an empty list.
    return (food().productModifierObj[foodId] ?? []).map((link) => {
      const modifier = food().modifierObj[String(link.modifierId)]!;
      return {
        ...link,
        modifierName: modifier.name,
        selectedValue: modifier.productPrices.filter((value) =>
          picks.some(([group, id]) => group === modifier.id && id === value.id),
        ),
      };
    });
  }

  return {
    store,
    seen,
    run,
    food,
    cart,
    choice,
    // Follows cartIds, which holds the order of the lines; cartObj is only the lookup by id.
    lines: () => cart().cartIds.map((id) => cart().cartObj[id]!),
    openStore: (id: number, fromScan = false) =>
      run(
        foodActions.onStoreIdChose(id),
        ...(fromScan ? [foodActions.onFromScan()] : []),
        foodActions.onFoodRequest(),
      ),
    /** The options screen opened from the menu, and its "Add Product". */
    addLine: async (foodId: string, qty: number, picks: [number, number][] = [], variation = 0) => {
      // Adding a line closes the options screen, so that screen has to be on top first. The test
      // then ends up back on the route it came from.
      act(() => NavigationService.navigate('EcomProductOptions'));
      await run(
        cartActions.onStoreInCartChoosen(food().storeChose),
        cartActions.onAddFoodToCartRequest({
          foodId,
          qty,
          note: '',
          variation: food().foodObj[foodId]!.productPrices[variation]!,
          modifiers: choice(foodId, picks),
        }),
      );
    },
    // Dispatches the success action directly, as if the address had already been loaded and
    // selected.
    deliverTo: (address: DeliveryAddress) =>
      store.dispatch(ecomDeliveryInfoActions.onSelectEcomAddressDefaultSuccess(address)),
  };
}

type App = Awaited<ReturnType<typeof orderingApp>>;

/** Two lines at Amok House: a fish amok with rice and an extra, and a fried rice. */
async function fillCart(app: App, fromScan = false) {
  // The menu comes first because addLine takes prices and modifier groups from it. The sums the
  // tests below expect are 46000 + 10000 = 56000, less 3600 + 2000 = 5600 discount, which leaves
  // 50400.
  await app.openStore(1, fromScan);
  await app.addLine('101', 2, [
    [11, 112],
    [12, 121],
  ]);
  await app.addLine('103', 1);
}

/**
 * The address is set first because the calculation reads it from the store. A success also opens
 * the checkout, so a test that checks the route afterwards may have to navigate away first.
 */
async function checkout(app: App, address: DeliveryAddress = HOME) {
  app.deliverTo(address);
  await app.run(cartActions.onCalculateRequest());
}

describe('the cart lines', () => {
  it('are added, edited and removed with their totals, and the options screen closes after each', async () => {
    const app = await orderingApp();
    await app.openStore(1);
    // Fish amok 18000 with a 10% discount, brown rice 1000 and extra fish 4000, twice.
    await app.addLine('101', 2, [
      [11, 112],
      [12, 121],
    ]);
    expect(currentRoute()).toBe('ListingFood');
    const [fish] = app.lines();
    // One item costs 18000 + 1000 + 4000 = 23000, so two cost 46000. The 10% applies to the 18000
    // alone: 1800 × 2 = 3600, which leaves 42400.
    expect(fish).toMatchObject({
      qty: 2,
      total: 23000,
      subTotal: 46000,
      discountTotal: 3600,
      grandTotal: 42400,
    });
    expect(fish!.modifiersDataDisplay).toEqual([
      { modifierName: 'Rice', modifier: ['Brown rice'] },
      { modifierName: 'Extras', modifier: ['Extra fish'] },
    ]);
    expect(app.cart().storeInCartChose).toMatchObject({ id: 1 });

    await app.addLine('103', 1);
    act(() => NavigationService.navigate('EcomProductOptions', { cartId: fish!.id }));
    await app.run(
      cartActions.onEditFoodChoosen({
        cartId: fish!.id,
        foodId: '101',
        qty: 1,
        note: 'no chili',
        variation: app.food().foodObj['101']!.productPrices[1]!,
        modifiers: app.choice('101', [[11, 111]]),
      }),
    );
    expect(currentRoute()).toBe('ListingFood');
    // An edit keeps the line's id and its place in the list, while the sums are worked out afresh:
    // one item at 24000 less 2400 is 21600.
    expect(app.cart().cartIds[0]).toBe(fish!.id);
    expect(app.lines()[0]).toMatchObject({
      qty: 1,
      note: 'no chili',
      total: 24000,
      discountTotal: 2400,
      grandTotal: 21600,
    });
    expect(app.lines()[1]).toMatchObject({ total: 10000, discountTotal: 2000, grandTotal: 8000 });

    await app.run(cartActions.onRemoveFoodFromCart(fish!.id));
    expect(app.lines().map((line) => line.foodId)).toEqual(['103']);
    // The cart still belongs to its store while one line is left.
    expect(app.cart().storeInCartChose).toMatchObject({ id: 1 });
    // Without lines the cart belongs to no store any more.
    await app.run(cartActions.onRemoveFoodFromCart(app.cart().cartIds[0]!));
    expect(app.cart()).toMatchObject({ cartIds: [], cartObj: {}, storeInCartChose: {} });
    expect(alerts).toEqual([]);
  });

  it('keep the line as it was when the edited one is no longer in the cart', async () => {
    const app = await orderingApp();
    await fillCart(app);
    const before = app.cart();
    act(() => NavigationService.navigate('EcomProductOptions', { cartId: 'gone' }));
    // A real line sent under an unknown id, so the id is the only reason the edit can be refused.
    await app.run(
      cartActions.onEditFoodChoosen({ ...before.cartObj[before.cartIds[0]!]!, cartId: 'gone', qty: 5 }),
    );
    // Compares identity: a refused edit makes no new cart state, not even an equal copy. The
    // options screen stays open as well.
    expect(app.cart()).toBe(before);
    expect(texts()).toEqual(['Something went wrong.']);
    expect(currentRoute()).toBe('EcomProductOptions');
  });
});

describe('the calculation', () => {
  it('sends the distance from the default address to the store and the lines’ sums, then opens the checkout', async () => {
    const app = await orderingApp('EcomCart');
    await fillCart(app);
    // Plain numbers here, strings in HOME: the tests cover both forms of coordinates.
    const address = { ...HOME, lat: 11.5, long: 104.9 };
    await checkout(app, address);

    const [matrix] = sentTo('/maps/api/distancematrix/json');
    expect(matrix!.url).toContain('origins=11.5%2C104.9&destinations=11.5545%2C104.9301');
    // Taken from the sandbox's own road distance in metres. The app sends kilometres, so 6400 m
    // would go out as 6.4.
    const metres = roadMetres({ latitude: 11.5, longitude: 104.9 }, AMOK_HOUSE);
    expect(sentTo('/api/ecommerce/calculate').map((request) => request.body)).toEqual([
      { shopId: 1, distance: metres / 1000, subTotal: 56000, discountTotal: 5600, grandTotal: 50400 },
    ]);
    // The fee is 2000 for the first 2 km plus 1000 per started kilometre beyond: 6400 m gives 2000
    // + 1000 × 5 = 7000. This formula fits only distances from 2000 m up. The fee is not part of
    // grandTotalAfterTax, which is 56000 − 5600.
    expect(app.cart().calculated).toMatchObject({
      subTotal: 56000,
      discountTotal: 5600,
      grandTotalAfterTax: 50400,
      deliveryFee: 2000 + 1000 * Math.ceil((metres - 2000) / 1000),
    });
    expect(focusedPath()).toEqual(['ECommerceStack', 'EcomCheckout']);
  });

  it('runs again from the checkout for a new address, and the customer stays where they are', async () => {
    const app = await orderingApp('EcomCheckout');
    await fillCart(app);
    await checkout(app);
    expect(app.cart().calculated.deliveryFee).toBe(2000);
    // Leaves the checkout, so that a second calculation opening it again would show in the route.
    act(() => NavigationService.navigate('ListingFood'));

    app.deliverTo({ ...HOME, id: 9, lat: '11.52', long: '104.88' });
    await app.run(cartActions.onCalculateRequest({ openCheckout: false }));
    expect(app.cart().calculated.deliveryFee).toBeGreaterThan(2000);
    expect(currentRoute()).toBe('ListingFood');
  });

  it.each([
    ['without a delivery address', null, 'Please choose a delivery location first.'],
    [
      'to an address without a road to the store',
      { ...HOME, lat: 13.7563, long: 100.5018 },
      'No route was found between these places.',
    ],
  ])('fails %s and keeps the previous calculation', async (_case, address, text) => {
    const app = await orderingApp('EcomCart');
    await fillCart(app);
    await checkout(app);
    const before = app.cart().calculated;
    // The first calculation opened the checkout; back in the cart, the last check can show that a
    // failed one opens nothing.
    act(() => NavigationService.navigate('EcomCart'));

    // The cast lets the null case past the action's type.
    app.store.dispatch(ecomDeliveryInfoActions.onSelectEcomAddressDefaultSuccess(address as never));
    await app.run(cartActions.onCalculateRequest());
    expect(app.cart().calculated).toBe(before);
    expect(texts()).toEqual([text]);
    // The one request belongs to the first, successful calculation: both failures stop before the
    // server is asked for a price.
    expect(sentTo('/api/ecommerce/calculate')).toHaveLength(1);
    expect(currentRoute()).toBe('EcomCart');
  });
});

describe('placing the order', () => {
  it('in cash sends no PIN key, empties the cart, refreshes the status and opens the ongoing jobs', async () => {
    const app = await orderingApp('EcomCheckout');
    await fillCart(app);
    await checkout(app);
    const calculated = app.cart().calculated;
    await app.run(cartActions.onBookNowRequest({ paymentMethod: 'CASH' }));

    const [sent] = sentTo('/api/ecommerce/order');
    const { order, orderItems, orderPayment } = sent!.body as Record<string, Record<string, unknown>>;
    expect(order).not.toHaveProperty('pinKey');
    // HOME's string coordinates go out as numbers, and the delivery fee travels in its own field
    // beside the 50400.
    expect(order).toMatchObject({
      paymentType: 'CASH',
      orderOption: 'DELIVERY',
      shopId: 1,
      pickUpLat: AMOK_HOUSE.latitude,
      pickUpLong: AMOK_HOUSE.longitude,
      dropOffLat: 11.5507,
      dropOffLong: 104.9246,
      dropOffAddress: expect.stringContaining('Phnom Penh'),
      subTotal: 56000,
      discountTotal: 5600,
      subTotalAfterProductDiscount: 50400,
      deliveryFee: calculated.deliveryFee,
      grandTotalAfterTax: 50400,
      taxTotal: 0,
      userNote: '',
    });
    // UTC with milliseconds, the form toISOString gives.
    expect(order!.orderTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // productSellingUnitPrice is the variation alone, 18000; sellingUnitPrice adds the modifiers,
    // 23000, and is what the quantity multiplies into 46000.
    expect(orderItems).toEqual([
      expect.objectContaining({
        productId: 101,
        productName: 'Fish Amok',
        productPriceId: 1011,
        productPriceSku: 'Regular',
        productSellingUnitPrice: 18000,
        sellingUnitPrice: 23000,
        quantity: 2,
        subTotal: 46000,
        grandTotal: 42400,
      }),
      expect.objectContaining({ productId: 103, sellingUnitPrice: 10000, grandTotal: 8000 }),
    ]);
    expect(orderPayment).toEqual({ transactionId: '' });

    expect(orders()).toEqual([expect.objectContaining({ shop_id: 1, payment_type: 'CASH' })]);
    expect(app.cart()).toMatchObject({
      cartIds: [],
      storeInCartChose: {},
      calculated: {},
      isBookingNow: false,
    });
    expect(app.seen).toEqual(['CURRENT_STATUS']);
    expect(currentRoute()).toBe('OnGoingDeliveryListScreen');
    expect(alerts).toEqual([
      {
        title: 'Success',
        message: 'Food has been place order success.',
        buttons: [expect.objectContaining({ text: 'Ok', style: 'cancel' })],
      },
    ]);
  });

  it('by wallet carries the PIN key once: the same key cannot pay a second order', async () => {
    const verify = await sandbox.call<{ key: string }>(CUSTOMER, 'POST', 'auth/client/pin/verify', {
      pinCode: SEEDED_PIN,
    });
    // Obtained by calling the sandbox directly, so the order carries a key the server really
    // issued without going through a PIN screen.
    const pinKey = verify.body.data!.key;
    sandbox.world.wallet.setBalance(String(CUSTOMER), 200000);
    const app = await orderingApp('EcomCheckout');
    await fillCart(app);
    await checkout(app);
    await app.run(cartActions.onBookNowRequest({ paymentMethod: 'K_WALLET', pinKey }));

    expect(sentTo('/api/ecommerce/order')[0]!.body).toMatchObject({
      order: { paymentType: 'K_WALLET', pinKey },
    });
    expect(orders()).toEqual([expect.objectContaining({ payment_type: 'K_WALLET', payment_status: 'PAID' })]);
    // The wallet pays for the food and the delivery: 200000 − 50400 − 2000 = 147600.
    expect(sandbox.world.wallet.balanceOf(String(CUSTOMER))).toBe(200000 - 50400 - 2000);

    act(() => NavigationService.navigate('ECommerceStack', { screen: 'ECommerceHome' }));
    await fillCart(app);
    await checkout(app);
    const before = app.cart();
    await app.run(cartActions.onBookNowRequest({ paymentMethod: 'K_WALLET', pinKey }));
    expect(orders()).toHaveLength(1);
    expect(texts().at(-1)).toBe('Your PIN confirmation is no longer valid. Please enter your PIN again.');
    // A refused order only lowers the busy flag. Lines, store and calculation are kept, so the
    // customer can confirm the PIN again and retry.
    expect(app.cart()).toEqual({ ...before, isBookingNow: false });
  });

  it('takes one request at a time: a second Book Now while the first is sent places nothing more', async () => {
    const app = await orderingApp('EcomCheckout');
    await fillCart(app);
    await checkout(app);
    const busy: boolean[] = [];
    // Collects the flag on each store notification. The first entry must be true, as the reducer
    // raises the flag on the request itself, before the server answers.
    const unsubscribe = app.store.subscribe(() => busy.push(app.cart().isBookingNow));
    await app.run(
      cartActions.onBookNowRequest({ paymentMethod: 'CASH' }),
      cartActions.onBookNowRequest({ paymentMethod: 'CASH' }),
    );
    unsubscribe();
    expect(sentTo('/api/ecommerce/order')).toHaveLength(1);
    expect(orders()).toHaveLength(1);
    expect(busy[0]).toBe(true);
    expect(app.cart().isBookingNow).toBe(false);
  });

  it('uses the cart’s own store and products after another store’s menu was opened', async () => {
    const app = await orderingApp('EcomCheckout');
    await fillCart(app);
    // The food slice now holds store 3's menu, so the right shop and product names can only come
    // from what the cart kept.
    await app.openStore(3);
    expect(app.food().storeChose).toMatchObject({ id: 3 });
    await checkout(app);
    await app.run(cartActions.onBookNowRequest({ paymentMethod: 'CASH' }));

    expect(sentTo('/api/ecommerce/calculate')[0]!.body).toMatchObject({ shopId: 1 });
    expect(orders()).toEqual([expect.objectContaining({ shop_id: 1, shop_name: 'Amok House' })]);
    expect((sentTo('/api/ecommerce/order')[0]!.body as { orderItems: unknown[] }).orderItems).toEqual([
      expect.objectContaining({ productId: 101, productName: 'Fish Amok' }),
      expect.objectContaining({ productId: 103, productName: 'Fried Rice' }),
    ]);
  });

  // The store's position is put 12 km north of the delivery address; the backend itself still
  // delivers there, so only the app's range check can stop the order.
  it.each([
    ['RESTUARANT', false, false],
    ['RESTUARANT', true, true],
    ['SHOP', false, true],
    ['SHOP', true, true],
  ] as const)(
    'in mode %s, opened from a scan %s, with the store out of range: sent %s',
    async (mode, fromScan, sent) => {
      // One degree of latitude is about 111.19 km, so 12 km is roughly 0.108 degrees. The
      // longitude equals HOME's, which makes the distance purely northward.
      await sandbox.placeVendor({
        shop_id: 1,
        name: 'Amok House',
        kind: 'RESTAURANT',
        latitude: 11.5507 + 12 / 111.19,
        longitude: 104.9246,
      });
      processValues.ECOMMERCE = mode;
      const app = await orderingApp('EcomCheckout');
      await fillCart(app, fromScan);
      await checkout(app);
      await app.run(cartActions.onBookNowRequest({ paymentMethod: 'CASH' }));

      // Only RESTUARANT mode with a store opened from the menu stops the order; a scan or SHOP
      // mode lets it through. A stopped order keeps both lines and leaves the checkout open with
      // Book Now enabled again.
      expect(orders()).toHaveLength(sent ? 1 : 0);
      expect(texts()).toEqual(sent ? ['Food has been place order success.'] : [OUT_OF_RANGE]);
      expect(app.cart().cartIds).toHaveLength(sent ? 0 : 2);
      expect(app.cart().isBookingNow).toBe(false);
      expect(currentRoute()).toBe(sent ? 'OnGoingDeliveryListScreen' : 'EcomCheckout');
    },
  );

  // Last: the app's document database is closed for the rest of this file.
  it('with the position service down, stops only the orders that need the range check', async () => {
    await terminate(await firestore());

    const app = await orderingApp('EcomCheckout');
    await fillCart(app);
    await checkout(app);
    await app.run(cartActions.onBookNowRequest({ paymentMethod: 'CASH' }));
    // Without the store's position the range cannot be checked, and the order is then refused
    // rather than let through, with its lines kept.
    expect(orders()).toHaveLength(0);
    expect(app.cart().cartIds).toHaveLength(2);
    expect(alerts.at(-1)?.title).toBe('Error');

    // Same app and same cart, only the mode differs: SHOP needs no range check, so the order goes
    // out with the database still closed.
    processValues.ECOMMERCE = 'SHOP';
    await app.run(cartActions.onBookNowRequest({ paymentMethod: 'CASH' }));
    expect(orders()).toHaveLength(1);
  });
});
