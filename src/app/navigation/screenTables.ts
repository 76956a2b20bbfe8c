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
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  AuthenticationStack: () => require('./AuthenticationStack').AuthenticationStack,
  OverviewTabStack: () => PlaceholderScreen,
  PaywayThankYou: () => PlaceholderScreen,
  DineInHistoryDetails: () => PlaceholderScreen,
  D2DHistoryDetailsScreen: () => PlaceholderScreen,
  LaundryHistoryDetailsScreen: () => PlaceholderScreen,
  CurrentDeliveryInfoStack: () => PlaceholderScreen,
  LocationSearchingStack: () => PlaceholderScreen,
  PromotionScreen: () => PlaceholderScreen,
  SummaryAndRatingScreen: () => PlaceholderScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  PaymentMethodScreen: () => require('@/account/screens/PaymentMethodScreen').PaymentMethodScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  PinCodeInputScreen: () => require('@/account/screens/PinCodeInputScreen').PinCodeInputScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  PinCodeCreationScreen: () => require('@/account/screens/PinCodeCreationScreen').PinCodeCreationScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  PinCodeUpdateScreen: () => require('@/account/screens/PinCodeUpdateScreen').PinCodeUpdateScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  OfflineScreen: () => require('@/account/screens/OfflineScreen').OfflineScreen,
  EcomProductOptions: () => PlaceholderScreen,
  EcomUserLocationStack: () => PlaceholderScreen,
  DineInStack: () => PlaceholderScreen,
  ScanQRCodeScreen1: () => PlaceholderScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  KDeliveryPriceListScreen: () =>
    require('@/parcel/screens/KDeliveryPriceListScreen').KDeliveryPriceListScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  KDeliveryDistrictListScreen: () =>
    require('@/parcel/screens/KDeliveryDistrictListScreen').KDeliveryDistrictListScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  KDeliveryProvinceListScreen: () =>
    require('@/parcel/screens/KDeliveryProvinceListScreen').KDeliveryProvinceListScreen,
  A2ACurrentStatus: () => PlaceholderScreen,
};

export const authenticationScreens: Record<keyof AuthenticationStackParamList, ScreenSource> = {
  LoginScreen: () => PlaceholderScreen,
  OtpConfirmationScreen: () => PlaceholderScreen,
  RegistrationScreen: () => PlaceholderScreen,
  PasswordCreationScreen: () => PlaceholderScreen,
  ResetPasswordScreen: () => PlaceholderScreen,
};
