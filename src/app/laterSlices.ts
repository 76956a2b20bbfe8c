import * as WalletSlice from '@/account/wallet/WalletSlice';
import * as PaymentMethodSlice from '@/account/PaymentMethodSlice';
import * as HistorySlice from '@/tracking/history/HistorySlice';
import * as NotificationSlice from '@/tracking/notifications/NotificationSlice';
import * as CartSlice from '@/ordering/CartSlice';
import * as EcomDeliveryInfoSlice from '@/ordering/EcomDeliveryInfoSlice';
import * as EcomSearchSlice from '@/ordering/EcomSearchSlice';
import * as FoodSlice from '@/ordering/FoodSlice';
import * as ReferralCodeSlice from '@/account/ReferralCodeSlice';
import * as VoucherSlice from '@/account/VoucherSlice';
import * as CallCenterSlice from '@/ride/CallCenterSlice';
import * as FleetSlice from '@/ride/FleetSlice';
import * as KRideSlice from '@/ride/KRideSlice';
import * as MapSlice from '@/ride/MapSlice';
import * as RequestDataInfoSlice from '@/ride/RequestDataInfoSlice';
import * as SocketSlice from '@/ride/SocketSlice';
import * as WaitingDriverSlice from '@/ride/WaitingDriverSlice';
import * as KDeliverySlice from '@/parcel/KDeliverySlice';
import * as DeliveryInfoSlice from '@/parcel/DeliveryInfoSlice';
import * as DeliveryRequestSlice from '@/parcel/DeliveryRequestSlice';
import * as RestaurantSlice from '@/ordering/RestaurantSlice';
import * as ShopSlice from '@/ordering/ShopSlice';
import * as DineInCartSlice from '@/ordering/dinein/DineInCartSlice';
import * as ScanDineInSlice from '@/ordering/dinein/ScanDineInSlice';
import * as CurrentStatusSlice from '@/tracking/CurrentStatusSlice';
import * as OnGoingDeliverySlice from '@/tracking/OnGoingDeliverySlice';
import * as PromotionPanelSlice from '@/shell/home/PromotionPanelSlice';
import * as QrScanerSlice from '@/shell/home/QrScanerSlice';
import * as UserCurrentLocationSlice from '@/ui/location/UserCurrentLocationSlice';
import * as LaundrySlice from '@/laundry/LaundrySlice';

import type { StateOf } from '@/core/store/buildStoreRegistry';

/*
 * The slice modules of the signed-in features, in the store's order. The app fetches this module
 * (on the web a chunk of its own) before the first signed-in screen, or once the first screen is up;
 * their slices join the store then, each restored, and handed the actions it missed, as it would
 * have been from the start. A feature joins by adding its slice module here.
 */
const sliceModules = [
  QrScanerSlice,
  WalletSlice,
  NotificationSlice,
  PromotionPanelSlice,
  PaymentMethodSlice,
  CallCenterSlice,
  RequestDataInfoSlice,
  DeliveryInfoSlice,
  OnGoingDeliverySlice,
  KRideSlice,
  MapSlice,
  DeliveryRequestSlice,
  FleetSlice,
  HistorySlice,
  WaitingDriverSlice,
  VoucherSlice,
  ReferralCodeSlice,
  FoodSlice,
  RestaurantSlice,
  CartSlice,
  DineInCartSlice,
  EcomDeliveryInfoSlice,
  CurrentStatusSlice,
  ShopSlice,
  EcomSearchSlice,
  ScanDineInSlice,
  UserCurrentLocationSlice,
  KDeliverySlice,
  LaundrySlice,
  // The real-time ride end has type constants and creators only.
  SocketSlice,
] as const;

export const laterSliceModules: readonly object[] = sliceModules;

/** The part of the store state the later slices make. */
export type LaterState = StateOf<typeof sliceModules>;
