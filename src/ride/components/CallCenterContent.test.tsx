import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { Provider } from 'react-redux';

import type { SliceReducer } from '@/core/store';

import { DeliveryRequestActions, DeliveryRequestReducer } from '@/parcel/DeliveryRequestSlice';

import { CallCenterActions, CallCenterReducer } from '../CallCenterSlice';
import { recordingStore } from '@/core/testing/appSandbox';
import { CallCenterContent } from './CallCenterContent';

const TITLE = 'No Available Drivers';

/** The prompt, opened for a ride; `events()` gives the actions and the dialled links in order. */
function prompt() {
  const app = recordingStore({ CallCenterReducer } as unknown as Record<string, SliceReducer<unknown>>, []);
  const openURL = jest
    .spyOn(Linking, 'openURL')
    .mockImplementation(async (url) => void app.actions.push({ type: url }));
  render(
    <Provider store={app.store}>
      <CallCenterContent />
    </Provider>,
  );
  act(() => void app.dispatch(CallCenterActions.onOpenCallCenter('RIDE')));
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
    await waitFor(() => expect(app.events()).toEqual(['CLOSE_CALL_CENTER', 'tel:023999888']));
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('shows the error alert when the phone cannot dial', async () => {
    const app = prompt();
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
    fireEvent.press(screen.getByTestId('CallCenterContent'));
    expect(app.events()).toEqual([]);
    fireEvent.press(screen.getByTestId('CallCenterContent-backdrop'));
    expect(app.events()).toEqual(['CLOSE_CALL_CENTER']);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it.each([
    ['priced', true],
    ['never priced in this run', false],
  ])('for a delivery %s offers "Try Again" only with a priced form', (_case, priced) => {
    const app = recordingStore(
      { CallCenterReducer, DeliveryRequestReducer } as unknown as Record<string, SliceReducer<unknown>>,
      [],
    );
    if (priced) {
      app.dispatch(
        DeliveryRequestActions.onCalculateDeliveryRequestSuccess({ distance: 2.5, totalFare: 5000 }),
      );
    }
    render(
      <Provider store={app.store}>
        <CallCenterContent />
      </Provider>,
    );
    act(() => void app.dispatch(CallCenterActions.onOpenCallCenter('DELIVERY')));
    expect(screen.getByText('Call Center')).toBeTruthy();
    expect(screen.queryByText('Try Again') !== null).toBe(priced);
  });
});
