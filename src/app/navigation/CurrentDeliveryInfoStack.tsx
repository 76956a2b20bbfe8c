/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when its route first opens */
import type { CurrentDeliveryInfoStackParamList } from '@/tracking/CurrentDeliveryInfoRoutes';
import { NavBack } from '@/ui/components/NavBack';

import { centredHeader } from './headerOptions';
import { tableStack, type ScreenSource } from './stackTable';

type Route = keyof CurrentDeliveryInfoStackParamList;

/** The screens that follow an order or a delivery; each comes with its feature. */
export const currentDeliveryInfoScreens: Record<Route, ScreenSource> = {
  EcommerceHistoryDetails: () =>
    require('@/ordering/screens/EcommerceHistoryDetails').EcommerceHistoryDetails,
  OnGoingScreen: () => require('@/tracking/screens/OnGoingScreen').OnGoingScreen,
  CurrentDeliveryInfoScreen: () =>
    require('@/tracking/screens/CurrentDeliveryInfoScreen').CurrentDeliveryInfoScreen,
  DeliveryStatusScreen: () => require('@/parcel/screens/DeliveryStatusScreen').DeliveryStatusScreen,
  DriverInfoScreen: () => require('@/parcel/screens/DriverInfoScreen').DriverInfoScreen,
  EcommerceDriverInfo: () => require('@/parcel/screens/DriverInfoScreen').EcommerceDriverInfo,
  OnGoingD2DScreen: () => require('@/parcel/screens/OnGoingD2DScreen').OnGoingD2DScreen,
};

/** Following an order or a delivery, opened as a modal; every entry names its screen. */
export const CurrentDeliveryInfoStack = tableStack<CurrentDeliveryInfoStackParamList>({
  screens: currentDeliveryInfoScreens,
  screenOptions: () => ({ ...centredHeader, headerLeft: () => <NavBack /> }),
  routes: [
    ['EcommerceHistoryDetails', { title: { fixed: 'History Details' } }],
    ['OnGoingScreen', { title: { fixed: 'Ongoing' } }],
    ['CurrentDeliveryInfoScreen', { title: 'screen.currentDeliveryInfoScreen.headerTitle' }],
    ['DeliveryStatusScreen', { title: 'screen.deliveryStatusScreen.headerTitle' }],
    ['DriverInfoScreen', { title: 'screen.driverInfoScreen.headerTitle' }],
    ['EcommerceDriverInfo', { title: 'screen.driverInfoScreen.headerTitle' }],
    ['OnGoingD2DScreen', { title: 'screen.onGoingD2D.title' }],
  ],
});
