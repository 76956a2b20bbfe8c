/*
 * Exercises the ride footers and the cancel sheet on real reducers inside a real stack navigator.
 * `footers` is the common entry: it builds the store, sets the active fleet, renders the content
 * as the first route and clears the action log. Cases then dispatch or press, and check the text
 * shown, the current route or the recorded actions. `sheet` builds on it for the cancel cases and
 * adds a log of closes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import { PaymentMethodActions, PaymentMethodReducer } from '@/account/PaymentMethodSlice';
import { ProfileReducer } from '@/account/ProfileSlice';
import type { FleetInfo } from '@/core/models/modelTransforms';
import { RIDE_STATUS } from '@/core/models/statusConstants';
import type { SliceReducer } from '@/core/store';
import { recordingStore } from '@/core/testing/appSandbox';
import { AmountFormat } from '@/core/utils/AmountFormat';
import i18n from '@/shell/i18n/I18n';
import { navigationRef } from '@/shell/navigation/NavigationService';

import { FleetActions, FleetReducer } from '../FleetSlice';
import { KRideActions, KRideReducer } from '../KRideSlice';
import { CancelOrderModalContent } from './CancelOrderModalContent';
import { DriverInfoFooterBottom } from './DriverInfoFooterBottom';
import { DriverInfoFooterTop } from './DriverInfoFooterTop';
import { KRideMapFooter } from './KRideMapFooter';

// The expected texts below are English, so the language is switched first and set to 'kh' once the
// cases are done.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('kh'));
// Puts back the real `Linking.openURL` after the case that spies on it.
afterEach(() => jest.restoreAllMocks());

/**
 * Holds just the fields the footers read. The empty image makes `FleetPanel` leave out its
 * picture, and the starting fare of 4000 is the fallback in the fare cases.
 */
const TUK_TUK = {
  fleetId: 1,
  title: 'Tuk-tuk',
  seatNumber: 4,
  initFare: 4000,
  image: '',
} as unknown as FleetInfo;

const Stack = createStackNavigator();
/**
 * Makes a screen that shows nothing but its route name, enough for a navigation to have somewhere
 * to land.
 */
const standIn = (name: string) =>
  function StandIn() {
    return <Text>{name}</Text>;
  };

