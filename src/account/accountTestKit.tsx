// Helpers of the account feature's tests: the alerts shown, the actions dispatched, and a small
// app of the screens under test. `accountTestWorld` starts the sandbox for them.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { oneAtATimeWatcher, type Action, type Watcher } from '@/core/store';
import { navigationRef } from '@/shell/NavigationService';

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

/** A watcher that keeps every action dispatched, but the store's own restore. */
export function recordActions(seen: Action[]): Watcher {
  return oneAtATimeWatcher<Action, [Action]>(
    '*',
    (action) => void (action.type.startsWith('persist/') || seen.push(action)),
    { args: (action) => [action] },
  );
}

const Stack = createStackNavigator();
const noAnimation = { animation: 'none' } as const;

/** A screen that shows its route's name. */
export function RouteName({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/** The store and one stack of the given screens (the first is shown first), with the app's navigation service. */
export function TestApp({ store, screens }: { store: Store; screens: Record<string, ComponentType<any>> }) {
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <Stack.Navigator screenOptions={noAnimation}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
