/*
 * Drives the address list, its form and the checkout through rendered screens against a sandbox
 * server, then checks the stored addresses, the requests sent, the alerts and the current route.
 * addressApp gives the app a position fix and a first load, fillCart adds lines and openList goes
 * to the list, after which the tests press rows as a customer would. The assertions read the
 * requests and alerts gathered by the shared suite, so their counts include what these helpers
 * caused: a GET count of 3 contains the one from addressApp.
 */
import './testing/firestoreSuiteMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Catalogue, catalogueFixtures } from '@sandbox/catalogue';
import { roadMetres } from '@sandbox/maps';
import { Api } from '@/core/api/Api';
import { processValues } from '@/core/config/processValues';
import { objectTransform } from '@/core/models/ecommerceTransforms';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { userCurrentLocationActions } from '@/ui/location/UserCurrentLocationSlice';

import { cartActions } from './CartSlice';
import { CART_WILL_BE_LOST } from './deliveryAddressWorkers';
import { ecomDeliveryInfoActions } from './EcomDeliveryInfoSlice';
import { buildMenuIndexes } from './menuIndexes';
import type { StoreRecord } from './menuRecords';
import { OUT_OF_RANGE } from './rangeCheck';
import {
  alertTexts,
  answerAlert,
  currentRoute,
  openOrderingApp,
  type OrderingApp,
} from './testing/orderingApp';
import { startOrderingSuite } from './testing/orderingSuite';
import { choosePlace } from './testing/testNavigator';

// Customer 1001 keeps three addresses: Home (1) and Work (2), within 2 km of Amok House, and
// Other (3) in Udong, some 30 km away. Customer 1002 keeps none.
const CUSTOMER = 1001;
/**
 * Signed in where a test needs a customer with no saved address, or one for whom address 2 does
 * not exist.
 */
const NEW_CUSTOMER = 1002;
/**
 * The fix used unless a test passes another; it has the latitude saved for Home.
 */
const AT_HOME = { latitude: 11.5507, longitude: 104.9246 };
const AMOK_HOUSE = { latitude: 11.5545, longitude: 104.9301 };
const WORK = { latitude: 11.5699, longitude: 104.9297 };
/**
 * Lies 0.2455 degrees of latitude north of Amok House, about 27 km even before the westward offset
 * counts, which is what makes it the out-of-range choice.
 */
const UDONG = { latitude: 11.8, longitude: 104.74 };

const catalogue = new Catalogue(catalogueFixtures, 'http://127.0.0.1/images/');
const amokHouse = objectTransform<StoreRecord>(catalogue.storeRecord(catalogue.requireStore(1)));

const suite = startOrderingSuite(CUSTOMER);

/**
 * Matches by the start of the URL, so a query string does not matter, and keeps the order of
 * sending: index 1 is the second such request.
 */
const sentTo = (method: string, path: string) =>
  suite.sandbox.sent.filter((request) => request.method === method && request.url.startsWith(path));

/** The app at `route` once the home screen has had its fix and loaded the addresses. */
async function addressApp(route: string, fix = AT_HOME) {
  // The list is opened once the home screen's load is done, as the customer opens it.
  const list = route === 'EcomUserLocation';
  // The list loads the addresses itself when there is no default yet. Opened before the home
  // screen's load, it would add a request of its own to the counts.
  const app = await openOrderingApp(list ? 'HomeScreen' : route);
  // The fix has to come before the load, which copies it into the "Current Location" entry;
  // without one the entry gets empty coordinates.
  await app.run(
    userCurrentLocationActions.onUpdateUserCurrentLocation(fix),
    ecomDeliveryInfoActions.onGetEcomDeliveryInfoRequest(),
  );
  if (list) await openList(app, false);
  return app;
}

