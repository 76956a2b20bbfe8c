import type { KDeliveryStackParamList } from '@/shell/rootRoutes';
import { NavBack } from '@/ui/components/NavBack';

import { PlaceholderScreen } from '../PlaceholderScreen';
import { untintedHeader } from './headerOptions';
import { tableStack, type ScreenSource } from './stackTable';

type Route = keyof KDeliveryStackParamList;

/** The parcel post's screens; each comes with the parcel feature. */
export const kDeliveryScreens: Record<Route, ScreenSource> = {
  DeliveryHomeScreen: () => PlaceholderScreen,
  DeliveryRequestFormScreen: () => PlaceholderScreen,
  DeliveryRequestPaymentScreen: () => PlaceholderScreen,
  DeliverySummaryScreen: () => PlaceholderScreen,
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
