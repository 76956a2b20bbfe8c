/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when its route first opens */
import type { KRideStackParamList } from '@/ride/rideRoutes';
import { NavBack } from '@/ui/components/NavBack';

import { untintedHeader } from './headerOptions';
import { tableStack, type ScreenSource } from './stackTable';

type Route = keyof KRideStackParamList;

/** The ride screens; each comes with the ride feature. */
export const kRideScreens: Record<Route, ScreenSource> = {
  RideVehicleSelectionScreen: () =>
    require('@/ride/screens/RideVehicleSelectionScreen').RideVehicleSelectionScreen,
  KRideHomeScreen: () => require('@/ride/screens/KRideHomeScreen').KRideHomeScreen,
};

/** Ride hailing. Every entry names the ride map as its screen; the map opens the fleet choice. */
export const KRideStack = tableStack<KRideStackParamList>({
  initialRouteName: 'RideVehicleSelectionScreen',
  screens: kRideScreens,
  screenOptions: (t) => ({
    ...untintedHeader,
    headerTitleAlign: 'center',
    title: t('screen.homeScreen.kRideFeature'),
    headerLeft: () => <NavBack />,
  }),
  routes: [
    ['RideVehicleSelectionScreen', {}],
    ['KRideHomeScreen', { transparent: true, title: null, left: 'NavBackInvert' }],
  ],
});