/** Two lines of Amok House in the cart. */
async function fillCart(app: OrderingApp) {
  // Two different foods make two lines, the number the tests expect wherever the cart is kept.
  await app.showMenu(amokHouse, buildMenuIndexes(catalogue.menu(1)));
  await app.addLine('103', 2);
  await app.addLine('102', 1);
}

/**
 * The flag decides what a later choice does: from the checkout the cart stays and the store's
 * range may be checked, from elsewhere a cart with lines needs the customer's consent.
 */
async function openList(app: OrderingApp, fromCheckout: boolean) {
  await app.run(ecomDeliveryInfoActions.onNavigationEcomDeliveryInfo(fromCheckout));
  expect(currentRoute()).toBe('EcomUserLocation');
}

/**
 * Gives undefined while there is no default, and a number for the entries used here, though the
 * store keys them by text.
 */
const defaultId = (app: OrderingApp) => app.addresses().defaultAddress?.id;

describe('loading the addresses', () => {
  it('makes the phone’s position the default and lists the saved addresses after it', async () => {
    const app = await addressApp('EcomUserLocation');
    const entry = {
      id: -1,
      name: 'Current Location',
      address: 'Current Location',
      lat: 11.5507,
      long: 104.9246,
    };
    // Home comes back from the server with isDefault true, yet the phone's position is the default
    // in the store.
    expect(app.addresses()).toMatchObject({
      currentAddressObj: { '-1': entry },
      defaultAddress: entry,
      deliveryAddressIds: ['1', '2', '3'],
      deliveryAddressObj: { '1': { name: 'Home', isDefault: true, lat: '11.5507' } },
    });
    // The anchored pattern takes the rows alone, leaving out ids that end in ".mark"; the optional
    // minus admits the key -1.
    const rows = screen.getAllByTestId(/^LocationItem\.-?\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['LocationItem.-1', 'LocationItem.1', 'LocationItem.2', 'LocationItem.3']);
    expect(screen.getByTestId('LocationItem.-1.mark')).toBeTruthy();
    expect(screen.queryByTestId('LocationItem.1.mark')).toBeNull();

    // The default row does nothing.
    const requests = suite.sandbox.sent.length;
    await app.press(screen.getByTestId('LocationItem.-1'));
    expect(suite.sandbox.sent).toHaveLength(requests);
    expect(currentRoute()).toBe('EcomUserLocation');
  });

  it('leaves everything as it was when the first load fails, and the list tries it once more', async () => {
    // Set before the app opens so that both loads fail: the one addressApp runs and the one the
    // list starts because there is still no default.
    Api.setAuthtoken('Bearer not-a-session');
    const app = await addressApp('EcomUserLocation');
    expect(app.addresses()).toMatchObject({
      currentAddressObj: {},
      defaultAddress: null,
      deliveryAddressIds: [],
    });
    // One alert for each of the two failed loads.
    expect(suite.alerts).toHaveLength(2);
    expect(screen.queryAllByTestId(/^LocationItem\./)).toEqual([]);
  });

  it('without a first position fix loads the addresses when the list opens; a new one is no default', async () => {
    const app = await openOrderingApp('HomeScreen');
    await openList(app, false);
    await app.idle();
    // Even without a fix the "Current Location" entry is created and becomes the default, with
    // empty text for its coordinates.
    expect(app.addresses()).toMatchObject({
      currentAddressObj: { '-1': { name: 'Current Location', lat: '', long: '' } },
      defaultAddress: { id: -1 },
      deliveryAddressIds: ['1', '2', '3'],
    });

    await app.press(screen.getByTestId('EcomUserLocation.add'));
    fireEvent.press(screen.getByTestId('EcomCreateNewAddress.Work'));
    await app.press(screen.getByTestId('AddAddressButton'));
    choosePlace({ formattedAddress: 'Preah Sisowath Quay, Phnom Penh', location: WORK });
    await app.idle();
    // The request must have no isDefault key at all, whatever its value, since this customer
    // already has saved addresses.
    expect(sentTo('POST', '/api/client/address').map((request) => request.body)).toEqual([
      expect.not.objectContaining({ isDefault: expect.anything() }),
    ]);
    expect(defaultId(app)).toBe(-1);
    expect(app.addresses().deliveryAddressIds).toHaveLength(4);
    // The single GET is the list's own load. The fourth address gets into the store from the
    // creation itself, with no second load.
    expect(sentTo('GET', '/api/client/address')).toHaveLength(1);
    expect(suite.alerts).toEqual([]);
  });
});

