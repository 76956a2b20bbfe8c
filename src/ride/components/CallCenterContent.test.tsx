/*
 * Renders the call-centre prompt over a recording store and checks which buttons it offers and
 * what each tap dispatches. Dispatched actions and dialled links land in one list, so a test can
 * assert their order as well as their presence. The ride cases share `prompt()`, while the
 * delivery cases build their own store, because what they offer depends on how the delivery was
 * priced and created.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { Provider } from 'react-redux';

import type { SliceReducer } from '@/core/store';

import { DeliveryRequestActions, DeliveryRequestReducer } from '@/parcel/DeliveryRequestSlice';

import { CallCenterActions, CallCenterReducer } from '../CallCenterSlice';
import { KRideActions, KRideReducer } from '../KRideSlice';
import { recordingStore } from '@/core/testing/appSandbox';
import { CallCenterContent } from './CallCenterContent';

const TITLE = 'No Available Drivers';

const PICKUP = { formattedAddress: 'Wat Phnom', location: { latitude: 11.5763, longitude: 104.9231 } };

/**
 * The prompt, opened for a ride that was requested in this run (or, `restored`, one the refresh
 * brought back); `events()` gives the actions and the dialled links in order.
 */
function prompt({ restored = false } = {}) {
  // Without a delivery slice in this store, `selectDeliveryRequestRecord` also has to cope with
  // its absence, since the component calls it for rides too.
  const app = recordingStore(
    { CallCenterReducer, KRideReducer } as unknown as Record<string, SliceReducer<unknown>>,
    [],
  );
  // Gives the ride a request payload, which is what makes "Try Again" appear; a restored ride
  // skips this and its payload stays null.
  if (!restored) app.dispatch(KRideActions.onRideRequestSent({ pickup: PICKUP }));
  // The link is pushed as an action whose type is the URL, so `events()` lists it in line with the
  // real actions.
  const openURL = jest
    .spyOn(Linking, 'openURL')
    .mockImplementation(async (url) => void app.actions.push({ type: url }));
  render(
    <Provider store={app.store}>
      <CallCenterContent />
    </Provider>,
  );
  act(() => void app.dispatch(CallCenterActions.onOpenCallCenter('RIDE')));
  // Emptied in place, because the store and the `openURL` mock push to this same array; the set-up
  // actions drop out of `events()`.
  app.actions.length = 0;
  return { ...app, events: app.types, openURL };
}

afterEach(() => jest.restoreAllMocks());

describe('the call-centre prompt', () => {
  it('shows its texts while open', () => {
    prompt();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('Looks like there are no avaiable drivers nearby right now')).toBeTruthy();
    expect(screen.getByText('Or')).toBeTruthy();
  });

  it('"Call Center" closes the prompt, then dials the call centre', async () => {
    const app = prompt();
    fireEvent.press(screen.getByText('Call Center'));
    // The order matters: the prompt closes before the dialler opens, so it is not still there when
    // the customer returns.
    await waitFor(() => expect(app.events()).toEqual(['CLOSE_CALL_CENTER', 'tel:023999888']));
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('shows the error alert when the phone cannot dial', async () => {
    const app = prompt();
    // Replaces the recording mock, so the rejection travels through `openPhoneDialer` to the
    // component's `catch`.
    app.openURL.mockRejectedValue(new Error('no dialer'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Call Center'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  });

  it('"Try Again" asks for the retry and leaves the prompt to its worker', () => {
    const app = prompt();
    fireEvent.press(screen.getByText('Try Again'));
    expect(app.events()).toEqual(['TRY_AGAIN']);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('closes on a tap beside it, and not on a tap on it', () => {
    const app = prompt();
    // `fireEvent` climbs to the nearest press handler, so without the card's own empty one this
    // tap would reach the backdrop and close the prompt.
    fireEvent.press(screen.getByTestId('CallCenterContent'));
    expect(app.events()).toEqual([]);
    fireEvent.press(screen.getByTestId('CallCenterContent-backdrop'));
    expect(app.events()).toEqual(['CLOSE_CALL_CENTER']);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('for a ride restored from the server offers only the call centre: there is no request to send again', () => {
    prompt({ restored: true });
    expect(screen.getByText('Call Center')).toBeTruthy();
    expect(screen.queryByText('Or')).toBeNull();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  // The last row shows that a price alone is not enough: the delivery must also have been created
  // with a payment type.
  it.each([
    ['priced and requested in this run', true, 'dropOff', true],
    ['restored, never priced in this run', false, '', false],
    ['restored after a form was priced and never requested', true, '', false],
  ] as const)('for a delivery %s offers "Try Again": %p', (_case, priced, paymentType, offered) => {
    // No ride slice here, which exercises the component's check for a missing `KRideReducer`.
    const app = recordingStore(
      { CallCenterReducer, DeliveryRequestReducer } as unknown as Record<string, SliceReducer<unknown>>,
      [],
    );
    if (priced) {
      app.dispatch(
        DeliveryRequestActions.onCalculateDeliveryRequestSuccess({ distance: 2.5, totalFare: 5000 }),
      );
    }
    app.dispatch(
      DeliveryRequestActions.onCreateDeliveryRequestSuccess(
        paymentType === '' ? { requestId: 77 } : { requestId: 77, paymentType },
      ),
    );
    render(
      <Provider store={app.store}>
        <CallCenterContent />
      </Provider>,
    );
    act(() => void app.dispatch(CallCenterActions.onOpenCallCenter('DELIVERY')));
    expect(screen.getByText('Call Center')).toBeTruthy();
    expect(screen.queryByText('Try Again') !== null).toBe(offered);
  });
});
