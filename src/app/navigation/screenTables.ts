/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when its route first opens */
import type { ComponentType } from 'react';

import { StartUpScreen } from '@/account/screens/StartUpScreen';
import type { AuthenticationStackParamList, RootStackParamList } from '@/shell/rootRoutes';

import { PlaceholderScreen } from '../PlaceholderScreen';

// Each entry hands its screen over when the route first opens, so a feature's screens load then.
type ScreenSource = () => ComponentType<any>;

/**
 * The screens of the root stack and the sign-in stack, by route; a route whose screen is not built
 * yet shows its name.
 */
export const rootScreens: Record<keyof RootStackParamList, ScreenSource> = {
  StartUpScreen: () => StartUpScreen,
  PaywayScreen: () => PlaceholderScreen,
  AuthenticationStack: () => require('./AuthenticationStack').AuthenticationStack,
  OverviewTabStack: () => PlaceholderScreen,
  PaywayThankYou: () => PlaceholderScreen,
  DineInHistoryDetails: () => PlaceholderScreen,
  D2DHistoryDetailsScreen: () => require('@/parcel/screens/D2DHistoryDetailsScreen').D2DHistoryDetailsScreen,
  LaundryHistoryDetailsScreen: () => PlaceholderScreen,
  CurrentDeliveryInfoStack: () => PlaceholderScreen,
  LocationSearchingStack: () => PlaceholderScreen,
  PromotionScreen: () => PlaceholderScreen,
  SummaryAndRatingScreen: () => require('@/ride/screens/SummaryAndRatingScreen').SummaryAndRatingScreen,
  PaymentMethodScreen: () => require('@/account/screens/PaymentMethodScreen').PaymentMethodScreen,
  PinCodeInputScreen: () => require('@/account/screens/PinCodeInputScreen').PinCodeInputScreen,
  PinCodeCreationScreen: () => require('@/account/screens/PinCodeCreationScreen').PinCodeCreationScreen,
  PinCodeUpdateScreen: () => require('@/account/screens/PinCodeUpdateScreen').PinCodeUpdateScreen,
  OfflineScreen: () => require('@/account/screens/OfflineScreen').OfflineScreen,
  EcomProductOptions: () => require('@/ordering/screens/EcomProductOptions').EcomProductOptions,
  EcomUserLocationStack: () => PlaceholderScreen,
  DineInStack: () => PlaceholderScreen,
  ScanQRCodeScreen1: () => PlaceholderScreen,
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
  RegistrationScreen: () => PlaceholderScreen,
  PasswordCreationScreen: () => PlaceholderScreen,
  ResetPasswordScreen: () => PlaceholderScreen,
};
