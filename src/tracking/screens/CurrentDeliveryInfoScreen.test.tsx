/*
 * Draws the ongoing delivery screen over the real delivery-info and fleet slices and presses the
 * buttons of its panel. Each test puts a delivery into the store and then reads what came of it:
 * the actions recorded by a saga, the alerts caught before they reach the platform, or the name of
 * the route that was opened. The recorder is the one watcher handed to the store, so a cancel is
 * checked as far as its request action and no further.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

import { requestDeliveryResponse } from '@/core/models/modelTransforms';
import type { Action, SliceReducer, Watcher } from '@/core/store';
import { makeTestStore, restored } from '@/core/testing/testStoreKit';
import { CANCEL_DELIVERY, DeliveryInfoActions, DeliveryInfoReducer } from '@/parcel/DeliveryInfoSlice';
import { closeFirestore } from '@/platform/firestore';
import i18n from '@/shell/i18n/I18n';
import { FleetReducer } from '@/ride/FleetSlice';
import { navigationRef } from '@/shell/navigation/NavigationService';
import { createPlainStack } from '@/ui/testing/PlainStack';

import { CurrentDeliveryInfoScreen } from './CurrentDeliveryInfoScreen';

// Takes the CommonJS Node build by its file path, instead of the entry the module resolver would
// pick for these tests.
jest.mock('firebase/firestore', () =>
  jest.requireActual(`${process.cwd()}/node_modules/@firebase/firestore/dist/index.node.cjs.js`),
);
jest.mock('uuid', () => jest.requireActual(`${process.cwd()}/node_modules/uuid/dist/index.js`));

// Buttons and alerts are looked up by their English texts below, so the language has to be set
// first.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(async () => {
  await i18n.changeLanguage('kh');
  // The map looks its driver up in the document database, which these tests do not start.
  await closeFirestore();
});
// Gives Alert.alert back its real function after a test that called recordAlerts.
afterEach(() => jest.restoreAllMocks());

const DRIVER = { id: 121, fleetId: 6, fullname: 'Sok Dara' };

/** A delivery as the server sends it, at the steps named by its flags. */
function delivery(status: string, accepted = 0, arrived = 0, started = 0, dropped = 0) {
  // The flags are 0 or 1 and build on one another: delivery('ARRIVED', 1, 1) is accepted and
  // arrived, but neither under way nor dropped off.
  return requestDeliveryResponse({
    id: 9,
    code: 'DL-9',
    status,
    service: 'DELIVERY',
    pick_up_lat: 11.57,
    pick_up_long: 104.92,
    drop_off_lat: 11.54,
    drop_off_long: 104.91,
    is_accepted: accepted,
    is_arrived: arrived,
    is_under_delivery: started,
    is_dropped_off: dropped,
  });
}

async function renderScreen(request: ReturnType<typeof delivery>, driverInfo: object = DRIVER) {
  const sent: Action[] = [];
  // Takes each action as it is dispatched and adds it to the array the test holds, so `sent` goes
  // on growing after renderScreen has returned.
  function* recorder(): SagaIterator<void> {
    while (true) sent.push((yield take('*')) as Action);
  }
  const { store, persistor } = makeTestStore({
    reducers: {
      DeliveryInfoReducer: DeliveryInfoReducer as SliceReducer<unknown>,
      FleetReducer: FleetReducer as SliceReducer<unknown>,
    },
    watchers: [recorder as unknown as Watcher],
  });
  // Drawn only once the stored slices are back, which would otherwise re-draw the screen later.
  await restored(persistor);
  // Dispatched before drawing, so the screen's first draw already has the delivery and its driver.
  store.dispatch(DeliveryInfoActions.onFetchDeliveryInfoSuccess({ request, driverInfo } as never));
  const Stack = createPlainStack();
  // Both target screens are this one text with the route's name, which is enough to tell which of
  // them was opened.
  const Shown = ({ route }: { route: { name: string } }) => <Text testID="shown">{route.name}</Text>;
  // The container takes the app's shared navigationRef because the screen navigates through
  // NavigationService, not through a navigation prop.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="CurrentDeliveryInfoScreen" component={CurrentDeliveryInfoScreen} />
          <Stack.Screen name="DriverInfoScreen" component={Shown} />
          <Stack.Screen name="DeliveryStatusScreen" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { sent, store };
}

