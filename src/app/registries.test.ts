/*
 * Holds hand-written tables of what the store and its workers must contain, and compares them with
 * the real modules. The slice tables cover keys, order, persistence, export names and type
 * constants; the worker tables cover each watcher's export name, action type and kind. The helpers
 * turn modules and table rows into the same shape, so that one equality check finds both missing
 * and extra entries. Modules come in two groups, those loaded with the store and those that come
 * later, and the tests check each group as well as the whole. Adding or renaming a slice, constant
 * or watcher means editing the matching table and often a fixed count.
 */
import { createRequestTypes, type WatcherKind } from '@/core/store';
import { persistenceOf } from '@/core/store/persistence';
import { isWatcher } from '@/core/store/Watchers';

import { laterWorkerModules } from './laterWatchers';
import { laterSliceModules } from './laterSlices';
import { BUSY_FLAG_SLICES } from './storedState';
import {
  registeredReducers as firstReducers,
  storeModules as firstModules,
  storeTerms,
} from './storeRegistry';
import { registeredReducers } from './testing/appReducers';
import { allWatchers, firstWatchers, firstWorkerModules } from './watcherRegistry';

/*
 * What the modules must say of themselves: the store's slices and their order, what persists, each
 * slice module's names and type constants, and every watcher with its type and kind.
 */

