// A small navigator with the real names of the routes the ordering workers move between, each an
// empty screen, mounted on the app's navigation container.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@/shell/NavigationService';
import { createPlainStack, currentRoute, focusedPath } from '@/ui/testing/PlainStack';

export { currentRoute, focusedPath };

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
