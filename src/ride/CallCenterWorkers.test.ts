/*
 * Taps "Try Again" on a store that records its actions, and checks under fake timers what the
 * worker dispatches and when. `retryApp` first replays what an earlier request and its prompt
 * leave in the store, then empties the record, so a test sees only the retry's own actions. A
 * retry closes the prompt at once, waits 500 ms, and then resends the ride, asks for the PIN or
 * creates the delivery again, depending on the stored state. The stop watch and `deliveryForm`
 * live outside the store and are shared between tests.
 */
import { act } from '@testing-library/react-native';

import { pinCheck } from '@/core/config/pinCheck';
import { immutable, stopWatch, type SliceReducer } from '@/core/store';
import { clearStopWatch } from '@/core/store/stopWatch';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { CallCenterActions, CallCenterReducer } from './CallCenterSlice';
import { watchTryAgain } from './CallCenterWorkers';
import { KRideActions, KRideReducer, type RideRequestPayload } from './KRideSlice';
import { recordingStore } from '@/core/testing/appSandbox';

const PICKUP = { formattedAddress: 'Current Address', location: { latitude: 11.5564, longitude: 104.9282 } };
const DROP_OFF = { formattedAddress: 'Russian Market', location: { latitude: 11.543, longitude: 104.9187 } };

// The parcel feature's request record as its slice holds it while a delivery waits.
const PRICED = { requestId: 77, paymentType: 'dropOff', distance: 2.5, totalFare: 5000 };
/**
 * Read by the reducer below only while it has no state yet, so a test must set it before it builds
 * its store.
 */
let deliveryForm: Record<string, unknown> = PRICED;
const DeliveryRequestReducer = (state: unknown) => state ?? immutable(deliveryForm);

/** The try-again worker on a store where the ride's last request (or a delivery) found no driver. */
function retryApp(service: 'RIDE' | 'DELIVERY' | '', payload?: RideRequestPayload) {
  const app = recordingStore(
    {
      KRideReducer,
      CallCenterReducer,
      DeliveryRequestReducer,
    } as unknown as Record<string, SliceReducer<unknown>>,
    [watchTryAgain],
  );
  // What a sent request leaves behind, then the prompt a time-out opens.
  if (payload) app.dispatch(KRideActions.onRideRequestSent(payload));
  // An empty service opens no prompt and leaves `serviceType` at its initial "".
  if (service !== '') app.dispatch(CallCenterActions.onOpenCallCenter(service));
  // Empties the array in place, so that the set-up's actions do not count in the expectations.
  app.actions.length = 0;
  return app;
}

