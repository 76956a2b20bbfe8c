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
import * as EcomSearchWorkers from '@/ordering/EcomSearchWorkers';
import * as RestaurantWorkers from '@/ordering/RestaurantWorkers';
import * as ShopWorkers from '@/ordering/ShopWorkers';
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
  },
  profile: { watchChangeLanguage },
  paymentMethod: { watchPaymentMethodRequest },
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
  ecomSearch: EcomSearchWorkers,
  currentStatus: CurrentStatusWorkers,
  onGoingDelivery: OnGoingDeliveryWorkers,
  socketRideFinish: { watchSocketRideFinish },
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
