import { CREATE_DELIVERY_REQUEST, INITIAL_STATE, isPriced } from '@/parcel/DeliveryRequestSlice';

export { CREATE_DELIVERY_REQUEST };

/** What the waiting and retry workers read of a delivery waiting for its driver. */
export interface DeliveryRequestRecord {
  requestId: number | string;
  paymentType: string;
  /**
   * Whether "Try Again" has something to send: a form a calculation priced, with the payment type
   * its request was made with. A delivery restored from the server has neither in this run.
   */
  resendable: boolean;
}

const PAYMENT_TYPES: readonly string[] = ['pickUp', 'dropOff'];

/** The delivery request's id and payment type, "" while it has none. */
export function selectDeliveryRequestRecord(state: unknown): DeliveryRequestRecord {
  // The slice as stored; a store made without it (a ride-only test store) reads as an empty request.
  const slice =
    (state as { DeliveryRequestReducer?: typeof INITIAL_STATE } | null)?.DeliveryRequestReducer ??
    INITIAL_STATE;
  return {
    requestId: slice.requestId,
    paymentType: slice.paymentType,
    resendable: isPriced(slice) && PAYMENT_TYPES.includes(slice.paymentType),
  };
}
