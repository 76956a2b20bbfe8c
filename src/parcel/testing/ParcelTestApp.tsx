/**
 * The parcel screens under navigators shaped like the app's, for their tests: the door-to-door
 * stack as one route of a signed-in stack that also holds the ongoing list, the three pickers as
 * modals with their close button, the place stack and the PIN entry; the agents map, the scanned
 * parcel's status and the history details beside them. Transitions are off.
 */
import { NavigationContainer, type NavigatorScreenParams } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { navigationRef } from '@/shell/navigation/NavigationService';
import { ModalNavClose } from '@/ui/components/ModalNavClose';
import { LocationSearchingStack } from '@/ui/places/LocationSearchingStack';
import type { LocationSearchingStackParamList } from '@/ui/places/placeRoutes';

import type { KDeliveryPickerParamList, KDeliveryStackParamList } from '../KDeliveryRoutes';
import { A2ACurrentStatus } from '../screens/A2ACurrentStatus';
import { AgentLocation } from '../screens/AgentLocation';
import { D2DHistoryDetailsScreen } from '../screens/D2DHistoryDetailsScreen';
import { DeliveryHomeScreen } from '../screens/DeliveryHomeScreen';
import { DeliveryRequestFormScreen } from '../screens/DeliveryRequestFormScreen';
import { DeliverySummaryScreen } from '../screens/DeliverySummaryScreen';
import { KDeliveryDistrictListScreen } from '../screens/KDeliveryDistrictListScreen';
import { KDeliveryPriceListScreen } from '../screens/KDeliveryPriceListScreen';
import { KDeliveryProvinceListScreen } from '../screens/KDeliveryProvinceListScreen';

/**
 * The root stack's routes and their params. The pickers' part is the app's own type, so tests pass
 * the same params as the forms do. A name added here also needs a Root.Screen below, or navigating
 * to it finds no route.
 */
export type ParcelTestParamList = KDeliveryPickerParamList & {
  /**
   * The params may name an inner screen and its own params; undefined opens the stack at its first
   * screen.
   */
  KDeliveryStack: NavigatorScreenParams<KDeliveryStackParamList> | undefined;
  /**
   * Registered only when the test passes a host; without one there is no such route to go back to.
   */
  Host: undefined;
  OnGoingDeliveryListScreen: undefined;
  LocationSearchingStack: NavigatorScreenParams<LocationSearchingStackParamList>;
  PinCodeInputScreen: undefined;
  AgentLocation: undefined;
  A2ACurrentStatus: undefined;
  D2DHistoryDetailsScreen: { code: string };
};

/**
 * Both navigators are created once, outside the components. Created during a render they would be
 * new component types each time, and React would remount the screens and lose their state.
 */
const Root = createStackNavigator<ParcelTestParamList>();
const Delivery = createStackNavigator<KDeliveryStackParamList>();
/**
 * The const assertion keeps 'none' as a literal type, which the animation option asks for; a plain
 * string would not fit.
 */
const noAnimation = { animation: 'none' } as const;
/**
 * Puts the close button where the header's back button would be, so tests can leave a picker by
 * pressing ModalNavClose without choosing anything.
 */
const closable = { ...noAnimation, headerLeft: () => <ModalNavClose /> };

/**
 * DeliveryHomeScreen is listed first and is therefore where the stack starts, unless the route's
 * params name another screen.
 */
function KDeliveryStack() {
  return (
    <Delivery.Navigator screenOptions={noAnimation}>
      <Delivery.Screen name="DeliveryHomeScreen" component={DeliveryHomeScreen} />
      <Delivery.Screen name="DeliveryRequestFormScreen" component={DeliveryRequestFormScreen} />
      <Delivery.Screen name="DeliverySummaryScreen" component={DeliverySummaryScreen} />
    </Delivery.Navigator>
  );
}

/**
 * A fixed text is enough to tell that the flow arrived at the list; nothing is fetched.
 */
const OnGoingStandIn = () => <Text>Ongoing jobs</Text>;
/**
 * Accepts no PIN, so a flow that comes here stops until the test itself moves it on.
 */
const PinStandIn = () => <Text>PIN entry</Text>;

export interface ParcelTestAppProps {
  /**
   * Made by the caller, who can then dispatch to it and read it from outside the rendered tree.
   */
  store: Store;
  /** A screen of the test's own, shown first instead of the door-to-door stack. */
  host?: ComponentType;
  /** Where the door-to-door stack starts. */
  start?: NavigatorScreenParams<KDeliveryStackParamList>;
}

/**
 * Mounts the whole tree at once. With a host the root starts at 'Host' and the other routes wait
 * to be navigated to; without one it starts at the door-to-door stack. There start is passed on as
 * the route's initial params, so { screen: 'DeliverySummaryScreen' } opens the summary. The host
 * should keep its identity between renders, since a new function would remount it.
 */
export function ParcelTestApp({ store, host, start }: ParcelTestAppProps) {
  // The container takes the app's shared navigationRef, so code that navigates through
  // NavigationService acts on this tree; two such apps mounted together would compete for it.
  // navigationInChildEnabled lets a navigate call name a screen inside a nested stack that is
  // already mounted. The place stack is drawn by a function child because it needs screenOptions
  // passed as a prop.
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef as never} navigationInChildEnabled>
        <Root.Navigator initialRouteName={host ? 'Host' : 'KDeliveryStack'} screenOptions={noAnimation}>
          <Root.Screen
            name="KDeliveryStack"
            component={KDeliveryStack}
            initialParams={start}
            options={{ headerShown: false }}
          />
          {host ? <Root.Screen name="Host" component={host} /> : null}
          <Root.Screen name="OnGoingDeliveryListScreen" component={OnGoingStandIn} />
          <Root.Screen
            name="KDeliveryProvinceListScreen"
            component={KDeliveryProvinceListScreen}
            options={closable}
          />
          <Root.Screen
            name="KDeliveryDistrictListScreen"
            component={KDeliveryDistrictListScreen}
            options={closable}
          />
          <Root.Screen
            name="KDeliveryPriceListScreen"
            component={KDeliveryPriceListScreen}
            options={closable}
          />
          <Root.Screen name="LocationSearchingStack" options={{ headerShown: false }}>
            {() => <LocationSearchingStack screenOptions={noAnimation} />}
          </Root.Screen>
          <Root.Screen name="PinCodeInputScreen" component={PinStandIn} />
          <Root.Screen name="AgentLocation" component={AgentLocation} />
          <Root.Screen name="A2ACurrentStatus" component={A2ACurrentStatus} options={closable} />
          <Root.Screen name="D2DHistoryDetailsScreen" component={D2DHistoryDetailsScreen as ComponentType} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
