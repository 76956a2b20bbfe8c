import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { KDeliveryPickerParamList } from '@/parcel/KDeliveryRoutes';

/** The sign-in stack's routes and their params. */
export type AuthenticationStackParamList = {
  LoginScreen: undefined;
  OtpConfirmationScreen: { isForgotPassword?: boolean } | undefined;
  RegistrationScreen: { inviteeCode?: string; name?: string } | undefined;
  PasswordCreationScreen: undefined;
  ResetPasswordScreen: { isForgotPassword?: boolean } | undefined;
};

/** A nested navigator's route whose own param list comes with its screens. */
type Nested = NavigatorScreenParams<ParamListBase> | undefined;

/** The root stack's routes and their params, in the stack's order. */
export type RootStackParamList = {
  StartUpScreen: undefined;
  PaywayScreen: { html: string; body?: unknown };
  AuthenticationStack: NavigatorScreenParams<AuthenticationStackParamList> | undefined;
  OverviewTabStack: Nested;
  PaywayThankYou: undefined;
  DineInHistoryDetails: { code: string };
  D2DHistoryDetailsScreen: { code: string };
  LaundryHistoryDetailsScreen: { code: string };
  CurrentDeliveryInfoStack: Nested;
  LocationSearchingStack: Nested;
  PromotionScreen: undefined;
  SummaryAndRatingScreen: undefined;
  PaymentMethodScreen: undefined;
  PinCodeInputScreen: undefined;
  PinCodeCreationScreen: undefined;
  PinCodeUpdateScreen: { pinKey: string };
  OfflineScreen: { isStart?: boolean } | undefined;
  EcomProductOptions: { cartId?: string } | undefined;
  EcomUserLocationStack: undefined;
  DineInStack: Nested;
  /** `screen` names the route that receives the scanned code; it is data, not a nested route. */
  ScanQRCodeScreen1: { screen: 'RegistrationScreen' | 'MembershipScreen' };
  KDeliveryPriceListScreen: KDeliveryPickerParamList['KDeliveryPriceListScreen'];
  KDeliveryDistrictListScreen: KDeliveryPickerParamList['KDeliveryDistrictListScreen'];
  KDeliveryProvinceListScreen: KDeliveryPickerParamList['KDeliveryProvinceListScreen'];
  A2ACurrentStatus: undefined;
};

/**
 * Routes of the navigators below the root whose param lists come with their screens; until then a
 * move to one of them takes any params.
 */
type PendingRouteName =
  | 'AgentLocation'
  | 'ContactUSScreen'
  | 'CurrentDeliveryInfoScreen'
  | 'DeliveryHomeScreen'
  | 'DeliveryRequestFormScreen'
  | 'DeliveryRequestPaymentScreen'
  | 'DeliveryStatusScreen'
  | 'DeliverySummaryScreen'
  | 'DineInCart'
  | 'DineInCheckout'
  | 'DineInCurrentOrder'
  | 'DineInMenu'
  | 'DineInProductOptions'
  | 'DriverInfoScreen'
  | 'ECommerceHome'
  | 'ECommerceRestuarantHome'
  | 'ECommerceShopHome'
  | 'ECommerceStack'
  | 'EarnMoney'
  | 'EcomCart'
  | 'EcomCheckout'
  | 'EcomCreateNewAddress'
  | 'EcomUserLocation'
  | 'EcommerceDriverInfo'
  | 'EcommerceHistoryDetails'
  | 'HistoryStack'
  | 'HomeScreen'
  | 'HomeStack'
  | 'InputReferralScreen'
  | 'KDeliveryStack'
  | 'KRideHomeScreen'
  | 'KRideStack'
  | 'LanguageChangerScreen'
  | 'LaundryAgentLocation'
  | 'LaundryOthersScreen'
  | 'LaundryRequestFormScreen'
  | 'LaundrySummaryScreen'
  | 'ListingFood'
  | 'ListingProductByCategory'
  | 'LocationSelectionScreen'
  | 'MembershipScreen'
  | 'MyRefQRCode'
  | 'NotificationScreen'
  | 'OnGoingD2DScreen'
  | 'OnGoingDeliveryListScreen'
  | 'OnGoingScreen'
  | 'OverviewTab'
  | 'ProductDetails'
  | 'QrCodeStack'
  | 'RideVehicleSelectionScreen'
  | 'ScanQRCodeScreen'
  | 'SearchPlaceLocationScreen'
  | 'SearchScreen'
  | 'SettingScreen'
  | 'SettingStack'
  | 'WalletStack';

type PendingParamList = { [Name in PendingRouteName]: object | undefined };

/** Every route of every navigator with its params: what `NavigationService` moves between. */
export type AppParamList = RootStackParamList & AuthenticationStackParamList & PendingParamList;

export type AppRouteName = keyof AppParamList & string;
export type RootRouteName = keyof RootStackParamList & string;

/** The params argument of a move: optional where the route can do without params. */
export type ParamsArgument<List, Name extends keyof List> = undefined extends List[Name]
  ? [params?: List[Name]]
  : [params: List[Name]];
