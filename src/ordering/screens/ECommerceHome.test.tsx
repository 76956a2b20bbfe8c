/*
 * Walks through the ordering home and the restaurant and shop homes behind it, against a sandbox
 * backend with a Firestore side. The sandbox is started once and reset before each test, together
 * with the language, the process-wide position and mode, and the list of alerts. `orderingHome`
 * renders the first screen and waits for the nearby search to end; the tests go on from there by
 * pressing cards and waiting for the route or the rows they need.
 */
import '../testing/firestoreSuiteMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { defaultPosition, processValues } from '@/core/config/processValues';
import * as LocationUtils from '@/core/utils/LocationUtils';
import i18n from '@/shell/i18n/I18n';

import { ecomDeliveryInfoActions, type DeliveryAddress } from '../EcomDeliveryInfoSlice';
import { FOOD } from '../FoodSlice';
import { currentRoute, renderDiscovery } from '../testing/discoveryApp';
import { startOrderingWorld, type OrderingWorld } from '../testing/orderingWorld';

const CUSTOMER = 1001;
/**
 * Differs from both of HOME's coordinates, so a position taken from the device cannot be mistaken
 * for the address.
 */
const FIX = { latitude: 11.5621, longitude: 104.9162 };
/**
 * The coordinates are texts, a form `nearbyCentre` accepts and turns into numbers.
 */
const HOME: DeliveryAddress = {
  id: 1,
  name: 'Home',
  address: 'St. 278, Boeung Keng Kang, Phnom Penh',
  lat: '11.5507',
  long: '104.9246',
  isDefault: true,
};

let sandbox: OrderingWorld;
// Started once for the file because it is slow; the hook may take up to two minutes.
beforeAll(async () => {
  sandbox = await startOrderingWorld({ firestore: true });
}, 120_000);
afterAll(async () => {
  // The language belongs to the shared i18n instance, so it is set back before the sandbox closes.
  await i18n.changeLanguage('kh');
  await sandbox.close();
});

let alerts: string[];
beforeEach(async () => {
  await i18n.changeLanguage('en');
  await sandbox.reset(CUSTOMER);
  // Copies the default into the existing object, so code that already holds a reference to it sees
  // the reset too. Without this, a fix taken in one test would carry over into the next.
  Object.assign(processValues.currentPosition, defaultPosition());
  processValues.ECOMMERCE = 'RESTUARANT';
  alerts = [];
  // Records the message, or the title when the message is empty: `plainAlert` puts its text in the
  // title and leaves the message blank.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => void alerts.push(message || title));
  // The device hands over its fix at once.
  jest
    .spyOn(LocationUtils, 'getCurrentPosition')
    .mockImplementation((onSuccess) => onSuccess({ coords: FIX } as LocationUtils.Position));
});
// Takes off both spies, so each test starts with fresh ones from `beforeEach`.
afterEach(() => jest.restoreAllMocks());

/** The ordering home once its loads have ended. */
async function orderingHome(address?: DeliveryAddress) {
  const app = await renderDiscovery('ECommerceHome', (dispatch) => {
    if (address) dispatch(ecomDeliveryInfoActions.onSelectEcomAddressDefaultSuccess(address));
  });
  // Looks through the actions sent so far, so it also ends when the success came before the
  // waiting began. Stores are on hand from this point.
  await app.until(() => app.typesSent().includes('FIRESTORE_SHOP_IDS_SUCCESS'));
  return app;
}

