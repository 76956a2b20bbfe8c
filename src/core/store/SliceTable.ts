/*
 * Lays down as constant tables which slices the store has, which of them outlive a restart and how
 * their fields are stored, and which names each slice module makes public. The tables build on one
 * another through types: the slice keys limit the persisted keys, and these limit the tables of
 * secure fields, run-only fields and field kinds. The module table points back to the slice keys
 * through each row's reducer. `as const` keeps the exact texts for the derived types, and
 * `satisfies` checks the tables without widening them, so a misspelt slice key in a later table
 * stops compilation. Nothing here reads or writes storage.
 */
import type { FieldKinds } from './sliceShape';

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

/**
 * The union of the exact texts in `STORE_KEYS`, so the list is the one place where a slice key is
 * declared. Without `as const` on the list this would be plain `string`, and the checks on the
 * persisted keys and on each module row's reducer would accept any text. Capitals count:
 * `WalletReducer` and `cartReducer` are both right as written, `walletReducer` is not. Renaming a
 * key here makes the compiler point out the rows still using the old one. It does not ask for a
 * module row for each key, so a new key without a row still compiles.
 */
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

/**
 * Persisted fields that belong to the run that set them: they are stored with these values, so a
 * restart reads them as a fresh install would.
 */
export const RUN_ONLY_FIELDS = {
  AuthenticationReducer: { isResent: false, status: '' },
} as const satisfies Partial<Record<(typeof PERSISTED_KEYS)[number], Readonly<Record<string, unknown>>>>;

/**
 * The kinds shared by the 23 profile fields listed below, the same fields that `ProfileTransform`
 * can fill. One wide list serves them all because the server's types vary: a `clientId` may be 42
 * or "42", and `isMember` may be true or 1. Objects and lists are not among the kinds. A profile
 * field added to the transform but not to the list below falls back to the stricter rule of its
 * initial value's kind, so a number stored where the initial value is a text would keep the slice
 * from being restored. The authentication fields spell out narrower pairs of their own instead of
 * using this list.
 */
const SCALAR = ['text', 'number', 'boolean'] as const;

/**
 * The kinds of persisted fields that their initial values do not tell; every other persisted field
 * must hold a value of its initial value's kind, or the stored slice is not restored. The profile
 * keeps the customer record's values as the server sent them (ids, amounts and account numbers as
 * numbers or digits, flags as booleans or 0 and 1).
 */
export const PERSISTED_FIELD_KINDS = {
  AuthenticationReducer: { status: ['number', 'text'], hasPassword: ['boolean', 'number'] },
  ProfileReducer: Object.fromEntries(
    [
      'accountNumber',
      'appleAccountId',
      'balance',
      'bankName',
      'canMultipleDinein',
      'clientId',
      'dob',
      'email',
      'facebookAccountId',
      'firstname',
      'fullname',
      'gender',
      'googleAccountId',
      'hasPassword',
      'inviteeCode',
      'isMember',
      'lastname',
      'nric',
      'phone',
      'profileImage',
      'qrCodeData',
      'referralCode',
      'status',
    ].map((field) => [field, SCALAR]),
  ),
} as const satisfies Partial<Record<(typeof PERSISTED_KEYS)[number], FieldKinds>>;

/**
 * The shape each row of `SLICE_MODULES` is checked against. `reducer` and `selectors` are null
 * together for a module without a slice of its own, which is the case for `socket`: it has
 * creators and one plain constant but no state. Both lists of constants must be present, and an
 * empty list says that there are none of that sort. No constant's name occurs in two rows; keep it
 * so, because a plain constant's value is its name, and two modules sharing one would answer to
 * each other's actions. For a request type the base counts too: `PAYMENT_METHOD` is its own base,
 * while `UPDATE_AVAILABLE_PAYMENT_METHOD` is built from `AVAILABLE_PAYMENT_METHOD`.
 */
interface SliceModuleRow {
  readonly reducer: SliceKey | null;
  readonly creators: string;
  readonly selectors: string | null;
  /** Constants made by `createRequestTypes`, each from its own name as base unless REQUEST_TYPE_BASES says otherwise. */
  readonly requestTypes: readonly string[];
  /** Constants whose value is their own name. */
  readonly plainTypes: readonly string[];
}

/** The one request-type constant not named after its base. */
export const REQUEST_TYPE_BASES: Readonly<Record<string, string>> = {
  UPDATE_AVAILABLE_PAYMENT_METHOD: 'AVAILABLE_PAYMENT_METHOD',
};

