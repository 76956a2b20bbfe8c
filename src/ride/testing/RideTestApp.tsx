/**
 * The ride screens under navigators shaped like the app's, for their tests: the ride stack as a
 * route of a signed-in stack that also holds a host screen to leave to, the place stack, and
 * stand-ins for the payment, voucher and PIN screens. Transitions are off. Test code only.
 */
import { NavigationContainer, type NavigatorScreenParams } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { PaymentMethodReducer } from '@/account/PaymentMethodSlice';
import { ProfileActions, ProfileReducer, type LanguageCode } from '@/account/ProfileSlice';
import { VoucherReducer } from '@/account/VoucherSlice';
import type { SliceReducer, Watcher } from '@/core/store';
import { recordingStore } from '@/core/testing/recordingStore';
import { navigationRef } from '@/shell/navigation/NavigationService';
import { LocationSearchingStack } from '@/ui/places/LocationSearchingStack';
import type { LocationSearchingStackParamList } from '@/ui/places/placeRoutes';

import { CallCenterReducer } from '../CallCenterSlice';
import { FleetReducer } from '../FleetSlice';
import { KRideReducer } from '../KRideSlice';
import { MapReducer } from '../MapSlice';
import { RequestDataInfoReducer } from '../RequestDataInfoSlice';
import type { KRideStackParamList } from '../rideRoutes';
import { WaitingDriverReducer } from '../WaitingDriverSlice';
import { KRideHomeScreen } from '../screens/KRideHomeScreen';
import { RideVehicleSelectionScreen } from '../screens/RideVehicleSelectionScreen';

/**
 * Root routes and their parameters. The ride stack may be opened without a target screen, while
 * the place stack has to be given one.
 */
export type RideTestParamList = {
  Host: undefined;
  KRideStack: NavigatorScreenParams<KRideStackParamList> | undefined;
  LocationSearchingStack: NavigatorScreenParams<LocationSearchingStackParamList>;
  PaymentMethodScreen: undefined;
  PromotionScreen: undefined;
  PinCodeInputScreen: undefined;
};

/**
 * Both navigators are created once at module level. Created inside a component, they would be new
 * types on each render and lose their screens' state.
 */
const Root = createStackNavigator<RideTestParamList>();
const Ride = createStackNavigator<KRideStackParamList>();
/**
 * The const assertion keeps 'none' as a literal type, which the navigators' animation option
 * requires.
 */
const noAnimation = { animation: 'none' } as const;

/**
 * The vehicle choice is listed first, so the stack starts there unless its parameters name another
 * screen. The transparent header lets the map run underneath it, so the header's button lies over
 * the map.
 */
function KRideStack() {
  return (
    <Ride.Navigator screenOptions={noAnimation}>
      <Ride.Screen name="RideVehicleSelectionScreen" component={RideVehicleSelectionScreen} />
      <Ride.Screen
        name="KRideHomeScreen"
        component={KRideHomeScreen}
        options={{ headerTransparent: true, title: '' }}
      />
    </Ride.Navigator>
  );
}

/**
 * Builds a component that shows one text for tests to find. It is called at module level below,
 * because a call inside the JSX would make a new component type, and so a remount, on each render.
 */
const standIn = (text: string) =>
  function StandIn() {
    return <Text>{text}</Text>;
  };
const HostStandIn = standIn('Home');
const PaymentStandIn = standIn('Payment methods');
const PromotionStandIn = standIn('Vouchers');
const PinStandIn = standIn('PIN entry');

/** The slices the ride screens read, recording every action, the profile in `language`. */
export function rideTestStore(watchers: Watcher[] = [], language: LanguageCode = 'en') {
  // The keys are the names under which selectors find each slice in the state, so they must match
  // the reducers' names. The cast is there because the slices' state types differ.
  const app = recordingStore(
    {
      FleetReducer,
      KRideReducer,
      MapReducer,
      RequestDataInfoReducer,
      WaitingDriverReducer,
      CallCenterReducer,
      VoucherReducer,
      PaymentMethodReducer,
      ProfileReducer,
    } as unknown as Record<string, SliceReducer<unknown>>,
    watchers,
  );
  // The language is set by an ordinary action, so a test that counts actions should start from a
  // position taken later.
  app.dispatch(ProfileActions.onChangeLanguage(language));
  // The state is read at the time of the call, so select reflects the actions handled so far. The
  // comma in the type parameter keeps TSX from reading it as a tag.
  return { ...app, select: <T,>(selector: (state: any) => T): T => selector(app.state()) };
}

export interface RideTestAppProps {
  store: Store;
  /** Where the ride stack starts; the host screen comes first when `fromHost`. */
  start?: NavigatorScreenParams<KRideStackParamList>;
  /**
   * With this set, the ride stack is not mounted at first; `start` still applies as its initial
   * parameters once a test navigates to it.
   */
  fromHost?: boolean;
}

/**
 * The fixed metrics stand in for native measuring, without which the safe area provider would hold
 * back its children. The container takes the shared navigationRef, so tests and code outside the
 * components can navigate and read the current route. navigationInChildEnabled lets a plain screen
 * name reach a nested navigator that is already mounted. The place stack is given its options
 * through a render function, so its transitions are off as well.
 */
export function RideTestApp({ store, start, fromHost = false }: RideTestAppProps) {
  return (
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top: 20, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigationRef as never} navigationInChildEnabled>
          <Root.Navigator initialRouteName={fromHost ? 'Host' : 'KRideStack'} screenOptions={noAnimation}>
            <Root.Screen name="Host" component={HostStandIn} />
            <Root.Screen
              name="KRideStack"
              component={KRideStack}
              initialParams={start}
              options={{ headerShown: false }}
            />
            <Root.Screen name="LocationSearchingStack" options={{ headerShown: false }}>
              {() => <LocationSearchingStack screenOptions={noAnimation} />}
            </Root.Screen>
            <Root.Screen name="PaymentMethodScreen" component={PaymentStandIn} />
            <Root.Screen name="PromotionScreen" component={PromotionStandIn} />
            <Root.Screen name="PinCodeInputScreen" component={PinStandIn} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}
