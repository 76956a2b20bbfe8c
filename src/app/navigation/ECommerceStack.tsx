import type { ECommerceStackParamList } from '@/shell/rootRoutes';
import { NavBack } from '@/ui/components/NavBack';

import { PlaceholderScreen } from '../PlaceholderScreen';
import { shopHeader } from './headerOptions';
import { tableStack, type ScreenSource } from './stackTable';

type Route = keyof ECommerceStackParamList;

/**
 * The shop-ordering screens; each comes with the ordering feature, as do the search bar and cart
 * button of the store lists' headers. The PIN check has a route of its own here, so a checkout's
 * PIN check opens inside this stack.
 */
export const eCommerceScreens: Record<Route, ScreenSource> = {
  ECommerceHome: () => PlaceholderScreen,
  ECommerceRestuarantHome: () => PlaceholderScreen,
  ECommerceShopHome: () => PlaceholderScreen,
  SearchScreen: () => PlaceholderScreen,
  ListingFood: () => PlaceholderScreen,
  EcomCart: () => PlaceholderScreen,
  EcomCheckout: () => PlaceholderScreen,
  ListingProductByCategory: () => PlaceholderScreen,
  ProductDetails: () => PlaceholderScreen,
  EcomCreateNewAddress: () => PlaceholderScreen,
  PinCodeInputScreen: () => PlaceholderScreen,
};

export const ECommerceStack = tableStack<ECommerceStackParamList>({
  initialRouteName: 'ECommerceHome',
  screens: eCommerceScreens,
  screenOptions: (t) => ({
    ...shopHeader,
    title: t('screen.ecommerceHome.title'),
    headerLeft: () => <NavBack />,
  }),
  routes: [
    ['ECommerceHome', {}],
    ['ECommerceRestuarantHome', { title: null }],
    ['ECommerceShopHome', { title: null }],
    ['SearchScreen', { title: null, noAnimation: true }],
    ['ListingFood', { title: 'screen.listingFood.title' }],
    ['EcomCart', { title: 'screen.cart.title' }],
    ['EcomCheckout', { title: 'screen.ecomCheckout.title' }],
    ['ListingProductByCategory', { title: 'screen.listingProductByCategory.title' }],
    ['ProductDetails', { title: 'screen.productDetails.title' }],
    ['EcomCreateNewAddress', { title: 'screen.ecomCreateNewAddress.title' }],
    ['PinCodeInputScreen', { title: 'screen.pinVerificationScreen.title', left: 'NavBack' }],
  ],
});
