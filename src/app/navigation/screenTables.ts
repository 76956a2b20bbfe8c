/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when its route first opens */
import { StartUpScreen } from '@/account/screens/StartUpScreen';
import type { AuthenticationStackParamList, RootStackParamList } from '@/shell/rootRoutes';

import { lazyScreen } from './lazyScreen';
import type { ScreenSource } from './stackTable';

// The signed-in area and the modal stacks are fetched when they are first opened, so the sign-in
// screens do not carry them.
const OverviewTabStack = lazyScreen(() =>
  import('./OverviewTabStack').then((module) => module.OverviewTabStack),
);
const CurrentDeliveryInfoStack = lazyScreen(() =>
  import('./CurrentDeliveryInfoStack').then((module) => module.CurrentDeliveryInfoStack),
);
const LocationSearchingStack = lazyScreen(() =>
  import('./LocationSearchingStack').then((module) => module.LocationSearchingStack),
);
const EcomUserLocationStack = lazyScreen(() =>
  import('./EcomUserLocationStack').then((module) => module.EcomUserLocationStack),
);
const DineInStack = lazyScreen(() => import('./DineInStack').then((module) => module.DineInStack));
const ScanQRCodeScreen = lazyScreen(() =>
  import('@/shell/screens/ScanQRCodeScreen').then((module) => module.ScanQRCodeScreen),
);

/**
 * The screens of the root stack and the sign-in stack, by route; a route whose screen is not built
 * yet shows its name.
 */
export const rootScreens: Record<keyof RootStackParamList, ScreenSource> = {
  StartUpScreen: () => StartUpScreen,
  PaywayScreen: () => require('@/account/payments/screens/PaywayScreen').PaywayScreen,
  AuthenticationStack: () => require('./AuthenticationStack').AuthenticationStack,
  OverviewTabStack: () => OverviewTabStack,
  PaywayThankYou: () => require('@/account/payments/screens/PaywayThankYou').PaywayThankYou,
  DineInHistoryDetails: () => require('@/ordering/dinein/screens/DineInHistoryDetails').DineInHistoryDetails,
  D2DHistoryDetailsScreen: () => require('@/parcel/screens/D2DHistoryDetailsScreen').D2DHistoryDetailsScreen,
  LaundryHistoryDetailsScreen: () => require('@/laundry/screens/LaundryScreens').LaundryHistoryDetailsScreen,
  CurrentDeliveryInfoStack: () => CurrentDeliveryInfoStack,
  LocationSearchingStack: () => LocationSearchingStack,
  PromotionScreen: () => require('@/account/screens/PromotionScreen').PromotionScreen,
  SummaryAndRatingScreen: () => require('@/ride/screens/SummaryAndRatingScreen').SummaryAndRatingScreen,
  PaymentMethodScreen: () => require('@/account/screens/PaymentMethodScreen').PaymentMethodScreen,
  PinCodeInputScreen: () => require('@/account/screens/PinCodeInputScreen').PinCodeInputScreen,
  PinCodeCreationScreen: () => require('@/account/screens/PinCodeCreationScreen').PinCodeCreationScreen,
  PinCodeUpdateScreen: () => require('@/account/screens/PinCodeUpdateScreen').PinCodeUpdateScreen,
  OfflineScreen: () => require('@/account/screens/OfflineScreen').OfflineScreen,
  EcomProductOptions: () => require('@/ordering/screens/EcomProductOptions').EcomProductOptions,
  EcomUserLocationStack: () => EcomUserLocationStack,
  DineInStack: () => DineInStack,
  ScanQRCodeScreen1: () => ScanQRCodeScreen,
  KDeliveryPriceListScreen: () =>
    require('@/parcel/screens/KDeliveryPriceListScreen').KDeliveryPriceListScreen,
  KDeliveryDistrictListScreen: () =>
    require('@/parcel/screens/KDeliveryDistrictListScreen').KDeliveryDistrictListScreen,
  KDeliveryProvinceListScreen: () =>
    require('@/parcel/screens/KDeliveryProvinceListScreen').KDeliveryProvinceListScreen,
  A2ACurrentStatus: () => require('@/parcel/screens/A2ACurrentStatus').A2ACurrentStatus,
};

export const authenticationScreens: Record<keyof AuthenticationStackParamList, ScreenSource> = {
  LoginScreen: () => require('@/account/screens/LoginScreen').LoginScreen,
  OtpConfirmationScreen: () => require('@/account/screens/OtpConfirmationScreen').OtpConfirmationScreen,
  RegistrationScreen: () => require('@/account/screens/RegistrationScreen').RegistrationScreen,
  PasswordCreationScreen: () => require('@/account/screens/PasswordCreationScreen').PasswordCreationScreen,
  ResetPasswordScreen: () => require('@/account/screens/ResetPasswordScreen').ResetPasswordScreen,
};
