import * as WalletSlice from '@/account/wallet/WalletSlice';
import * as AuthenticationSlice from '@/account/AuthenticationSlice';
import * as ProfileSlice from '@/account/ProfileSlice';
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
import * as PromotionPanelSlice from '@/shell/PromotionPanelSlice';
import * as QrScanerSlice from '@/shell/QrScanerSlice';
import * as UserCurrentLocationSlice from '@/ui/location/UserCurrentLocationSlice';
import * as LaundrySlice from '@/laundry/LaundrySlice';

import { buildStoreRegistry, type StateOf } from '@/core/store/buildStoreRegistry';

/*
 * The slice modules built so far, keyed by their row of the registry (see SLICE_MODULES). This module
 * imports slice modules and nothing else of the features, so workers and screens of every feature
 * may read it without a loop. A feature joins by importing its slice module here and adding it under
 * its row's id, for example
 *
 *   import * as ProfileSlice from '@/account/ProfileSlice';
 *   const sliceModules = { profile: ProfileSlice };
 *
 * The registry's order and the store's order come from the tables, not from this list.
 */
const sliceModules = {
  authentication: AuthenticationSlice,
  history: HistorySlice,
  notification: NotificationSlice,
  profile: ProfileSlice,
  wallet: WalletSlice,
  referralCode: ReferralCodeSlice,
  paymentMethod: PaymentMethodSlice,
  promotionPanel: PromotionPanelSlice,
  qrScaner: QrScanerSlice,
  userCurrentLocation: UserCurrentLocationSlice,
  kDelivery: KDeliverySlice,
  deliveryInfo: DeliveryInfoSlice,
  deliveryRequest: DeliveryRequestSlice,
  food: FoodSlice,
  cart: CartSlice,
  ecomDeliveryInfo: EcomDeliveryInfoSlice,
  voucher: VoucherSlice,
  socket: SocketSlice,
  kRide: KRideSlice,
  callCenter: CallCenterSlice,
  waitingDriver: WaitingDriverSlice,
  fleet: FleetSlice,
  map: MapSlice,
  requestDataInfo: RequestDataInfoSlice,
  restaurant: RestaurantSlice,
  shop: ShopSlice,
  scanDineIn: ScanDineInSlice,
  dineInCart: DineInCartSlice,
  ecomSearch: EcomSearchSlice,
  currentStatus: CurrentStatusSlice,
  onGoingDelivery: OnGoingDeliverySlice,
  laundry: LaundrySlice,
};

const built = buildStoreRegistry(sliceModules);

/** Type constants, creator tables, reducers and selector tables of every slice module. */
export const storeRegistry = built.names;

/** The slice reducers that exist, keyed by their slice's key in the store. */
export const registeredReducers = built.reducers;

/** The store state made of the slices that exist. */
export type RegisteredState = StateOf<typeof sliceModules>;
