import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Place } from '@/core/api/apiIndex';
import type { LaundryRootParamList, LaundryStackParamList } from '@/laundry/LaundryRoutes';
import type { KDeliveryPickerParamList } from '@/parcel/KDeliveryRoutes';
import type { LocationSearchingStackParamList } from '@/ui/places/placeRoutes';

export type { LocationSearchingStackParamList } from '@/ui/places/placeRoutes';

/** The sign-in stack's routes and their params. */
export type AuthenticationStackParamList = {
  LoginScreen: undefined;
  OtpConfirmationScreen: { isForgotPassword?: boolean } | undefined;
  RegistrationScreen: { inviteeCode?: string; name?: string } | undefined;
  PasswordCreationScreen: undefined;
  ResetPasswordScreen: { isForgotPassword?: boolean } | undefined;
};

/** A route that opens a nested navigator, at its first screen or at the one named by `screen`. */
type Nested<List extends object> = NavigatorScreenParams<List> | undefined;

/** The PIN check's hand-back to the screen that asked for it. */
interface PinCheckResult {
  verificationStatus?: string;
  pinKey?: string;
}

export type HomeStackParamList = { HomeScreen: undefined };
export type WalletStackParamList = { WalletScreen: undefined };
export type QrCodeStackParamList = { ScanQRCodeScreen: undefined };
export type HistoryStackParamList = { HistoryScreen: undefined };
export type SettingStackParamList = { SettingScreen: undefined };

/** The five bottom tabs. */
export type OverviewTabParamList = {
  HomeStack: Nested<HomeStackParamList>;
  WalletStack: Nested<WalletStackParamList>;
  QrCodeStack: Nested<QrCodeStackParamList>;
  HistoryStack: Nested<HistoryStackParamList>;
  SettingStack: Nested<SettingStackParamList>;
};

export type KDeliveryStackParamList = {
  DeliveryHomeScreen: { destinationAddress?: Place } | undefined;
  DeliveryRequestFormScreen: { origin: Place; destination: Place; distance: number };
  DeliveryRequestPaymentScreen: undefined;
  DeliverySummaryScreen: {
    formPayload: unknown;
    packagesPrice: unknown;
    packagesTotalPrice: unknown;
    deliveryFeeTotal: unknown;
    distance: number;
  } & PinCheckResult;
};

export type KRideStackParamList = {
  RideVehicleSelectionScreen: undefined;
  KRideHomeScreen:
    | ({ destinationAddress?: Place | null; fromRememberStatusCurrentRegion?: Place } & PinCheckResult)
    | undefined;
};

export type ECommerceStackParamList = {
  ECommerceHome: undefined;
  ECommerceRestuarantHome: undefined;
  ECommerceShopHome: undefined;
  SearchScreen: { searchText?: string } | undefined;
  ListingFood: undefined;
  EcomCart: undefined;
  EcomCheckout: undefined;
  ListingProductByCategory: undefined;
  ProductDetails: undefined;
  EcomCreateNewAddress: undefined;
  PinCodeInputScreen: undefined;
};

/** The signed-in area: the tabs, the three feature stacks above them and the single screens. */
export type OverviewTabStackParamList = {
  OverviewTab: Nested<OverviewTabParamList>;
  KDeliveryStack: Nested<KDeliveryStackParamList>;
  KRideStack: Nested<KRideStackParamList>;
  ECommerceStack: Nested<ECommerceStackParamList>;
  ContactUSScreen: undefined;
  NotificationScreen: undefined;
  LanguageChangerScreen: undefined;
  MyRefQRCode: { inviteeCode?: string } | undefined;
  AgentLocation: undefined;
  LaundryAgentLocation: LaundryStackParamList['LaundryAgentLocation'];
  LaundryRequestFormScreen: LaundryStackParamList['LaundryRequestFormScreen'];
  LaundryOthersScreen: LaundryStackParamList['LaundryOthersScreen'];
  LaundrySummaryScreen: LaundryStackParamList['LaundrySummaryScreen'];
  InputReferralScreen: undefined;
  EarnMoney: undefined;
  MembershipScreen: { inviteeCode?: string; verificationStatus?: string; pinKey?: string } | undefined;
  OnGoingDeliveryListScreen: undefined;
};