describe('creating an address', () => {
  const place = (formattedAddress: string, latitude: number, longitude: number) => ({
    formattedAddress,
    location: { latitude, longitude },
  });

  it('makes the first one the default and sends no default with the next; each closes the form', async () => {
    // The session changes before the app opens, so the first load already finds no saved address.
    suite.sandbox.signIn(NEW_CUSTOMER);
    const app = await addressApp('EcomUserLocation');

    await app.press(screen.getByTestId('EcomUserLocation.add'));
    expect(currentRoute()).toBe('EcomCreateNewAddress');
    // The button stays disabled until a label such as Home is chosen.
    expect(screen.getByTestId('AddAddressButton')).toBeDisabled();
    fireEvent.press(screen.getByTestId('EcomCreateNewAddress.Home'));
    await app.press(screen.getByTestId('AddAddressButton'));
    // Nothing has been posted yet: the button leads to the map, and the request follows once a
    // place is chosen there.
    expect(currentRoute()).toBe('LocationSelectionScreen');
    choosePlace(place('St. 63, Boeung Keng Kang, Phnom Penh', 11.5519, 104.9268));
    await app.idle();

    const [first] = sentTo('POST', '/api/client/address').map((request) => request.body);
    // isDefault is sent because no address was saved before; the "Current Location" default does
    // not count as one.
    expect(first).toEqual({
      address: 'St. 63, Boeung Keng Kang, Phnom Penh',
      name: 'Home',
      lat: 11.5519,
      long: 104.9268,
      isDefault: true,
    });
    // The store holds ids as text while the address carries a number, hence the conversion in the
    // next check.
    const created = app.addresses().deliveryAddressIds[0]!;
    expect(defaultId(app)).toBe(Number(created));
    expect(currentRoute()).toBe('EcomUserLocation');
    expect(screen.getByTestId(`LocationItem.${created}.mark`)).toBeTruthy();

    await app.press(screen.getByTestId('EcomUserLocation.add'));
    fireEvent.press(screen.getByTestId('EcomCreateNewAddress.Work'));
    await app.press(screen.getByTestId('AddAddressButton'));
    choosePlace(place('Preah Sisowath Quay, Phnom Penh', WORK.latitude, WORK.longitude));
    await app.idle();

    // Index 1 is the second address created; by then one is saved, so the default is left alone.
    expect(sentTo('POST', '/api/client/address')[1]!.body).not.toHaveProperty('isDefault');
    expect(defaultId(app)).toBe(Number(created));
    const rows = screen.getAllByTestId(/^LocationItem\.-?\d+$/).map((row) => row.props.testID);
    // "Current Location" stays in front and the saved addresses follow in the order of
    // deliveryAddressIds.
    expect(rows).toEqual([
      'LocationItem.-1',
      ...app.addresses().deliveryAddressIds.map((id) => `LocationItem.${id}`),
    ]);
    expect(app.addresses().deliveryAddressObj[app.addresses().deliveryAddressIds[1]!]).toMatchObject({
      name: 'Work',
      address: 'Preah Sisowath Quay, Phnom Penh',
    });
    expect(currentRoute()).toBe('EcomUserLocation');
    expect(suite.alerts).toEqual([]);
  });

  it('keeps the form open with its label when the server refuses the address', async () => {
    const app = await addressApp('EcomUserLocation');
    await app.press(screen.getByTestId('EcomUserLocation.add'));
    fireEvent.press(screen.getByTestId('EcomCreateNewAddress.School'));
    await app.press(screen.getByTestId('AddAddressButton'));
    // An address of 301 characters passes the form but is refused by the server, which is the
    // failure wanted here.
    choosePlace(place('x'.repeat(301), 11.56, 104.92));
    await app.idle();

    expect(alertTexts(suite.alerts)).toEqual([expect.stringContaining('address')]);
    expect(app.addresses().deliveryAddressIds).toEqual(['1', '2', '3']);
    // The form closes after a success only, so the customer can try again without choosing the
    // label anew.
    expect(currentRoute()).toBe('EcomCreateNewAddress');
    expect(screen.getByTestId('EcomCreateNewAddress.School')).toBeChecked();
  });
});

