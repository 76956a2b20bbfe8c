import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AuthenticationStackParamList } from '@/account/AuthenticationRoutes';
import type { SettingStackParamList } from '@/account/settings/settingRoutes';
import type { WalletStackParamList } from '@/account/wallet/walletRoutes';
import type { PinCheckResult } from '@/core/config/pinCheck';
import type { LaundryRootParamList, LaundryStackParamList } from '@/laundry/LaundryRoutes';
import type { DineInStackParamList } from '@/ordering/dinein/DineInRoutes';
import type { ECommerceStackParamList, EcomUserLocationStackParamList } from '@/ordering/ECommerceRoutes';
import type { KDeliveryPickerParamList, KDeliveryStackParamList } from '@/parcel/KDeliveryRoutes';
import type { KRideStackParamList } from '@/ride/rideRoutes';
import type { CurrentDeliveryInfoStackParamList } from '@/tracking/CurrentDeliveryInfoRoutes';
import type { HistoryStackParamList } from '@/tracking/history/historyRoutes';
import type { LocationSearchingStackParamList } from '@/ui/places/placeRoutes';

/** A route that opens a nested navigator, at its first screen or at the one named by `screen`. */
type Nested<List extends object> = NavigatorScreenParams<List> | undefined;

export type HomeStackParamList = { HomeScreen: undefined };
export type QrCodeStackParamList = { ScanQRCodeScreen: undefined };

/** The five bottom tabs. */
export type OverviewTabParamList = {
  HomeStack: Nested<HomeStackParamList>;
  WalletStack: Nested<WalletStackParamList>;
  QrCodeStack: Nested<QrCodeStackParamList>;
  HistoryStack: Nested<HistoryStackParamList>;
  SettingStack: Nested<SettingStackParamList>;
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
  /** A scanned referral code, or the PIN check's hand-back. */
  MembershipScreen: ({ inviteeCode?: string } & PinCheckResult) | undefined;
  OnGoingDeliveryListScreen: undefined;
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
