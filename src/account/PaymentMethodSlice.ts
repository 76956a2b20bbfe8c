/*
 * Holds what the customer can pay with: the lists on offer, the current choice for rides and for
 * checkout, and the gateway payment still pending. The fixed rows and lists are frozen constants;
 * they enter the state only when an action carries them there. Actions go through the reducer,
 * which merges the named fields into an immutable state, and the selectors read them back. Until
 * the lists and defaults have been dispatched, the state holds empty lists and empty choices.
 */
import type { PaymentChoice, PaymentMethodOption } from '@/core/models/PaymentMethodOption';
import { PAYWAY, TRANSACTION_METHOD } from '@/core/models/statusConstants';
import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
} from '@/core/store';
import type { ActionsOf } from '@/core/store';

/**
 * Each call yields a REQUEST, SUCCESS and FAILURE type built from the given prefix, such as
 * "PAYMENT_METHOD_REQUEST".
 */
export const CHECK_PAYWAY_STATUS = createRequestTypes('CHECK_PAYWAY_STATUS');
export const MEMBERSHIP_PAYMENT_METHOD = createRequestTypes('MEMBERSHIP_PAYMENT_METHOD');
export const PAYMENT_METHOD = createRequestTypes('PAYMENT_METHOD');
/**
 * The constant's name and its prefix differ: the dispatched types read
 * "AVAILABLE_PAYMENT_METHOD_SUCCESS" and so on, without "UPDATE". Look for that form in logs and
 * tests.
 */
export const UPDATE_AVAILABLE_PAYMENT_METHOD = createRequestTypes('AVAILABLE_PAYMENT_METHOD');

/**
 * The three updates below are single types without request and outcome, since they only write a
 * value into the slice.
 */
export const UPDATE_CURRENT_PAYMENT_INFO = 'UPDATE_CURRENT_PAYMENT_INFO';
export const UPDATE_MEMBERSHIP_PAYMENT_ACTIVE = 'UPDATE_MEMBERSHIP_PAYMENT_ACTIVE';
export const UPDATE_PAYMENT_ACTIVE = 'UPDATE_PAYMENT_ACTIVE';

// The names and detail lines are the same in every interface language.
const TAP_CASH = 'Tap to pay with Cash';
const TAP_WALLET = 'Tap to pay with K-Wallet';
/**
 * Shared by the two ABA PAY rows, which show the same text but carry different values: one for the
 * backend, one for the card gateway.
 */
const TAP_ABA = 'Tap to pay with ABA Mobile';

/** The wallet entry ("K_WALLET" in both namings): the checkout choice's default, a row of every list. */
export const K_WALLET_PAYMENT: PaymentMethodOption = Object.freeze({
  id: '2',
  value: PAYWAY.K_WALLET,
  text: 'K-Wallet',
  details: TAP_WALLET,
});

/** The cash row of the parcel-post summary and the shop checkout. */
export const CASH_PAYMENT: PaymentMethodOption = Object.freeze({
  id: '1',
  value: TRANSACTION_METHOD.CASH,
  text: 'Cash',
  details: TAP_CASH,
});

/** The ride choice's default; it has no detail line, which the marks do not mind (they compare ids). */
export const DEFAULT_RIDE_PAYMENT: PaymentMethodOption = Object.freeze({
  id: '1',
  value: TRANSACTION_METHOD.CASH,
  text: 'Cash',
});

/** Every service's methods, as the backend names them. */
export const SERVICE_PAYMENT_LIST: readonly PaymentMethodOption[] = Object.freeze([
  Object.freeze({ id: '4', value: TRANSACTION_METHOD.VISA, text: 'Credit/Debit Card' }),
  Object.freeze({ id: '3', value: TRANSACTION_METHOD.PAYWAY, text: 'ABA PAY', details: TAP_ABA }),
  CASH_PAYMENT,
  K_WALLET_PAYMENT,
]);

/** The membership's methods, as the card gateway names them. */
export const MEMBERSHIP_PAYMENT_LIST: readonly PaymentMethodOption[] = Object.freeze([
  Object.freeze({ id: '4', value: PAYWAY.CARD, text: 'Credit/Debit Card' }),
  Object.freeze({ id: '3', value: PAYWAY.PAYWAY, text: 'ABA PAY', details: TAP_ABA }),
  K_WALLET_PAYMENT,
]);

/** What a ride may be paid with. */
export const AVAILABLE_PAYMENT_LIST: readonly PaymentMethodOption[] = Object.freeze([
  CASH_PAYMENT,
  K_WALLET_PAYMENT,
]);

/** The pending card-gateway payment: the `data` of the gateway's creation answer. */
export type CurrentPayment = {
  /**
   * Optional because an empty object stands for "nothing pending", which is both the initial value
   * and the value after a settled payment.
   */
  readonly transaction_id?: string | number;
  readonly webView?: unknown;
  /**
   * Further fields of the gateway's answer are kept as they come, untyped, so readers must check
   * them before use.
   */
  readonly [field: string]: unknown;
};

type List = readonly PaymentMethodOption[];

/**
 * Only the successes and updates carry a payload. The status check's success carries none, because
 * the reducer itself knows what to reset.
 */
