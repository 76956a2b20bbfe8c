import * as LaundryWorkers from '@/laundry/LaundryWorkers';
import * as MembershipWorkers from '@/account/payments/MembershipWorkers';
import * as ReferralCodeWorkers from '@/account/ReferralCodeWorkers';
import * as WalletWorkers from '@/account/wallet/WalletWorkers';
import * as PaymentMethodWorkers from '@/account/PaymentMethodWorkers';
import * as CartWorkers from '@/ordering/CartWorkers';
import * as EcomDeliveryInfoWorkers from '@/ordering/EcomDeliveryInfoWorkers';
import * as FoodWorkers from '@/ordering/FoodWorkers';
import * as VoucherWorkers from '@/account/VoucherWorkers';
import * as CallCenterWorkers from '@/ride/CallCenterWorkers';
import * as FleetWorkers from '@/ride/FleetWorkers';
import * as KRideWorkers from '@/ride/KRideWorkers';
import * as WaitingDriverWorkers from '@/ride/WaitingDriverWorkers';
import * as KDeliveryWorkers from '@/parcel/KDeliveryWorkers';
import * as EcomSearchWorkers from '@/ordering/EcomSearchWorkers';
import * as RestaurantWorkers from '@/ordering/RestaurantWorkers';
import * as ShopWorkers from '@/ordering/ShopWorkers';
import * as DineInWorkers from '@/ordering/dinein/DineInWorkers';
import * as RideFinishWorkers from '@/ride/RideFinishWorkers';
import * as CurrentStatusWorkers from '@/tracking/CurrentStatusWorkers';
import * as HistoryWorkers from '@/tracking/history/HistoryWorkers';
import * as NotificationWorkers from '@/tracking/notifications/NotificationWorkers';
import * as OnGoingDeliveryWorkers from '@/tracking/OnGoingDeliveryWorkers';
import * as PromotionWorkers from '@/shell/home/PromotionWorkers';
import * as QrScanerWorkers from '@/shell/home/QrScanerWorkers';
import * as DeliveryInfoWorkers from '@/parcel/DeliveryInfoWorkers';
import * as DeliveryRequestWorkers from '@/parcel/DeliveryRequestWorkers';

/*
 * The worker modules of everything after sign-in, in start order after the sign-in ones. The app
 * fetches this module after its first screen's code (on the web it is a chunk of its own); a
 * feature joins by adding its worker module here.
 */
export const laterWorkerModules: readonly object[] = [
  WalletWorkers,
  QrScanerWorkers,
  KDeliveryWorkers,
  MembershipWorkers,
  CurrentStatusWorkers,
  EcomDeliveryInfoWorkers,
  DineInWorkers,
  EcomSearchWorkers,
  ShopWorkers,
  HistoryWorkers,
  CartWorkers,
  DeliveryRequestWorkers,
  RestaurantWorkers,
  FoodWorkers,
  NotificationWorkers,
  RideFinishWorkers,
  PromotionWorkers,
  PaymentMethodWorkers,
  CallCenterWorkers,
  DeliveryInfoWorkers,
  OnGoingDeliveryWorkers,
  KRideWorkers,
  FleetWorkers,
  WaitingDriverWorkers,
  VoucherWorkers,
  ReferralCodeWorkers,
  LaundryWorkers,
];
