/*
 * Drives the ordering app from the menu to a placed or refused order against a sandbox backend.
 * The helpers build on each other: `menuApp` opens a store's menu, and `checkoutApp` adds lines to
 * it and has them priced. The tests then press what a customer would press and compare three
 * things: the screen, the cart state and the orders the sandbox recorded. The suite object is
 * shared by the tests and holds the sandbox and the alerts shown.
 */
import '../testing/firestoreSuiteMocks';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEEDED_PIN } from '@sandbox/testing/accounts';
import { CASH_PAYMENT, PaymentMethodActions } from '@/account/PaymentMethodSlice';
import { pinCheck } from '@/core/config/pinCheck';
import { processValues } from '@/core/config/processValues';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { userCurrentLocationActions } from '@/ui/location/UserCurrentLocationSlice';

import { cartActions } from '../CartSlice';
import { LIMIT_REACHED } from '../components/modifierChoice';
import { ecomDeliveryInfoActions } from '../EcomDeliveryInfoSlice';
import { foodActions } from '../FoodSlice';
import { alertTexts, currentRoute, openOrderingApp, type OrderingApp } from '../testing/orderingApp';
import { startOrderingSuite } from '../testing/orderingSuite';

const CUSTOMER = 1001;
/** Customer 1001's home, 0.9 km from Amok House (store 1). */
const AT_HOME = { latitude: 11.5507, longitude: 104.9246 };

/**
 * Shared by the helpers below, which read it at call time, so they see the sandbox and the alerts
 * as they stand in the running test.
 */
const suite = startOrderingSuite(CUSTOMER);

/**
 * Reads the orders on the server's side, so a test proves that an order arrived and not merely
 * that the app believes so. The customer id is passed as text.
 */
const orders = () => suite.sandbox.world.ordering.ordersOf(String(CUSTOMER));
/**
 * Matches by the start of the URL, so longer paths under the same prefix are found too.
 */
const sentTo = (path: string) => suite.sandbox.sent.filter((request) => request.url.startsWith(path));

/** The ordering app after the home screen's fix and address load, with Amok House's menu open. */
async function menuApp() {
  const app = await openOrderingApp('ECommerceHome');
  // The order matters: the food request carries no store id of its own, so the store has to be
  // chosen before it.
  await app.run(
    userCurrentLocationActions.onUpdateUserCurrentLocation(AT_HOME),
    ecomDeliveryInfoActions.onGetEcomDeliveryInfoRequest(),
    foodActions.onStoreIdChose(1),
    foodActions.onFoodRequest(),
  );
  // Fails here, and not in a later step, when the menu did not open.
  expect(currentRoute()).toBe('ListingFood');
  return app;
}

/** A cart of two fried rice and a beef noodle soup, priced, on the checkout. */
async function checkoutApp() {
  const app = await menuApp();
  await app.addLine('103', 2);
  await app.addLine('102', 1);
  // Called without options, the calculation opens the checkout by itself, so no navigation is
  // needed here.
  await app.run(cartActions.onCalculateRequest());
  expect(currentRoute()).toBe('EcomCheckout');
  return app;
}

/**
 * Presses without waiting for the work it starts; where a test needs that work finished, it awaits
 * `app.press` instead.
 */
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * The ids of the payment rows that show a mark: '1' is cash, '2' is K-Wallet. Comparing the whole
 * list also proves that the other row is unmarked.
 */
const paymentMarks = () => ['1', '2'].filter((id) => screen.queryByTestId(`PaymentItem.${id}.mark`));