describe('choosing the default address', () => {
  // From the checkout the cart's store must be in range in restaurant mode; the cart always stays.
  it.each([
    ['RESTUARANT', 'Work', true, '2', WORK],
    ['RESTUARANT', 'Udong', false, '3', UDONG],
    ['SHOP', 'Udong', true, '3', UDONG],
  ] as const)('from the checkout in mode %s, %s is taken: %s', async (mode, _name, taken, key, point) => {
    // The mode decides the Udong cases: the same address is refused in RESTUARANT mode and taken
    // in SHOP mode.
    processValues.ECOMMERCE = mode;
    const app = await addressApp('EcomCheckout');
    await fillCart(app);
    // Prices the order once beforehand, so there is a result to compare with and the calculation
    // after the choice is the second.
    await app.run(cartActions.onCalculateRequest());
    const cart = app.cart();
    await openList(app, true);
    await app.press(screen.getByTestId(`LocationItem.${key}`));

    expect(app.cart().cartIds).toEqual(cart.cartIds);
    // The range is checked before anything is sent, so a refusal leaves the default, the price and
    // the route untouched. The price is compared by identity: even an equal result from a new
    // calculation would fail.
    if (!taken) {
      expect(alertTexts(suite.alerts)).toEqual([OUT_OF_RANGE]);
      expect(defaultId(app)).toBe(-1);
      expect(sentTo('PUT', '/api/client/address')).toEqual([]);
      expect(app.cart().calculated).toBe(cart.calculated);
      expect(currentRoute()).toBe('EcomUserLocation');
      return;
    }
    expect(suite.alerts).toEqual([]);
    // The whole address goes back to the server under an address key, now marked as default.
    expect(sentTo('PUT', '/api/client/address').map((request) => request.body)).toEqual([
      { address: expect.objectContaining({ id: Number(key), isDefault: true }) },
    ]);
    expect(defaultId(app)).toBe(Number(key));
    // A new default also asks for the nearby stores again, exactly once.
    expect(app.noted.map((action) => action.type)).toEqual(['FIRESTORE_SHOP_IDS_REQUEST']);
    expect(currentRoute()).toBe('EcomCheckout');
    // The order is priced again for the new address.
    const calculations = sentTo('POST', '/api/ecommerce/calculate').map((request) => request.body);
    // One calculation was run by the test before the choice and one follows from it. The second
    // measures from the chosen point to the store, with metres divided by 1000 to give kilometres.
    expect(calculations).toHaveLength(2);
    expect(calculations[1]).toMatchObject({ shopId: 1, distance: roadMetres(point, AMOK_HOUSE) / 1000 });
    expect(app.cart().calculated).not.toBe(cart.calculated);
  });

  // From elsewhere a cart with lines is emptied only once the customer agrees.
  it.each([
    ['with lines, answered "Close"', false, true, 'Close'],
    ['with lines, answered "Ok"', true, true, 'Ok'],
    ['without lines', true, false, undefined],
  ] as const)('from the ordering home, a cart %s: taken %s', async (_case, taken, lines, answer) => {
    const app = await addressApp('ECommerceHome');
    if (lines) await fillCart(app);
    await openList(app, false);
    await app.press(screen.getByTestId('LocationItem.2'));

    // With no lines there is nothing to lose, so the choice goes through without a question.
    if (answer) {
      expect(suite.alerts).toEqual([
        {
          title: 'Information',
          message: CART_WILL_BE_LOST,
          buttons: [
            expect.objectContaining({ text: 'Close', style: 'cancel' }),
            expect.objectContaining({ text: 'Ok' }),
          ],
        },
      ]);
      await answerAlert(app, suite.alerts[0], answer);
    } else {
      expect(suite.alerts).toEqual([]);
    }
    // Two lines remain only after "Close". "Ok" empties the cart, and the last case never had any
    // lines.
    expect(app.lines()).toHaveLength(lines && !taken ? 2 : 0);
    expect(defaultId(app)).toBe(taken ? 2 : -1);
    expect(sentTo('PUT', '/api/client/address')).toHaveLength(taken ? 1 : 0);
    expect(app.noted.map((action) => action.type)).toEqual(taken ? ['FIRESTORE_SHOP_IDS_REQUEST'] : []);
    expect(currentRoute()).toBe(taken ? 'ECommerceHome' : 'EcomUserLocation');
  });

  it('sends nothing to the server for "Current Location", and still reloads the addresses and the stores', async () => {
    const app = await addressApp('ECommerceHome');
    await openList(app, false);
    // Address 1 is chosen first because the row of the current default does nothing; only then can
    // "Current Location" be chosen again.
    await app.press(screen.getByTestId('LocationItem.1'));
    await openList(app, false);
    await app.press(screen.getByTestId('LocationItem.-1'));

    expect(defaultId(app)).toBe(-1);
    // The one PUT belongs to address 1.
    expect(sentTo('PUT', '/api/client/address')).toHaveLength(1);
    // One load from addressApp, one after choosing address 1 and one after going back to "Current
    // Location".
    expect(sentTo('GET', '/api/client/address')).toHaveLength(3);
    expect(app.noted.map((action) => action.type)).toEqual([
      'FIRESTORE_SHOP_IDS_REQUEST',
      'FIRESTORE_SHOP_IDS_REQUEST',
    ]);
    expect(currentRoute()).toBe('ECommerceHome');
  });

  // The session changes after the list is on screen, so row 2 can still be pressed although the
  // server will refuse it.
  it('leaves the default and the cart as they were when the server refuses the choice', async () => {
    const app = await addressApp('ECommerceHome');
    await fillCart(app);
    await openList(app, false);
    // Another customer's session: the server knows no address 2 of theirs.
    suite.sandbox.signIn(NEW_CUSTOMER);
    await app.press(screen.getByTestId('LocationItem.2'));
    await answerAlert(app, suite.alerts[0], 'Ok');

    // The last alert is the one to read, as the first was the question about the cart.
    expect(alertTexts(suite.alerts).at(-1)).toBe('No such address: 2');
    expect(defaultId(app)).toBe(-1);
    // The lines survive although the customer agreed to lose them: the cart may be emptied only
    // after the server has accepted the choice.
    expect(app.lines()).toHaveLength(2);
    // Just the load from addressApp; a refused choice starts no reload.
    expect(sentTo('GET', '/api/client/address')).toHaveLength(1);
    expect(app.noted).toEqual([]);
    expect(currentRoute()).toBe('EcomUserLocation');
  });
});

describe('the checkout’s delivery location', () => {
  it('opens the address list in its checkout mode', async () => {
    const app = await addressApp('EcomCheckout');
    await app.press(screen.getByTestId('DeliveryLocation.edit'));
    expect(app.addresses().isFromCheckout).toBe(true);
    expect(currentRoute()).toBe('EcomUserLocation');
    // Going back changes the rendered screens outside a press helper, so act is needed to apply
    // the updates before the route is read.
    act(() => NavigationService.back());
    expect(currentRoute()).toBe('EcomCheckout');
  });
});
