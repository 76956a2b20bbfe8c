/**
 * The fixed texts shared with the backend. Each value travels on the wire or is compared with what
 * the server sends, so it is written exactly as the server spells it.
 */

export const SERVICE_TYPE = Object.freeze({
  D2D_POSTAL_COUNT: 'D2D_POSTAL_COUNT',
  LAUNDRY_COUNT: 'LAUNDRY_COUNT',
  DELIVERY_COUNT: 'DELIVERY_COUNT',
  ECOMMERCE_COUNT: 'ECOMMERCE_COUNT',
  DINE_IN_COUNT: 'DINE_IN_COUNT',
  D2D_POSTAL: 'D2D_POSTAL',
  LAUNDRY: 'LAUNDRY',
  ECOMMERCE: 'ECOMMERCE',
  DELIVERY: 'DELIVERY',
  DINE_IN: 'DINE_IN',
  RIDE: 'RIDE',
  MEMBERSHIP_REGISTRATION: 'MEMBERSHIP_REGISTRATION',
  AWARD: 'AWARD',
  REFERRAL: 'REFERRAL',
  K_WALLET: 'K_WALLET',
} as const);
export type ServiceType = (typeof SERVICE_TYPE)[keyof typeof SERVICE_TYPE];

export const DELIVERY_STATUS = Object.freeze({
  REQUESTING: 'REQUESTING',
  ACCEPTED: 'ACCEPTED',
  ARRIVED: 'ARRIVED',
  STARTED: 'STARTED',
  FINISHED: 'FINISHED',
  USER_CANCELLED: 'USER_CANCELLED',
  DRIVER_CANCELLED: 'DRIVER_CANCELLED',
  PAYMENT_REQUIRED: 'PAYMENT_REQUIRED',
  TIME_OUT: 'TIME_OUT',
} as const);
export type DeliveryStatus = (typeof DELIVERY_STATUS)[keyof typeof DELIVERY_STATUS];

/** `NONE` is the ride slice's idle status; the server never sends it. */
export const RIDE_STATUS = Object.freeze({ ...DELIVERY_STATUS, NONE: 'none' } as const);
export type RideStatus = (typeof RIDE_STATUS)[keyof typeof RIDE_STATUS];

export const NEW_DELIVERY_STATUS = Object.freeze({
  SUBMITTED: 'SUBMITTED',
  ASSIGNED: 'ASSIGNED',
  PICKED_UP: 'PICKED_UP',
} as const);

/** The full stop after "SUBMITTED" is the server's own spelling. */
export const A2A_STATUS = Object.freeze({
  SUBMITTED: 'SUBMITTED.',
  IN_TRANSIT: 'IN_TRANSIT',
  DROPPED_OFF: 'DROPPED_OFF',
} as const);

/** Step of an order on the progress line; a cooked meal and a packed parcel share step 2. */
export const ECOMMERCE_ONGOING_STATUS = Object.freeze({
  REQUESTING: 0,
  ACCEPTED: 1,
  COOKED: 2,
  PENDING_SHIPMENT: 2,
  IN_DELIVERY: 3,
  FINISHED: 4,
} as const);

export const USER_STATUS = Object.freeze({
  PENDING: 'PENDING',
  SUBMITTED: 'SUBMITTED',
  ACTIVE: 'ACTIVE',
  LOGOUT: 'LOGOUT',
  INACTIVE: 'INACTIVE',
} as const);

export const TRANSACTION_METHOD = Object.freeze({
  CASH: 'CASH',
  K_WALLET: 'K_WALLET',
  PAYWAY: 'PAYWAY',
  VISA: 'VISA',
  WING: 'WING',
  LY_HOUR: 'LY_HOUR',
} as const);
export type TransactionMethod = (typeof TRANSACTION_METHOD)[keyof typeof TRANSACTION_METHOD];

/** Payment options as the card gateway names them. */
export const PAYWAY = Object.freeze({
  K_WALLET: 'K_WALLET',
  PAYWAY: 'abapay_deeplink',
  CARD: 'cards',
  CASH: 'CASH',
} as const);
export type PaywayOption = (typeof PAYWAY)[keyof typeof PAYWAY];

/**
 * Prefixes of real-time event names; the customer's `clientId` is appended directly. The card
 * payment events end without a colon, unlike the others: that is how the server names them.
 */
export const SOCKET_CONST = Object.freeze({
  POSTAL: Object.freeze({
    ASSIGN: 'POSTAL_ASSIGN:CLIENT_ID:',
    PICK_UP: 'POSTAL_PICK_UP:CLIENT_ID:',
    DROP_OFF: 'POSTAL_DROP_OFF:CLIENT_ID:',
  } as const),
  RIDE_CLIENT: Object.freeze({
    NEXT: 'RIDE_NEXT:CLIENT_ID:',
    ACCEPT: 'RIDE_ACCEPT:CLIENT_ID:',
    ARRIVE: 'RIDE_ARRIVE:CLIENT_ID:',
    RIDE_START: 'RIDE_START:CLIENT_ID:',
    FINISH: 'RIDE_FINISH:CLIENT_ID:',
  } as const),
  DELIVERY_CLIENT: Object.freeze({
    NEXT: 'DELIVERY_NEXT:CLIENT_ID:',
    ACCEPT: 'DELIVERY_ACCEPT:CLIENT_ID:',
    ARRIVE: 'DELIVERY_ARRIVE:CLIENT_ID:',
    DELIVERY_START: 'DELIVERY_START:CLIENT_ID:',
    DROP_OFF: 'DELIVERY_DROP_OFF:CLIENT_ID:',
  } as const),
  ECOMMERCE_CLIENT: Object.freeze({
    ACCEPT: 'EVENDOR_ACCEPT:CLIENT_ID:',
    REJECT: 'EVENDOR_REJECT:CLIENT_ID:',
    COOKED: 'EVENDOR_COOKED:CLIENT_ID:',
    PENDING_SHIPMENT: 'EVENDOR_PENDING_SHIPMENT:CLIENT_ID:',
  } as const),
  DINE_IN_CLIENT: Object.freeze({
    ACCEPT: 'EVENDOR_ACCEPT_DINE_IN:CLIENT_ID:',
    FINISHED: 'EVENDOR_FINISHED_DINE_IN:CLIENT_ID:',
    CANCELLED: 'EVENDOR_CANCELLED_DINE_IN:CLIENT_ID:',
    RETURNED: 'EVENDOR_RETURNED_DINE_IN:CLIENT_ID:',
  } as const),
  LAUNDRY: Object.freeze({
    ACCEPT: 'LAUNDRY_SERVICE_ACCEPT:CLIENT_ID:',
    REJECT: 'LAUNDRY_SERVICE_REJECT:CLIENT_ID:',
    FINISH: 'LAUNDRY_SERVICE_FINISH:CLIENT_ID:',
    PENDING_DRIVER: 'LAUNDRY_SERVICE_PENDING_DRIVER:CLIENT_ID:',
    PICKUP_FROM_MERCHANT: 'LAUNDRY_SERVICE_PICKUP_FROM_MERCHANT:CLIENT_ID:',
  } as const),
  PAYWAY_SUCCESS: 'abapaySuccess:clientId:',
  PAYWAY_FAILURE: 'abapayFailure:clientId:',
  VISA_SUCCESS: 'visaSuccess:clientId',
  VISA_FAILURE: 'visaFailure:clientId',
} as const);
