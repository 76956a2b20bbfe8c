import {
  CREATE_DELIVERY_REQUEST,
  DeliveryRequestSelectors,
  INITIAL_STATE,
  isPriced,
} from '@/parcel/DeliveryRequestSlice';

export { CREATE_DELIVERY_REQUEST };

/** What the waiting and retry workers read of a delivery waiting for its driver. */
export interface DeliveryRequestRecord {
  requestId: number | string;
  paymentType: string;
  /** Whether a calculation priced the form: a request made again from an unpriced form is refused. */
  priced: boolean;
}

/** The delivery request's id and payment type, "" while it has none. */
export function selectDeliveryRequestRecord(state: unknown): DeliveryRequestRecord {
  const withSlice = state as { DeliveryRequestReducer?: typeof INITIAL_STATE } | null;
  // A store made without the delivery slice (a ride-only test store) reads as an empty request.
  const slice = withSlice?.DeliveryRequestReducer
    ? DeliveryRequestSelectors.deliveryRequestPayload(
        withSlice as { DeliveryRequestReducer: typeof INITIAL_STATE },
      )
    : INITIAL_STATE;
  return { requestId: slice.requestId, paymentType: slice.paymentType, priced: isPriced(slice) };
}
