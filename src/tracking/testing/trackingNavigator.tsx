// The app's navigators as far as the tracking workers move between them, with the real route names:
// the signed-in stack with the home tab and the ride stack, the rating and offline screens, and the
// dine-in stack. Every screen is empty unless the test gives one.
import { NavigationContainer } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { navigationRef } from '@/shell/navigation/NavigationService';
import { createPlainStack } from '@/ui/testing/PlainStack';

const Blank = () => null;

type Stack = ReturnType<typeof createPlainStack>;

function stackOf(stack: Stack, routes: readonly string[], screens: Record<string, ComponentType>) {
  return function Nested() {
    return (
      <stack.Navigator>
        {routes.map((name) => (
          <stack.Screen key={name} name={name} component={screens[name] ?? Blank} />
        ))}
      </stack.Navigator>
    );
  };
}

/**
 * Renders the navigators in the store's provider, on the app's navigation container; `home` is
 * drawn on the home screen (where the home tab's stack mounts the real-time hub).
 */
export async function renderTrackingNavigator(
  store: Store,
  { home, screens = {} }: { home?: ReactNode; screens?: Record<string, ComponentType> } = {},
) {
  const Home = () => <>{home}</>;
  const all: Record<string, ComponentType> = { HomeScreen: Home, ...screens };
  const HomeStack = stackOf(createPlainStack(), ['HomeScreen'], all);
  const KRideStack = stackOf(createPlainStack(), ['RideVehicleSelectionScreen', 'KRideHomeScreen'], all);
  const OverviewTab = stackOf(createPlainStack(), ['HomeStack'], { HomeStack });
  const OverviewTabStack = stackOf(createPlainStack(), ['OverviewTab', 'KRideStack'], {
    OverviewTab,
    KRideStack,
  });
  const DineInStack = stackOf(
    createPlainStack(),
    ['DineInMenu', 'DineInCurrentOrder', 'DineInProductOptions'],
    all,
  );
  const Root = stackOf(
    createPlainStack(),
    ['OverviewTabStack', 'SummaryAndRatingScreen', 'OfflineScreen', 'DineInStack'],
    { ...all, OverviewTabStack, DineInStack },
  );
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <Root />
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}