export type EcomUserLocationStackParamList = {
  EcomUserLocation: undefined;
  EcomCreateNewAddress: undefined;
};

export type DineInStackParamList = {
  DineInMenu: undefined;
  DineInProductOptions: { dineInCartId?: string | number } | undefined;
  DineInCheckout: undefined;
  DineInCurrentOrder: undefined;
  DineInCart: undefined;
};

export type CurrentDeliveryInfoStackParamList = {
  EcommerceHistoryDetails: { code: string };
  OnGoingScreen: { ecommerceOnGoing: { code: string; status: string; orderOption: string } };
  CurrentDeliveryInfoScreen: undefined;
  DeliveryStatusScreen: { request?: unknown } | undefined;
  DriverInfoScreen: undefined;
  EcommerceDriverInfo: {
    driverInfo: {
      profileImage?: string;
      fullname?: string;
      phone?: string;
      email?: string;
      plateNumber?: string;
    };
  };
  OnGoingD2DScreen: { data: unknown };
};

/** The root stack's routes and their params, in the stack's order. */
export type RootStackParamList = {
  StartUpScreen: undefined;
  PaywayScreen: { html: string; body?: unknown };
  AuthenticationStack: NavigatorScreenParams<AuthenticationStackParamList> | undefined;
  OverviewTabStack: Nested<OverviewTabStackParamList>;
  PaywayThankYou: undefined;
  DineInHistoryDetails: { code: string };
  D2DHistoryDetailsScreen: { code: string };
  LaundryHistoryDetailsScreen: LaundryRootParamList['LaundryHistoryDetailsScreen'];
  CurrentDeliveryInfoStack: Nested<CurrentDeliveryInfoStackParamList>;
  LocationSearchingStack: Nested<LocationSearchingStackParamList>;
  PromotionScreen: undefined;
  SummaryAndRatingScreen: undefined;
  PaymentMethodScreen: undefined;
  PinCodeInputScreen: undefined;
  PinCodeCreationScreen: undefined;
  PinCodeUpdateScreen: { pinKey: string };
  OfflineScreen: { isStart?: boolean } | undefined;
  EcomProductOptions: { cartId?: string } | undefined;
  EcomUserLocationStack: Nested<EcomUserLocationStackParamList>;
  DineInStack: Nested<DineInStackParamList>;
  /** `screen` names the route that receives the scanned code; it is data, not a nested route. */
  ScanQRCodeScreen1: { screen: 'RegistrationScreen' | 'MembershipScreen' };
  KDeliveryPriceListScreen: KDeliveryPickerParamList['KDeliveryPriceListScreen'];
  KDeliveryDistrictListScreen: KDeliveryPickerParamList['KDeliveryDistrictListScreen'];
  KDeliveryProvinceListScreen: KDeliveryPickerParamList['KDeliveryProvinceListScreen'];
  A2ACurrentStatus: undefined;
};

/** Every route of every navigator with its params: what `NavigationService` moves between. */
export type AppParamList = RootStackParamList &
  AuthenticationStackParamList &
  OverviewTabStackParamList &
  OverviewTabParamList &
  HomeStackParamList &
  WalletStackParamList &
  QrCodeStackParamList &
  HistoryStackParamList &
  SettingStackParamList &
  KDeliveryStackParamList &
  KRideStackParamList &
  ECommerceStackParamList &
  EcomUserLocationStackParamList &
  DineInStackParamList &
  CurrentDeliveryInfoStackParamList &
  LocationSearchingStackParamList;

export type AppRouteName = keyof AppParamList & string;
export type RootRouteName = keyof RootStackParamList & string;

/** The params argument of a move: optional where the route can do without params. */
export type ParamsArgument<List, Name extends keyof List> = undefined extends List[Name]
  ? [params?: List[Name]]
  : [params: List[Name]];