describe('from the menu to the order', () => {
  it('takes two dishes with options, an edited line and a cash payment', async () => {
    const app = await menuApp();

    // Fish amok: a required rice (one value) and extras of up to two.
    await app.press(screen.getByTestId('EComFoodItem.101'));
    // The rice belongs to its own group and does not count towards the extras. Extra fish and
    // fried egg fill the two places, so the chili brings the alert and is missing from the cart's
    // text below.
    tap('Brown rice');
    tap('Extra fish');
    tap('Fried egg');
    tap('Fresh chili');
    expect(alertTexts(suite.alerts)).toEqual([LIMIT_REACHED]);
    await app.press(screen.getByText('Add Product'));
    // Iced coffee with its predefined sugar and topping, in the large size.
    await app.press(screen.getByTestId('EComFoodItem.105'));
    tap('Large');
    await app.press(screen.getByText('Add Product'));
    expect(currentRoute()).toBe('ListingFood');

    act(() => NavigationService.navigate('EcomCart'));
    // The lines come in the order they were added. Their ids are taken from the state because the
    // rows' test ids are built from them.
    const [fish, coffee] = app.lines();
    expect(
      within(screen.getByTestId(`CartItem.${fish!.id}`)).getByText('Brown rice,Extra fish,Fried egg'),
    ).toBeTruthy();
    // Pressing a cart row opens that line for editing; saving must change its quantity from 1 to 2
    // and return to the cart.
    await app.press(screen.getByTestId(`CartItem.${coffee!.id}`));
    fireEvent.press(screen.getByTestId('QuantityControl.plus'));
    await app.press(screen.getByText('Save'));
    expect(currentRoute()).toBe('EcomCart');
    expect(within(screen.getByTestId(`CartItem.${coffee!.id}`)).getByText('x 2')).toBeTruthy();

    await app.press(screen.getByText('Checkout'));
    expect(currentRoute()).toBe('EcomCheckout');
    const fishRow = within(screen.getByTestId(`ProductSummaryItem.${fish!.id}`));
    expect(fishRow.getByText('1 x ')).toBeTruthy();
    expect(fishRow.getByText('Fish Amok (Regular)')).toBeTruthy();
    expect(fishRow.getByText('Rice:')).toBeTruthy();
    expect(fishRow.getByText('Extras:')).toBeTruthy();
    expect(fishRow.getByText('Extra fish, Fried egg')).toBeTruthy();
    // 18,000 + 1,000 + 4,000 + 1,500, less 10% of 18,000.
    expect(fishRow.getByText('24,500៛')).toBeTruthy();
    expect(fishRow.getByText('22,700៛')).toBeTruthy();
    const { calculated } = app.cart();
    // The coffee costs 7,500 in the large size, so two make 15,000 and the subtotal is 24,500 +
    // 15,000 = 39,500. Less the discount of 1,800 and plus the delivery fee of 2,000, that gives
    // the 39,700 expected below.
    expect(calculated).toMatchObject({ subTotal: 24500 + 2 * 7500, discountTotal: 1800, deliveryFee: 2000 });
    expect(screen.getByText('39,500៛')).toBeTruthy();
    expect(screen.getByText('-1,800៛')).toBeTruthy();
    // The grand total holds the delivery fee.
    expect(screen.getByText('39,700៛')).toBeTruthy();
    expect(paymentMarks()).toEqual(['2']);

    // Cash is chosen so that Book Now sends the order directly; K-Wallet would ask for the PIN
    // first.
    fireEvent.press(screen.getByTestId('PaymentItem.1'));
    expect(paymentMarks()).toEqual(['1']);
    await app.press(screen.getByTestId('EcomCheckout.bookNow'));

    expect(orders()).toEqual([
      expect.objectContaining({ shop_id: 1, payment_type: 'CASH', sub_total: 39500 }),
    ]);
    // The request body is checked as well as the stored order, because it shows which size and
    // quantity left the app for each line, the edited coffee included.
    expect((sentTo('/api/ecommerce/order')[0]!.body as { orderItems: unknown[] }).orderItems).toEqual([
      expect.objectContaining({ productId: 101, quantity: 1, orderItemModifiers: expect.any(Array) }),
      expect.objectContaining({ productId: 105, productPriceName: 'Large', quantity: 2 }),
    ]);
    expect(app.cart().cartIds).toEqual([]);
    expect(currentRoute()).toBe('OnGoingDeliveryListScreen');
    expect(suite.alerts.at(-1)).toMatchObject({
      title: 'Success',
      message: 'Food has been place order success.',
    });
  });

  it('opens on K-Wallet after Cash was chosen before; its Book Now asks for the PIN, whose key pays', async () => {
    const app = await menuApp();
    // Makes cash the active payment before the checkout exists, so the mark on '2' below shows
    // that the checkout does not take over the earlier choice.
    await app.run(PaymentMethodActions.onUpdateMembershipPaymentActive(CASH_PAYMENT));
    await app.addLine('103', 2);
    act(() => NavigationService.navigate('EcomCart'));
    await app.press(screen.getByText('Checkout'));
    expect(paymentMarks()).toEqual(['2']);

    // Starts from another screen's value, so the check after the press can pass only if Book Now
    // itself set it.
    pinCheck.SCREEN = 'KRideHomeScreen';
    await app.press(screen.getByTestId('EcomCheckout.bookNow'));
    expect(pinCheck.SCREEN).toBe('EcomCheckOut');
    expect(app.noted.map((action) => action.type)).toEqual(['CHECK_PIN_REQUEST']);
    // Nothing may be ordered until the PIN has been verified.
    expect(orders()).toEqual([]);

    // The PIN check's hand-back, with the key of a PIN the server verified.
    const verify = await suite.sandbox.call<{ key: string }>(CUSTOMER, 'POST', 'auth/client/pin/verify', {
      pinCode: SEEDED_PIN,
    });
    // The balance has to be there before the booking, since the order is expected to come back as
    // paid.
    suite.sandbox.world.wallet.setBalance(String(CUSTOMER), 100000);
    // Stands in for the PIN screen's return. The order body includes `pinKey` only for a wallet
    // payment, so both fields are needed.
    await app.run(cartActions.onBookNowRequest({ paymentMethod: 'K_WALLET', pinKey: verify.body.data!.key }));
    expect(orders()).toEqual([expect.objectContaining({ payment_type: 'K_WALLET', payment_status: 'PAID' })]);
    expect(currentRoute()).toBe('OnGoingDeliveryListScreen');
  });

  it('disables Book Now while the order is sent', async () => {
    const app = await checkoutApp();
    fireEvent.press(screen.getByTestId('PaymentItem.1'));
    // Not awaited to the end: the button must be looked at while the order is still under way.
    // `app.idle` then lets it finish, and the count shows that one order was made.
    fireEvent.press(screen.getByTestId('EcomCheckout.bookNow'));
    expect(screen.getByTestId('EcomCheckout.bookNow')).toBeDisabled();
    await app.idle();
    expect(orders()).toHaveLength(1);
  });
});

