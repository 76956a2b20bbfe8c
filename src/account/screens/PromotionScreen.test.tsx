/*
 * Drives the promotion screen from typing a code to returning to the map. The voucher reducer and
 * the voucher watcher run behind a store that records actions, so a press on search travels
 * through the request, the worker and the reducer before a row appears. The navigator is joined to
 * the shared navigation ref, which lets the screen's own call to go back be checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { SliceReducer } from '@/core/store';
import { navigationRef, NavigationService } from '@/shell/navigation/NavigationService';
import { recordingStore, sandboxSuite } from '@/core/testing/appSandbox';

import { VoucherActions, VoucherReducer, VoucherSelectors } from '../VoucherSlice';
import { watchVoucherRequest } from '../VoucherWorkers';
import { PromotionScreen } from './PromotionScreen';

// Both packages are loaded by path, below the directory the tests are started in, so Jest's usual
// choice of a package's entry file plays no part. For axios this picks the CommonJS build for
// Node.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('uuid', () => jest.requireActual(`${process.cwd()}/node_modules/uuid/dist/index.js`));

sandboxSuite('1003', { firestore: false });

const Stack = createStackNavigator();
const RideMap = () => <Text>ride map</Text>;

/** The ride map with the promotion screen opened over it, after an earlier search found a voucher. */
function openPromotions() {
  const app = recordingStore({ VoucherReducer } as unknown as Record<string, SliceReducer<unknown>>, [
    watchVoucherRequest,
  ]);
  // This voucher is in the list before the screen mounts, so the first case can show that opening
  // the screen clears it.
  app.dispatch(VoucherActions.onVoucherSuccess([{ promotion_id: 2, promotion_code: 'WELCOME2000' }]));
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="KRideHomeScreen" component={RideMap} />
          <Stack.Screen name="PromotionScreen" component={PromotionScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigation has to wait until after the render, because the ref is attached when the container
  // mounts. The map is the first route and stays underneath, which gives the screen something to
  // go back to.
  act(() => NavigationService.navigate('PromotionScreen'));
  // A function and not a value, so the same object can be asked before and after a press.
  return { ...app, active: () => VoucherSelectors.activeVoucher(app.state() as never) };
}

describe('the promotion screen', () => {
  it('opens with an empty list, finds a typed code, and "Use" chooses it and returns to the map', async () => {
    const app = openPromotions();
    expect(screen.getByText('Vouchers')).toBeTruthy();
    expect(screen.queryByText('WELCOME2000')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Enter Promotion code'), 'KRIDE5000');
    fireEvent.press(screen.getByTestId('PromotionScreen-search'));
    // The answer comes back asynchronously through the worker, so the first look at the row has to
    // wait.
    await waitFor(() => expect(screen.getByText('KRIDE5000')).toBeTruthy());
    expect(screen.getByText('5,000 riel off a ride')).toBeTruthy();
    expect(screen.getByText('5,000៛')).toBeTruthy();
    expect(screen.getByText('Valid until 2099-12-31')).toBeTruthy();

    fireEvent.press(screen.getByText('Details'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('PromotionScreen');
    // Neither finding a voucher nor pressing "Details" chooses it.
    expect(app.active()).toBeNull();

    fireEvent.press(screen.getByText('Use'));
    // The chosen voucher is compared in the app's camel-case form, while the list holds the
    // server's names such as promotion_id.
    expect(app.active()).toMatchObject({ promotionId: 1, promotionCode: 'KRIDE5000', amount: 5000 });
    expect(navigationRef.getCurrentRoute()?.name).toBe('KRideHomeScreen');
  });

  it('sends an empty code as it is, and lists nothing for it', async () => {
    const app = openPromotions();
    fireEvent.press(screen.getByTestId('PromotionScreen-search'));
    // Waiting for the failure gives the last check its meaning: before any answer the list is
    // empty anyway, and the check for "Use" would pass too early.
    await waitFor(() => expect(app.types()).toContain('VOUCHER_FAILURE'));
    expect(app.actions).toContainEqual({ type: 'VOUCHER_REQUEST', payload: { promotion: '' } });
    expect(screen.queryByText('Use')).toBeNull();
  });
});
