/*
 * Runs the payment screen with its real reducer and worker inside a small navigation stack. The
 * request action fills the lists through the worker, a press on a row changes the active method in
 * the store, and the screen then returns to the route beneath it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { fork } from 'redux-saga/effects';

import type { SliceReducer } from '@/core/store';
import { makeTestStore, settle } from '@/core/testing/testStoreKit';
import { navigationRef } from '@/shell/navigation/NavigationService';

import { PaymentMethodActions, PaymentMethodReducer, type PaymentMethodState } from '../PaymentMethodSlice';
import { watchPaymentMethodRequest } from '../PaymentMethodWorkers';
import { PaymentMethodScreen } from './PaymentMethodScreen';

const Stack = createStackNavigator();

/**
 * Gives the stack a screen beneath the payment screen, so that going back has somewhere to land.
 */
function RideFooter() {
  return <Text testID="footer">ride footer</Text>;
}

async function openScreen() {
  // Forks the payment watcher alone; without it the request action would reach the reducer but no
  // worker would answer it.
  function* rootWorker(): SagaIterator<void> {
    yield fork(watchPaymentMethodRequest);
  }
  const { store } = makeTestStore({
    reducers: { PaymentMethodReducer: PaymentMethodReducer as SliceReducer<unknown> },
    rootWorker,
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="KRideHomeScreen" component={RideFooter} />
          <Stack.Screen name="PaymentMethodScreen" component={PaymentMethodScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigation goes through the shared ref, which is usable only once the container has mounted
  // its first screen.
  await screen.findByTestId('footer');
  act(() => navigationRef.navigate('PaymentMethodScreen'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PaymentMethodScreen'));
  // A function, so each call reads the store's current state and not a copy from when the screen
  // opened.
  const slice = () =>
    (store.getState() as unknown as { PaymentMethodReducer: PaymentMethodState }).PaymentMethodReducer;
  return { slice, dispatch: store.dispatch };
}

describe('the payment method screen', () => {
  // Opening the screen does not fill the lists by itself; here no request has been dispatched.
  it('shows no rows before the lists are filled', async () => {
    await openScreen();
    expect(screen.queryByText('Cash')).toBeNull();
    expect(screen.queryByText('K-Wallet')).toBeNull();
  });

  it('marks the default cash choice, and a press makes the wallet the ride choice and goes back', async () => {
    const app = await openScreen();
    await act(async () => {
      app.dispatch(PaymentMethodActions.onPaymentMethodRequest());
      // Waits inside `act`, so the worker's results are in the store and rendered before the rows
      // are looked up.
      await settle();
    });
    expect(screen.getByText('Tap to pay with Cash')).toBeTruthy();
    // Cash is row 1 and carries the mark; row 2, the wallet, must not, so exactly one of the two
    // is chosen.
    expect(screen.getByTestId('PaymentItem.1.mark')).toBeTruthy();
    expect(screen.queryByTestId('PaymentItem.2.mark')).toBeNull();

    fireEvent.press(screen.getByText('K-Wallet'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('KRideHomeScreen'));
    // The whole method object is stored, not just its id.
    expect(app.slice().paymentActive).toEqual({
      id: '2',
      value: 'K_WALLET',
      text: 'K-Wallet',
      details: 'Tap to pay with K-Wallet',
    });
  });
});
