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
  PaymentMethodScreen: () => PlaceholderScreen,
  PinCodeInputScreen: () => PlaceholderScreen,
  PinCodeCreationScreen: () => PlaceholderScreen,
  PinCodeUpdateScreen: () => PlaceholderScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  OfflineScreen: () => require('@/account/screens/OfflineScreen').OfflineScreen,
  EcomProductOptions: () => PlaceholderScreen,
  EcomUserLocationStack: () => PlaceholderScreen,
  DineInStack: () => PlaceholderScreen,
  ScanQRCodeScreen1: () => PlaceholderScreen,
  KDeliveryPriceListScreen: () => PlaceholderScreen,
  KDeliveryDistrictListScreen: () => PlaceholderScreen,
  KDeliveryProvinceListScreen: () => PlaceholderScreen,
  A2ACurrentStatus: () => PlaceholderScreen,
};

export const authenticationScreens: Record<keyof AuthenticationStackParamList, ScreenSource> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  LoginScreen: () => require('@/account/screens/LoginScreen').LoginScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  OtpConfirmationScreen: () => require('@/account/screens/OtpConfirmationScreen').OtpConfirmationScreen,
  RegistrationScreen: () => PlaceholderScreen,
  PasswordCreationScreen: () => PlaceholderScreen,
  ResetPasswordScreen: () => PlaceholderScreen,
};
