/*
 * Renders the whole root stack over a test store and checks where moves in the signed-in area
 * land, which routes its navigators hold and how often it asks for data. A test calls signedIn,
 * which resets to OverviewTabStack and returns counters over the recorded actions. It then moves
 * by NavigationService or a pressed tab, waits in lands for the focused route and reads navigator
 * state through navigatorOf. App-state reports go through a shared set of listeners that a spy
 * fills and that is emptied after each test.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import type { Action } from '@/core/store';
import { makeTestStore } from '@/core/testing/testStoreKit';
import { navigationRef, NavigationService } from '@/shell/navigation/NavigationService';

import { registeredReducers } from '../testing/appReducers';
import { onDineInBackPress } from './DineInStack';
import { RootStack } from './RootStack';

// Jest's default of 5 seconds would end a test before signedIn's own 30-second wait for the first
// fetch could run out.
jest.setTimeout(60_000);
// The home tab's hub listens to the connectivity reports, which the device sends.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The device's app-state reports, sent by the test.
const appStateListeners = new Set<(state: string) => void>();
function appStateBecomes(state: string) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

beforeEach(() => {
  // Installed before anything renders, so subscriptions made on mounting land in the set. remove
  // deletes the listener again, so the set's size tells how many subscriptions are still alive.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const added = listener as (state: string) => void;
    appStateListeners.add(added);
    return { remove: () => appStateListeners.delete(added) } as never;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  appStateListeners.clear();
});

/** The root stack with every registered slice and no watchers; each dispatched action is kept. */
async function signedIn() {
  const made = makeTestStore({ reducers: registeredReducers });
  const dispatched: Action[] = [];
  const store = {
    ...made.store,
    // Keeps the action before passing it on, so a request is counted even when no reducer answers
    // it.
    dispatch: (action: Action) => {
      dispatched.push(action);
      return made.store.dispatch(action);
    },
  };
  render(
    <Provider store={store as never}>
      <RootStack />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationService.reset('OverviewTabStack'));
  // The signed-in area's code is fetched on first use, which takes a while the first time.
  await screen.findByTestId('HomeScreen', {}, { timeout: 30_000 });
  // Filters the live array at each call, so a test can count, act and count again; the totals run
  // from the first render.
  const count = (type: string) => dispatched.filter((action) => action.type === type).length;
  return { count, refreshes: () => count('CURRENT_STATUS') };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The navigator state that holds a route named `name`, searched from the root down. */
function navigatorOf(name: string): AnyState | undefined {
  // Depth first: a state's own routes are checked before nested ones, so the outermost match wins.
  // A stack screen that is declared but not opened is not in routes and is not found.
  const search = (state: AnyState | undefined): AnyState | undefined => {
    if (!state) return undefined;
    if (state.routes.some((route) => route.name === name)) return state;
    for (const route of state.routes) {
      const found = search(route.state as AnyState | undefined);
      if (found) return found;
    }
    return undefined;
  };
  return search(navigationRef.getRootState());
}

const current = () => navigationRef.getCurrentRoute();

/**
 * The long wait covers feature stacks fetched on first opening. The name alone is compared, so
 * this passes at once when a route of that name is already focused.
 */
async function lands(name: string) {
  await waitFor(() => expect(current()?.name).toBe(name), { timeout: 10_000 });
}

describe('the signed-in navigators', () => {
  it('hold the routes of their tables in order; the area starts at the home tab', async () => {
    await signedIn();
    // routeNames lists the declared routes, opened or not, so the whole table and its order are
    // compared.
    expect(navigatorOf('OverviewTab')?.routeNames).toEqual([
      'OverviewTab',
      'KDeliveryStack',
      'KRideStack',
      'ECommerceStack',
      'ContactUSScreen',
      'NotificationScreen',
      'LanguageChangerScreen',
      'MyRefQRCode',
      'AgentLocation',
      'LaundryAgentLocation',
      'LaundryRequestFormScreen',
      'LaundryOthersScreen',
      'LaundrySummaryScreen',
      'InputReferralScreen',
      'EarnMoney',
      'MembershipScreen',
      'OnGoingDeliveryListScreen',
    ]);
    // Asking for HomeStack finds the tab navigator, whose route it is, and not the stack drawn
    // inside that tab.
    expect(navigatorOf('HomeStack')?.routeNames).toEqual([
      'HomeStack',
      'WalletStack',
      'QrCodeStack',
      'HistoryStack',
      'SettingStack',
    ]);
    expect(current()?.name).toBe('HomeScreen');
  });

  // A row holds its title, the move, the screen to land on, the routes declared beside that screen
  // and the params to find there; an empty list or undefined skips that check. In the ride row,
  // the stack's own first route is RideVehicleSelectionScreen, so landing on KRideHomeScreen shows
  // that the screen named in the move wins.
  it.each<[string, () => void, string, string[], object | undefined]>([
    [
      'the ride tile opens the ride map first, not the fleet choice',
      () => NavigationService.navigate('KRideStack', { screen: 'KRideHomeScreen', params: {} }),
      'KRideHomeScreen',
      ['RideVehicleSelectionScreen', 'KRideHomeScreen'],
      undefined,
    ],
    [
      'the parcel tile starts at the parcel home',
      () => NavigationService.push('KDeliveryStack'),
      'DeliveryHomeScreen',
      [
        'DeliveryHomeScreen',
        'DeliveryRequestFormScreen',
        'DeliveryRequestPaymentScreen',
        'DeliverySummaryScreen',
      ],
      undefined,
    ],
    [
      'the shop tile starts at the shop home',
      () => NavigationService.navigate('ECommerceStack'),
      'ECommerceHome',
      [
        'ECommerceHome',
        'ECommerceRestuarantHome',
        'ECommerceShopHome',
        'SearchScreen',
        'ListingFood',
        'EcomCart',
        'EcomCheckout',
        'ListingProductByCategory',
        'ProductDetails',
        'EcomCreateNewAddress',
        'PinCodeInputScreen',
      ],
      undefined,
    ],
    [
      'a scanned store opens its menu',
      () => NavigationService.navigate('ECommerceStack', { screen: 'ListingFood' }),
      'ListingFood',
      [],
      undefined,
    ],
    [
      'a table code opens the dine-in menu',
      () => NavigationService.navigate('DineInStack', { screen: 'DineInMenu' }),
      'DineInMenu',
      ['DineInMenu', 'DineInProductOptions', 'DineInCheckout', 'DineInCurrentOrder', 'DineInCart'],
      undefined,
    ],
    [
      'the delivery addresses open at their list',
      () => NavigationService.navigate('EcomUserLocationStack'),
      'EcomUserLocation',
      ['EcomUserLocation', 'EcomCreateNewAddress'],
      undefined,
    ],
    [
      'an ongoing parcel opens with its record',
      () =>
        NavigationService.navigate('CurrentDeliveryInfoStack', {
          screen: 'OnGoingD2DScreen',
          params: { data: { code: 'D2D1' } },
        }),
      'OnGoingD2DScreen',
      [
        'EcommerceHistoryDetails',
        'OnGoingScreen',
        'CurrentDeliveryInfoScreen',
        'DeliveryStatusScreen',
        'DriverInfoScreen',
        'EcommerceDriverInfo',
        'OnGoingD2DScreen',
      ],
      { data: { code: 'D2D1' } },
    ],
    [
      'a place search opens with its params',
      () =>
        NavigationService.navigate('LocationSearchingStack', {
          screen: 'SearchPlaceLocationScreen',
          params: { isPickup: false, onCallback: () => undefined },
        }),
      'SearchPlaceLocationScreen',
      ['SearchPlaceLocationScreen', 'LocationSelectionScreen'],
      { isPickup: false },
    ],
  ])('%s', async (_case, move, screenName, routeNames, params) => {
    await signedIn();
    act(move);
    await lands(screenName);
    // Has to follow lands, because navigatorOf finds the stack by its opened route.
    if (routeNames.length > 0) expect(navigatorOf(screenName)?.routeNames).toEqual(routeNames);
    // A partial match: the place search also carries an onCallback function, which its row leaves
    // out.
    if (params) expect(current()?.params).toMatchObject(params);
  });

  it('every press of the parcel tile builds a new parcel stack', async () => {
    await signedIn();
    act(() => NavigationService.push('KDeliveryStack'));
    await lands('DeliveryHomeScreen');
    act(() => NavigationService.push('KDeliveryStack'));
    // The focused name is DeliveryHomeScreen before and after the second push, so lands could not
    // tell them apart; the list growing from two routes to three does.
    await waitFor(() =>
      expect(navigatorOf('OverviewTab')?.routes.map((route) => route.name)).toEqual([
        'OverviewTab',
        'KDeliveryStack',
        'KDeliveryStack',
      ]),
    );
    await lands('DeliveryHomeScreen');
  });

  it('the history clock opens the ongoing jobs above the tabs, and back returns to the history tab', async () => {
    await signedIn();
    fireEvent.press(screen.getByTestId('tab-HistoryStack'));
    await lands('HistoryScreen');
    fireEvent.press(await screen.findByTestId('NavBarRight'));
    await lands('OnGoingDeliveryListScreen');
    expect(navigatorOf('OverviewTab')?.routes.map((route) => route.name)).toEqual([
      'OverviewTab',
      'OnGoingDeliveryListScreen',
    ]);
    // The tabs stay mounted under the list with HistoryStack still chosen, so popping one route
    // shows the history tab and not the home tab.
    act(() => NavigationService.back());
    await lands('HistoryScreen');
  });

  // The request goes out when the hub in HomeStack mounts. The tab navigator keeps a visited tab
  // mounted when another is chosen, so coming back mounts nothing and the count stays at 1.
  it('the home tab asks for the postal agents once per signed-in area, not at each return to it', async () => {
    const app = await signedIn();
    expect(app.count('AGENT_LOCATION_REQUEST')).toBe(1);
    fireEvent.press(screen.getByTestId('tab-HistoryStack'));
    await lands('HistoryScreen');
    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    await lands('HomeScreen');
    expect(app.count('AGENT_LOCATION_REQUEST')).toBe(1);
  });

  it('a move to the tabs from a modal closes it', async () => {
    await signedIn();
    act(() => NavigationService.navigate('DineInStack', { screen: 'DineInMenu' }));
    await lands('DineInMenu');
    act(() => NavigationService.navigate('OverviewTabStack', { screen: 'OverviewTab' }));
    await lands('HomeScreen');
  });

  it("the home tab's real-time hub starts with the signed-in area: agents and fleets are asked once", async () => {
    const app = await signedIn();
    await waitFor(() => expect(app.count('FETCH_FLEET_LIST_REQUEST')).toBe(1));
    expect(app.count('AGENT_LOCATION_REQUEST')).toBe(1);
    // The async act lets effects and resolved promises finish, so a second request caused by
    // leaving the home tab would be counted by the next line.
    await act(async () => void fireEvent.press(screen.getByTestId('tab-WalletStack')));
    expect(app.count('FETCH_FLEET_LIST_REQUEST')).toBe(1);
  });

  it('each return to the foreground asks for one refresh; building the area and other changes ask none', async () => {
    const app = await signedIn();
    // The home screen's own refresh when it first shows.
    expect(app.refreshes()).toBe(1);
    // Two steps away from active add nothing to the count of 1, the return makes it 2, and a
    // second trip to the background and back makes it 3.
    appStateBecomes('inactive');
    appStateBecomes('background');
    expect(app.refreshes()).toBe(1);
    appStateBecomes('active');
    expect(app.refreshes()).toBe(2);
    appStateBecomes('background');
    appStateBecomes('active');
    expect(app.refreshes()).toBe(3);

    act(() => NavigationService.resetRoot('AuthenticationStack'));
    await lands('LoginScreen');
    // Unmounting the area has to remove its listener, which the empty set proves; the reports that
    // follow reach nobody and the count stays at 3.
    await waitFor(() => expect(appStateListeners.size).toBe(0));
    appStateBecomes('background');
    appStateBecomes('active');
    expect(app.refreshes()).toBe(3);
  });

  it('the back key does nothing on the dine-in menu, and goes back from the cart', async () => {
    const added: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
      added.push(handler as () => boolean);
      return { remove: () => undefined } as never;
    });
    await signedIn();
    act(() => NavigationService.navigate('DineInStack', { screen: 'DineInMenu' }));
    await lands('DineInMenu');
    // Compared by identity: the exported function itself has to be registered, which lets the test
    // call it directly in place of a key press.
    expect(added).toContain(onDineInBackPress);
    // In React Native, true means the press is handled and goes no further, while false passes it
    // on towards the default action.
    expect(onDineInBackPress()).toBe(true);
    act(() => NavigationService.navigate('DineInCart'));
    await lands('DineInCart');
    expect(onDineInBackPress()).toBe(false);
  });
});
