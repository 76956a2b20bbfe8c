import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

import { postalRecord } from '@sandbox/testing/requests';
import { takeNodeFetch } from '@/core/testing/MapsTestServer';
import { objectTransform } from '@/core/models/keysToCamel';
import type { Action, Watcher } from '@/core/store';
import { closeFirestore } from '@/platform/firestore';
import { NavigationService, navigationRef } from '@/shell/navigation/NavigationService';
import { FETCH_ON_GOING_DELIVERY_LIST } from '@/tracking/OnGoingDeliverySlice';
import { createPlainStack } from '@/ui/testing/PlainStack';

import { currentRoute, parcelSandbox } from '../testing/parcelScreenTesting';
import { parcelTestStore } from '../testing/parcelTestStore';
import { OnGoingD2DScreen } from './OnGoingD2DScreen';

// The Node builds of axios, Firestore and uuid are loaded by file path, since the React Native
// preset may resolve the package names to builds meant for other platforms.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
// The factory requires its helper itself: Jest lifts the call above the imports, where imported
// names are not ready yet.
jest.mock('@/core/config/Settings', () =>
  require('@/core/testing/MapsTestServer').settingsFollowingMapsTarget(),
);
jest.mock('firebase/firestore', () =>
  jest.requireActual(`${process.cwd()}/node_modules/@firebase/firestore/dist/index.node.cjs.js`),
);
jest.mock('uuid', () => jest.requireActual(`${process.cwd()}/node_modules/uuid/dist/index.js`));
takeNodeFetch();

const context = parcelSandbox();
// The driver's map looks the driver up in the document database, which these tests do not start.
afterAll(() => closeFirestore());

type Parcel = Record<string, unknown> & { id: number; code: string; status: string };

async function submitted(): Promise<Parcel> {
  const reply = await context.sandbox.api<{ data: Parcel[] }>('POST', 'postal/d2d/submit', {
    authorization: `Bearer ${context.sandbox.world.sessions.issue(1001).token}`,
    body: { postals: [postalRecord()] },
  });
  // Stops with the status at once, where a refused parcel would otherwise fail later as a missing
  // record.
  if (reply.status !== 200) throw new Error(`The parcel was refused: ${reply.status}`);
  return reply.body.data[0]!;
}

const statusOf = async (code: string) =>
  (await context.sandbox.control<{ data: Parcel }>('GET', `parcels/${code}`)).body.data.status;

/** The parcel's screen over the ongoing list, as the list opens it; gives the actions it sent. */
async function openParcel(parcel: Parcel) {
  const sent: Action[] = [];
  // Takes every action in a loop and pushes it to sent. The array handed out by openParcel is
  // live, so it also holds what is dispatched after that call returned.
  function* recorder(): SagaIterator<void> {
    while (true) sent.push((yield take('*')) as Action);
  }
  const store = parcelTestStore([recorder as unknown as Watcher]);
  const Stack = createPlainStack();
  // Only has to be there for the screen to go back to; it loads no jobs, so the reload is checked
  // by its action alone.
  const List = () => <Text>Ongoing jobs</Text>;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="OnGoingDeliveryListScreen" component={List} />
          <Stack.Screen name="OnGoingD2DScreen" component={OnGoingD2DScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The server's record passes through objectTransform first, because the screen reads camel-case
  // keys such as currentDriverId.
  act(() => NavigationService.navigate('OnGoingD2DScreen', { data: objectTransform(parcel) }));
  await screen.findByTestId('OnGoingD2DScreen');
  return sent;
}

const reloads = (sent: Action[]) =>
  sent.filter((action) => action.type === FETCH_ON_GOING_DELIVERY_LIST.REQUEST);

describe('cancelling a door-to-door parcel', () => {
  it('asks first, and "No" leaves the parcel as it is', async () => {
    const parcel = await submitted();
    await openParcel(parcel);
    fireEvent.press(screen.getByText('Cancel Request'));
    expect(context.alerts.shown.at(-1)).toMatchObject({
      title: 'Information',
      message: 'Are you sure you want to cancel request?',
    });
    await context.alerts.press('No');
    // Read from the server and not from the screen, so it shows that no cancel request got
    // through.
    expect(await statusOf(parcel.code)).toBe('SUBMITTED');
  });

  it('cancels a submitted parcel; "OK" reloads the list and goes back to it', async () => {
    const parcel = await submitted();
    const sent = await openParcel(parcel);
    fireEvent.press(screen.getByText('Cancel Request'));
    await context.alerts.press('Yes');
    await waitFor(() =>
      expect(context.alerts.shown.at(-1)).toMatchObject({
        title: 'Success',
        message: 'Cancel request successfully.',
      }),
    );
    expect(await statusOf(parcel.code)).toBe('USER_CANCELLED');
    // The parcel is already cancelled on the server here, yet there is no reload and no way back
    // until "OK" is pressed; the next two lines then expect exactly one reload and the list on
    // top.
    expect([reloads(sent).length, currentRoute()]).toEqual([0, 'OnGoingD2DScreen']);
    await context.alerts.press('OK');
    expect([reloads(sent).length, currentRoute()]).toEqual([1, 'OnGoingDeliveryListScreen']);
  });

  it('reports a parcel that a driver took meanwhile, and stays', async () => {
    const parcel = await submitted();
    const sent = await openParcel(parcel);
    // The server moves the parcel on to ASSIGNED while the open screen still holds it as
    // SUBMITTED, so the cancel button remains and can be pressed too late.
    await context.sandbox.control('POST', `parcels/${parcel.code}/advance`, {});
    fireEvent.press(screen.getByText('Cancel Request'));
    await context.alerts.press('Yes');
    // The question is the first alert and the refusal the second, so waiting for two keeps the
    // title check from reading too early.
    await waitFor(() => expect(context.alerts.shown).toHaveLength(2));
    expect(context.alerts.shown[1]!.title).not.toBe('Success');
    expect([await statusOf(parcel.code), reloads(sent).length, currentRoute()]).toEqual([
      'ASSIGNED',
      0,
      'OnGoingD2DScreen',
    ]);
    // A refusal does not refresh the parcel in the route params, so the button is still drawn
    // although the server now says ASSIGNED.
    expect(screen.getByText('Cancel Request')).toBeTruthy();
  });
});

describe('the parcel screen', () => {
  // Each row gives the status, the number of advances that lead to it and the parts expected. The
  // map depends on the parcel having a driver; the other three depend on the status, so PICKED_UP
  // after 2 steps shows the map, the driver and the photo but no cancel button.
  it.each([
    ['SUBMITTED', 0, { map: false, cancel: true, driver: false, photo: false }],
    ['ASSIGNED', 1, { map: true, cancel: false, driver: true, photo: false }],
    ['PICKED_UP', 2, { map: true, cancel: false, driver: true, photo: true }],
  ])('a %s parcel, %i steps on, shows %j', async (_, steps, parts) => {
    const parcel = await submitted();
    for (let step = 0; step < steps; step += 1)
      await context.sandbox.control('POST', `parcels/${parcel.code}/advance`, {});
    // Fetched again after the steps, because the record from submitted() still says SUBMITTED and
    // has no driver.
    const now = (await context.sandbox.control<{ data: Parcel }>('GET', `parcels/${parcel.code}`)).body.data;
    await openParcel(now);
    expect({
      map: screen.queryByTestId('TrackDriverComponent') !== null,
      cancel: screen.queryByText('Cancel Request') !== null,
      driver: screen.queryByText('Driver Information') !== null,
      photo: screen.queryByTestId('OnGoingD2DScreen.pickUpImage') !== null,
    }).toEqual(parts);
  });
});
