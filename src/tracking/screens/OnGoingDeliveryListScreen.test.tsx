/*
 * Draws the ongoing-jobs list over its real slice and checks the order of the cards, the three
 * lines on each and where a press leads. The lists are put straight into the store as a finished
 * load. A recorder saga collects the actions, and the target routes print their name and params as
 * text, so both kinds of outcome can be compared. No worker is given to the store, so a request
 * action is recorded but not carried out.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

import type { RequestInfo } from '@/core/models/modelTransforms';
import type { Action, SliceReducer, Watcher } from '@/core/store';
import { makeTestStore } from '@/core/testing/testStoreKit';
import { FETCH_DELIVERY_INFO } from '@/parcel/DeliveryInfoSlice';
import i18n from '@/shell/i18n/I18n';
import { navigationRef } from '@/shell/navigation/NavigationService';
import { createPlainStack } from '@/ui/testing/PlainStack';

import {
  FETCH_ON_GOING_DELIVERY_LIST,
  OnGoingDeliveryActions,
  OnGoingDeliveryReducer,
} from '../OnGoingDeliverySlice';
import { OnGoingDeliveryListScreen } from './OnGoingDeliveryListScreen';

// Labels such as "Driver is on the way" are compared in English.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('kh'));

/**
 * Holds just the fields these tests compare; the cast covers for the rest of RequestInfo.
 */
const delivery = (code: string, status: string) =>
  ({ code, status, service: 'DELIVERY' }) as unknown as RequestInfo;

// The server's order of services, which the page does not follow.
const LISTS = {
  onGoingEcommerceList: [{ code: 'OR-1', status: 'COOKED', orderOption: 'DELIVERY' }],
  onGoingDeliveryList: [delivery('DL-1', 'DRIVER_CANCELLED'), delivery('DL-2', 'user_cancel_before_accept')],
  dineinList: [{ code: 'DI-1', status: 'ACCEPTED', orderOption: 'DINE_IN' }],
  onGoingD2DListList: [{ code: 'PD-1', status: 'SUBMITTED', service: 'D2D_POSTAL', id: 4 }],
  onGoingLaundryListList: [{ code: 'LA-1', status: 'ACCEPTED', service: 'LAUNDRY' }],
};

