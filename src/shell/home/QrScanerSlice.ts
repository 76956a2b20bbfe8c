/*
 * Keeps the parcel found by the latest successful look-up of a scanned code. The request action
 * carries the code and the success action the parcel, which the reducer stores and the selectors
 * read back.
 */
import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

export const QR_SCANER = createRequestTypes('QR_SCANER');

/** An agent-to-agent parcel as the backend answers it, keys in camel case. */
export interface A2AParcelStatus {
  submittedDate?: string | null;
  /**
   * The flags may come as booleans or numbers, so test them for truth; comparing with true would
   * miss a 1.
   */
  isSubmitted?: boolean | number;
  transitDate?: string | null;
  isInTransit?: boolean | number;
  droppedOffDate?: string | null;
  isDroppedOff?: boolean | number;
  pickUpImage?: string | null;
  signature?: string | null;
  [field: string]: unknown;
}

export const qrScanerActions = {
  onQrScanerRequest: (payload: string) => createAction(QR_SCANER.REQUEST, { payload }),
  onQrScanerSuccess: (payload: A2AParcelStatus) => createAction(QR_SCANER.SUCCESS, { payload }),
  onQrScanerFailure: () => createAction(QR_SCANER.FAILURE),
};

export type QrScanerAction = ActionsOf<typeof qrScanerActions>;

/**
 * Starts as an empty object, so fields read before the first success are undefined.
 */
export const INITIAL_STATE = immutable({ a2aCurrentStatus: {} as A2AParcelStatus });

export const qrScanerReducer = createReducer<{ a2aCurrentStatus: A2AParcelStatus }, QrScanerAction>(
  INITIAL_STATE,
  {
    // Request and failure have no entry here, so the previous parcel stays through both.
    [QR_SCANER.SUCCESS]: (state, { payload }) => state.merge({ a2aCurrentStatus: payload }),
  },
);

export const qrScanerSelectors = createSelectorTable('qrScanerReducer', INITIAL_STATE, {
  a2aCurrentStatus: 'a2aCurrentStatus',
});