/** The footers on a store of their own, under a navigator that knows where they lead. */
function footers(content: React.ReactNode, fleet: FleetInfo | Record<never, never> = TUK_TUK) {
  // The profile and payment reducers are included besides the ride ones because the rendered
  // content reads from them or from helpers beside them.
  const app = recordingStore(
    { FleetReducer, KRideReducer, PaymentMethodReducer, ProfileReducer } as unknown as Record<
      string,
      SliceReducer<unknown>
    >,
    [],
  );
  // Dispatched before the render, so the first drawing already has the fleet; passing `{}` stands
  // for no active fleet.
  app.dispatch(FleetActions.onSetFleetActiveSuccess({ fleetInfo: fleet as FleetInfo }));
  // `Stack.Screen` takes a component, not an element. It is created once per call, so its identity
  // stays the same and the content is not remounted on a redraw.
  const Content = () => <>{content}</>;
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef as never}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Map" component={Content} />
          {['RideVehicleSelectionScreen', 'PaymentMethodScreen', 'PromotionScreen'].map((name) => (
            <Stack.Screen key={name} name={name} component={standIn(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Forgets the fleet action from the setup, so that cases can compare the whole log with what
  // they caused themselves.
  app.actions.length = 0;
  return app;
}

/**
 * Reads the ref that `footers` attaches to its container, the same one `NavigationService`
 * exports.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('the ride map footer', () => {
  // The list of the first row has an entry for fleet 1, the active one, so 9500 is expected. The
  // second has only fleet 2, so the fare falls back to 4000.
  it.each([
    ['the fleet’s own fare row', { '1': { fleet_id: 1, actualPrice: 9500 } }, 9500],
    ['the starting fare without one', { '2': { fleet_id: 2, actualPrice: 9500 } }, 4000],
  ])('shows the fleet with %s', (_, prices, fare) => {
    const app = footers(<KRideMapFooter />);
    // The prices arrive after the render, so this also covers the redraw when a calculation
    // finishes.
    act(() => app.dispatch(KRideActions.onCalculateSuccess(prices)));
    expect(screen.getByText('Tuk-tuk')).toBeTruthy();
    expect(screen.getByText('4 Seat')).toBeTruthy();
    expect(screen.getByTestId('FleetPanel.fare').props.children).toBe(AmountFormat(fare));
  });

  // A distance of 0 removes the label altogether; the query then finds nothing, and `?? null`
  // turns the resulting undefined into the expected null.
  it.each([
    [2.75, '2.75 km'],
    [0, null],
  ])('writes a route of %d km as %p', (distance, text) => {
    const app = footers(<KRideMapFooter />);
    act(() => app.dispatch(KRideActions.onUpdateDistance({ distance, duration: 5 })));
    expect(screen.queryByTestId('FleetPanel.distance')?.props.children ?? null).toBe(text);
  });

  it('shows nothing of a fleet when none is active, without failing', () => {
    footers(<KRideMapFooter />, {});
    // The seat number is '' here, and the default text matching trims the space left in front of
    // the word.
    expect(screen.getByText('Seat')).toBeTruthy();
    expect(screen.getByTestId('FleetPanel.fare').props.children).toBe(AmountFormat(0));
  });

  it.each([
    ['RideVehicleSelectionScreen', 'FleetPanel'],
    ['PaymentMethodScreen', 'KRideMapFooter.payment'],
    ['PromotionScreen', 'KRideMapFooter.voucher'],
  ])('opens %s from %s', async (route, testID) => {
    footers(<KRideMapFooter />);
    // The async `act` lets the navigator finish its updates before the route is read.
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(currentRoute()).toBe(route);
  });

  it('calls back for the drop-off and the request, and the note does nothing', async () => {
    const onDropOffPress = jest.fn();
    const onConfirmPickup = jest.fn();
    const app = footers(<KRideMapFooter onDropOffPress={onDropOffPress} onConfirmPickup={onConfirmPickup} />);
    fireEvent.press(screen.getByText('+ Add Drop off'));
    fireEvent.press(screen.getByText('Pickup Now'));
    await act(async () => fireEvent.press(screen.getByTestId('KRideMapFooter.note')));
    expect(onDropOffPress).toHaveBeenCalledTimes(1);
    expect(onConfirmPickup).toHaveBeenCalledTimes(1);
    // The route has not changed and the log is empty, so the presses reached the callbacks without
    // any navigation or dispatch by the footer.
    expect(currentRoute()).toBe('Map');
    expect(app.actions).toEqual([]);
  });

  it.each([
    [{ id: '1', value: 'CASH', text: 'Cash' }, 'Cash'],
    [{ id: '2', value: 'K_WALLET', text: 'K-Wallet' }, 'K-Wallet'],
    [{ id: '', value: '', text: 'Cash' }, ''],
  ])('names the payment %j as %p', (payment, text) => {
    const app = footers(<KRideMapFooter />);
    act(() => app.dispatch(PaymentMethodActions.onUpdatePaymentActive(payment)));
    expect(screen.getByTestId('KRideMapFooter.payment')).toHaveTextContent(text, { exact: false });
  });
});

describe('the driver footers', () => {
  // Durations are in minutes: 7.5 is 7 minutes and 0.5 × 60 = 30 seconds, and 65 is 1 hour and 5
  // minutes. The trailing space in '1 h 5 min ' counts, because the raw children are compared and
  // nothing is trimmed.
  it.each([
    [7.5, RIDE_STATUS.ACCEPTED, '7 min 30 sec', 'Driver is on the way'],
    [65, RIDE_STATUS.ARRIVED, '1 h 5 min ', 'Driver is arrived'],
    [0, RIDE_STATUS.ARRIVED, '', 'Driver is arrived'],
  ])('after a %d-minute route while %s read %p and %p', (duration, status, time, line) => {
    const app = footers(<DriverInfoFooterTop />);
    // Duration and status change within one `act`, so the checks see the card with both applied.
    act(() => {
      app.dispatch(KRideActions.onUpdateDistance({ distance: 3, duration }));
      app.dispatch(KRideActions.onUpdateStatus(status));
    });
    expect(screen.getByTestId('DriverInfoFooterTop.duration').props.children).toBe(time);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the driver and calls "+" and the phone digits', async () => {
    // Keeps the case from opening a dialer and resolves, so the error alert of the footer is not
    // reached.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const app = footers(<DriverInfoFooterBottom />);
    act(() =>
      app.dispatch(
        KRideActions.onUpdateDriverInfo({
          driver: { fullname: 'Sok Dara', phone: '85512345678', plateNumber: 'PP 2A-1234', profileImage: '' },
        }),
      ),
    );
    expect(screen.getByText('Sok Dara')).toBeTruthy();
    expect(screen.getByText('+85512345678')).toBeTruthy();
    expect(screen.getByText('PP 2A-1234')).toBeTruthy();
    // Opening the dialer is asynchronous; awaiting `act` lets its promise settle before the spy is
    // checked.
    await act(async () => fireEvent.press(screen.getByTestId('DriverInfoFooterBottom.call')));
    expect(openURL).toHaveBeenCalledWith('tel:+85512345678');
  });
});

describe('the cancel sheet', () => {
  // The ids run from 7 down to 3, so a sheet that sorted by id would fail the order check.
  const REASONS = [
    { cancel_id: 7, reason: 'Waited too long' },
    { cancel_id: 3, reason: 'Changed my mind' },
  ];

  /** The sheet; `events` lists its closes and the actions dispatched, in order. */
  function sheet(reasons = REASONS) {
    const events: string[] = [];
    // Declared ahead of `onClose`, which refers to it, and filled only when `footers` returns; the
    // optional chaining covers the time between.
    let app: ReturnType<typeof footers> | undefined;
    // Notes how many actions had been recorded at the moment of closing, which puts closes and
    // dispatches on one timeline.
    const onClose = () => events.push(`close after ${app?.actions.length} actions`);
    app = footers(<CancelOrderModalContent onClose={onClose} />);
    act(() => app!.dispatch(KRideActions.onUpdateCancelReasonListing(reasons)));
    // Removes the action that loaded the reasons, so the count in `onClose` starts from 0.
    app.actions.length = 0;
    return { app, events };
  }

  it('lists the reasons in order; one closes the sheet, then asks for the cancel with its text', () => {
    const { app, events } = sheet();
    // The buttons come back in tree order, which gives the order of the reasons and shows that the
    // keep button stands last.
    const buttons = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(buttons).toEqual([
      'CancelOrderModalContent.reason.7',
      'CancelOrderModalContent.reason.3',
      'CancelOrderModalContent.keep',
    ]);
    fireEvent.press(screen.getByText('Changed my mind'));
    // Zero actions at the close, and one in the log afterwards, prove that the sheet closes before
    // the cancel is dispatched.
    expect(events).toEqual(['close after 0 actions']);
    expect(app.actions).toEqual([KRideActions.onUserCancelAfterDriverAccept({ reason: 'Changed my mind' })]);
  });

  it('"Don\'t cancel" only closes, and an empty list leaves the title and that button', () => {
    const { app, events } = sheet([]);
    expect(screen.getByText('Cancel Order')).toBeTruthy();
    // The one button left is the keep button, since no reason adds its own.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText("Don't cancel"));
    expect(events).toEqual(['close after 0 actions']);
    expect(app.actions).toEqual([]);
  });
});
