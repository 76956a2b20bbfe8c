import type { RequestTypes } from '@/core/store';
import { rowTypeConstants } from '@/core/store/buildStoreRegistry';

/** What the waiting and retry workers read of a delivery waiting for its driver. */
export interface DeliveryRequestRecord {
  requestId: number | string;
  paymentType: string;
}

/** The parcel feature's request, taken by its type as the slice table writes it. */
export const CREATE_DELIVERY_REQUEST = rowTypeConstants('deliveryRequest')
  .CREATE_DELIVERY_REQUEST as RequestTypes<'CREATE_DELIVERY_REQUEST'>;

const textOrId = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/**
 * The parcel feature's delivery request record, read under its store key: its request id and its
 * payment type, "" while it has none (and while that feature's slice is not in the store).
 */
export function selectDeliveryRequestRecord(state: unknown): DeliveryRequestRecord {
  const slice = (state as { DeliveryRequestReducer?: Record<string, unknown> } | null)
    ?.DeliveryRequestReducer;
  const paymentType = slice?.paymentType;
  return {
    requestId: textOrId(slice?.requestId),
    paymentType: typeof paymentType === 'string' ? paymentType : '',
  };
}
