/*
 * Checks the waiting overlay against the real ride and waiting reducers, driving it by dispatched
 * actions and presses as the app would. Fake timers stand in for the clock, so the dots move only
 * when a case advances it. The store records its actions, which lets the cancel case compare
 * exactly what was sent and in which order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { SliceReducer } from '@/core/store';

import { KRideReducer } from '../KRideSlice';
import { recordingStore } from '@/core/testing/appSandbox';
import { WaitingDriverActions, WaitingDriverReducer } from '../WaitingDriverSlice';
import { WaitingDriverModalContent } from './WaitingDriverModalContent';

/**
 * Renders the overlay on a fresh store, so no wait carries over between cases, and returns the
 * store for dispatching and inspection.
 */
function overlay() {
  const app = recordingStore(
    { KRideReducer, WaitingDriverReducer } as unknown as Record<string, SliceReducer<unknown>>,
    [],
  );
  render(
    <Provider store={app.store}>
      <WaitingDriverModalContent />
    </Provider>,
  );
  return app;
}

/**
 * Returns the indexes of the lit dots as a list, so that none or several lit at once would also
 * show up in a comparison.
 */
const lit = () =>
  [0, 1, 2].filter(
    (dot) => screen.getByTestId(`WaitingDriverModalContent-dot-${dot}`).props['aria-selected'],
  );

// Has to run before the render, since the interval must be created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the waiting overlay', () => {
  it('shows only while a request waits', () => {
    const app = overlay();
    expect(screen.queryByText('Waiting Driver Accept')).toBeNull();
    act(() => void app.dispatch(WaitingDriverActions.onStartWaitingDriver('DELIVERY')));
    expect(screen.getByText('Waiting Driver Accept')).toBeTruthy();
    act(() => void app.dispatch(WaitingDriverActions.onStopWaitingDriverSuccess()));
    expect(screen.queryByText('Waiting Driver Accept')).toBeNull();
  });

  it('lights one dot after the other each second, and starts at the first on every wait', () => {
    const app = overlay();
    act(() => void app.dispatch(WaitingDriverActions.onStartWaitingDriver('RIDE')));
    const seen = [lit()];
    // Three steps go once round: dot 0 at the start, then 1, 2 and back to 0.
    for (let second = 0; second < 3; second += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(lit());
    }
    expect(seen).toEqual([[0], [1], [2], [0]]);

    // Moves on to dot 1 before stopping, so that finding dot 0 afterwards proves a restart and not
    // a leftover position.
    act(() => jest.advanceTimersByTime(1000));
    act(() => void app.dispatch(WaitingDriverActions.onStopWaitingDriverSuccess()));
    act(() => void app.dispatch(WaitingDriverActions.onStartWaitingDriver('RIDE')));
    expect(lit()).toEqual([0]);
  });

  it('"Cancel" sets the ride back to none and stops the wait as cancelled by the customer', () => {
    const app = overlay();
    act(() => void app.dispatch(WaitingDriverActions.onStartWaitingDriver('RIDE')));
    // Drops the recorded start action, leaving only what "Cancel" dispatches.
    app.actions.length = 0;
    fireEvent.press(screen.getByText('Cancel'));
    expect(app.actions).toEqual([
      { type: 'UPDATE_STATUS', payload: 'none' },
      { type: 'STOP_WAITING_DRIVER_REQUEST', payload: 'USER_CANCELLED' },
    ]);
  });
});