describe('the ordering home', () => {
  it('loads the nearby stores and categories, takes the device fix and shows where orders go', async () => {
    const app = await orderingHome();
    const types = app.typesSent();
    // The search for nearby shop ids has to start before the categories are asked for.
    expect(types.indexOf('FIRESTORE_SHOP_IDS_REQUEST')).toBeLessThan(types.indexOf('SHOP_CATEGORY_REQUEST'));
    // The fix is kept in two places, the process-wide values and the store, and both must hold it.
    expect(processValues.currentPosition).toEqual(FIX);
    expect(app.store.getState()).toMatchObject({ userCurrentLocationReducer: { currentLocation: FIX } });

    const header = screen.getByTestId('DeliveryToHeader');
    expect(within(header).getByText('Your Location: Current Location')).toBeTruthy();
    // The header is already on screen, so this shows that it follows a change of the default
    // address without a new render by the test.
    act(() => void app.store.dispatch(ecomDeliveryInfoActions.onSelectEcomAddressDefaultSuccess(HOME)));
    expect(within(header).getByText('Your Location: Home')).toBeTruthy();
    expect(within(header).getByText(HOME.address)).toBeTruthy();

    fireEvent.press(header);
    expect(app.actions.at(-1)).toEqual({ type: 'NAVIGATION_DELIVERY_INFO', payload: false });
  });

  // The last two columns are the mode and the shop type that go together: restaurants use type 2,
  // shops type 1.
  it.each([
    ['Restaurants', 'EcommerceItem-restaurants', 'ECommerceRestuarantHome', 'RESTUARANT', 2],
    ['Shops', 'EcommerceItem-shops', 'ECommerceShopHome', 'SHOP', 1],
  ] as const)(
    'opens the %s home with its mode and the type later searches ask for',
    async (_label, card, route, mode, type) => {
      // Begins in the opposite mode, so the check below can pass only if pressing the card
      // switched it.
      processValues.ECOMMERCE = mode === 'SHOP' ? 'RESTUARANT' : 'SHOP';
      const app = await orderingHome();
      fireEvent.press(screen.getByTestId(card));
      await app.until(() => currentRoute() === route);
      expect(processValues.ECOMMERCE).toBe(mode);
      expect(app.state().shopReducer.shopTypeIdChose).toBe(type);
    },
  );
});

describe('the restaurant home', () => {
  it('shows the trending restaurants and every nearby one, with their times, notes and badges', async () => {
    const app = await orderingHome();
    fireEvent.press(screen.getByTestId('EcommerceItem-restaurants'));
    await app.until(() => currentRoute() === 'ECommerceRestuarantHome');

    // The trending strip holds fewer stores than the list: store 2 is absent from it but appears
    // among the four nearby ones, as does store 4, which is closed.
    const trending = screen.getByTestId('TrendingRestaurants');
    expect(within(trending).getByTestId('TrendingRestaurantBanner-1')).toBeTruthy();
    expect(within(trending).getByTestId('TrendingRestaurantBanner-3')).toBeTruthy();
    expect(within(trending).queryByTestId('TrendingRestaurantBanner-2')).toBeNull();
    for (const id of ['1', '2', '3', '4']) expect(screen.getByTestId(`RestaurantItem-${id}`)).toBeTruthy();

    const amok = within(screen.getByTestId('RestaurantItem-1'));
    expect(amok.getByText('25 min')).toBeTruthy();
    expect(amok.getByText('10% off amok')).toBeTruthy();
    expect(amok.getByText('OPEN')).toBeTruthy();
    // Store 2 shows the fallbacks: a fixed note in place of its description, and no promotion
    // badge.
    const noodles = within(screen.getByTestId('RestaurantItem-2'));
    expect(noodles.getByText('No Description')).toBeTruthy();
    expect(noodles.queryByTestId('PromotionBadge')).toBeNull();
    expect(within(screen.getByTestId('RestaurantItem-4')).getByText('CLOSE')).toBeTruthy();
    // The search bar and the cart of the stack's header.
    expect(screen.getByTestId('MyCartButton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SearchBar'));
    await app.until(() => currentRoute() === 'SearchScreen');
  });

  it("opens an open restaurant's menu, and only alerts for a closed one, in English whatever the language", async () => {
    const app = await orderingHome();
    fireEvent.press(screen.getByTestId('EcommerceItem-restaurants'));
    await app.until(() => currentRoute() === 'ECommerceRestuarantHome');
    // Switched only now, after the screen is open, so the English alert below cannot come from the
    // current language.
    await act(() => i18n.changeLanguage('kh'));

    fireEvent.press(screen.getByTestId('RestaurantItem-4'));
    expect(alerts).toEqual(['Shop close now']);
    // The closed store must stop at the alert; a menu request would mean that the press went
    // further.
    expect(app.typesSent()).not.toContain(FOOD.REQUEST);

    fireEvent.press(screen.getByTestId('RestaurantItem-1'));
    await app.until(() => currentRoute() === 'ListingFood');
    // The chosen id is the text '1', not the number, and `toBe` tells the two apart.
    expect(app.state().foodReducer.storeIdChose).toBe('1');
    expect(app.state().foodReducer.storeChose).toMatchObject({ name: 'Amok House' });
  });

  it('shows both notes when no restaurant is nearby', async () => {
    // This address is some 250 km from the device's fix, which is close to the stores. The empty
    // lists therefore also show that the address, when there is one, takes precedence over the
    // position.
    const app = await orderingHome({ ...HOME, lat: '13.0957', long: '103.2022' });
    fireEvent.press(screen.getByTestId('EcommerceItem-restaurants'));
    await app.until(() => currentRoute() === 'ECommerceRestuarantHome');
    expect(screen.getByText('Trending Stores Will be available Soon')).toBeTruthy();
    expect(screen.getByText('Stores Will be available Soon')).toBeTruthy();
  });
});

