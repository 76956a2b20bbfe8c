/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when its route first opens */
import type { EcomUserLocationStackParamList } from '@/ordering/ECommerceRoutes';
import { NavBack } from '@/ui/components/NavBack';

import { shopHeader } from './headerOptions';
import { tableStack, type ScreenSource } from './stackTable';

type Route = keyof EcomUserLocationStackParamList;

/** The delivery-address screens; each comes with the ordering feature. */
export const ecomUserLocationScreens: Record<Route, ScreenSource> = {
  EcomUserLocation: () => require('@/ordering/screens/EcomUserLocation').EcomUserLocation,
  EcomCreateNewAddress: () => require('@/ordering/screens/EcomCreateNewAddress').EcomCreateNewAddress,
};

/** The delivery addresses, opened as a modal; no route closes by a swipe. */
export const EcomUserLocationStack = tableStack<EcomUserLocationStackParamList>({
  initialRouteName: 'EcomUserLocation',
  screens: ecomUserLocationScreens,
  screenOptions: (t) => ({
    ...shopHeader,
    title: t('screen.ecommerceHome.title'),
    headerLeft: () => <NavBack />,
    gestureEnabled: false,
  }),
  routes: [
    ['EcomUserLocation', { title: 'screen.ecomUserLocation.title', left: 'ModalNavClose' }],
    ['EcomCreateNewAddress', { title: 'screen.ecomCreateNewAddress.title', left: 'NavBack' }],
  ],
});
