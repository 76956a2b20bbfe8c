/** The store's slices under their keys, in the order they are combined. */
export const STORE_KEYS = [
  'qrScanerReducer',
  'WalletReducer',
  'NotificationReducer',
  'PromotionPanelReducer',
  'PaymentMethodReducer',
  'CallCenterReducer',
  'RequestDataInfoReducer',
  'DeliveryInfoReducer',
  'OnGoingDeliveryReducer',
  'KRideReducer',
  'MapReducer',
  'DeliveryRequestReducer',
  'FleetReducer',
  'HistoryReducer',
  'WaitingDriverReducer',
  'VoucherReducer',
  'ReferralCodeReducer',
  'ProfileReducer',
  'AuthenticationReducer',
  'foodReducer',
  'restaurantReducer',
  'cartReducer',
  'dineInCartReducer',
  'ecomDeliveryInfoReducer',
  'currentStatusReducer',
  'shopReducer',
  'ecomSearchReducer',
  'scanDineInReducer',
  'userCurrentLocationReducer',
  'kDeliveryReducer',
  'laundryReducer',
] as const;

export type SliceKey = (typeof STORE_KEYS)[number];

/** The slices that survive a restart. */
export const PERSISTED_KEYS = [
  'AuthenticationReducer',
  'ProfileReducer',
  'RequestDataInfoReducer',
  'FleetReducer',
] as const satisfies readonly SliceKey[];

/** Persisted fields kept in the device's secure storage instead of the plain key-value store. */
export const SECURE_FIELDS = {
  AuthenticationReducer: ['token', 'zephranToken'],
} as const satisfies Partial<Record<(typeof PERSISTED_KEYS)[number], readonly string[]>>;

interface SliceModuleRow {
  readonly reducer: SliceKey | null;
  readonly creators: string;
  readonly selectors: string | null;
}

/** The slice modules of the registry, in its order; a module's public names are its row's names and its type constants. */
export const SLICE_MODULES = {
  authentication: {
    reducer: 'AuthenticationReducer',
    creators: 'AuthenticationActions',
    selectors: 'AuthenticationSelectors',
  },
  history: { reducer: 'HistoryReducer', creators: 'HistoryActions', selectors: 'HistorySelectors' },
  notification: {
    reducer: 'NotificationReducer',
    creators: 'NotificationActions',
    selectors: 'NotificationSelectors',
  },
  profile: { reducer: 'ProfileReducer', creators: 'ProfileActions', selectors: 'ProfileSelectors' },
  wallet: { reducer: 'WalletReducer', creators: 'WalletActions', selectors: 'WalletSelectors' },
  referralCode: {
    reducer: 'ReferralCodeReducer',
    creators: 'ReferralCodeActions',
    selectors: 'ReferralCodeSelectors',
  },
  promotionPanel: {
    reducer: 'PromotionPanelReducer',
    creators: 'PromotionPanelActions',
    selectors: 'PromotionPanelSelectors',
  },
  socket: { reducer: null, creators: 'SocketActions', selectors: null },
  kRide: { reducer: 'KRideReducer', creators: 'KRideActions', selectors: 'KRideSelectors' },
  onGoingDelivery: {
    reducer: 'OnGoingDeliveryReducer',
    creators: 'OnGoingDeliveryActions',
    selectors: 'OnGoingDeliverySelectors',
  },
  deliveryInfo: {
    reducer: 'DeliveryInfoReducer',
    creators: 'DeliveryInfoActions',
    selectors: 'DeliveryInfoSelectors',
  },
  deliveryRequest: {
    reducer: 'DeliveryRequestReducer',
    creators: 'DeliveryRequestActions',
    selectors: 'DeliveryRequestSelectors',
  },
  kDelivery: { reducer: 'kDeliveryReducer', creators: 'kDeliveryActions', selectors: 'kDeliverySelectors' },
  qrScaner: { reducer: 'qrScanerReducer', creators: 'qrScanerActions', selectors: 'qrScanerSelectors' },
  voucher: { reducer: 'VoucherReducer', creators: 'VoucherActions', selectors: 'VoucherSelectors' },
  callCenter: {
    reducer: 'CallCenterReducer',
    creators: 'CallCenterActions',
    selectors: 'CallCenterSelectors',
  },
  waitingDriver: {
    reducer: 'WaitingDriverReducer',
    creators: 'WaitingDriverActions',
    selectors: 'WaitingDriverSelectors',
  },
  fleet: { reducer: 'FleetReducer', creators: 'FleetActions', selectors: 'FleetSelectors' },
  map: { reducer: 'MapReducer', creators: 'MapActions', selectors: 'MapSelectors' },
  currentStatus: {
    reducer: 'currentStatusReducer',
    creators: 'currentStatusActions',
    selectors: 'currentStatusSelectors',
  },
  paymentMethod: {
    reducer: 'PaymentMethodReducer',
    creators: 'PaymentMethodActions',
    selectors: 'PaymentMethodSelectors',
  },
  requestDataInfo: {
    reducer: 'RequestDataInfoReducer',
    creators: 'RequestDataInfoActions',
    selectors: 'RequestDataInfoSelectors',
  },
  userCurrentLocation: {
    reducer: 'userCurrentLocationReducer',
    creators: 'userCurrentLocationActions',
    selectors: 'userCurrentLocationSelectors',
  },
  food: { reducer: 'foodReducer', creators: 'foodActions', selectors: 'foodSelectors' },
  cart: { reducer: 'cartReducer', creators: 'cartActions', selectors: 'cartSelectors' },
  restaurant: {
    reducer: 'restaurantReducer',
    creators: 'restaurantActions',
    selectors: 'restaurantSelectors',
  },
  ecomDeliveryInfo: {
    reducer: 'ecomDeliveryInfoReducer',
    creators: 'ecomDeliveryInfoActions',
    selectors: 'ecomDeliveryInfoSelectors',
  },
  shop: { reducer: 'shopReducer', creators: 'shopActions', selectors: 'shopSelectors' },
  ecomSearch: {
    reducer: 'ecomSearchReducer',
    creators: 'ecomSearchActions',
    selectors: 'ecomSearchSelectors',
  },
  scanDineIn: {
    reducer: 'scanDineInReducer',
    creators: 'scanDineInActions',
    selectors: 'scanDineInSelectors',
  },
  dineInCart: {
    reducer: 'dineInCartReducer',
    creators: 'dineInCartActions',
    selectors: 'dineInCartSelectors',
  },
  laundry: { reducer: 'laundryReducer', creators: 'laundryActions', selectors: 'laundrySelectors' },
} as const satisfies Record<string, SliceModuleRow>;

export type SliceModuleId = keyof typeof SLICE_MODULES;
