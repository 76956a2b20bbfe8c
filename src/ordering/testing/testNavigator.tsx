// A small navigator with the real names of the routes the ordering screens and workers move between,
// each an empty screen unless a test gives the real one, mounted on the app's navigation container.
// Its stacks follow the stack's rules but show only the focused screen, without the animations that
// would update it after each test step.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import type { Place } from '@/core/api/apiIndex';
import { NavigationService, navigationRef } from '@/shell/navigation/NavigationService';
import { createPlainStack, currentRoute, focusedPath } from '@/ui/testing/PlainStack';

export { currentRoute, focusedPath };

const Root = createPlainStack();
const Blank = () => null;

/** The stacks below the root, each with its routes; a route name found in two is opened in the first. */
const NESTED_STACKS: Record<string, string[]> = {
  ECommerceStack: [
    'ECommerceHome',
    'ListingFood',
    'EcomCart',
    'EcomCheckout',
    'ListingProductByCategory',
    'ProductDetails',
    'EcomCreateNewAddress',
  ],
  EcomUserLocationStack: ['EcomUserLocation', 'EcomCreateNewAddress'],
  LocationSearchingStack: ['LocationSelectionScreen', 'SearchPlaceLocationScreen'],
  DineInStack: ['DineInMenu'],
};
const NESTED = Object.fromEntries(Object.keys(NESTED_STACKS).map((name) => [name, createPlainStack()]));

const ROOT_ROUTES = [
  'HomeScreen',
  'ScanQRCodeScreen',
  'OverviewTab',
  'OnGoingDeliveryListScreen',
  'EcomProductOptions',
  'PinCodeInputScreen',
  'PinCodeCreationScreen',
];

export interface TestNavigatorOptions {
  /** Real screens by route name; every other route is an empty screen. */
  screens?: Record<string, ComponentType<any>>;
  /** Wraps the navigation container, as a store's provider does. */
  wrap?: (app: ReactElement) => ReactElement;
}

const stackOf = (route: string) =>
  Object.keys(NESTED_STACKS).find((stack) => NESTED_STACKS[stack]!.includes(route));

/** Mounts the navigator and goes to `route` (a root route, or one inside a stack below the root). */
export async function renderTestNavigator(route: string, options: TestNavigatorOptions = {}): Promise<void> {
  const screens = options.screens ?? {};
  const wrap = options.wrap ?? ((app: ReactElement) => app);
  const componentOf = (name: string) => screens[name] ?? Blank;
  const stacks = Object.entries(NESTED_STACKS).map(([stack, routes]) => {
    const Stack = NESTED[stack]!;
    const Nested = () => (
      <Stack.Navigator>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={componentOf(name)} />
        ))}
      </Stack.Navigator>
    );
    return <Root.Screen key={stack} name={stack} component={Nested} />;
  });
  render(
    wrap(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName="HomeScreen">
          {ROOT_ROUTES.map((name) => (
            <Root.Screen key={name} name={name} component={componentOf(name)} />
          ))}
          {stacks}
        </Root.Navigator>
      </NavigationContainer>,
    ),
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  if (route !== 'HomeScreen') {
    const stack = stackOf(route);
    act(() =>
      stack === undefined
        ? NavigationService.navigate(route as 'ScanQRCodeScreen')
        : NavigationService.navigate(stack as 'ECommerceStack', { screen: route as 'ECommerceHome' }),
    );
  }
  await waitFor(() => expect(currentRoute()).toBe(route));
}

/** What the place picker does with a chosen place: it closes, then hands the place to its caller. */
export function choosePlace(place: Place): void {
  const params = navigationRef.getCurrentRoute()?.params as { onCallback?: (chosen: Place) => void };
  act(() => {
    NavigationService.back();
    params?.onCallback?.(place);
  });
}
