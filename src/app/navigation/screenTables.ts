/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when its route first opens */
import type { ComponentType } from 'react';

import type { AuthenticationStackParamList } from '@/account/AuthenticationRoutes';
import { StartUpScreen } from '@/account/screens/StartUpScreen';
import type { RootStackParamList } from '@/shell/navigation/rootRoutes';

import { whenLaterSlices } from '../laterSlicesGate';
import { lazyScreen } from './lazyScreen';
import type { ScreenSource } from './stackTable';

/** A screen of the signed-in area: it draws once its code and the signed-in slices are in. */
function signedInScreen<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  // The wait for the slices is part of the load, so a screen whose code arrives first is still
  // held back. Both start together, and only the component is passed on. If either fails the whole
  // load fails, and the next mount asks for both again.
  return lazyScreen(() => Promise.all([load(), whenLaterSlices()]).then(([component]) => component));
}

// The signed-in area and the modal stacks are fetched when they are first opened, so the sign-in
// screens do not carry them.
const OverviewTabStack = signedInScreen(() =>
  import('./OverviewTabStack').then((module) => module.OverviewTabStack),
);
/**
 * The wrapper is made once, when this module loads, but `import()` runs only inside the callback,
 * on the first draw. Its path is written out in full because the bundler has to read it to split
 * off the chunk.
 */
const CurrentDeliveryInfoStack = signedInScreen(() =>
  import('./CurrentDeliveryInfoStack').then((module) => module.CurrentDeliveryInfoStack),
);
const LocationSearchingStack = signedInScreen(() =>
  import('./LocationSearchingStack').then((module) => module.LocationSearchingStack),
);
const EcomUserLocationStack = signedInScreen(() =>
  import('./EcomUserLocationStack').then((module) => module.EcomUserLocationStack),
);
const DineInStack = signedInScreen(() => import('./DineInStack').then((module) => module.DineInStack));
/**
 * The QR tab wraps the same module in a plain `lazyScreen`. The two wrappers are separate
 * components, but the module itself is loaded once; this one also waits for the signed-in slices.
 */
const ScanQRCodeScreen = signedInScreen(() =>
  import('@/shell/home/screens/ScanQRCodeScreen').then((module) => module.ScanQRCodeScreen),
);

// The root stack's own screens open over the tabs long after the first screen: each is a chunk.
const PaywayScreenLazy = signedInScreen(() =>
  import('@/account/payments/screens/PaywayScreen').then((module) => module.PaywayScreen),
);
/**
 * `import()` resolves to the whole module, so `then` picks out the named export: `lazyScreen`
 * needs the component itself.
 */
const LaundryHistoryDetailsScreenLazy = signedInScreen(() =>
  import('@/laundry/screens/LaundryHistoryDetailsScreen').then(
    (module) => module.LaundryHistoryDetailsScreen,
  ),
);
const PaywayThankYouLazy = signedInScreen(() =>
  import('@/account/payments/screens/PaywayThankYou').then((module) => module.PaywayThankYou),
);
const DineInHistoryDetailsLazy = signedInScreen(() =>
  import('@/ordering/dinein/screens/DineInHistoryDetails').then((module) => module.DineInHistoryDetails),
);
const D2DHistoryDetailsScreenLazy = signedInScreen(() =>
  import('@/parcel/screens/D2DHistoryDetailsScreen').then((module) => module.D2DHistoryDetailsScreen),
);
const PromotionScreenLazy = signedInScreen(() =>
  import('@/account/screens/PromotionScreen').then((module) => module.PromotionScreen),
);
const SummaryAndRatingScreenLazy = signedInScreen(() =>
  import('@/ride/screens/SummaryAndRatingScreen').then((module) => module.SummaryAndRatingScreen),
);
const PaymentMethodScreenLazy = signedInScreen(() =>
  import('@/account/screens/PaymentMethodScreen').then((module) => module.PaymentMethodScreen),
);
/**
 * The shop stack has a route of the same name with an address of its own: this one is `/pin`, that
 * one `/shop/pin`. A navigate from inside the shop stack finds the nearer route first.
 */
const PinCodeInputScreenLazy = signedInScreen(() =>
  import('@/account/screens/PinCodeInputScreen').then((module) => module.PinCodeInputScreen),
);
const PinCodeCreationScreenLazy = signedInScreen(() =>
  import('@/account/screens/PinCodeCreationScreen').then((module) => module.PinCodeCreationScreen),
);
const PinCodeUpdateScreenLazy = signedInScreen(() =>
  import('@/account/screens/PinCodeUpdateScreen').then((module) => module.PinCodeUpdateScreen),
);
const EcomProductOptionsLazy = signedInScreen(() =>
  import('@/ordering/screens/EcomProductOptions').then((module) => module.EcomProductOptions),
);
const KDeliveryPriceListScreenLazy = signedInScreen(() =>
  import('@/parcel/screens/KDeliveryPriceListScreen').then((module) => module.KDeliveryPriceListScreen),
);
const KDeliveryDistrictListScreenLazy = signedInScreen(() =>
  import('@/parcel/screens/KDeliveryDistrictListScreen').then((module) => module.KDeliveryDistrictListScreen),
);
const KDeliveryProvinceListScreenLazy = signedInScreen(() =>
  import('@/parcel/screens/KDeliveryProvinceListScreen').then((module) => module.KDeliveryProvinceListScreen),
);
const A2ACurrentStatusLazy = signedInScreen(() =>
  import('@/parcel/screens/A2ACurrentStatus').then((module) => module.A2ACurrentStatus),
);

