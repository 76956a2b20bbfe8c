/*
 * Drives the navigation service through a real container: a root stack of four routes, two of them
 * nested stacks, with one plain component standing in for the screens. A test makes its moves
 * through `run`, then compares the whole route tree as text and the params of the focused route.
 * The container ref belongs to the service module and is shared by the tests, so the tests about
 * early calls need a moment when no container is mounted. The moves also need the fake timers that
 * `beforeEach` turns on. The last suite moves nothing and serves the type checker.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, NavigationService } from './NavigationService';

/**
 * One set of components serves the root and both nested stacks; each mounted `Stack.Navigator`
 * still keeps a state of its own.
 */
const Stack = createStackNavigator();
// Transitions would only add timers to the test.
const noAnimation = { animation: 'none' } as const;

/**
 * Stands in for each leaf screen. Missing params print as `{}`, and the shared test id is what
 * `start` waits for.
 */
function Screen({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="screen">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The first screen listed is the initial one, so opening this stack without a `screen` param lands
 * on `LoginScreen`.
 */
function AuthenticationStack() {
  return (
    <Stack.Navigator screenOptions={noAnimation}>
      <Stack.Screen name="LoginScreen" component={Screen} />
      <Stack.Screen name="RegistrationScreen" component={Screen} />
    </Stack.Navigator>
  );
}

/**
 * Holds neither `AuthenticationStack` nor `PinCodeInputScreen`, so moves to those names have to be
 * handled by the root stack above it.
 */
function OverviewTabStack() {
  return (
    <Stack.Navigator screenOptions={noAnimation}>
      <Stack.Screen name="HomeScreen" component={Screen} />
      <Stack.Screen name="KRideHomeScreen" component={Screen} />
      <Stack.Screen name="MembershipScreen" component={Screen} />
    </Stack.Navigator>
  );
}

/**
 * `navigationInChildEnabled` lets a navigate from the root's `PinCodeInputScreen` find a name that
 * only a nested stack knows. Without it the test that leaves the modal for `KRideHomeScreen` would
 * find no navigator to handle the move.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Stack.Navigator screenOptions={noAnimation}>
        <Stack.Screen name="StartUpScreen" component={Screen} />
        <Stack.Screen name="AuthenticationStack" component={AuthenticationStack} />
        <Stack.Screen name="OverviewTabStack" component={OverviewTabStack} />
        <Stack.Screen name="PinCodeInputScreen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Taken from the state type by index, so it follows the library's own definition of a route.
 */
type Route = NavigationState['routes'][number];

/** The route names of the tree, nested stacks in brackets: "OverviewTabStack[HomeScreen,KRideHomeScreen]". */
function tree(state = navigationRef.getRootState() as NavigationState): string {
  // Recurses where a route carries the state of a nested navigator. A root with `OverviewTabStack`
  // holding two screens gives "OverviewTabStack[HomeScreen,KRideHomeScreen]", and a modal above it
  // adds ",PinCodeInputScreen". Needs a mounted container, since there is no root state to read
  // before.
  return state.routes
    .map((route: Route) =>
      route.state ? `${route.name}[${tree(route.state as NavigationState)}]` : route.name,
    )
    .join(',');
}

/**
 * The innermost focused route, read anew at each call because every move can replace the route
 * object.
 */
const current = () => navigationRef.getCurrentRoute();

/** One move, with the navigators' follow-up frames run before the next assertion. */
async function run(move: () => void) {
  // The timers run inside the same `act` as the move, so state updates they cause are flushed too.
  // Calling this with real timers would not work, as `runAllTimers` needs the fake ones.
  await act(async () => {
    move();
    jest.runAllTimers();
  });
}

/**
 * Waits for a screen to be drawn and then checks readiness, because the service drops moves made
 * earlier and a test would then fail far from the cause.
 */
async function start() {
  render(<App />);
  await screen.findByTestId('screen');
  expect(navigationRef.isReady()).toBe(true);
}

const WAT_PHNOM = { formattedAddress: 'Wat Phnom', location: { latitude: 11.5763, longitude: 104.9231 } };
const AEON_MALL = { formattedAddress: 'Aeon Mall', location: { latitude: 11.5486, longitude: 104.9316 } };

/** The signed-in area with the ride map open on top of the home screen. */
async function startSignedIn() {
  // The order matters: `reset` first swaps `StartUpScreen` for the signed-in stack, which opens at
  // `HomeScreen`; only then is there a nested stack on which `navigate` can push the map. The
  // closing check keeps a broken setup from looking like a failure of the move under test.
  await start();
  await run(() => NavigationService.reset('OverviewTabStack'));
  await run(() => NavigationService.navigate('KRideHomeScreen', { destinationAddress: WAT_PHNOM }));
  expect(tree()).toBe('OverviewTabStack[HomeScreen,KRideHomeScreen]');
}

describe('NavigationService', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('does nothing and does not throw before the container is ready', () => {
    // Holds only while no container is mounted, so nothing may render before this point in the
    // test.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      NavigationService.navigate('HomeScreen');
      NavigationService.push('HomeScreen');
      NavigationService.back();
      NavigationService.reset('AuthenticationStack');
      NavigationService.resetRoot('AuthenticationStack');
    }).not.toThrow();
    expect(NavigationService.getCurrentRouteName()).toBeUndefined();
    expect(NavigationService.getNavigationRef()).toBe(navigationRef);
  });

  it('drops calls made before the container was ready instead of replaying them', async () => {
    // A queued move would leave "StartUpScreen,PinCodeInputScreen" once the container is up; the
    // single name shows that it was dropped.
    NavigationService.navigate('PinCodeInputScreen');
    await start();
    expect(tree()).toBe('StartUpScreen');
  });

  it('reset replaces the start screen by the signed-in area', async () => {
    await start();
    // The nested stack starts at the named screen, so `HomeScreen` is not beneath it.
    await run(() => NavigationService.reset('OverviewTabStack', { screen: 'MembershipScreen' }));
    expect(tree()).toBe('OverviewTabStack[MembershipScreen]');
    expect(NavigationService.getCurrentRouteName()).toBe('MembershipScreen');
  });

  it('navigate returns to a route already in the stack and merges the params into its own', async () => {
    await startSignedIn();
    await run(() => NavigationService.push('MembershipScreen'));
    // The stack is Home, KRideHome, Membership at this point. The move closes Membership and adds
    // `pinKey` to the params the map route already had, so `destinationAddress` must survive.
    await run(() => NavigationService.navigate('KRideHomeScreen', { pinKey: 'k1' }));
    expect(tree()).toBe('OverviewTabStack[HomeScreen,KRideHomeScreen]');
    expect(current()?.params).toEqual({ destinationAddress: WAT_PHNOM, pinKey: 'k1' });
  });

  it('navigate from a root modal closes it and reaches the screen beneath with merged params', async () => {
    await startSignedIn();
    await run(() => NavigationService.navigate('PinCodeInputScreen'));
    expect(tree()).toBe('OverviewTabStack[HomeScreen,KRideHomeScreen],PinCodeInputScreen');

    // The modal sits in the root stack and the target in the nested one, so this single move has
    // to close the first and merge params in the second.
    await run(() =>
      NavigationService.navigate('KRideHomeScreen', { verificationStatus: 'Success', pinKey: 'k2' }),
    );
    expect(tree()).toBe('OverviewTabStack[HomeScreen,KRideHomeScreen]');
    expect(NavigationService.getCurrentRouteName()).toBe('KRideHomeScreen');
    expect(current()?.params).toEqual({
      destinationAddress: WAT_PHNOM,
      verificationStatus: 'Success',
      pinKey: 'k2',
    });
  });

  it('navigate to a screen of a nested stack returns to it there too, instead of stacking a copy', async () => {
    await startSignedIn();
    // `as never` keeps the made-up `from` param out of the type check; it marks this route so that
    // a fresh copy can be told from the original.
    await run(() => NavigationService.navigate('MembershipScreen', { from: 'home' } as never));
    await run(() => NavigationService.push('KRideHomeScreen'));
    // Before this move the nested stack is Home, KRideHome, Membership, KRideHome. The service
    // adds `pop` and `merge` to the params, so the top route closes and the old Membership route
    // keeps `from`. Without them a fourth-plus-one route would appear, without that param.
    await run(() => NavigationService.navigate('OverviewTabStack', { screen: 'MembershipScreen' }));
    expect(tree()).toBe('OverviewTabStack[HomeScreen,KRideHomeScreen,MembershipScreen]');
    expect(current()?.params).toEqual({ from: 'home' });
  });

  it('navigate to a new name pushes it with the params, an empty record when none are given', async () => {
    await startSignedIn();
    await run(() => NavigationService.navigate('MembershipScreen'));
    expect(tree()).toBe('OverviewTabStack[HomeScreen,KRideHomeScreen,MembershipScreen]');
    // The service passes `{}` when params are left out, so a screen can read its params without
    // meeting undefined.
    expect(current()?.params).toEqual({});
  });

  it('push adds a second route of a name already on top', async () => {
    await startSignedIn();
    await run(() => NavigationService.push('KRideHomeScreen', { destinationAddress: AEON_MALL }));
    expect(tree()).toBe('OverviewTabStack[HomeScreen,KRideHomeScreen,KRideHomeScreen]');
    // The new route has only its own params; nothing of the `WAT_PHNOM` route below is merged in.
    expect(current()?.params).toEqual({ destinationAddress: AEON_MALL });
  });

  it('back pops one route, and does nothing where no navigator can go back', async () => {
    await startSignedIn();
    await run(() => NavigationService.back());
    expect(tree()).toBe('OverviewTabStack[HomeScreen]');
    // Both stacks are down to one route here, so this call and the next stop at the `canGoBack`
    // check without dispatching.
    await run(() => NavigationService.back());
    await run(() => NavigationService.back());
    expect(tree()).toBe('OverviewTabStack[HomeScreen]');
  });

  it('reset from the signed-in area replaces its route in the root stack', async () => {
    await startSignedIn();
    // The nested stack does not know this name, so the action rises to the root, where the focused
    // route is the whole signed-in area.
    await run(() => NavigationService.reset('AuthenticationStack'));
    expect(tree()).toBe('AuthenticationStack[LoginScreen]');
  });

  it('reset from a root modal replaces only the modal, keeping the signed-in area beneath', async () => {
    await startSignedIn();
    await run(() => NavigationService.navigate('PinCodeInputScreen'));
    // The root's focused route is now the modal, so that is what gets replaced. This is the
    // difference from `resetRoot`, which would also remove the signed-in area.
    await run(() => NavigationService.reset('AuthenticationStack'));
    expect(tree()).toBe('OverviewTabStack[HomeScreen,KRideHomeScreen],AuthenticationStack[LoginScreen]');
  });

  it('resetRoot leaves one route, so nothing of the old session is reachable by back', async () => {
    await startSignedIn();
    await run(() => NavigationService.navigate('PinCodeInputScreen'));
    await run(() => NavigationService.resetRoot('AuthenticationStack', { screen: 'LoginScreen' }));
    expect(tree()).toBe('AuthenticationStack[LoginScreen]');
    expect(navigationRef.canGoBack()).toBe(false);
    await run(() => NavigationService.back());
    expect(NavigationService.getCurrentRouteName()).toBe('LoginScreen');
  });

  it('resetRoot hands the new tree to the one who took the resets, until it gives them back', async () => {
    await startSignedIn();
    const replacer = jest.fn();
    // The replacer is kept in the service module, not in the container, so it would also catch
    // resets of later tests if it were not given back.
    const giveBack = NavigationService.takeRootResets(replacer);
    await run(() => NavigationService.resetRoot('AuthenticationStack', { screen: 'LoginScreen' }));
    expect(replacer).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'AuthenticationStack', params: { screen: 'LoginScreen' } }],
    });
    // The mock only records the state, so the container must still show the old tree.
    expect(tree()).toBe('OverviewTabStack[HomeScreen,KRideHomeScreen]');
    giveBack();
    await run(() => NavigationService.resetRoot('AuthenticationStack'));
    expect(replacer).toHaveBeenCalledTimes(1);
    expect(tree()).toBe('AuthenticationStack[LoginScreen]');
  });

  it('ignores a name that no navigator has', async () => {
    await startSignedIn();
    // React Navigation reports an unhandled action through `console.error` in development; the
    // mock keeps that expected message out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // @ts-expect-error: a name that no param list holds fails the type check too
      await run(() => NavigationService.navigate('NoSuchScreen'));
      // @ts-expect-error: the same for push
      await run(() => NavigationService.push('NoSuchScreen'));
    } finally {
      error.mockRestore();
    }
    expect(tree()).toBe('OverviewTabStack[HomeScreen,KRideHomeScreen]');
  });
});

describe('typed moves', () => {
  it('refuse wrong params and names at the type check', () => {
    const typeChecked = () => {
      // @ts-expect-error: the registration screen's inviter code is a text
      NavigationService.navigate('RegistrationScreen', { inviteeCode: 7 });
      // @ts-expect-error: the PIN change needs its key
      NavigationService.navigate('PinCodeUpdateScreen');
      // @ts-expect-error: only a root route can replace the whole tree
      NavigationService.resetRoot('LoginScreen');
      // Carries no marker, so it must compile: a root route with a nested screen and that screen's
      // params is a valid reset.
      NavigationService.resetRoot('AuthenticationStack', {
        screen: 'RegistrationScreen',
        params: { name: 'Dara' },
      });
    };
    // Merely uses the function; at run time this test proves nothing about the types.
    expect(typeChecked).toBeInstanceOf(Function);
  });
});
