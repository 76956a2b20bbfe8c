// The ordering screens on a store of their own with the real slices and workers, inside the test
// navigator. Suites that reach the sandbox start it with orderingSuite; the rest need
// no server at all.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';

import { PaymentMethodReducer, type PaymentMethodState } from '@/account/PaymentMethodSlice';
import { oneAtATimeWatcher, type Action, type SliceReducer } from '@/core/store';
import { settle } from '@/core/testing/testStoreKit';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';
import { NavigationService } from '@/shell/navigation/NavigationService';
import {
  userCurrentLocationReducer,
  type UserCurrentLocationState,
} from '@/ui/location/UserCurrentLocationSlice';

import * as CartWorkers from '../CartWorkers';
import { cartActions, cartReducer, type CartState } from '../CartSlice';
import * as EcomDeliveryInfoWorkers from '../EcomDeliveryInfoWorkers';
import { ecomDeliveryInfoReducer, type EcomDeliveryInfoState } from '../EcomDeliveryInfoSlice';
import { foodActions, foodReducer, type FoodState, type MenuIndexes } from '../FoodSlice';
import * as FoodWorkers from '../FoodWorkers';
import type { ModifierSelection, StoreRecord } from '../menuRecords';
import { EcomCart } from '../screens/EcomCart';
import { EcomCheckout } from '../screens/EcomCheckout';
import { EcomCreateNewAddress } from '../screens/EcomCreateNewAddress';
import { EcomProductOptions } from '../screens/EcomProductOptions';
import { EcomUserLocation } from '../screens/EcomUserLocation';
import { ListingFood } from '../screens/ListingFood';
import { ListingProductByCategory } from '../screens/ListingProductByCategory';
import { ProductDetails } from '../screens/ProductDetails';
import { orderingStore } from './orderingStore';
import { currentRoute, renderTestNavigator } from './testNavigator';

export type OrderingState = {
  foodReducer: FoodState;
  cartReducer: CartState;
  ecomDeliveryInfoReducer: EcomDeliveryInfoState;
  PaymentMethodReducer: PaymentMethodState;
  userCurrentLocationReducer: UserCurrentLocationState;
};

const SCREENS = {
  ListingFood,
  ListingProductByCategory,
  ProductDetails,
  EcomProductOptions,
  EcomCart,
  EcomCheckout,
  EcomUserLocation,
  EcomCreateNewAddress,
};

/** Requests of other features the ordering screens and workers make; they are only noted here. */
const NOTED = ['CHECK_PIN_REQUEST', 'CURRENT_STATUS', 'FIRESTORE_SHOP_IDS_REQUEST'] as const;

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Collects the system alerts, which the test answers itself; call in `beforeEach`. */
export function collectAlerts(): ShownAlert[] {
  const alerts: ShownAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  return alerts;
}

export const alertTexts = (alerts: readonly ShownAlert[]) =>
  alerts.map((alert) => alert.message || alert.title);

/** The ordering app at `route`, with every ordering screen real. */
export async function openOrderingApp(route: string) {
  const noted: Action[] = [];
  const recorders = NOTED.map((type) =>
    oneAtATimeWatcher(type, function* note(): SagaIterator<void> {
      noted.push({ type });
    }),
  );
  const store = await orderingStore<OrderingState>(
    {
      foodReducer: foodReducer as SliceReducer<unknown>,
      cartReducer: cartReducer as SliceReducer<unknown>,
      ecomDeliveryInfoReducer: ecomDeliveryInfoReducer as SliceReducer<unknown>,
      PaymentMethodReducer: PaymentMethodReducer as SliceReducer<unknown>,
      userCurrentLocationReducer: userCurrentLocationReducer as SliceReducer<unknown>,
    },
    [
      ...Object.values(FoodWorkers),
      ...Object.values(CartWorkers),
      ...Object.values(EcomDeliveryInfoWorkers),
      ...recorders,
    ],
  );
  const seen: Action[] = [];
  const dispatch = store.dispatch;
  // The screens' store: the real one, noting what the screens dispatch.
  const screensStore = {
    getState: store.state,
    subscribe: store.subscribe,
    dispatch: (action: Action) => {
      seen.push(action);
      return dispatch(action);
    },
  };
  await renderTestNavigator(route, {
    screens: SCREENS,
    wrap: (app: ReactElement) => <Provider store={screensStore as never}>{app}</Provider>,
  });

  /** Waits until the workers have let the overlay go. */
  async function idle() {
    await act(async () => {
      await settle();
      while (getProgressHUDState().visible) await settle(1);
      await settle();
    });
  }

  /** Dispatches, then waits until the workers are done. */
  async function run(...actions: Action[]) {
    act(() => {
      for (const action of actions) dispatch(action);
    });
    await idle();
  }

  /** Presses, then waits until the workers are done. */
  async function press(element: Parameters<typeof fireEvent.press>[0]) {
    fireEvent.press(element);
    await idle();
  }

  const state = () => store.state();
  const food = () => state().foodReducer;
  const cart = () => state().cartReducer;

  return {
    dispatch,
    state,
    food,
    cart,
    addresses: () => state().ecomDeliveryInfoReducer,
    /** Actions the screens dispatched, oldest first. */
    seen,
    /** Requests of other features, oldest first. */
    noted,
    run,
    idle,
    press,
    lines: () => cart().cartIds.map((id) => cart().cartObj[id]!),
    /** The menu of a store, as its load puts it into the food slice. */
    showMenu: (shop: StoreRecord, menu: MenuIndexes) =>
      run(foodActions.onStoreChose(shop), foodActions.onFoodSuccess(menu)),
    /** A line added the way the options screen adds it, without pressing through the screen. */
    addLine: async (
      foodId: string,
      qty: number,
      modifiers: ModifierSelection[] = [],
      variation = 0,
      note = '',
    ) => {
      // The line is added from its options screen, which the cart workers close.
      act(() => NavigationService.navigate('EcomProductOptions'));
      await run(
        cartActions.onStoreInCartChoosen(food().storeChose),
        cartActions.onAddFoodToCartRequest({
          foodId,
          qty,
          note,
          variation: food().foodObj[foodId]!.productPrices[variation]!,
          modifiers,
        }),
      );
    },
  };
}

export type OrderingApp = Awaited<ReturnType<typeof openOrderingApp>>;

/** Presses an alert's button by its text. */
export async function answerAlert(app: OrderingApp, alert: ShownAlert | undefined, text: string) {
  const button = alert?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No "${text}" button in ${JSON.stringify(alert)}`);
  act(() => button.onPress?.());
  await app.idle();
}

/** Steps the quantity of the options screen from 1 to `qty`. */
export function setQuantity(qty: number) {
  for (let value = 1; value < qty; value += 1) fireEvent.press(screen.getByTestId('QuantityControl.plus'));
}

export { currentRoute };
