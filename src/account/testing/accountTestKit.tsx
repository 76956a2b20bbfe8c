// Helpers of the account feature's tests: the alerts shown and a small app of the screens under
// test. `accountTestWorld` starts the sandbox for them; `recordingStore` (core/testing) keeps the
// actions dispatched.
import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { navigationRef } from '@/shell/navigation/NavigationService';
import { createPlainStack } from '@/ui/testing/PlainStack';

export interface ShownAlert {
  title: string;
  message?: string;
}

/** The alerts shown during each test, oldest first (the list is emptied before each test). */
export function recordAlerts(): ShownAlert[] {
  const alerts: ShownAlert[] = [];
  beforeEach(() => {
    alerts.length = 0;
    jest.spyOn(Alert, 'alert').mockImplementation((title, message) => void alerts.push({ title, message }));
  });
  afterEach(() => jest.restoreAllMocks());
  return alerts;
}

const Stack = createPlainStack();

/** A screen that shows its route's name. */
export function RouteName({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/** The store and one stack of the given screens (the first is shown first), with the app's navigation service. */
export function TestApp({ store, screens }: { store: Store; screens: Record<string, ComponentType<any>> }) {
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <Stack.Navigator>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
