/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when its route first opens */
import type { ECommerceStackParamList } from '@/ordering/ECommerceRoutes';
import { NavBack } from '@/ui/components/NavBack';
import { StoreHomeHeaderRight } from '@/ordering/components/StoreHomeHeaderRight';
import { MyCartButton } from '@/ordering/widgets/MyCartButton';

import { shopHeader } from './headerOptions';
import { tableStack, type ScreenSource } from './stackTable';

type Route = keyof ECommerceStackParamList;

/**
 * The shop-ordering screens; each comes with the ordering feature, as do the search bar and cart
 * button of the store lists' headers. The PIN check has a route of its own here, so a checkout's
 * PIN check opens inside this stack.
 */
export const eCommerceScreens: Record<Route, ScreenSource> = {
  ECommerceHome: () => require('@/ordering/screens/ECommerceHome').ECommerceHome,
  ECommerceRestuarantHome: () =>
    require('@/ordering/screens/ECommerceRestuarantHome').ECommerceRestuarantHome,
  ECommerceShopHome: () => require('@/ordering/screens/ECommerceShopHome').ECommerceShopHome,
  SearchScreen: () => require('@/ordering/screens/SearchScreen').SearchScreen,
  ListingFood: () => require('@/ordering/screens/ListingFood').ListingFood,
  EcomCart: () => require('@/ordering/screens/EcomCart').EcomCart,
  EcomCheckout: () => require('@/ordering/screens/EcomCheckout').EcomCheckout,
  ListingProductByCategory: () =>
    require('@/ordering/screens/ListingProductByCategory').ListingProductByCategory,
  ProductDetails: () => require('@/ordering/screens/ProductDetails').ProductDetails,
  EcomCreateNewAddress: () => require('@/ordering/screens/EcomCreateNewAddress').EcomCreateNewAddress,
  PinCodeInputScreen: () => require('@/account/screens/PinCodeInputScreen').PinCodeInputScreen,
};

// Both store homes search from their header; the menu shows the cart there.
const storeHomeRight = () => <StoreHomeHeaderRight />;
const cartRight = () => <MyCartButton />;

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
    ['ECommerceRestuarantHome', { title: null, right: storeHomeRight }],
    ['ECommerceShopHome', { title: null, right: storeHomeRight }],
    ['SearchScreen', { title: null, noAnimation: true }],
    ['ListingFood', { title: 'screen.listingFood.title', right: cartRight }],
    ['EcomCart', { title: 'screen.cart.title' }],
    ['EcomCheckout', { title: 'screen.ecomCheckout.title' }],
    ['ListingProductByCategory', { title: 'screen.listingProductByCategory.title' }],
    ['ProductDetails', { title: 'screen.productDetails.title' }],
    ['EcomCreateNewAddress', { title: 'screen.ecomCreateNewAddress.title' }],
    ['PinCodeInputScreen', { title: 'screen.pinVerificationScreen.title', left: 'NavBack' }],
  ],
});