/**
 * The screens of the root stack and the sign-in stack, by route; a route whose screen is not built
 * yet shows its name.
 */
export const rootScreens: Record<keyof RootStackParamList, ScreenSource> = {
  // Imported with this module and not wrapped, because the root stack starts here: it draws
  // without a fetch and without waiting for the signed-in slices.
  StartUpScreen: () => StartUpScreen,
  PaywayScreen: () => PaywayScreenLazy,
  // `require` runs when the navigator asks for the component, and later calls get the same module
  // from the cache. It is synchronous, so no blank screen comes first. Its result is untyped: a
  // misspelt export name would compile and give `undefined` at run time.
  AuthenticationStack: () => require('./AuthenticationStack').AuthenticationStack,
  // Returns the wrapper made above and must not create one here: the navigator can call this again
  // on a redraw, and a new component type would unmount the whole stack below it.
  OverviewTabStack: () => OverviewTabStack,
  PaywayThankYou: () => PaywayThankYouLazy,
  DineInHistoryDetails: () => DineInHistoryDetailsLazy,
  D2DHistoryDetailsScreen: () => D2DHistoryDetailsScreenLazy,
  LaundryHistoryDetailsScreen: () => LaundryHistoryDetailsScreenLazy,
  CurrentDeliveryInfoStack: () => CurrentDeliveryInfoStack,
  LocationSearchingStack: () => LocationSearchingStack,
  PromotionScreen: () => PromotionScreenLazy,
  SummaryAndRatingScreen: () => SummaryAndRatingScreenLazy,
  PaymentMethodScreen: () => PaymentMethodScreenLazy,
  PinCodeInputScreen: () => PinCodeInputScreenLazy,
  PinCodeCreationScreen: () => PinCodeCreationScreenLazy,
  PinCodeUpdateScreen: () => PinCodeUpdateScreenLazy,
  // Required, not fetched: in the browser a separate chunk could not arrive without a connection,
  // which is just when this screen is needed.
  OfflineScreen: () => require('@/account/screens/OfflineScreen').OfflineScreen,
  EcomProductOptions: () => EcomProductOptionsLazy,
  EcomUserLocationStack: () => EcomUserLocationStack,
  DineInStack: () => DineInStack,
  // The route's name differs from the component's: `ScanQRCodeScreen` is the route of the QR tab,
  // and this one opens the same screen over the tabs with a back button.
  ScanQRCodeScreen1: () => ScanQRCodeScreen,
  KDeliveryPriceListScreen: () => KDeliveryPriceListScreenLazy,
  KDeliveryDistrictListScreen: () => KDeliveryDistrictListScreenLazy,
  KDeliveryProvinceListScreen: () => KDeliveryProvinceListScreenLazy,
  A2ACurrentStatus: () => A2ACurrentStatusLazy,
};

// Only the login screen comes with the app; the sign-in steps after it are fetched when reached.
const OtpConfirmationScreenLazy = lazyScreen(() =>
  import('@/account/screens/OtpConfirmationScreen').then((module) => module.OtpConfirmationScreen),
);
/**
 * Plain `lazyScreen`, as for the other sign-in steps: it draws as soon as its own code is in,
 * where `signedInScreen` would also hold it until `whenLaterSlices` resolves.
 */
const RegistrationScreenLazy = lazyScreen(() =>
  import('@/account/screens/RegistrationScreen').then((module) => module.RegistrationScreen),
);
const PasswordCreationScreenLazy = lazyScreen(() =>
  import('@/account/screens/PasswordCreationScreen').then((module) => module.PasswordCreationScreen),
);
const ResetPasswordScreenLazy = lazyScreen(() =>
  import('@/account/screens/ResetPasswordScreen').then((module) => module.ResetPasswordScreen),
);

/**
 * The `Record` type makes a missing route a compile error, and the address tests compare these
 * keys with the paths under `AuthenticationStack`, so a new sign-in step needs an entry in both
 * places.
 */
export const authenticationScreens: Record<keyof AuthenticationStackParamList, ScreenSource> = {
  // Loaded synchronously, so the sign-in stack can show its login form at once instead of an empty
  // route.
  LoginScreen: () => require('@/account/screens/LoginScreen').LoginScreen,
  OtpConfirmationScreen: () => OtpConfirmationScreenLazy,
  RegistrationScreen: () => RegistrationScreenLazy,
  PasswordCreationScreen: () => PasswordCreationScreenLazy,
  ResetPasswordScreen: () => ResetPasswordScreenLazy,
};