describe('an order the server refuses', () => {
  // A function, so the store is looked up when a test or the hook runs and not while the suite is
  // being described.
  const store = () => suite.sandbox.world.ordering.catalogue.requireStore(1);
  afterEach(() => {
    store().is_open = 1;
  });

  // Each row gives a name, the expected text and a change that makes the server refuse. In the
  // stock row, taking 29 leaves 1, while the cart asks for two fried rice.
  it.each([
    ['a closed store', 'Amok House is closed now', () => void (store().is_open = 0)],
    [
      'a dish out of stock',
      'Fried Rice is out of stock. have only 1',
      () =>
        suite.sandbox.world.ordering.catalogue.takeStock([
          { product_id: 103, product_name: 'Fried Rice', quantity: 29 },
        ]),
    ],
    [
      'an address out of the store’s reach',
      'Your location is out of range. Please try another one',
      (app: OrderingApp) => {
        // In shop mode the app leaves the range to the server.
        processValues.ECOMMERCE = 'SHOP';
        // This address lies more than 30 km from the customer's home, which is 0.9 km from the
        // store.
        app.dispatch(
          ecomDeliveryInfoActions.onSelectEcomAddressDefaultSuccess({
            id: 3,
            name: 'Other',
            address: 'Udong, Kampong Speu',
            lat: '11.8',
            long: '104.74',
          }),
        );
      },
    ],
  ])('shows the text for %s, and the cart and the checkout stay', async (_case, text, refuse) => {
    const app = await checkoutApp();
    const before = app.cart();
    // The change comes after pricing, so the calculation succeeds and the refusal meets the order
    // itself.
    act(() => refuse(app));
    fireEvent.press(screen.getByTestId('PaymentItem.1'));
    await app.press(screen.getByTestId('EcomCheckout.bookNow'));

    expect(alertTexts(suite.alerts)).toEqual([text]);
    expect(orders()).toEqual([]);
    // Compares the whole cart, so lines, ids and calculated sums must all survive; the booking
    // flag must be down again, or the button would stay disabled.
    expect(app.cart()).toEqual({ ...before, isBookingNow: false });
    expect(currentRoute()).toBe('EcomCheckout');
    expect(screen.getByTestId('EcomCheckout.bookNow')).not.toBeDisabled();
  });

  it('shows its text for a dish whose required choice was left out', async () => {
    const app = await menuApp();
    // Fish Amok without its rice, which the backend requires.
    await app.addLine('101', 1);
    // Pricing does not object to the absent choice: the checkout opens, and the refusal comes only
    // when the order is sent.
    await app.run(cartActions.onCalculateRequest());
    fireEvent.press(screen.getByTestId('PaymentItem.1'));
    await app.press(screen.getByTestId('EcomCheckout.bookNow'));

    expect(alertTexts(suite.alerts)).toEqual(['Choose the Rice of Fish Amok']);
    expect(orders()).toEqual([]);
    expect(app.lines()).toHaveLength(1);
    expect(currentRoute()).toBe('EcomCheckout');
  });
});
