// The first screens of the ordering stack on a real stack navigator and a real store, with the
// headers the stack gives them; the menu, cart and address routes are empty screens that show
// their names. Every action the store receives is recorded.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

import type { Action, SliceReducer, Watcher } from '@/core/store';
import { makeTestStore, settle } from '@/core/testing/testStoreKit';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';
import { userCurrentLocationReducer } from '@/ui/location/UserCurrentLocationSlice';
import { navigationRef } from '@/shell/navigation/NavigationService';

import { cartReducer } from '../CartSlice';
import { StoreHomeHeaderRight } from '../components/StoreHomeHeaderRight';
import { ecomDeliveryInfoReducer } from '../EcomDeliveryInfoSlice';
import { ecomSearchReducer, type EcomSearchState } from '../EcomSearchSlice';
import { watchEcomSearchRequest } from '../EcomSearchWorkers';
import { foodReducer, type FoodState } from '../FoodSlice';
import { watchFoodRequest } from '../FoodWorkers';
import { restaurantReducer, type RestaurantState } from '../RestaurantSlice';
import { watchRestaurantRequest } from '../RestaurantWorkers';
import { ECommerceHome } from '../screens/ECommerceHome';
import { ECommerceRestuarantHome } from '../screens/ECommerceRestuarantHome';
import { ECommerceShopHome } from '../screens/ECommerceShopHome';
import { SearchScreen } from '../screens/SearchScreen';
import { shopReducer, type ShopState } from '../ShopSlice';
import * as ShopWorkers from '../ShopWorkers';

const Stack = createStackNavigator();

function Shown({ route }: { route: { name: string } }) {
  return <Text testID="shown">{route.name}</Text>;
}

const storeHome = { title: '', headerRight: () => <StoreHomeHeaderRight /> };

export interface DiscoveryState {
  shopReducer: ShopState;
  restaurantReducer: RestaurantState;
  ecomSearchReducer: EcomSearchState;
  foodReducer: FoodState;
}

const reducers = {
  shopReducer,
  restaurantReducer,
  ecomSearchReducer,
  foodReducer,
  cartReducer,
  ecomDeliveryInfoReducer,
  userCurrentLocationReducer,
} as Record<string, SliceReducer<unknown>>;

/**
 * Mounts the stack at `initial` on a store of the ordering slices, once its restore has ended;
 * `prepare` dispatches what the store holds before the first screen mounts.
 */
export async function renderDiscovery(
  initial = 'ECommerceHome',
  prepare: (dispatch: (action: Action) => void) => void = () => undefined,
) {
  const actions: Action[] = [];
  const recorder = Object.assign(
    function* record(): SagaIterator<never> {
      while (true) actions.push((yield take('*')) as Action);
    },
    { kind: 'takeLatest', pattern: '*' },
  ) as unknown as Watcher;
  const { store, persistor } = makeTestStore({
    reducers,
    watchers: [
      recorder,
      ...Object.values(ShopWorkers),
      watchRestaurantRequest,
      watchEcomSearchRequest,
      watchFoodRequest,
    ],
  });
  while (!persistor.getState().bootstrapped) await settle(1);
  prepare(store.dispatch);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="ECommerceHome" component={ECommerceHome} />
          <Stack.Screen
            name="ECommerceRestuarantHome"
            component={ECommerceRestuarantHome}
            options={storeHome}
          />
          <Stack.Screen name="ECommerceShopHome" component={ECommerceShopHome} options={storeHome} />
          <Stack.Screen name="SearchScreen" component={SearchScreen} options={{ title: '' }} />
          {['ListingFood', 'EcomCart'].map((name) => (
            <Stack.Screen key={name} name={name} component={Shown} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  const typesSent = () => actions.map((action) => action.type);
  /** Whether every request taken so far has had its answer (or its empty result). */
  const idle = () =>
    REQUEST_BASES.every((base) => {
      const count = (step: string) => typesSent().filter((type) => type === `${base}_${step}`).length;
      return count('REQUEST') <= count('SUCCESS') + count('FAILURE');
    }) && !getProgressHUDState().visible;
  return {
    store,
    actions,
    state: () => store.getState() as unknown as DiscoveryState,
    typesSent,
    /** Lets the workers run, inside `act`, until `check` holds and no request is left unanswered. */
    async until(check: () => boolean = () => true) {
      await act(async () => {
        const deadline = Date.now() + 10_000;
        while (!(check() && idle()) && Date.now() < deadline) await settle(1);
        await settle();
        // A list batches its cell updates on a timer of its own: one that the last step started
        // comes due here, inside act, not after the test.
        await new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS));
      });
      expect(check() && idle()).toBe(true);
    },
  };
}

/** A little over the lists' default cell batching period (50 ms). */
const LIST_BATCH_MS = 60;

const REQUEST_BASES = ['FIRESTORE_SHOP_IDS', 'SHOP_CATEGORY', 'SHOP', 'RESTAURANT', 'ECOM_SEARCH', 'FOOD'];

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
