/*
 * Renders the payment screen over a recording store that has the delivery request reducer and no
 * sagas, then reads the actions that Confirm dispatched. The fare enters through the same success
 * action a price calculation would send, so it has to be dispatched before the render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { SliceReducer } from '@/core/store';
import { clearStopWatch } from '@/core/store/stopWatch';
import { recordingStore } from '@/core/testing/appSandbox';

import { DeliveryRequestActions, DeliveryRequestReducer } from '../DeliveryRequestSlice';
import { DeliveryRequestPaymentScreen } from './DeliveryRequestPaymentScreen';

function paymentScreen(totalFare: number) {
  const app = recordingStore(
    { DeliveryRequestReducer } as unknown as Record<string, SliceReducer<unknown>>,
    [],
  );
  app.dispatch(DeliveryRequestActions.onCalculateDeliveryRequestSuccess({ distance: 2.5, totalFare }));
  render(
    <Provider store={app.store}>
      <DeliveryRequestPaymentScreen />
    </Provider>,
  );
  // Emptied in place after the render, so that the list holds just what the test's own presses
  // cause.
  app.actions.length = 0;
  return app;
}

/**
 * Filters by type, so other actions in the log do not disturb the exact comparison.
 */
const created = (app: ReturnType<typeof paymentScreen>) =>
  app.actions.filter((action) => action.type === 'CREATE_DELIVERY_REQUEST_REQUEST');

// Confirm arms a timer that would otherwise outlive its test and dispatch into a finished one.
afterEach(clearStopWatch);

describe('the delivery payment screen', () => {
  it.each([
    ['untouched, cash on pick-up', [], 'pickUp'],
    ['cash on drop-off chosen', ['DeliveryRequestPaymentScreen-dropOff'], 'dropOff'],
    [
      'chosen back',
      ['DeliveryRequestPaymentScreen-dropOff', 'DeliveryRequestPaymentScreen-pickUp'],
      'pickUp',
    ],
  ])('%s: Confirm creates the delivery with that type', (_case, presses, paymentType) => {
    const app = paymentScreen(5000);
    // The presses run in order and the last one counts; an empty list leaves the initial choice in
    // place.
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId('DeliveryRequestPaymentScreen-confirm'));
    expect(created(app)).toEqual([{ type: 'CREATE_DELIVERY_REQUEST_REQUEST', payload: { paymentType } }]);
  });

  // A fare of 0 is a real amount and must be printed, not treated as missing.
  it('shows a fare of 0 in riel in both places', () => {
    paymentScreen(0);
    expect(screen.getByTestId('DeliveryRequestPaymentScreen-fare')).toHaveTextContent('0៛');
    expect(screen.getByTestId('DeliveryRequestPaymentScreen-total')).toHaveTextContent('0៛');
  });
});
