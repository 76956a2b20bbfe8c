/*
 * Runs the search screen against a local ordering server, so that requests, reducers and
 * navigation work together. The helper searchScreen seeds the shop type and the nearby vendors,
 * enters through the search bar of the home screen and returns tools for typing, submitting and
 * reading the searches sent. The tests then check which submissions cause a request, what is
 * listed, and what a press on a result does. The server and the API client are shared by all
 * tests, while the alerts and the language are set up before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startOrderingServer, type OrderingServer } from '@sandbox/testing/orderingServer';
import { Api } from '@/core/api/Api';
import { initApiClient } from '@/core/api/ApiClient';
import type { Action } from '@/core/store';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { ECOM_SEARCH, ecomSearchReducer } from '../EcomSearchSlice';
import { FOOD } from '../FoodSlice';
import { shopActions } from '../ShopSlice';
import { currentRoute, renderDiscovery } from '../testing/discoveryApp';

// Loads the Node build of axios by its full path, so that requests can go out over Node's own HTTP
// to the local server.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('firebase/firestore', () =>
  jest.requireActual(`${process.cwd()}/node_modules/@firebase/firestore/dist/index.node.cjs.js`),
);

let server: OrderingServer;
beforeAll(async () => {
  // The server has to be up first, because its address and its token are needed to set up the
  // client.
  server = await startOrderingServer();
  initApiClient(`${server.base}/api/`);
  Api.setAuthtoken(`Bearer ${server.token(1001)}`);
});
afterAll(async () => {
  await i18n.changeLanguage('kh');
  await server.close();
});

let alerts: string[];
beforeEach(async () => {
  // Set before each test rather than once, because one of the tests switches to Khmer midway.
  await i18n.changeLanguage('en');
  alerts = [];
  // Notes the message, or the title when the alert has no message, and shows nothing.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => void alerts.push(message || title));
});
afterEach(() => jest.restoreAllMocks());

/** The search screen after the given card, among the given nearby vendors. */
async function searchScreen(shopTypeId: number, nearby: number[]) {
  // What is dispatched here decides where the search looks: the type of vendor and the ids that
  // count as nearby.
  const app = await renderDiscovery('ECommerceRestuarantHome', (dispatch) => {
    dispatch(shopActions.onShopTypeIdChose(shopTypeId));
    dispatch(shopActions.onFirestoreShopIdsSuccess(nearby));
  });
  fireEvent.press(screen.getByTestId('SearchBar'));
  await app.until(() => currentRoute() === 'SearchScreen');
  // A function, so that the field is looked up afresh and its current props are read after each
  // render.
  const field = () => screen.getByTestId('SearchBar-input');
  // Reads the texts from the recorded request actions, so a search that was never sent can be told
  // from one that found nothing.
  const searches = () =>
    app.actions
      .filter((action) => action.type === ECOM_SEARCH.REQUEST)
      .map((action) => (action as Action & { payload: string }).payload);
  return {
    ...app,
    field,
    searches,
    type: (text: string) => fireEvent.changeText(field(), text),
    // Typing and submitting are separate steps, so a test can check that typing alone sends
    // nothing.
    async submit() {
      fireEvent(field(), 'submitEditing');
      await app.until();
    },
  };
}

describe('the search screen', () => {
  it('opens with the keyboard up, an empty field and nothing found', async () => {
    const app = await searchScreen(2, [1, 2, 3]);
    expect(app.field().props.autoFocus).toBe(true);
    // The field has no value prop, so it holds its own text and the tests can't read it back from
    // there.
    expect(app.field().props.value).toBeUndefined();
    expect(app.field().props.placeholder).toBe('What are you looking for?');
    expect(app.field().props.returnKeyType).toBe('search');
    expect(screen.getByText('Search not found')).toBeTruthy();
  });

  it('searches once for each new text submitted, never while typing, and not for an empty field', async () => {
    const app = await searchScreen(2, [1, 2, 3]);
    app.type('noodle');
    expect(app.searches()).toEqual([]);
    await app.submit();
    expect(app.searches()).toEqual(['noodle']);
    expect(screen.getByTestId('StoreSearchResultItem-1')).toBeTruthy();
    expect(screen.getByTestId('StoreSearchResultItem-2')).toBeTruthy();
    const noodles = screen.getByTestId('StoreSearchResultItem-2');
    expect(noodles).toHaveTextContent(/No Description/);
    expect(noodles).toHaveTextContent(/15 min/);

    // Submitting the same text again must not add a second request.
    await app.submit();
    expect(app.searches()).toEqual(['noodle']);

    app.type('');
    await app.submit();
    expect(app.searches()).toEqual(['noodle']);
    // The empty submission also leaves the earlier results on the screen.
    expect(screen.getByTestId('StoreSearchResultItem-1')).toBeTruthy();

    app.type('cafe');
    await app.submit();
    expect(app.searches()).toEqual(['noodle', 'cafe']);
    expect(screen.queryByTestId('StoreSearchResultItem-1')).toBeNull();
    expect(screen.getByTestId('StoreSearchResultItem-3')).toBeTruthy();
  });

  it('looks among the nearby shops after the Shops card', async () => {
    // Type 1 goes with the Shops card; the other tests use type 2. Only vendors 5 and 6 count as
    // nearby.
    const app = await searchScreen(1, [5, 6]);
    app.type('mart');
    await app.submit();
    expect(screen.getByTestId('StoreSearchResultItem-6')).toBeTruthy();
    app.type('bakery');
    await app.submit();
    // Bakery 168 is a shop, but not a nearby one.
    expect(screen.getByText('Search not found')).toBeTruthy();
  });

  it("opens an open store's menu, and only alerts in English for a closed one", async () => {
    const app = await searchScreen(2, [1, 2, 3, 4]);
    app.type('grill');
    await app.submit();
    // Switched after the search and before the press, so an alert that followed the language would
    // no longer be in English.
    await act(() => i18n.changeLanguage('kh'));
    fireEvent.press(screen.getByTestId('StoreSearchResultItem-4'));
    expect(alerts).toEqual(['Shop close now']);
    // The closed store is stopped before its menu is requested, not after an answer.
    expect(app.typesSent()).not.toContain(FOOD.REQUEST);

    app.type('amok');
    await app.submit();
    fireEvent.press(screen.getByTestId('StoreSearchResultItem-1'));
    await app.until(() => currentRoute() === 'ListingFood');
    expect(app.state().foodReducer.storeChose).toMatchObject({ id: 1, name: 'Amok House' });
  });

  it('empties the results when it is left', async () => {
    const app = await searchScreen(2, [1, 2, 3]);
    app.type('noodle');
    await app.submit();
    act(() => NavigationService.back());
    await app.until(() => currentRoute() === 'ECommerceRestuarantHome');
    // Running the reducer on undefined with an action it doesn't handle gives its initial state,
    // so the test needs no copy of it.
    expect(app.state().ecomSearchReducer).toEqual(ecomSearchReducer(undefined, { type: '@@INIT' }));
  });
});