function Shown({ route }: { route: { name: string; params?: object } }) {
  // `pop` and `merge` tell a nested navigator to return to its screen; they are not its params.
  const { pop: _pop, merge: _merge, ...params } = (route.params ?? {}) as Record<string, unknown>;
  // Name and params become one string, so a single comparison covers both. The order of the keys
  // counts: the expected texts below have "screen" before "params".
  return <Text testID="shown">{`${route.name} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Without an argument the screen gets one or two entries of each service. A partial set leaves the
 * other services empty, so renderList({ onGoingDeliveryList: [...] }) draws delivery cards alone.
 */
function renderList(lists: Partial<typeof LISTS> = LISTS) {
  const sent: Action[] = [];
  function* recorder(): SagaIterator<void> {
    // Runs for as long as the store does, so presses made after drawing are recorded in the same
    // array.
    while (true) sent.push((yield take('*')) as Action);
  }
  const { store } = makeTestStore({
    reducers: { OnGoingDeliveryReducer: OnGoingDeliveryReducer as SliceReducer<unknown> },
    watchers: [recorder as unknown as Watcher],
  });
  // Takes the place of a server answer and comes before drawing, so the cards are there on the
  // first draw. The empty lists come first and are overwritten by those in `lists`.
  store.dispatch(
    OnGoingDeliveryActions.onFetchOnGoingDeliveryListSuccess({
      onGoingDeliveryList: [],
      onGoingEcommerceList: [],
      onGoingD2DListList: [],
      onGoingLaundryListList: [],
      dineinList: [],
      ...lists,
    }),
  );
  const Stack = createPlainStack();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="OnGoingDeliveryListScreen" component={OnGoingDeliveryListScreen} />
          <Stack.Screen name="LaundryHistoryDetailsScreen" component={Shown} />
          <Stack.Screen name="CurrentDeliveryInfoStack" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return sent;
}

/**
 * Reads a whole line of a card as one string. A line may mix plain strings with nested text
 * elements, so flat() opens inner arrays and an element gives its own children: "Code: " followed
 * by an element holding "LA-1" reads "Code: LA-1". The label is matched at the start of the text,
 * so it is not found in the middle of another line.
 */
const lineOf = (card: ReturnType<typeof screen.getByTestId>, label: string) =>
  within(card)
    .getByText(new RegExp(`^${label}`))
    .props.children.flat()
    .map((part: unknown) =>
      typeof part === 'string' ? part : (part as { props: { children: string } }).props.children,
    )
    .join('');

describe('the ongoing-jobs list', () => {
  it('asks for a load when it opens, and shows the services in their fixed order', async () => {
    const sent = renderList();
    // The request may reach the recorder after the first draw, hence the wait.
    await waitFor(() =>
      expect(sent.map((action) => action.type)).toContain(FETCH_ON_GOING_DELIVERY_LIST.REQUEST),
    );
    // The cards come back in the order they are drawn. Each id ends with the place within its own
    // service, so the two deliveries are 0 and 1, and ecommerce comes last although LISTS names it
    // first.
    const cards = screen.getAllByTestId(/^OnGoingItem\./).map((card) => card.props.testID);
    expect(cards).toEqual([
      'OnGoingItem.laundry.0',
      'OnGoingItem.d2d.0',
      'OnGoingItem.dinein.0',
      'OnGoingItem.delivery.0',
      'OnGoingItem.delivery.1',
      'OnGoingItem.ecommerce.0',
    ]);
  });

  // The dine-in and ecommerce entries have no `service` field; their Service line shows
  // `orderOption`, which is why OR-1 reads DELIVERY. Delivery statuses are put into words, and
  // DL-2 shows that the lower-case user_cancel_before_accept has a wording too.
  it.each([
    ['laundry.0', 'Code: LA-1', 'Status: ACCEPTED', 'Service: LAUNDRY'],
    ['d2d.0', 'Code: PD-1', 'Status: SUBMITTED', 'Service: D2D_POSTAL'],
    // The server's word as it is, even where the delivery labels have one.
    ['dinein.0', 'Code: DI-1', 'Status: ACCEPTED', 'Service: DINE_IN'],
    ['delivery.0', 'Code: DL-1', 'Status: Driver cancelled delivery', 'Service: DELIVERY'],
    ['delivery.1', 'Code: DL-2', 'Status: You cancelled delivery', 'Service: DELIVERY'],
    ['ecommerce.0', 'Code: OR-1', 'Status: COOKED', 'Service: DELIVERY'],
  ])('card %s reads %s, %s, %s', (card, code, status, service) => {
    renderList();
    const shown = screen.getByTestId(`OnGoingItem.${card}`);
    expect([lineOf(shown, 'Code'), lineOf(shown, 'Status'), lineOf(shown, 'Service')]).toEqual([
      code,
      status,
      service,
    ]);
  });

  // The last two statuses have no wording, so their line must be exactly "Status: " with nothing
  // after the space. ACCEPTED is worded here, unlike on the laundry and dine-in cards above.
  it.each([
    ['REQUESTING', 'Finding suitable drivers'],
    ['ACCEPTED', 'Driver is on the way'],
    ['ARRIVED', 'Driver has picked up goods'],
    ['STARTED', 'Goods are being delivered'],
    ['FINISHED', 'Delivered'],
    ['USER_CANCELLED', 'You cancelled delivery'],
    ['TIME_OUT', ''],
    ['PAYMENT_REQUIRED', ''],
  ])('labels a delivery in %s "%s"', (status, label) => {
    renderList({ onGoingDeliveryList: [delivery('DL-9', status)] });
    expect(lineOf(screen.getByTestId('OnGoingItem.delivery.0'), 'Status')).toBe(`Status: ${label}`);
  });

  // Laundry opens its screen with the code alone. The other three go to a screen nested in
  // CurrentDeliveryInfoStack and carry the whole entry, under `data` for d2d and under
  // `ecommerceOnGoing` for both dine-in and ecommerce. Delivery cards are not in this table
  // because they dispatch an action instead of navigating.
  it.each([
    ['laundry.0', 'LaundryHistoryDetailsScreen {"code":"LA-1"}'],
    [
      'd2d.0',
      `CurrentDeliveryInfoStack {"screen":"OnGoingD2DScreen","params":{"data":${JSON.stringify(LISTS.onGoingD2DListList[0])}}}`,
    ],
    [
      'dinein.0',
      `CurrentDeliveryInfoStack {"screen":"OnGoingScreen","params":{"ecommerceOnGoing":${JSON.stringify(LISTS.dineinList[0])}}}`,
    ],
    [
      'ecommerce.0',
      `CurrentDeliveryInfoStack {"screen":"OnGoingScreen","params":{"ecommerceOnGoing":${JSON.stringify(LISTS.onGoingEcommerceList[0])}}}`,
    ],
  ])('card %s opens %s', async (card, route) => {
    renderList();
    fireEvent.press(screen.getByTestId(`OnGoingItem.${card}`));
    await waitFor(() => expect(screen.getByTestId('shown')).toHaveTextContent(route));
  });

  it('hands a delivery card to the delivery-info worker, which opens its screen', () => {
    const sent = renderList();
    // The second card is pressed, so a handler that always sent the first entry would fail here.
    fireEvent.press(screen.getByTestId('OnGoingItem.delivery.1'));
    // Exactly one request is expected, with the entry itself under `item`. No route is checked, as
    // the worker that would open the screen does not run in this store.
    expect(sent.filter((action) => action.type === FETCH_DELIVERY_INFO.REQUEST)).toEqual([
      expect.objectContaining({ payload: { item: LISTS.onGoingDeliveryList[1] } }),
    ]);
  });
});
