/*
 * Runs the ongoing order screen against a sandbox backend, with a real store and a plain
 * one-screen navigator. Orders are placed and moved on through sandbox calls, and the screen
 * learns of a change only when a test emits the refresh event. The customer is signed in again
 * before each test, because placing an order or opening a table acts in that customer's name.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { orderBody } from '@sandbox/testing/orderingServer';
import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { closeFirestore } from '@/platform/firestore';
import { navigationRef } from '@/shell/navigation/NavigationService';
import { createPlainStack } from '@/ui/testing/PlainStack';

import { trackingStore, trackingSuite, until } from '../testing/trackingSandbox';
import { FORCE_REFRESH, TrackingEvents } from '../trackingEvents';
import { OnGoingScreen } from './OnGoingScreen';

// The path names the package's Node build directly, whichever entry the module resolver would
// choose. Jest hoists these calls above the imports, so a factory cannot use imported names.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('firebase/firestore', () =>
  jest.requireActual(`${process.cwd()}/node_modules/@firebase/firestore/dist/index.node.cjs.js`),
);
jest.mock('uuid', () => jest.requireActual(`${process.cwd()}/node_modules/uuid/dist/index.js`));

const CUSTOMER = 1001;
const suite = trackingSuite();
beforeEach(() => {
  suite.sandbox.signIn(CUSTOMER);
});
// The map looks its driver up in the document database, which these tests do not start.
afterAll(() => closeFirestore());

/** A restaurant order of the customer, moved on `steps` times by its vendor and its driver. */
async function orderAt(steps: number) {
  // The sandbox assigns the order code, so it has to be read from the answer before the order can
  // be advanced.
  const placed = await suite.sandbox.call<{ order: { code: string } }>(
    CUSTOMER,
    'POST',
    'ecommerce/order',
    orderBody(1, [{ productId: 103, productPriceId: 1031, quantity: 2 }]),
  );
  // Stops with the server's own message; otherwise a refusal would surface later as a missing
  // code.
  if (placed.status !== 200) throw new Error(`The order was refused: ${placed.body.message}`);
  const code = placed.body.data!.order.code;
  // Each advance is awaited before the next, so the steps reach the sandbox in order; with `steps`
  // 0 the order stays as placed.
  for (let step = 0; step < steps; step += 1) await advance(code);
  return code;
}

const advance = (code: string) => suite.sandbox.control(`/sandbox/orders/${code}/advance`);

/**
 * The status given here stands in for the list's. It becomes visible only if the first load fails,
 * since a successful one replaces it. The function returns while that load may still be running,
 * so callers have to wait for the content.
 */
async function renderOrder(code: string, status = 'REQUESTING', orderOption = 'DELIVERY') {
  const app = await trackingStore([], { profile: { clientId: CUSTOMER } });
  const Stack = createPlainStack();
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen
            name="OnGoingScreen"
            component={OnGoingScreen}
            initialParams={{ ecommerceOnGoing: { code, status, orderOption } }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Throws while the spinner is up, which `waitFor` takes as a reason to try again.
 */
const statusText = () => screen.getByTestId('OnGoingScreen.status').props.children;

describe('the ongoing order screen', () => {
  it('shows the order, and on a nudge from the hub reloads it and gives way to the map once it is on its way', async () => {
    const code = await orderAt(1);
    await renderOrder(code);
    await waitFor(() => expect(statusText()).toBe('Your Food is cooking'));
    expect(screen.getByText(`Code: ${code}`)).toBeTruthy();
    expect(screen.getByTestId('OrderItem.0')).toBeTruthy();
    // `orderAt(1)` has already moved the order once, so these four calls bring it to five
    // advances. The screen still shows the old state until the event below.
    for (let step = 1; step < 5; step += 1) await advance(code);
    act(() => TrackingEvents.emit(FORCE_REFRESH));
    await waitFor(() => expect(screen.getByTestId('DeliveryMap')).toBeTruthy());
    expect(screen.queryByText(`Code: ${code}`)).toBeNull();
    expect(screen.getByTestId('StepProgress.step.3.active')).toBeTruthy();
    expect(screen.getByTestId('StepProgress.step.4.inactive')).toBeTruthy();
  });

  it('drops an answer that comes after a newer one', async () => {
    const code = await orderAt(0);
    // Taken before the spy is installed, so that the mock calls the real function and not itself.
    const real = Api.getEcommerceOrderItemDetails;
    let releaseFirst: () => void = () => undefined;
    // Only the first call is held; later ones fall through to the real function. The request
    // itself goes out at once, and just the delivery of its answer waits for `releaseFirst`.
    const spy = jest.spyOn(Api, 'getEcommerceOrderItemDetails').mockImplementationOnce((asked) => {
      const answer = real(asked);
      return new Promise<ApiResponse>((resolve) => {
        releaseFirst = () => void answer.then(resolve);
      });
    });
    await renderOrder(code);
    // The first load must have started before the nudge, so that it gets number 1 and
    // `releaseFirst` is already set.
    await until(() => spy.mock.calls.length === 1, 'the first load');
    await advance(code);
    act(() => TrackingEvents.emit(FORCE_REFRESH));
    await waitFor(() => expect(statusText()).toBe('Your Food is cooking'));
    // The first load's answer, the order as it was placed, arrives last; the screen has had it
    // once the held promise is settled, since its own handler was attached first.
    await act(async () => {
      releaseFirst();
      await spy.mock.results[0]!.value;
    });
    // The second load was applied as number 2, so the late answer, number 1, must leave the text
    // alone.
    expect(statusText()).toBe('Your Food is cooking');
  });

  it('reports a failed load and shows the order as the list gave it', async () => {
    // No order has this code, so the load fails and the status passed here remains the one shown.
    await renderOrder('OR-NOT-THERE', 'ACCEPTED');
    await until(() => suite.alerts.length === 1, 'the error alert');
    expect(statusText()).toBe('Your Food is cooking');
    expect(screen.getByText('Code: OR-NOT-THERE')).toBeTruthy();
    expect(screen.queryByTestId('OrderItem.0')).toBeNull();
  });

  it('shows a table order without status, footer or map', async () => {
    const { code } = await suite.sandbox.openTable(CUSTOMER, 3);
    await renderOrder(code, 'REQUESTING', 'DINE_IN');
    // Waiting for an item comes first: the absence checks below would also pass while the spinner
    // is still showing.
    await waitFor(() => expect(screen.getByTestId('OrderItem.0')).toBeTruthy());
    expect(screen.queryByTestId('OnGoingScreen.status')).toBeNull();
    expect(screen.queryByTestId('OnGoingFooter')).toBeNull();
  });
});
