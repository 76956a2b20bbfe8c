// Renders one sign-in screen the way the sign-in stack shows it, over the app's real slices, for
// the screens' tests; the device storage is the in-memory one of the jest set-up.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { storeTerms } from '@/app/storeRegistry';
import { registeredReducers, type RegisteredState } from '@/app/testing/appReducers';
import type { Action } from '@/core/store';
import { createRootWorker } from '@/core/store/buildWatcherRegistry';
import { createAppStore } from '@/core/store/createAppStore';
import { memorySecureStorage } from '@/core/testing/testStoreKit';
import type { Watcher } from '@/core/store/Watchers';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const Stack = createStackNavigator();
/** A screen the next step of a sign-in opens over the one under test. */
const Cover = () => <View testID="SignInScreen.cover" />;

export async function renderSignInScreen(
  screen: ComponentType<any>,
  options: { params?: object; watchers?: Watcher[] } = {},
) {
  await AsyncStorage.clear();
  const { store } = createAppStore({
    env: 'PROD',
    storage: AsyncStorage,
    secureStorage: memorySecureStorage(),
    reducers: registeredReducers,
    ...storeTerms,
    rootWorker: createRootWorker(options.watchers ?? []),
  });
  const dispatched: Action[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: Action) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const navigation = createNavigationContainerRef();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="SignInScreen" component={screen} initialParams={options.params} />
            <Stack.Screen name="Cover" component={Cover} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    ...view,
    store,
    state: () => store.getState() as unknown as RegisteredState,
    /** What the screen dispatched of the given types, or everything it dispatched. */
    sent: (...types: string[]) =>
      dispatched.filter((action) => types.length === 0 || types.includes(action.type)),
    clearSent: () => dispatched.splice(0),
    /** Opens another screen over the one under test, which stays mounted beneath it. */
    cover: () => act(() => navigation.dispatch(StackActions.push('Cover'))),
    /** Back to the screen under test. */
    uncover: () => act(() => navigation.goBack()),
  };
}