export const PaymentMethodActions = {
  onPaymentMethodRequest: () => createAction(PAYMENT_METHOD.REQUEST),
  onPaymentMethodSuccess: (payload: List) => createAction(PAYMENT_METHOD.SUCCESS, { payload }),
  onPaymentMethodFailure: () => createAction(PAYMENT_METHOD.FAILURE),
  onMembershipPaymentMethodRequest: () => createAction(MEMBERSHIP_PAYMENT_METHOD.REQUEST),
  onMembershipPaymentMethodSuccess: (payload: List) =>
    createAction(MEMBERSHIP_PAYMENT_METHOD.SUCCESS, { payload }),
  onMembershipPaymentMethodFailure: () => createAction(MEMBERSHIP_PAYMENT_METHOD.FAILURE),
  onAvailablePaymentMethodRequest: () => createAction(UPDATE_AVAILABLE_PAYMENT_METHOD.REQUEST),
  onAvailablePaymentMethodSuccess: (payload: List) =>
    createAction(UPDATE_AVAILABLE_PAYMENT_METHOD.SUCCESS, { payload }),
  onAvailablePaymentMethodFailure: () => createAction(UPDATE_AVAILABLE_PAYMENT_METHOD.FAILURE),
  onUpdatePaymentActive: (payload: PaymentMethodOption) => createAction(UPDATE_PAYMENT_ACTIVE, { payload }),
  onUpdateMembershipPaymentActive: (payload: PaymentMethodOption) =>
    createAction(UPDATE_MEMBERSHIP_PAYMENT_ACTIVE, { payload }),
  onUpdateCurrentPaymentInfo: (payload: CurrentPayment) =>
    createAction(UPDATE_CURRENT_PAYMENT_INFO, { payload }),
  onCheckPaywayStatusRequest: () => createAction(CHECK_PAYWAY_STATUS.REQUEST),
  onCheckPaywayStatusSuccess: () => createAction(CHECK_PAYWAY_STATUS.SUCCESS),
  onCheckPaywayStatusFailure: () => createAction(CHECK_PAYWAY_STATUS.FAILURE),
};

/**
 * Union of everything the creators return; the reducer uses it to type each handler's payload by
 * action type.
 */
export type PaymentMethodAction = ActionsOf<typeof PaymentMethodActions>;

type Fields = {
  paymentList: List;
  /**
   * This choice and the checkout one are separate: rides may stand on cash while the checkout
   * stands on the wallet. Changing one leaves the other alone.
   */
  paymentActive: PaymentChoice;
  membershipPaymentList: List;
  membershipPaymentActive: PaymentChoice;
  availablePaymentList: List;
  currentPayment: CurrentPayment;
};

/**
 * Empty choices mean that nothing has been put in yet. Code that reads a choice's value before the
 * lists are filled gets undefined.
 */
export const INITIAL_STATE = immutable<Fields>({
  paymentList: [],
  paymentActive: {},
  membershipPaymentList: [],
  membershipPaymentActive: {},
  availablePaymentList: [],
  currentPayment: {},
});

/**
 * Taken from the constant rather than from Fields, so the type includes what the immutable wrapper
 * adds, such as merge.
 */
export type PaymentMethodState = typeof INITIAL_STATE;

/**
 * Requests and failures have no entry here and leave the state as the same object. A failed status
 * check therefore keeps the pending payment, and the customer's choice with it.
 */
export const PaymentMethodReducer = createReducer<Fields, PaymentMethodAction>(INITIAL_STATE, {
  [PAYMENT_METHOD.SUCCESS]: (state, { payload }) => state.merge({ paymentList: payload }),
  [MEMBERSHIP_PAYMENT_METHOD.SUCCESS]: (state, { payload }) =>
    state.merge({ membershipPaymentList: payload }),
  [UPDATE_AVAILABLE_PAYMENT_METHOD.SUCCESS]: (state, { payload }) =>
    state.merge({ availablePaymentList: payload }),
  // Stores the row as it is given, without checking that it belongs to one of the lists.
  [UPDATE_PAYMENT_ACTIVE]: (state, { payload }) => state.merge({ paymentActive: payload }),
  [UPDATE_MEMBERSHIP_PAYMENT_ACTIVE]: (state, { payload }) =>
    state.merge({ membershipPaymentActive: payload }),
  [UPDATE_CURRENT_PAYMENT_INFO]: (state, { payload }) => state.merge({ currentPayment: payload }),
  // A settled gateway payment leaves nothing pending and the checkout back on the wallet.
  [CHECK_PAYWAY_STATUS.SUCCESS]: (state) =>
    state.merge({ currentPayment: {}, membershipPaymentActive: K_WALLET_PAYMENT }),
});

/**
 * A string names the slice field to return; a function receives the slice and derives its value.
 */
export const PaymentMethodSelectors = createSelectorTable('PaymentMethodReducer', INITIAL_STATE, {
  getPaymentList: 'paymentList',
  getPaymentActive: 'paymentActive',
  memberPaymentList: 'membershipPaymentList',
  memberPaymentActive: 'membershipPaymentActive',
  availablePaymentList: 'availablePaymentList',
  // Undefined while no payment is pending, because the empty object has no such field.
  tranId: (slice) => slice.currentPayment.transaction_id,
});
