import { watchCheckPaywayStatusRequest, watchRegisterMembership } from '@/account/payments/MembershipWorkers';
import * as WalletWorkers from '@/account/wallet/WalletWorkers';
import {
  watchLoginWithPasswordRequest,
  watchRegisterAccountRequest,
  watchResetPasswordRequest,
} from '@/account/PasswordWorkers';
import { watchPaymentMethodRequest } from '@/account/PaymentMethodWorkers';
import {
  watchCheckPinRequest,
  watchCreatePinRequest,
  watchUpdatePinRequest,
  watchVerifyPinRequest,
} from '@/account/PinWorkers';
import {
  watchAutoLoginRequest,
  watchLogoutRequest,
  watchUpdateSession,
} from '@/account/AuthenticationWorkers';
import * as CartWorkers from '@/ordering/CartWorkers';
import * as EcomDeliveryInfoWorkers from '@/ordering/EcomDeliveryInfoWorkers';
import * as FoodWorkers from '@/ordering/FoodWorkers';
import * as VoucherWorkers from '@/account/VoucherWorkers';
import * as CallCenterWorkers from '@/ride/CallCenterWorkers';
import * as FleetWorkers from '@/ride/FleetWorkers';
import * as KRideWorkers from '@/ride/KRideWorkers';
import * as WaitingDriverWorkers from '@/ride/WaitingDriverWorkers';

import {
  watchAgentLocationRequest,
  watchKDeliveryRequest,
  watchPostalDeliveryPriceRequest,
} from '@/parcel/KDeliveryWorkers';
import {
  watchCheckAccountStatusRequest,
  watchGoogleConfirmSmsAndLoginRequest,
  watchGooglePhoneSignInRequest,
  watchLogInRequest,
  watchResendOTPRequest,
  watchVerifyOTPRequest,
} from '@/account/PhoneSignInWorkers';
import { watchChangeLanguage } from '@/account/ProfileWorkers';
import {
  watchAppleSignInRequest,
  watchFacebookSignInRequest,
  watchGoogleSignInRequest,
} from '@/account/SocialSignInWorkers';
import * as EcomSearchWorkers from '@/ordering/EcomSearchWorkers';
import * as RestaurantWorkers from '@/ordering/RestaurantWorkers';
import * as ShopWorkers from '@/ordering/ShopWorkers';
import * as DineInWorkers from '@/ordering/dinein/DineInWorkers';
import {
  buildWatcherRegistry,
  createRootWorker,
  laundryWatchers,
  rootWatchers,
} from '@/core/store/buildWatcherRegistry';
import {
  watchSocketRideFinish,
  watchSubmitRatingAndFinish,
  watchUserCancelAfterDriverAccept,
} from '@/ride/RideFinishWorkers';
import * as CurrentStatusWorkers from '@/tracking/CurrentStatusWorkers';
import * as HistoryWorkers from '@/tracking/history/HistoryWorkers';
import * as NotificationWorkers from '@/tracking/notifications/NotificationWorkers';
import * as OnGoingDeliveryWorkers from '@/tracking/OnGoingDeliveryWorkers';
import { watchPromotionFeatureRequest, watchPromotionPanelRequest } from '@/shell/PromotionWorkers';
import { watchQrScanerRequest } from '@/shell/QrScanerWorkers';
import {
  watchCancelDeliveryRequest,
  watchFetchDeliveryInfoRequest,
  watchNotificationReceivedRequest,
  watchUpdateCurrentDeliveryRequest,
} from '@/parcel/DeliveryInfoWorkers';
import {
  watchCalculateDeliveryRequestRequest,
  watchCreateDeliveryRequestRequest,
  watchRequestDeliveryRequest,
} from '@/parcel/DeliveryRequestWorkers';

/*
 * The worker modules built so far, keyed by their row of the registry (see WORKER_MODULES). A feature
 * joins by importing its worker module here and adding it under its row's id, for example
 *
 *   import * as ProfileWorkers from '@/account/ProfileWorkers';
 *   const workerModules = { profile: ProfileWorkers };
 *
 * The laundry worker module goes into `laundryWorkerModule` instead. Start order and kinds come
 * from ROOT_WATCHERS, not from this list.
 */
const workerModules = {
  authentication: {
    watchAutoLoginRequest,
    watchCheckAccountStatusRequest,
    watchGoogleConfirmSmsAndLoginRequest,
    watchGooglePhoneSignInRequest,
    watchLogInRequest,
    watchLogoutRequest,
    watchResendOTPRequest,
    watchUpdateSession,
    watchVerifyOTPRequest,
    watchCheckPinRequest,
    watchCreatePinRequest,
    watchUpdatePinRequest,
    watchVerifyPinRequest,
    watchLoginWithPasswordRequest,
    watchRegisterAccountRequest,
    watchResetPasswordRequest,
    watchAppleSignInRequest,
    watchFacebookSignInRequest,
    watchGoogleSignInRequest,
  },
  profile: { watchChangeLanguage, watchRegisterMembership },
  paymentMethod: { watchPaymentMethodRequest, watchCheckPaywayStatusRequest },
  wallet: WalletWorkers,
  history: HistoryWorkers,
  notification: NotificationWorkers,
  cart: CartWorkers,
  food: FoodWorkers,
  callCenter: CallCenterWorkers,
  fleet: FleetWorkers,
  kRide: { ...KRideWorkers, watchSubmitRatingAndFinish, watchUserCancelAfterDriverAccept },
  voucher: VoucherWorkers,
  waitingDriver: WaitingDriverWorkers,
  kDelivery: { watchAgentLocationRequest, watchPostalDeliveryPriceRequest, watchKDeliveryRequest },
  ecomDeliveryInfo: EcomDeliveryInfoWorkers,
  restaurant: RestaurantWorkers,
  shop: ShopWorkers,
  scanDineIn: { watchScanDineInRequest: DineInWorkers.watchScanDineInRequest },
  dineInCart: {
    watchDineInAddFoodToCartRequest: DineInWorkers.watchDineInAddFoodToCartRequest,
    watchDineInBookNowRequest: DineInWorkers.watchDineInBookNowRequest,
    watchDineInCalculate: DineInWorkers.watchDineInCalculate,
    watchDineInEditFoodChoosen: DineInWorkers.watchDineInEditFoodChoosen,
    watchDineInRemoveFoodFromCartRequest: DineInWorkers.watchDineInRemoveFoodFromCartRequest,
  },
  ecomSearch: EcomSearchWorkers,
  currentStatus: CurrentStatusWorkers,
  onGoingDelivery: OnGoingDeliveryWorkers,
  deliveryInfo: {
    watchCancelDeliveryRequest,
    watchFetchDeliveryInfoRequest,
    watchNotificationReceivedRequest,
    watchUpdateCurrentDeliveryRequest,
  },
  deliveryRequest: {
    watchCalculateDeliveryRequestRequest,
    watchCreateDeliveryRequestRequest,
    watchRequestDeliveryRequest,
  },
  socketRideFinish: { watchSocketRideFinish },
  promotion: { watchPromotionFeatureRequest, watchPromotionPanelRequest },
  qrScaner: { watchQrScanerRequest },
};
const laundryWorkerModule: object | undefined = undefined;

/** Every watcher of the registered worker modules, by name. */
export const watcherRegistry = buildWatcherRegistry(workerModules);

/** The watchers the root worker starts, in their start order. */
export const startedWatchers = rootWatchers({
  ...watcherRegistry,
  ...laundryWatchers(laundryWorkerModule),
});

export const rootWorker = createRootWorker(startedWatchers);