/**
 * Puts a recorder in place of Alert.alert, so a prompt stays unanswered until the test calls
 * `press` with a button's text. `press` looks at the latest alert; a text that no button has, or a
 * button without a handler, does nothing.
 */
function recordAlerts() {
  const shown: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons: buttons ?? [] });
  });
  const press = (text: string) =>
    act(() =>
      shown
        .at(-1)
        ?.buttons.find((button) => button.text === text)
        ?.onPress?.(),
    );
  return { shown, press };
}

const cancels = (sent: Action[]) => sent.filter((action) => action.type === CANCEL_DELIVERY.REQUEST);
const isDisabled = () =>
  screen.getByTestId('CurrentDeliveryInfoScreen.cancel').props.accessibilityState?.disabled;

describe('the ongoing delivery screen', () => {
  // Each row gives the delivery, whether the cancel is disabled and whether the map is drawn. The
  // cancel locks from "picked up" on, while the map goes at "dropped off".
  it.each([
    ['still looking for a driver', delivery('REQUESTING'), false, true],
    ['accepted', delivery('ACCEPTED', 1), false, true],
    ['picked up', delivery('ARRIVED', 1, 1), true, true],
    ['on its way', delivery('STARTED', 1, 1, 1), true, true],
    ['dropped off', delivery('FINISHED', 1, 1, 1, 1), true, false],
  ])('%s: the cancel is disabled or not, the map shown or not', async (_, request, disabled, map) => {
    await renderScreen(request);
    expect(isDisabled()).toBe(disabled);
    expect(screen.queryByTestId('DeliveryMap') !== null).toBe(map);
  });

  it('cancels after the customer says yes, with the delivery id; "No" sends nothing', async () => {
    const alerts = recordAlerts();
    const { sent } = await renderScreen(delivery('ACCEPTED', 1));
    fireEvent.press(screen.getByText('Cancel Delivery'));
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Cancelling Delivery?',
      message: 'Your driver is on his way. Are you sure you want to cancel delivery?',
    });
    alerts.press('No');
    expect(cancels(sent)).toEqual([]);
    // The prompt is opened a second time after the "No"; the "Yes" must then leave exactly one
    // request, carrying the id 9 that delivery() sets.
    fireEvent.press(screen.getByText('Cancel Delivery'));
    alerts.press('Yes');
    expect(cancels(sent)).toEqual([expect.objectContaining({ payload: { requestId: 9 } })]);
  });

  it('cannot be cancelled once the goods are picked up', async () => {
    const alerts = recordAlerts();
    const { sent } = await renderScreen(delivery('ARRIVED', 1, 1));
    fireEvent.press(screen.getByText('Cancel Delivery'));
    // A disabled button takes no press, so not even the prompt may appear.
    expect([alerts.shown, cancels(sent)]).toEqual([[], []]);
  });

  it('tells that the driver is not found yet while it has none, and opens the driver once it has', async () => {
    const alerts = recordAlerts();
    // An empty object is how a missing driver looks to the screen.
    const { store } = await renderScreen(delivery('REQUESTING'), {});
    fireEvent.press(screen.getByText('Driver Info'));
    expect(alerts.shown.at(-1)?.message).toBe('Driver info will be shown here once found.');
    // The same mounted screen now gets its driver; act lets the change reach the button before the
    // next press.
    act(() => {
      store.dispatch(
        DeliveryInfoActions.onFetchDeliveryInfoSuccess({
          request: delivery('ACCEPTED', 1),
          driverInfo: DRIVER,
        } as never),
      );
    });
    fireEvent.press(screen.getByText('Driver Info'));
    expect(screen.getByTestId('shown')).toHaveTextContent('DriverInfoScreen');
  });
});
