import { StartUpScreen } from '@/account/screens/StartUpScreen';
import type { AuthenticationStackParamList, RootStackParamList } from '@/shell/rootRoutes';

import { PlaceholderScreen } from '../PlaceholderScreen';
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
  PaywayScreen: () => PlaceholderScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  AuthenticationStack: () => require('./AuthenticationStack').AuthenticationStack,
  OverviewTabStack: () => OverviewTabStack,
  PaywayThankYou: () => PlaceholderScreen,
  DineInHistoryDetails: () => PlaceholderScreen,
  D2DHistoryDetailsScreen: () => PlaceholderScreen,
  LaundryHistoryDetailsScreen: () => PlaceholderScreen,
  CurrentDeliveryInfoStack: () => CurrentDeliveryInfoStack,
  LocationSearchingStack: () => LocationSearchingStack,
  PromotionScreen: () => PlaceholderScreen,
  SummaryAndRatingScreen: () => PlaceholderScreen,
  PaymentMethodScreen: () => PlaceholderScreen,
  PinCodeInputScreen: () => PlaceholderScreen,
  PinCodeCreationScreen: () => PlaceholderScreen,
  PinCodeUpdateScreen: () => PlaceholderScreen,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  OfflineScreen: () => require('@/account/screens/OfflineScreen').OfflineScreen,
  EcomProductOptions: () => PlaceholderScreen,
  EcomUserLocationStack: () => EcomUserLocationStack,
  DineInStack: () => DineInStack,
  ScanQRCodeScreen1: () => ScanQRCodeScreen,
  KDeliveryPriceListScreen: () => PlaceholderScreen,
  KDeliveryDistrictListScreen: () => PlaceholderScreen,
  KDeliveryProvinceListScreen: () => PlaceholderScreen,
  A2ACurrentStatus: () => PlaceholderScreen,
};

export const authenticationScreens: Record<keyof AuthenticationStackParamList, ScreenSource> = {
  LoginScreen: () => PlaceholderScreen,
  OtpConfirmationScreen: () => PlaceholderScreen,
  RegistrationScreen: () => PlaceholderScreen,
  PasswordCreationScreen: () => PlaceholderScreen,
  ResetPasswordScreen: () => PlaceholderScreen,
};