/** The store's slices under their keys, in the order they are combined. */
const STORE_KEYS = [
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
 * Shared by all 23 profile fields below. Arrays are compared in order, so the kinds must be listed
 * here in the same sequence as the slice declares them.
 */
const SCALAR = ['text', 'number', 'boolean'];

/** The slices that survive a restart, with their secure fields, run-only fields and field kinds. */
const PERSISTED = {
  AuthenticationReducer: {
    secureFields: ['token', 'zephranToken'],
    runOnlyFields: { isResent: false, status: '' },
    fieldKinds: { status: ['number', 'text'], hasPassword: ['boolean', 'number'] },
  },
  ProfileReducer: {
    fieldKinds: Object.fromEntries(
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
  },
  RequestDataInfoReducer: {},
  FleetReducer: {},
};

/**
 * One row of `SLICE_MODULES`. The names are written out as strings and not taken from the modules,
 * so a renamed export fails the test. The key a row stands under is not an export name; it only
 * identifies the row in failure messages and in the final uniqueness check.
 */
interface SliceModuleRow {
  /**
   * Null for a module that has actions but no slice of its own. Only `socket` is like that, which
   * is why there are 32 modules but 31 slices.
   */
  readonly reducer: string | null;
  /**
   * Cannot be null: this is the name by which a loaded module is matched to its row, so it must be
   * unique across the table.
   */
  readonly creators: string;
  /**
   * Null under the same condition as `reducer`: without a slice there is no state to select from.
   */
  readonly selectors: string | null;
  /** Constants made by `createRequestTypes`, each from its own name as base unless REQUEST_TYPE_BASES says otherwise. */
  readonly requestTypes: readonly string[];
  /** Constants whose value is their own name. */
  readonly plainTypes: readonly string[];
}

/** The one request-type constant not named after its base. */
const REQUEST_TYPE_BASES: Readonly<Record<string, string>> = {
  UPDATE_AVAILABLE_PAYMENT_METHOD: 'AVAILABLE_PAYMENT_METHOD',
};

/** The slice modules; a module's public names are its row's names and its row's type constants, exactly those. */
const SLICE_MODULES: Record<string, SliceModuleRow> = {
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
};

/** The worker modules' watchers by feature; the first two rows start with the store. */
const WORKER_MODULES: Record<string, readonly string[]> = {
  authentication: [
    'watchAppleSignInRequest',
    'watchAutoLoginRequest',
    'watchCheckAccountStatusRequest',
    'watchCheckPinRequest',
    'watchCreatePinRequest',
    'watchFacebookSignInRequest',
    'watchGoogleConfirmSmsAndLoginRequest',
    'watchGooglePhoneSignInRequest',
    'watchGoogleSignInRequest',
    'watchLogInRequest',
    'watchLoginWithPasswordRequest',
    'watchLogoutRequest',
    'watchRegisterAccountRequest',
    'watchResendOTPRequest',
    'watchResetPasswordRequest',
    'watchUpdatePinRequest',
    'watchUpdateSession',
    'watchVerifyOTPRequest',
    'watchVerifyPinRequest',
  ],
  notification: ['watchNotificationRequest'],
  profile: [
    'watchChangeLanguage',
    'watchLinkSocialMediaRequest',
    'watchProfileRequest',
    'watchRegisterMembership',
    'watchUnlinkSocialMediaRequest',
    'watchUpdateProfileImageRequest',
    'watchUpdateProfileRequest',
  ],
  promotion: ['watchPromotionFeatureRequest', 'watchPromotionPanelRequest'],
  referralCode: ['watchReferralCodeRequest'],
  socketRideFinish: ['watchSocketRideFinish'],
  wallet: ['watchChargeWalletRequest', 'watchWalletRequest'],
  history: ['watchHistoryRequest', 'watchRefreshHistoryRequest', 'watchViewHistoryDetailsRequest'],
  deliveryInfo: [
    'watchCancelDeliveryRequest',
    'watchFetchDeliveryInfoRequest',
    'watchNotificationReceivedRequest',
    'watchUpdateCurrentDeliveryRequest',
  ],
  deliveryRequest: [
    'watchCalculateDeliveryRequestRequest',
    'watchCreateDeliveryRequestRequest',
    'watchRequestDeliveryRequest',
  ],
  onGoingDelivery: ['watchFetchOnGoingDeliveryListRequest'],
  kDelivery: ['watchAgentLocationRequest', 'watchPostalDeliveryPriceRequest', 'watchKDeliveryRequest'],
  qrScaner: ['watchQrScanerRequest'],
  callCenter: ['watchTryAgain'],
  currentStatus: ['watchCurrentStatus', 'watchResetCurrentStatus'],
  fleet: ['watchFetchFleetListRequest', 'watchSetFleetActiveRequest'],
  paymentMethod: ['watchCheckPaywayStatusRequest', 'watchPaymentMethodRequest'],
  voucher: ['watchVoucherRequest'],
  waitingDriver: ['watcihStopWaitingDriverRequest'],
  kRide: [
    'watchCalculateRequest',
    'watchCreateRideRequest',
    'watchRequestDriver',
    'watchSubmitRatingAndFinish',
    'watchUserCancelAfterDriverAccept',
  ],
  cart: [
    'watchAddFoodToCartRequest',
    'watchBookNowRequest',
    'watchCalculate',
    'watchEditFoodChoosen',
    'watchRemoveFoodFromCartRequest',
  ],
  food: ['watchFoodRequest'],
  restaurant: ['watchRestaurantRequest'],
  ecomDeliveryInfo: [
    'watchCreateEcomAddressRequest',
    'watchGetEcomAddressList',
    'watchNavigationDeliveryInfo',
    'watchSelectEcomAddressDefaultRequest',
  ],
  shop: ['watchFirestoreShopIdsRequest', 'watchShopCategoryRequest', 'watchShopRequest'],
  ecomSearch: ['watchEcomSearchRequest'],
  scanDineIn: ['watchScanDineInRequest'],
  dineInCart: [
    'watchDineInAddFoodToCartRequest',
    'watchDineInBookNowRequest',
    'watchDineInCalculate',
    'watchDineInEditFoodChoosen',
    'watchDineInRemoveFoodFromCartRequest',
  ],
};

/** The laundry worker module's watcher. */
const LAUNDRY_WATCHERS = ['watchGetLaundryProductRequest'];

/**
 * Short names keep the table below to one line a row. The `WatcherKind` annotation makes the type
 * checker reject a kind that does not exist.
 */
const L: WatcherKind = 'takeLatest';
const O: WatcherKind = 'oneAtATime';

/**
 * The type column holds the final action type, not the constant's name. A request constant adds
 * its step, so `CREATE_DELIVERY_REQUEST` is awaited as `CREATE_DELIVERY_REQUEST_REQUEST`, while
 * the plain constant `CREATE_RIDE_REQUEST` is awaited as it stands. Row order does not matter,
 * because both sides are sorted before they are compared.
 */
const ROOT_WATCHERS: readonly (readonly [name: string, type: string, kind: WatcherKind])[] = [
  ['watchChargeWalletRequest', 'CHARGE_WALLET_REQUEST', O],
  ['watchAppleSignInRequest', 'APPLE_SIGN_IN_REQUEST', L],
  ['watchUnlinkSocialMediaRequest', 'UNLINK_SOCIAL_MEDIA_REQUEST', L],
  ['watchLinkSocialMediaRequest', 'LINK_SOCIAL_MEDIA_REQUEST', L],
  ['watchFacebookSignInRequest', 'FACEBOOK_SIGN_IN_REQUEST', L],
  ['watchGoogleSignInRequest', 'GOOGLE_SIGN_IN_REQUEST', L],
  ['watchResetPasswordRequest', 'RESET_PASSWORD_REQUEST', L],
  ['watchLoginWithPasswordRequest', 'LOGIN_WITH_PASSWORD_REQUEST', L],
  ['watchCheckAccountStatusRequest', 'CHECK_ACCOUNT_STATUS_REQUEST', L],
  ['watchQrScanerRequest', 'QR_SCANER_REQUEST', O],
  ['watchVerifyOTPRequest', 'VERIFY_OTP_REQUEST', O],
  ['watchResendOTPRequest', 'RESEND_OTP_REQUEST', O],
  ['watchAgentLocationRequest', 'AGENT_LOCATION_REQUEST', O],
  ['watchKDeliveryRequest', 'K_DELIVERY_REQUEST', O],
  ['watchPostalDeliveryPriceRequest', 'POSTAL_DELIVERY_PRICE_REQUEST', O],
  ['watchCheckPaywayStatusRequest', 'CHECK_PAYWAY_STATUS_REQUEST', O],
  ['watchResetCurrentStatus', 'RESET_CURRENT_STATUS', O],
  ['watchNavigationDeliveryInfo', 'NAVIGATION_DELIVERY_INFO', O],
  ['watchScanDineInRequest', 'SCAN_DINE_IN_REQUEST', O],
  ['watchEcomSearchRequest', 'ECOM_SEARCH_REQUEST', O],
  ['watchShopCategoryRequest', 'SHOP_CATEGORY_REQUEST', O],
  ['watchFirestoreShopIdsRequest', 'FIRESTORE_SHOP_IDS_REQUEST', O],
  ['watchShopRequest', 'SHOP_REQUEST', O],
  ['watchGetEcomAddressList', 'GET_ECOMMERCE_ADDRESS', O],
  ['watchSelectEcomAddressDefaultRequest', 'SELECT_ECOM_ADDRESS_DEFAULT_REQUEST', O],
  ['watchViewHistoryDetailsRequest', 'VIEW_DELIVERY_DETAILS_REQUEST', O],
  ['watchDineInBookNowRequest', 'DINE_IN_BOOK_NOW_REQUEST', O],
  ['watchBookNowRequest', 'BOOK_NOW_REQUEST', O],
  ['watchRequestDeliveryRequest', 'REQUEST_DELIVERY_REQUEST', O],
  ['watchDineInCalculate', 'DINE_IN_ECOMMERCE_CALCULATE_REQUEST', O],
  ['watchCalculate', 'ECOMMERCE_CALCULATE_REQUEST', O],
  ['watchDineInAddFoodToCartRequest', 'DINE_IN_ADD_FOOD_TO_CART_REQUEST', O],
  ['watchAddFoodToCartRequest', 'ADD_FOOD_TO_CART_REQUEST', O],
  ['watchRestaurantRequest', 'RESTAURANT_REQUEST', O],
  ['watchFoodRequest', 'FOOD_REQUEST', O],
  ['watchDineInRemoveFoodFromCartRequest', 'DINE_IN_REMOVE_FOOD_CHOOSEN', O],
  ['watchRemoveFoodFromCartRequest', 'REMOVE_FOOD_CHOOSEN', O],
  ['watchDineInEditFoodChoosen', 'DINE_IN_EDIT_FOOD_CHOOSEN', O],
  ['watchEditFoodChoosen', 'EDIT_FOOD_CHOOSEN', O],
  ['watchCreateEcomAddressRequest', 'ECOMMERCE_ADDRESSS_REQUEST', O],
  ['watchWalletRequest', 'WALLET_REQUEST', O],
  ['watchNotificationRequest', 'NOTIFICATION_REQUEST', O],
  ['watchSocketRideFinish', 'SOCKET_RIDE_FINISH', O],
  ['watchPromotionPanelRequest', 'PROMOTION_PANEL_REQUEST', O],
  ['watchPromotionFeatureRequest', 'PROMOTION_FEATURE_REQUEST', O],
  ['watchPaymentMethodRequest', 'PAYMENT_METHOD_REQUEST', O],
  ['watchTryAgain', 'TRY_AGAIN', O],
  ['watchNotificationReceivedRequest', 'NOTIFICATION_RECEIVED_REQUEST', O],
  ['watchUpdateCurrentDeliveryRequest', 'UPDATE_CURRENT_DELIVERY_REQUEST', O],
  ['watchCancelDeliveryRequest', 'CANCEL_DELIVERY_REQUEST', O],
  ['watchFetchDeliveryInfoRequest', 'FETCH_DELIVERY_INFO_REQUEST', O],
  ['watchFetchOnGoingDeliveryListRequest', 'FETCH_ON_GOING_DELIVERY_LIST_REQUEST', O],
  ['watchCalculateRequest', 'CALCULATE_RIDE_REQUEST', O],
  ['watchCreateRideRequest', 'CREATE_RIDE_REQUEST', O],
  ['watchCalculateDeliveryRequestRequest', 'CALCULATE_DELIVERY_REQUEST_REQUEST', O],
  ['watchCreateDeliveryRequestRequest', 'CREATE_DELIVERY_REQUEST_REQUEST', O],
  ['watchFetchFleetListRequest', 'FETCH_FLEET_LIST_REQUEST', O],
  ['watchSetFleetActiveRequest', 'SET_FLEET_ACTIVE_REQUEST', O],
  ['watchRefreshHistoryRequest', 'REFRESH_HISTORY_REQUEST', O],
  ['watchHistoryRequest', 'HISTORY_REQUEST', O],
  ['watcihStopWaitingDriverRequest', 'STOP_WAITING_DRIVER_REQUEST', O],
  ['watchVoucherRequest', 'VOUCHER_REQUEST', O],
  ['watchReferralCodeRequest', 'REFERRAL_CODE_REQUEST', O],
  ['watchUpdateProfileImageRequest', 'UPDATE_PROFILE_IMAGE_REQUEST', O],
  ['watchUpdateSession', 'UPDATE_SESSION', O],
  ['watchAutoLoginRequest', 'AUTO_LOGIN_REQUEST', O],
  ['watchRegisterAccountRequest', 'REGISTER_ACCOUNT_REQUEST', O],
  ['watchGoogleConfirmSmsAndLoginRequest', 'GOOGLE_CONFIRM_SMS_AND_LOGIN_REQUEST', O],
  ['watchGooglePhoneSignInRequest', 'GOOGLE_PHONE_SIGN_IN_REQUEST', O],
  ['watchProfileRequest', 'PROFILE_REQUEST', O],
  ['watchLogInRequest', 'LOG_IN_REQUEST', L],
  ['watchLogoutRequest', 'LOG_OUT_REQUEST', O],
  ['watchSubmitRatingAndFinish', 'SUBMIT_RATING_AND_FINISH', O],
  ['watchCurrentStatus', 'CURRENT_STATUS', O],
  ['watchChangeLanguage', 'CHANGE_LANGUAGE', O],
  ['watchRegisterMembership', 'REGISTER_MEMBERSHIP_REQUEST', O],
  ['watchUpdateProfileRequest', 'UPDATE_PROFILE_REQUEST', O],
  ['watchRequestDriver', 'REQUEST_DRIVER', O],
  ['watchUserCancelAfterDriverAccept', 'USER_CANCEL_AFTER_DRIVER_ACCEPT', O],
  ['watchCreatePinRequest', 'CREATE_PIN_REQUEST', O],
  ['watchVerifyPinRequest', 'VERIFY_PIN_REQUEST', O],
  ['watchUpdatePinRequest', 'UPDATE_PIN_REQUEST', O],
  ['watchCheckPinRequest', 'CHECK_PIN_REQUEST', O],
  ['watchGetLaundryProductRequest', 'LAUNDRY_PRODUCT_REQUEST', O],
];

/**
 * Tells type constants from the other exports by name alone: `K_DELIVERY` matches, while
 * `kDeliveryActions` and `KRideReducer` fail on their lower-case letters.
 */
const TYPE_CONSTANT = /^[A-Z][A-Z0-9_]*$/;

/** A module's type constants: its upper-case exports holding a type or a request's three types. */
function typeConstantsOf(module: object): Record<string, unknown> {
  // An upper-case export of some other shape, such as a number or an object lacking one of the
  // three steps, is dropped here. If its row lists it, the later comparison then reports it as
  // missing.
  return Object.fromEntries(
    Object.entries(module).filter(([name, value]) => {
      if (!TYPE_CONSTANT.test(name)) return false;
      // A plain constant. Its value is not checked here; the comparison with the row does that,
      // where the value must equal the name.
      if (typeof value === 'string') return true;
      // The cast only allows the steps to be looked up by name. The value may still be null or a
      // primitive, so the checks that follow must come before the lookup.
      const steps = value as Record<string, unknown> | null;
      // The null test is needed because `typeof null` is also `'object'`, and reading a step from
      // null would throw.
      return (
        steps !== null &&
        typeof steps === 'object' &&
        ['REQUEST', 'SUCCESS', 'FAILURE'].every((step) => typeof steps[step] === 'string')
      );
    }),
  );
}

/** The type constants a row lists, with the values they must hold. */
function rowTypeConstants(row: SliceModuleRow): Record<string, unknown> {
  // Builds the expected side in the shape `typeConstantsOf` returns. For `LOG_IN` the base is the
  // name itself; for `UPDATE_AVAILABLE_PAYMENT_METHOD` the base becomes
  // `AVAILABLE_PAYMENT_METHOD`, though the key keeps the constant's own name. A plain name such as
  // `TRY_AGAIN` maps to the same string.
  return {
    ...Object.fromEntries(
      row.requestTypes.map((name) => [name, createRequestTypes(REQUEST_TYPE_BASES[name] ?? name)]),
    ),
    ...Object.fromEntries(row.plainTypes.map((name) => [name, name])),
  };
}

/** Each watcher the worker modules export, under its export name. */
function watcherNames(modules: readonly object[]): Map<unknown, string> {
  // Keyed by the watcher object itself, so a lookup works by identity: it needs the very object
  // the module exports, and an equal copy would give undefined.
  const names = new Map<unknown, string>();
  for (const module of modules) {
    // Worker modules may export other things too, and `isWatcher` leaves those out. If the same
    // watcher were exported twice, the later name would replace the earlier one, and the
    // comparison with the table's names would fail for the lost name.
    for (const [name, value] of Object.entries(module)) if (isWatcher(value)) names.set(value, name);
  }
  return names;
}

/**
 * Both groups joined, for the tests that look at every slice module. Their order carries no
 * meaning there, since modules are matched to rows by their creators' name.
 */
const storeModules = [...firstModules, ...laterSliceModules];

describe('the slice modules of the store', () => {
  it('combine their 31 slices in the store order, those the sign-in screens need with the store', () => {
    // Filters the table by the given keys, so the result is in table order whatever order came in.
    // A key the table does not know drops out, and the comparison with the original list then
    // fails on length as well as on order.
    const inOrder = (keys: string[]) => STORE_KEYS.filter((key) => keys.includes(key));
    // `Object.keys` returns these names in insertion order, which is what makes the order checks
    // below meaningful.
    const first = Object.keys(firstReducers);
    // `registeredReducers` covers the first slices as well, so they are taken out to leave the
    // later group.
    const later = Object.keys(registeredReducers).filter((key) => !first.includes(key));
    // Pins which slices come with the store. Moving another slice into this group has to be a
    // deliberate change to this line.
    expect(first).toEqual(['ProfileReducer', 'AuthenticationReducer']);
    expect(first).toEqual(inOrder(first));
    // Order is checked inside each group, not across the two: `ProfileReducer` stands eighteenth
    // in the table yet is in the first group, so one comparison over the joined list would not
    // hold.
    expect(later).toEqual(inOrder(later));
    // Sorted on both sides, this compares membership only: a slice missing from the app or from
    // the table fails here, even when both order checks pass.
    expect([...first, ...later].sort()).toEqual([...STORE_KEYS].sort());
  });

  it('persist the four slices of the table, with their secure and run-only fields and field kinds', () => {
    // Builds a record of only the slices that declare persistence, so a slice that starts to
    // persist without a table entry fails as an extra key.
    const persisted = Object.fromEntries(
      Object.entries(registeredReducers).flatMap(([key, reducer]) => {
        const persistence = persistenceOf(reducer);
        // Returning an empty array drops the slice. An empty declaration `{}` is truthy and stays,
        // which is how `FleetReducer` and `RequestDataInfoReducer` appear in the table: persisted,
        // with no special fields.
        return persistence ? [[key, persistence]] : [];
      }),
    );
    // `toEqual` treats a property set to undefined like an absent one, so a declaration may spell
    // out an unused option that way and still match.
    expect(persisted).toEqual(PERSISTED);
  });

  it('are the 32 modules of the table, each exposing its row: names, and type constants with their values', () => {
    const rows = Object.entries(SLICE_MODULES);
    // First half of a one-to-one match. The distinct ids checked at the end are the other half;
    // together they leave no row without a module.
    expect(storeModules).toHaveLength(rows.length);
    const matched = storeModules.map((module) => {
      // A module is recognised by exporting a row's creators. The module for `cartActions`, for
      // example, finds the `cart` row and no other.
      const found = rows.filter(([, row]) => Object.hasOwn(module, row.creators));
      // Zero matches means a module without a row, two mean a module exposing the creators of two
      // slices. Passing this check is also what makes the non-null `found[0]!` below valid.
      expect(found).toHaveLength(1);
      const [id, row] = found[0]!;
      // Type constants are left to the comparison after this loop; here only the named exports are
      // looked up, and the null entries of `socket` are passed over.
      for (const name of [row.reducer, row.creators, row.selectors]) {
        // The id and the name are part of the compared arrays, so a failure shows which module
        // lacks which export, where a bare boolean would show only false.
        if (name !== null)
          expect([id, name, (module as Record<string, unknown>)[name] !== undefined]).toEqual([
            id,
            name,
            true,
          ]);
      }
      // Equality works in both directions: a constant the module exports but the row omits fails,
      // as does a listed one that is absent or has another value. The id is there again to name
      // the module in the failure.
      expect([id, typeConstantsOf(module)]).toEqual([id, rowTypeConstants(row)]);
      return id;
    });
    // Two modules matching the same row would shrink the set below the row count, revealing that
    // some other row was never matched.
    expect(new Set(matched).size).toBe(rows.length);
  });

  it('write down 131 type constants: 72 request types and 59 plain ones, each exposed once', () => {
    const rows = Object.values(SLICE_MODULES);
    // Counts constants, not action types: each of these names stands for three types, one for each
    // step.
    const request = rows.flatMap((row) => [...row.requestTypes]);
    const plain = rows.flatMap((row) => [...row.plainTypes]);
    // Compared as a pair, so moving a constant from one kind to the other fails even though the
    // total of 131 stays the same.
    expect([request.length, plain.length]).toEqual([72, 59]);
    // A name repeated within a list or across the two lists would be counted once by the set: one
    // repeat gives 130.
    expect(new Set([...request, ...plain]).size).toBe(131);
    // Turns from the table to the modules themselves: the names of all constants they export, with
    // repeats kept so that the next line can find them.
    const exposed = storeModules.flatMap((module) => Object.keys(typeConstantsOf(module)));
    // Two modules exporting one constant name would make the set smaller than the list. No number
    // is needed here, as the previous test ties each module to its row.
    expect(new Set(exposed).size).toBe(exposed.length);
  });

  it('store their state at version 3, start again on the log-out success, and migrate only slices of the store', () => {
    // The stored version equals the highest migration key below. Raising it means updating both
    // expectations together.
    expect(storeTerms.stored.version).toBe(3);
    // Object keys come back as strings, and integer-like ones in ascending order, so this holds in
    // whatever order the migrations are written.
    expect(Object.keys(storeTerms.stored.migrations)).toEqual(['1', '2', '3']);
    // This is the action that `endSessionOnUnauthorized` dispatches after the sign-out. If the two
    // strings differed, ending the session would no longer match the store's reset condition.
    expect(storeTerms.sessionEnd).toBe('LOG_OUT_SUCCESS');
    // Widened to plain strings because `includes` on the literal tuple would accept only the exact
    // key names as its argument type.
    const keys: readonly string[] = STORE_KEYS;
    // Collects the unknown keys instead of testing a boolean, so a failure prints them. The list
    // may be a subset of the store's slices; a slice absent from it is no error here.
    expect(BUSY_FLAG_SLICES.filter((key) => !keys.includes(key))).toEqual([]);
  });
});

describe('the worker modules', () => {
  // Computed once for the whole block and shared by both tests. Neither test alters it: each sort
  // runs on an array freshly made by `map`, `filter` or a spread.
  const all = allWatchers(laterWorkerModules);
  // Reads the exports of both module groups, independently of `all`. That independence lets the
  // first test tell a watcher that is exported from one that is registered.
  const names = watcherNames([...firstWorkerModules, ...laterWorkerModules]);
  // Rebuilds a table row from a registered watcher. One that no module exports has no name, so its
  // row starts with undefined and matches nothing in the table.
  const rowOf = (watcher: (typeof all)[number]) => [names.get(watcher), watcher.pattern, watcher.kind];

  it('start the 84 watchers of the table, each waiting for its type with its kind', () => {
    // The default sort compares each row as joined text, for example
    // `watchFoodRequest,FOOD_REQUEST,oneAtATime`, so both sides fall into the same order. The
    // spread turns the readonly tuples into plain arrays. A watcher registered twice also fails,
    // as an extra row.
    expect(all.map(rowOf).sort()).toEqual(ROOT_WATCHERS.map((row) => [...row]).sort());
    // Checks the per-feature tables against the expected total: 83 names under the features and
    // one for laundry. A name added to only one of the tables makes their lengths disagree.
    expect(Object.values(WORKER_MODULES).flat().length + LAUNDRY_WATCHERS.length).toBe(84);
    // Compares exports, where the first check compares registrations. With both passing, every
    // exported watcher is registered and every registered one is exported.
    expect([...names.values()].sort()).toEqual(
      [...Object.values(WORKER_MODULES).flat(), ...LAUNDRY_WATCHERS].sort(),
    );
    // The two book-now watchers take one order at a time; nine keep take-latest.
    expect(
      all
        .filter((watcher) => watcher.kind === 'takeLatest')
        .map((w) => names.get(w))
        .sort(),
    ).toEqual(
      ROOT_WATCHERS.filter(([, , kind]) => kind === 'takeLatest')
        .map(([name]) => name)
        .sort(),
    );
    // The comparison above uses the table for its expected side, so changing a kind in both the
    // code and the table would pass it. The fixed number makes such a change show.
    expect(ROOT_WATCHERS.filter(([, , kind]) => kind === 'takeLatest')).toHaveLength(9);
    // `LAUNDRY` is a request constant of the laundry slice, yet no watcher waits for its request
    // step; the laundry worker listens to `LAUNDRY_PRODUCT_REQUEST` alone.
    expect(all.map((watcher) => watcher.pattern)).not.toContain('LAUNDRY_REQUEST');
  });

  it("start the sign-in screens' watchers with the store, and those first", () => {
    // Covers the 19 authentication and 7 profile watchers, 26 in all. Sorting makes this a check
    // of membership, leaving their position to the next line.
    expect(firstWatchers.map((watcher) => names.get(watcher)).sort()).toEqual(
      [...WORKER_MODULES.authentication!, ...WORKER_MODULES.profile!].sort(),
    );
    // Takes as many entries from the front as the first group has, so the later modules must be
    // appended after it. A later watcher placed among the first 26 would break the match.
    expect(all.slice(0, firstWatchers.length)).toEqual(firstWatchers);
  });
});