/**
 * The slice modules of the registry, in its order; a module's public names are its row's names and
 * its row's type constants, exactly those.
 */
export const SLICE_MODULES = {
  authentication: {
    reducer: 'AuthenticationReducer',
    creators: 'AuthenticationActions',
    requestTypes: [
      'APPLE_SIGN_IN',
      'AUTO_LOGIN',
      'CHECK_ACCOUNT_STATUS',
      'CHECK_PIN',
      'CREATE_PIN',
      'FACEBOOK_SIGN_IN',
      'GOOGLE_CONFIRM_SMS_AND_LOGIN',
      'GOOGLE_PHONE_SIGN_IN',
      'GOOGLE_SIGN_IN',
      'LOGIN_WITH_PASSWORD',
      'LOG_IN',
      'LOG_OUT',
      'REGISTER_ACCOUNT',
      'RESEND_OTP',
      'RESET_PASSWORD',
      'UPDATE_PIN',
      'VERIFY_OTP',
      'VERIFY_PIN',
    ],
    plainTypes: ['UPDATE_OTP_TYPE', 'UPDATE_ZEPHRAN_TOKEN', 'UPDATE_SESSION'],
    selectors: 'AuthenticationSelectors',
  },
  history: {
    reducer: 'HistoryReducer',
    creators: 'HistoryActions',
    requestTypes: ['HISTORY', 'REFRESH_HISTORY', 'VIEW_DELIVERY_DETAILS'],
    plainTypes: [],
    selectors: 'HistorySelectors',
  },
  notification: {
    reducer: 'NotificationReducer',
    creators: 'NotificationActions',
    requestTypes: ['APPEND_NOTIFICATION', 'NOTIFICATION'],
    plainTypes: [],
    selectors: 'NotificationSelectors',
  },
  profile: {
    reducer: 'ProfileReducer',
    creators: 'ProfileActions',
    requestTypes: [
      'LINK_SOCIAL_MEDIA',
      'PROFILE',
      'REGISTER_MEMBERSHIP',
      'UNLINK_SOCIAL_MEDIA',
      'UPDATE_PROFILE',
      'UPDATE_PROFILE_IMAGE',
    ],
    plainTypes: ['CHANGE_LANGUAGE'],
    selectors: 'ProfileSelectors',
  },
  wallet: {
    reducer: 'WalletReducer',
    creators: 'WalletActions',
    requestTypes: ['CHARGE_WALLET', 'WALLET'],
    plainTypes: [],
    selectors: 'WalletSelectors',
  },
  referralCode: {
    reducer: 'ReferralCodeReducer',
    creators: 'ReferralCodeActions',
    requestTypes: ['REFERRAL_CODE'],
    plainTypes: [],
    selectors: 'ReferralCodeSelectors',
  },
  promotionPanel: {
    reducer: 'PromotionPanelReducer',
    creators: 'PromotionPanelActions',
    requestTypes: ['PROMOTION_FEATURE', 'PROMOTION_PANEL'],
    plainTypes: [],
    selectors: 'PromotionPanelSelectors',
  },
  socket: {
    reducer: null,
    creators: 'SocketActions',
    requestTypes: [],
    plainTypes: ['SOCKET_RIDE_FINISH'],
    selectors: null,
  },
  kRide: {
    reducer: 'KRideReducer',
    creators: 'KRideActions',
    requestTypes: ['CALCULATE_RIDE'],
    plainTypes: [
      'CLEAR_CALCULATE_RIDE',
      'CLEAR_KRIDE_REQUESTING',
      'CREATE_RIDE_REQUEST',
      'REQUEST_DRIVER',
      'SUBMIT_RATING_AND_FINISH',
      'UPDATE_CANCEL_REASON_LISTING',
      'UPDATE_DISTANCE',
      'UPDATE_DRIVERS_ON_MAP',
      'UPDATE_DRIVER_INFO',
      'UPDATE_REQUEST_DRIVER_STATUS',
      'UPDATE_STATUS',
      'USER_CANCEL_AFTER_DRIVER_ACCEPT',
    ],
    selectors: 'KRideSelectors',
  },
  onGoingDelivery: {
    reducer: 'OnGoingDeliveryReducer',
    creators: 'OnGoingDeliveryActions',
    requestTypes: ['FETCH_ON_GOING_DELIVERY_LIST'],
    plainTypes: [],
    selectors: 'OnGoingDeliverySelectors',
  },
  deliveryInfo: {
    reducer: 'DeliveryInfoReducer',
    creators: 'DeliveryInfoActions',
    requestTypes: [
      'CANCEL_DELIVERY',
      'FETCH_DELIVERY_INFO',
      'NOTIFICATION_RECEIVED',
      'UPDATE_CURRENT_DELIVERY',
    ],
    plainTypes: [],
    selectors: 'DeliveryInfoSelectors',
  },
  deliveryRequest: {
    reducer: 'DeliveryRequestReducer',
    creators: 'DeliveryRequestActions',
    requestTypes: ['CALCULATE_DELIVERY_REQUEST', 'CREATE_DELIVERY_REQUEST', 'REQUEST_DELIVERY'],
    plainTypes: ['SELECT_DELIVERY_VEHICLE', 'SUBMIT_DELIVERY_INFO', 'SUBMIT_DELIVERY_PAYMENT_INFO'],
    selectors: 'DeliveryRequestSelectors',
  },
  kDelivery: {
    reducer: 'kDeliveryReducer',
    creators: 'kDeliveryActions',
    requestTypes: ['AGENT_LOCATION', 'POSTAL_DELIVERY_PRICE', 'K_DELIVERY'],
    plainTypes: ['POSTAL_DELIVERY_PRICE_CHOSE'],
    selectors: 'kDeliverySelectors',
  },
  qrScaner: {
    reducer: 'qrScanerReducer',
    creators: 'qrScanerActions',
    requestTypes: ['QR_SCANER'],
    plainTypes: [],
    selectors: 'qrScanerSelectors',
  },
  voucher: {
    reducer: 'VoucherReducer',
    creators: 'VoucherActions',
    requestTypes: ['VOUCHER'],
    plainTypes: ['CLEAR_VOUCHER_DATA', 'CLEAR_VOUCHER_SELECTED', 'VOUCHER_SELECTED'],
    selectors: 'VoucherSelectors',
  },
  callCenter: {
    reducer: 'CallCenterReducer',
    creators: 'CallCenterActions',
    requestTypes: [],
    plainTypes: ['CLOSE_CALL_CENTER', 'OPEN_CALL_CENTER', 'TRY_AGAIN'],
    selectors: 'CallCenterSelectors',
  },
  waitingDriver: {
    reducer: 'WaitingDriverReducer',
    creators: 'WaitingDriverActions',
    requestTypes: ['STOP_WAITING_DRIVER'],
    plainTypes: ['START_WAITING_DRIVER'],
    selectors: 'WaitingDriverSelectors',
  },
  fleet: {
    reducer: 'FleetReducer',
    creators: 'FleetActions',
    requestTypes: ['FETCH_FLEET_LIST', 'SET_FLEET_ACTIVE'],
    plainTypes: [],
    selectors: 'FleetSelectors',
  },
  map: {
    reducer: 'MapReducer',
    creators: 'MapActions',
    requestTypes: [],
    plainTypes: ['RESET_MAP', 'UPDATE_MAP'],
    selectors: 'MapSelectors',
  },
  currentStatus: {
    reducer: 'currentStatusReducer',
    creators: 'currentStatusActions',
    requestTypes: [],
    plainTypes: [
      'CURRENT_STATUS',
      'RESET_CURRENT_STATUS',
      'RESET_KIRIDE',
      'UPDATE_CURRENT_STATUS',
      'UPDATE_DINE_IN_CURRENT_STATUS',
    ],
    selectors: 'currentStatusSelectors',
  },
  paymentMethod: {
    reducer: 'PaymentMethodReducer',
    creators: 'PaymentMethodActions',
    requestTypes: [
      'CHECK_PAYWAY_STATUS',
      'MEMBERSHIP_PAYMENT_METHOD',
      'PAYMENT_METHOD',
      'UPDATE_AVAILABLE_PAYMENT_METHOD',
    ],
    plainTypes: ['UPDATE_CURRENT_PAYMENT_INFO', 'UPDATE_MEMBERSHIP_PAYMENT_ACTIVE', 'UPDATE_PAYMENT_ACTIVE'],
    selectors: 'PaymentMethodSelectors',
  },
  requestDataInfo: {
    reducer: 'RequestDataInfoReducer',
    creators: 'RequestDataInfoActions',
    requestTypes: [],
    plainTypes: ['CLEAR_REQUEST_INFO', 'UPDATE_REQUEST_INFO'],
    selectors: 'RequestDataInfoSelectors',
  },
  userCurrentLocation: {
    reducer: 'userCurrentLocationReducer',
    creators: 'userCurrentLocationActions',
    requestTypes: [],
    plainTypes: ['UPDATE_USER_CURRENT_LOCATION'],
    selectors: 'userCurrentLocationSelectors',
  },
  food: {
    reducer: 'foodReducer',
    creators: 'foodActions',
    requestTypes: ['FOOD'],
    plainTypes: [
      'CATEGORY_CHOSE',
      'CLEAR_CATEGORY_CHOSE',
      'CLEAR_FOOD_CHOSE',
      'FOOD_CHOSE',
      'IS_FROM_SCAN',
      'STORE_CHOSE',
      'STORE_ID_CHOSE',
    ],
    selectors: 'foodSelectors',
  },
  cart: {
    reducer: 'cartReducer',
    creators: 'cartActions',
    requestTypes: ['ADD_FOOD_TO_CART', 'BOOK_NOW', 'ECOMMERCE_CALCULATE'],
    plainTypes: ['CLEAR_CART', 'EDIT_FOOD_CHOOSEN', 'REMOVE_FOOD_CHOOSEN', 'STORE_IN_CART_CHOSE'],
    selectors: 'cartSelectors',
  },
  restaurant: {
    reducer: 'restaurantReducer',
    creators: 'restaurantActions',
    requestTypes: ['RESTAURANT'],
    plainTypes: [],
    selectors: 'restaurantSelectors',
  },
  ecomDeliveryInfo: {
    reducer: 'ecomDeliveryInfoReducer',
    creators: 'ecomDeliveryInfoActions',
    requestTypes: ['ECOMMERCE_ADDRESSS', 'SELECT_ECOM_ADDRESS_DEFAULT'],
    plainTypes: ['GET_ECOMMERCE_ADDRESS', 'NAVIGATION_DELIVERY_INFO', 'UPDATE_CURRENT_ADDRESS_OBJ'],
    selectors: 'ecomDeliveryInfoSelectors',
  },
  shop: {
    reducer: 'shopReducer',
    creators: 'shopActions',
    requestTypes: ['FIRESTORE_SHOP_IDS', 'SHOP', 'SHOP_CATEGORY'],
    plainTypes: ['SHOP_TYPE_ID_CHOSE'],
    selectors: 'shopSelectors',
  },
  ecomSearch: {
    reducer: 'ecomSearchReducer',
    creators: 'ecomSearchActions',
    requestTypes: ['ECOM_SEARCH'],
    plainTypes: ['ECOM_CLEAR_SEARCH'],
    selectors: 'ecomSearchSelectors',
  },
  scanDineIn: {
    reducer: 'scanDineInReducer',
    creators: 'scanDineInActions',
    requestTypes: ['SCAN_DINE_IN'],
    plainTypes: [],
    selectors: 'scanDineInSelectors',
  },
  dineInCart: {
    reducer: 'dineInCartReducer',
    creators: 'dineInCartActions',
    requestTypes: ['DINE_IN_ADD_FOOD_TO_CART', 'DINE_IN_BOOK_NOW', 'DINE_IN_ECOMMERCE_CALCULATE'],
    plainTypes: ['DINE_IN_EDIT_FOOD_CHOOSEN', 'DINE_IN_REMOVE_FOOD_CHOOSEN'],
    selectors: 'dineInCartSelectors',
  },
  laundry: {
    reducer: 'laundryReducer',
    creators: 'laundryActions',
    requestTypes: ['LAUNDRY', 'LAUNDRY_PRODUCT'],
    plainTypes: [],
    selectors: 'laundrySelectors',
  },
} as const satisfies Record<string, SliceModuleRow>;

/**
 * The union of the row names, such as `wallet` or `kRide`. These differ from the slice keys: the
 * module `kDelivery` belongs to the key `kDeliveryReducer`, and `socket` is a module id with no
 * slice key at all, so the two types cannot stand in for each other. The union stays exact because
 * the table is checked with `satisfies`; declaring it as a `Record<string, SliceModuleRow>` would
 * turn this type into plain `string` and lose the exact names in each row, for example that the
 * reducer of `wallet` is `WalletReducer`. A new row extends the union by itself.
 */
export type SliceModuleId = keyof typeof SLICE_MODULES;
