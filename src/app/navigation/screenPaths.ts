import {
  CommonActions,
  getPathFromState as pathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import type { AuthenticationStackParamList } from '@/account/AuthenticationRoutes';
import type { SettingStackParamList } from '@/account/settings/settingRoutes';
import type { WalletStackParamList } from '@/account/wallet/walletRoutes';
import type { DineInStackParamList } from '@/ordering/dinein/DineInRoutes';
import type { ECommerceStackParamList, EcomUserLocationStackParamList } from '@/ordering/ECommerceRoutes';
import type { KDeliveryStackParamList } from '@/parcel/KDeliveryRoutes';
import type { KRideStackParamList } from '@/ride/rideRoutes';
import type {
  HomeStackParamList,
  OverviewTabParamList,
  OverviewTabStackParamList,
  QrCodeStackParamList,
  RootStackParamList,
} from '@/shell/navigation/rootRoutes';
import type { CurrentDeliveryInfoStackParamList } from '@/tracking/CurrentDeliveryInfoRoutes';
import type { HistoryStackParamList } from '@/tracking/history/historyRoutes';
import type { LocationSearchingStackParamList } from '@/ui/places/placeRoutes';

/** A navigator's routes, each with its path: a plain screen's, or a nested navigator's with its own. */
type Paths<List> = { [Name in keyof List]-?: string | Nested<NonNullable<unknown>> };
interface Nested<Screens> {
  path?: string;
  screens: Screens;
}

const nested = <List>(screens: Paths<List>, path?: string): Nested<Paths<List>> =>
  path === undefined ? { screens } : { path, screens };

// Every address stays clear of what the sandbox's server answers itself (/api, /sandbox, /images,
// /gateway, /maps, /remote-config, /sign-in, /store, /news): a reload there must get the app.
const authenticationPaths = nested<AuthenticationStackParamList>({
  LoginScreen: 'login',
  OtpConfirmationScreen: 'login/code',
  RegistrationScreen: 'register',
  PasswordCreationScreen: 'login/password',
  ResetPasswordScreen: 'login/reset-password',
});

const overviewTabPaths = nested<OverviewTabParamList>({
  HomeStack: nested<HomeStackParamList>({ HomeScreen: 'home' }),
  WalletStack: nested<WalletStackParamList>({ WalletScreen: 'wallet' }),
  QrCodeStack: nested<QrCodeStackParamList>({ ScanQRCodeScreen: 'scan' }),
  HistoryStack: nested<HistoryStackParamList>({ HistoryScreen: 'history' }),
  SettingStack: nested<SettingStackParamList>({ SettingScreen: 'settings' }),
});

const overviewTabStackPaths = nested<OverviewTabStackParamList>({
  OverviewTab: overviewTabPaths,
  KDeliveryStack: nested<KDeliveryStackParamList>(
    {
      DeliveryHomeScreen: '',
      DeliveryRequestFormScreen: 'form',
      DeliveryRequestPaymentScreen: 'payment',
      DeliverySummaryScreen: 'summary',
    },
    'parcel',
  ),
  KRideStack: nested<KRideStackParamList>(
    { KRideHomeScreen: '', RideVehicleSelectionScreen: 'vehicles' },
    'ride',
  ),
  ECommerceStack: nested<ECommerceStackParamList>(
    {
      ECommerceHome: '',
      ECommerceRestuarantHome: 'restaurants',
      ECommerceShopHome: 'shops',
      SearchScreen: 'search',
      ListingFood: 'menu',
      EcomCart: 'cart',
      EcomCheckout: 'checkout',
      ListingProductByCategory: 'products',
      ProductDetails: 'product',
      EcomCreateNewAddress: 'new-address',
      PinCodeInputScreen: 'pin',
    },
    'shop',
  ),
  ContactUSScreen: 'contact-us',
  NotificationScreen: 'notifications',
  LanguageChangerScreen: 'language',
  MyRefQRCode: 'my-code',
  AgentLocation: 'agents',
  LaundryAgentLocation: 'laundry',
  LaundryRequestFormScreen: 'laundry/request',
  LaundryOthersScreen: 'laundry/others',
  LaundrySummaryScreen: 'laundry/summary',
  InputReferralScreen: 'my-code/inviter',
  EarnMoney: 'earn-money',
  MembershipScreen: 'membership',
  OnGoingDeliveryListScreen: 'ongoing',
});

/** The address of every screen, nested as the navigators are. */
export const screenPaths = nested<RootStackParamList>({
  StartUpScreen: '',
  PaywayScreen: 'card-payment',
  AuthenticationStack: authenticationPaths,
  OverviewTabStack: overviewTabStackPaths,
  PaywayThankYou: 'card-payment/thank-you',
  DineInHistoryDetails: 'history/dine-in',
  D2DHistoryDetailsScreen: 'history/door-to-door',
  LaundryHistoryDetailsScreen: 'history/laundry',
  CurrentDeliveryInfoStack: nested<CurrentDeliveryInfoStackParamList>(
    {
      EcommerceHistoryDetails: 'order',
      OnGoingScreen: 'order/ongoing',
      EcommerceDriverInfo: 'order/driver',
      CurrentDeliveryInfoScreen: 'delivery',
      DeliveryStatusScreen: 'delivery/status',
      DriverInfoScreen: 'delivery/driver',
      OnGoingD2DScreen: 'door-to-door',
    },
    'following',
  ),
  LocationSearchingStack: nested<LocationSearchingStackParamList>(
    { SearchPlaceLocationScreen: '', LocationSelectionScreen: 'map' },
    'place',
  ),
  PromotionScreen: 'promotion',
  SummaryAndRatingScreen: 'ride-summary',
  PaymentMethodScreen: 'payment-methods',
  PinCodeInputScreen: 'pin',
  PinCodeCreationScreen: 'pin/new',
  PinCodeUpdateScreen: 'pin/change',
  OfflineScreen: 'offline',
  EcomProductOptions: 'product-options',
  EcomUserLocationStack: nested<EcomUserLocationStackParamList>(
    { EcomUserLocation: '', EcomCreateNewAddress: 'new' },
    'delivery-address',
  ),
  DineInStack: nested<DineInStackParamList>(
    {
      DineInMenu: '',
      DineInProductOptions: 'product-options',
      DineInCheckout: 'checkout',
      DineInCurrentOrder: 'current-order',
      DineInCart: 'cart',
    },
    'dine-in',
  ),
  ScanQRCodeScreen1: 'scan-inviter',
  KDeliveryPriceListScreen: 'parcel-prices',
  KDeliveryDistrictListScreen: 'parcel-districts',
  KDeliveryProvinceListScreen: 'parcel-provinces',
  A2ACurrentStatus: 'parcel-status',
});

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The state without any params: params hold callbacks, whole records and secrets (a PIN key, the
 * gateway's page), none of which belongs in an address.
 */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params: _params, state: child, ...rest } = route as Route<string> & { state?: AnyState };
      return child ? { ...rest, state: withoutParams(child) } : rest;
    }),
  } as AnyState;
}

/** What any address opens: the start-up screen alone, which then decides where the app goes. */
const START_UP = { routes: [{ name: 'StartUpScreen' }] } as const;

/**
 * Addresses for the browser's history: each screen writes its path, so Back and Forward move
 * between screens, but an address never opens one. The start-up screen decides where a start, a
 * reload or a pasted address lands, and an entry the app does not remember (one of an earlier page
 * load, or of an ended session) starts the app again the same way, Back or Forward alike.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: screenPaths as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath: () => ({ routes: [...START_UP.routes] }),
  getActionFromState: (state) => CommonActions.reset(state as never),
  getPathFromState: (state, options) => pathFromState(withoutParams(state as AnyState) as never, options),
};