describe('the shop home', () => {
  it('lists every shop under "All", then the chosen category\'s, with the chosen cell marked', async () => {
    // No vendor nearby: the shop grid lists all shops anyway.
    const app = await orderingHome({ ...HOME, lat: '13.0957', long: '103.2022' });
    fireEvent.press(screen.getByTestId('EcommerceItem-shops'));
    // `queryByTestId` gives null for an absent row where `getByTestId` would throw, so it suits a
    // condition that is tried repeatedly.
    await app.until(() => screen.queryByTestId('ShopItem-7') !== null);

    // Reads the mark from the accessibility state, which is what a screen reader would announce.
    // Id 0 is the "All" cell here, and id 1 is Groceries.
    const chosen = (id: number) =>
      screen.getByTestId(`ManuCategoryItem-${id}`).props.accessibilityState?.selected;
    expect(chosen(0)).toBe(true);
    expect(['5', '6', '7'].every((id) => screen.queryByTestId(`ShopItem-${id}`))).toBe(true);
    expect(within(screen.getByTestId('ShopItem-5')).getByText('20 min')).toBeTruthy();

    fireEvent.press(screen.getByText('Groceries'));
    // Shop 5 leaving the grid is the sign that the filter has taken effect; shop 6 must remain.
    await app.until(() => screen.queryByTestId('ShopItem-5') === null);
    expect(screen.getByTestId('ShopItem-6')).toBeTruthy();
    expect(chosen(1)).toBe(true);
    expect(chosen(0)).toBe(false);
  });

  // The counterpart of the closed restaurant: here the alert is translated, while that one stays
  // in English.
  it("alerts in the customer's language for a closed shop", async () => {
    const app = await orderingHome();
    fireEvent.press(screen.getByTestId('EcommerceItem-shops'));
    await app.until(() => screen.queryByTestId('ShopItem-7') !== null);
    await act(() => i18n.changeLanguage('kh'));
    fireEvent.press(screen.getByTestId('ShopItem-7'));
    await app.until();
    expect(alerts).toEqual([i18n.t('screen.ecommerceHome.shopCloseNow', { lng: 'kh' })]);
    // Rules out the fixed English text, which the comparison above would let through if the
    // translation read the same.
    expect(alerts[0]).not.toBe('Shop close now');
    expect(app.typesSent()).not.toContain(FOOD.REQUEST);
  });
});
