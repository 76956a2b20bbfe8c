/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when its route first opens */
import type { KDeliveryStackParamList } from '@/parcel/KDeliveryRoutes';
import { NavBack } from '@/ui/components/NavBack';

import { untintedHeader } from './headerOptions';
import { tableStack, type ScreenSource } from './stackTable';

type Route = keyof KDeliveryStackParamList;

/** The parcel post's screens; each comes with the parcel feature. */
export const kDeliveryScreens: Record<Route, ScreenSource> = {
  DeliveryHomeScreen: () => require('@/parcel/screens/DeliveryHomeScreen').DeliveryHomeScreen,
  DeliveryRequestFormScreen: () =>
    require('@/parcel/screens/DeliveryRequestFormScreen').DeliveryRequestFormScreen,
  DeliveryRequestPaymentScreen: () =>
    require('@/parcel/screens/DeliveryRequestPaymentScreen').DeliveryRequestPaymentScreen,
  DeliverySummaryScreen: () => require('@/parcel/screens/DeliverySummaryScreen').DeliverySummaryScreen,
};

/** The door-to-door parcel post; its title takes the platform's own alignment. */
export const KDeliveryStack = tableStack<KDeliveryStackParamList>({
  initialRouteName: 'DeliveryHomeScreen',
  screens: kDeliveryScreens,
  screenOptions: (t) => ({
    ...untintedHeader,
    title: t('screen.homeScreen.kDeliveryFeature'),
    headerLeft: () => <NavBack />,
  }),
  routes: [
    ['DeliveryHomeScreen', { transparent: true, title: null, left: 'NavBackInvert' }],
    ['DeliveryRequestFormScreen', {}],
    ['DeliveryRequestPaymentScreen', {}],
    ['DeliverySummaryScreen', { title: 'screen.deliverySummaryScreen.title' }],
  ],
});
