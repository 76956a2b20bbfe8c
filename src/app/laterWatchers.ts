import * as LaundryWorkers from '@/laundry/LaundryWorkers';
import { watchCheckPaywayStatusRequest } from '@/account/payments/MembershipWorkers';
import { watchReferralCodeRequest } from '@/account/ReferralCodeWorkers';
import * as WalletWorkers from '@/account/wallet/WalletWorkers';
import { watchPaymentMethodRequest } from '@/account/PaymentMethodWorkers';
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
import * as EcomSearchWorkers from '@/ordering/EcomSearchWorkers';
import * as RestaurantWorkers from '@/ordering/RestaurantWorkers';
import * as ShopWorkers from '@/ordering/ShopWorkers';
import * as DineInWorkers from '@/ordering/dinein/DineInWorkers';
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
 * The worker modules of everything after sign-in, keyed by their row of the registry (see
 * WORKER_MODULES). The app fetches this module after its first screen's code (on the web it is a
 * chunk of its own); a feature joins by importing its worker module here and adding it under its
 * row's id. The laundry worker module goes into `laundryWorkerModule` instead.
 */
export const laterWorkerModules = {
  referralCode: { watchReferralCodeRequest },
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

export const laundryWorkerModule: object | undefined = LaundryWorkers;