const after = (app: ReturnType<typeof retryApp>, type: string) => app.actions.filter((a) => a.type === type);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The stop watch belongs to the module, not to a store, so a wait still running would reach into
  // the next test. It is cleared while the fake timers that made it are still installed.
  clearStopWatch();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('"Try Again"', () => {
  it('for a cash ride closes the prompt, sends the last request again after 500 ms, and times it out after 120 s', async () => {
    const app = retryApp('RIDE', { pickup: PICKUP, dropOff: DROP_OFF });
    app.dispatch(CallCenterActions.onTryAgain());
    expect(app.types()).toEqual(['TRY_AGAIN', 'CLOSE_CALL_CENTER']);

    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(after(app, 'CREATE_RIDE_REQUEST')).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(after(app, 'CREATE_RIDE_REQUEST')).toEqual([
      { type: 'CREATE_RIDE_REQUEST', payload: { pickup: PICKUP, dropOff: DROP_OFF } },
    ]);

    // The 120 s run from the resend, not from the tap: the time-out comes 120,500 ms after "Try
    // Again".
    await act(() => jest.advanceTimersByTimeAsync(119_999));
    expect(after(app, 'STOP_WAITING_DRIVER_REQUEST')).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(after(app, 'STOP_WAITING_DRIVER_REQUEST')).toEqual([
      { type: 'STOP_WAITING_DRIVER_REQUEST', payload: 'TIME_OUT' },
    ]);
  });

  it.each([
    ['cancelled (a driver accepted, the request failed)', () => clearStopWatch()],
    ['replaced by another wait', () => stopWatch(() => undefined)],
  ])('whose timer is %s ends without a time-out and takes the next tap', async (_, endTimer) => {
    const app = retryApp('RIDE', { pickup: PICKUP });
    app.dispatch(CallCenterActions.onTryAgain());
    // A second tap within the 500 ms is ignored while the first retry is under way, so one request
    // goes out, not two.
    app.dispatch(CallCenterActions.onTryAgain());
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(after(app, 'CREATE_RIDE_REQUEST')).toHaveLength(1);

    // Ends the wait early; the full 120 s that follow must then bring no time-out.
    await act(async () => endTimer());
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(after(app, 'STOP_WAITING_DRIVER_REQUEST')).toEqual([]);

    // The ended wait has freed the worker: this tap is taken and brings the count to 2.
    app.dispatch(CallCenterActions.onTryAgain());
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(after(app, 'CREATE_RIDE_REQUEST')).toHaveLength(2);
  });

  it('for a wallet ride asks for the PIN again instead of spending the old key', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // Starts from another screen's name, so the later check proves that the retry itself set
    // `KRideHomeScreen`.
    pinCheck.SCREEN = 'SettingScreen';
    const app = retryApp('RIDE', { pickup: PICKUP, paymentMethod: 'K_WALLET', pinKey: 'used-key' });
    app.dispatch(CallCenterActions.onTryAgain());
    await act(() => jest.advanceTimersByTimeAsync(500));

    expect(navigate).toHaveBeenCalledWith('PinCodeInputScreen');
    expect(pinCheck.SCREEN).toBe('KRideHomeScreen');
    expect(after(app, 'CREATE_RIDE_REQUEST')).toEqual([]);
    // The ride screen arms the timer for the new request; the retry holds nothing up.
    app.dispatch(CallCenterActions.onTryAgain());
    // Unlike the cash ride, no wait is running here, so a second tap asks for the PIN again
    // straight away.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('for a delivery creates it again with its payment type and waits the same way', async () => {
    const app = retryApp('DELIVERY');
    app.dispatch(CallCenterActions.onTryAgain());
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Only the payment type is taken from the record; its id, distance and fare are not in the
    // payload.
    expect(after(app, 'CREATE_DELIVERY_REQUEST_REQUEST')).toEqual([
      { type: 'CREATE_DELIVERY_REQUEST_REQUEST', payload: { paymentType: 'dropOff' } },
    ]);
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(after(app, 'STOP_WAITING_DRIVER_REQUEST')).toEqual([
      { type: 'STOP_WAITING_DRIVER_REQUEST', payload: 'TIME_OUT' },
    ]);
  });

  // Each row lacks something the retry needs: a sent ride, a service, or a payment type. The last
  // row keeps its distance of 2.5 and fare of 5000, which shows that a price without a payment
  // type is not enough.
  it.each([
    ['a ride never requested in this run', 'RIDE' as const, PRICED],
    ['no prompt opened yet', '' as const, PRICED],
    ['a restored delivery no calculation priced', 'DELIVERY' as const, { requestId: 77, paymentType: '' }],
    [
      'a restored delivery after a form was priced and never requested',
      'DELIVERY' as const,
      { ...PRICED, paymentType: '' },
    ],
  ])('with %s only closes the prompt', async (_, service, form) => {
    deliveryForm = form;
    const app = retryApp(service);
    // The store already holds the row's form as its state, so the default can return here for
    // later tests.
    deliveryForm = PRICED;
    app.dispatch(CallCenterActions.onTryAgain());
    // 500 ms of delay plus 120,000 ms of wait: long enough for a wrongly started request or its
    // time-out to show.
    await act(() => jest.advanceTimersByTimeAsync(120_500));
    expect(app.types()).toEqual(['TRY_AGAIN', 'CLOSE_CALL_CENTER']);
  });
});
