/*
 * Checks the address table against the navigators' own screen tables, so that a route added to one
 * and not the other fails here. `navigatorsOf` and `screensOf` walk `screenPaths` recursively: the
 * first lists the routes of each navigator, the second builds for each screen the navigation state
 * that shows it. Those states go through `webLinking` as the container would send them, and the
 * tests compare the paths that come out. The last tests go the other way, from an address to a
 * state.
 */
import type { PartialState, NavigationState } from '@react-navigation/native';

import { currentDeliveryInfoScreens } from './CurrentDeliveryInfoStack';
import { dineInScreens } from './DineInStack';
import { eCommerceScreens } from './ECommerceStack';
import { ecomUserLocationScreens } from './EcomUserLocationStack';
import { kDeliveryScreens } from './KDeliveryStack';
import { kRideScreens } from './KRideStack';
import { overviewTabStackScreens } from './OverviewTabStack';
import { authenticationScreens, rootScreens } from './screenTables';
import { screenPaths, webLinking } from './screenPaths';
import { tabScreens } from './TabStacks';

// The tab stacks' screens load with the tab navigator, and some warn in the browser about their
// styles as they load; the tabs' routes are named below.
jest.mock('./OverviewTab', () => ({ OverviewTab: () => null }));

/** Each navigator's routes, as the navigators are drawn (the root stack under `RootStack`). */
const NAVIGATORS: Record<string, readonly string[]> = {
  RootStack: Object.keys(rootScreens),
  AuthenticationStack: Object.keys(authenticationScreens),
  OverviewTabStack: Object.keys(overviewTabStackScreens),
  OverviewTab: ['HomeStack', 'WalletStack', 'QrCodeStack', 'HistoryStack', 'SettingStack'],
  HomeStack: ['HomeScreen'],
  WalletStack: ['WalletScreen'],
  QrCodeStack: Object.keys(tabScreens.qrCode),
  HistoryStack: Object.keys(tabScreens.history),
  SettingStack: Object.keys(tabScreens.setting),
  KDeliveryStack: Object.keys(kDeliveryScreens),
  KRideStack: Object.keys(kRideScreens),
  ECommerceStack: Object.keys(eCommerceScreens),
  EcomUserLocationStack: Object.keys(ecomUserLocationScreens),
  DineInStack: Object.keys(dineInScreens),
  CurrentDeliveryInfoStack: Object.keys(currentDeliveryInfoScreens),
  LocationSearchingStack: ['SearchPlaceLocationScreen', 'LocationSelectionScreen'],
};

/**
 * A string is a plain screen's path, an object a nested navigator. The navigator's own `path` is
 * left out because the walks need only the screens.
 */
interface Node {
  screens: Record<string, string | Node>;
}

type State = PartialState<NavigationState>;

/** Every screen of the tree, with the state that shows it and the navigator that holds it. */
function screensOf(
  navigator: string,
  node: Node,
  wrap: (inner: State) => State = (inner) => inner,
): { navigator: string; name: string; state: State }[] {
  // `wrap` carries the outer routes down the walk. For `HomeScreen` it puts the state inside
  // `HomeStack`, then `OverviewTab`, then `OverviewTabStack`, so the result starts at the root as
  // a real state does.
  return Object.entries(node.screens).flatMap(([name, child]) => {
    const around = (inner?: State): State => wrap({ routes: [{ name, ...(inner ? { state: inner } : {}) }] });
    return typeof child === 'string'
      ? [{ navigator, name, state: around() }]
      : screensOf(name, child, (inner) => around(inner));
  });
}

/**
 * Lists a navigator before those nested in it, and names each by the route that holds it, which is
 * why the keys of `NAVIGATORS` are route names.
 */
function navigatorsOf(navigator: string, node: Node): [string, string[]][] {
  return [
    [navigator, Object.keys(node.screens)],
    ...Object.entries(node.screens).flatMap(([name, child]) =>
      typeof child === 'string' ? [] : navigatorsOf(name, child),
    ),
  ];
}

const tree = screenPaths as unknown as Node;
/**
 * The config must be passed by hand: without it the paths would be made from route names instead
 * of `screenPaths`.
 */
const pathOf = (state: State) => webLinking.getPathFromState!(state as never, webLinking.config);
const startUp = (address: string) => webLinking.getStateFromPath!(address, webLinking.config);

describe('the screens’ addresses', () => {
  it('name every route of every navigator, and only those', () => {
    // Sorted on both sides because array equality depends on order, while the order of routes
    // means nothing for their addresses.
    const named = Object.fromEntries(
      navigatorsOf('RootStack', tree).map(([name, routes]) => [name, routes.sort()]),
    );
    // Copied before sorting, since `sort` works in place and these lists are read-only.
    const drawn = Object.fromEntries(
      Object.entries(NAVIGATORS).map(([name, routes]) => [name, [...routes].sort()]),
    );
    expect(named).toEqual(drawn);
  });

  it('give each screen an address of its own, which the server hands the app for', () => {
    const addresses = screensOf('RootStack', tree).map(({ navigator, name, state }) => ({
      screen: `${navigator}/${name}`,
      address: pathOf(state),
    }));
    // Counts screens, not navigators: 19 in the root stack, 5 for sign-in, 35 in the signed-in
    // area and 16 in the other modal stacks. It changes with each screen added or removed, and
    // catches a walk that skips a branch.
    expect(addresses).toHaveLength(75);
    const taken = new Map<string, string>();
    for (const { screen, address } of addresses) {
      // The screen's name is in both pairs so that a clash reports the two screens that share the
      // address.
      expect([screen, taken.get(address)]).toEqual([screen, undefined]);
      taken.set(address, screen);
      // The sandbox answers these itself; a dot would make the address look like a file.
      expect(address).not.toMatch(
        /^\/(api|sandbox|images|gateway|maps|remote-config|sign-in|store|news)(\/|$)|\./,
      );
    }
    expect(taken.get('/')).toBe('RootStack/StartUpScreen');
    expect(taken.get('/home')).toBe('HomeStack/HomeScreen');
    // `DineInMenu` has an empty path, so it takes its stack's address; `/home` has one part
    // because none of the navigators around `HomeScreen` has a path.
    expect(taken.get('/dine-in')).toBe('DineInStack/DineInMenu');
  });

  it('never carry params: callbacks, records and secrets stay out of the address bar', () => {
    // React Navigation writes params that no path uses into the query, so without the stripping
    // this would end in `?pinKey=secret-key`.
    const pinChange: State = { routes: [{ name: 'PinCodeUpdateScreen', params: { pinKey: 'secret-key' } }] };
    // Params sit on both the outer and the inner route, so this fails if only the top level is
    // stripped.
    const placeChoice: State = {
      routes: [
        {
          name: 'LocationSearchingStack',
          params: { screen: 'SearchPlaceLocationScreen' },
          state: {
            routes: [{ name: 'SearchPlaceLocationScreen', params: { isPickup: false, onCallback: () => 1 } }],
          },
        },
      ],
    };
    expect([pathOf(pinChange), pathOf(placeChoice)]).toEqual(['/pin/change', '/place']);
  });

  it.each(['/', '/home', '/dine-in', '/pin/change?pinKey=1', '/login/code', '/nowhere/at/all'])(
    'open the start-up screen alone from any address (%s)',
    (address) => {
      // The cases include the addresses of real screens, one with a query and one that matches
      // nothing; none may change the result.
      expect(startUp(address)).toEqual({ routes: [{ name: 'StartUpScreen' }] });
    },
  );
});
