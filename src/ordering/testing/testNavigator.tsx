// A small navigator with the real names of the routes the ordering workers move between, each an
// empty screen, mounted on the app's navigation container. Its stacks follow the stack's rules but
// show only the focused screen, without the animations that would update it after each test step.
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { NavigationService, navigationRef } from '@/shell/NavigationService';

type PlainStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, { data?: unknown }>,
  unknown
> &
  StackRouterOptions;

function PlainStack({ children, initialRouteName, id, screenOptions }: PlainStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
    initialRouteName,
    id,
    screenOptions,
  });
  // Like a stack, every route of the stack stays mounted, and with it the state of a nested one.
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <View key={route.key} style={index === state.index ? undefined : { display: 'none' }}>
          {descriptors[route.key]!.render()}
        </View>
      ))}
    </NavigationContent>
  );
}

const createPlainStack = createNavigatorFactory(PlainStack);
const Root = createPlainStack();
const Ordering = createPlainStack();
const Blank = () => null;

function ECommerceStack() {
  return (
    <Ordering.Navigator>
      {['ECommerceHome', 'ListingFood', 'EcomCart', 'EcomCheckout'].map((name) => (
        <Ordering.Screen key={name} name={name} component={Blank} />
      ))}
    </Ordering.Navigator>
  );
}

const ROOT_ROUTES = [
  'HomeScreen',
  'ScanQRCodeScreen',
  'OverviewTab',
  'OnGoingDeliveryListScreen',
  'EcomProductOptions',
];

/** Mounts the navigator and goes to `route` (a root route, or one inside the ordering stack). */
export async function renderTestNavigator(route: string): Promise<void> {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="HomeScreen">
        {ROOT_ROUTES.map((name) => (
          <Root.Screen key={name} name={name} component={Blank} />
        ))}
        <Root.Screen name="ECommerceStack" component={ECommerceStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  if (route !== 'HomeScreen') {
    act(() =>
      ROOT_ROUTES.includes(route)
        ? NavigationService.navigate(route as 'ScanQRCodeScreen')
        : NavigationService.navigate('ECommerceStack', { screen: route }),
    );
  }
  await waitFor(() => expect(currentRoute()).toBe(route));
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** The names of the routes from the root down to the focused one. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const focused = state.routes[state.index ?? state.routes.length - 1]!;
    names.push(focused.name);
    state = focused.state as typeof state;
  }
  return names;
}
