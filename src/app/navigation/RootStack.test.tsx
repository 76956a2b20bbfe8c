/*
 * Renders the root stack over a store without watchers and checks its route table, its first
 * screen and the way back from registration. Since nothing answers the start-up request, the tests
 * move by NavigationService, and the store that drawn returns lets them set and read the token
 * beside the navigation state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AuthenticationActions } from '@/account/AuthenticationSlice';
import { type SliceReducer } from '@/core/store';
import { makeTestStore } from '@/core/testing/testStoreKit';
import { FirebaseAuthService } from '@/platform/firebaseAuth';
import { navigationRef, NavigationService } from '@/shell/navigation/NavigationService';

import { registeredReducers } from '../testing/appReducers';
import { RootStack } from './RootStack';

/**
 * Compared with toEqual, so order and length count: a route added, removed or moved in the root
 * stack has to change here too.
 */
const ROUTES = [
  'StartUpScreen',
  'PaywayScreen',
  'AuthenticationStack',
  'OverviewTabStack',
  'PaywayThankYou',
  'DineInHistoryDetails',
  'D2DHistoryDetailsScreen',
  'LaundryHistoryDetailsScreen',
  'CurrentDeliveryInfoStack',
  'LocationSearchingStack',
  'PromotionScreen',
  'SummaryAndRatingScreen',
  'PaymentMethodScreen',
  'PinCodeInputScreen',
  'PinCodeCreationScreen',
  'PinCodeUpdateScreen',
  'OfflineScreen',
  'EcomProductOptions',
  'EcomUserLocationStack',
  'DineInStack',
  'ScanQRCodeScreen1',
  'KDeliveryPriceListScreen',
  'KDeliveryDistrictListScreen',
  'KDeliveryProvinceListScreen',
  'A2ACurrentStatus',
];

afterEach(() => jest.restoreAllMocks());

function drawn() {
  // No watchers: the start-up screen's login request goes nowhere, so the test moves by itself.
  const made = makeTestStore({ reducers: registeredReducers as Record<string, SliceReducer<unknown>> });
  render(
    <Provider store={made.store}>
      <RootStack />
    </Provider>,
  );
  return made.store;
}

describe('the root stack', () => {
  it('holds its 25 routes in order and starts at the start-up screen', async () => {
    drawn();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(navigationRef.getRootState()?.routeNames).toEqual(ROUTES);
    expect(navigationRef.getCurrentRoute()?.name).toBe('StartUpScreen');
  });

  // Both outcomes share one set of expectations, so going back may not depend on the sign-out's
  // result. They are functions, so the rejected promise is made when signOut is called and not
  // while the table is built, where nobody would handle it.
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('auth/network-request-failed'))],
  ])(
    'the registration back button, when the sign-out %s, leaves a new sign-in stack at the login screen alone',
    async (_case, outcome) => {
      const signOut = jest.spyOn(FirebaseAuthService, 'signOut').mockImplementation(outcome);
      const store = drawn();
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      // A token is put in first, so the last check can pass only if going back changed it.
      store.dispatch(AuthenticationActions.onLogInSuccess({ token: 'half-made' }));
      act(() => NavigationService.reset('AuthenticationStack', { screen: 'RegistrationScreen', params: {} }));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('RegistrationScreen'));

      fireEvent.press(screen.getByTestId('NavBack'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen'));
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        'AuthenticationStack',
      ]);
      // The root list above shows one route; this also covers the nested stack, where
      // RegistrationScreen may not remain under LoginScreen.
      expect(navigationRef.canGoBack()).toBe(false);
      // Waited for, because the token may change after the login screen has appeared.
      await waitFor(() =>
        expect(
          (store.getState() as unknown as { AuthenticationReducer: { token: string } }).AuthenticationReducer
            .token,
        ).toBe(''),
      );
    },
  );
});
