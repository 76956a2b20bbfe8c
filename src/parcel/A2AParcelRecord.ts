/** An agent-to-agent parcel as the QR look-up stores it, keys in camel case. */
export interface A2AParcelRecord {
  isSubmitted?: boolean | number | null;
  submittedDate?: string | null;
  isInTransit?: boolean | number | null;
  transitDate?: string | null;
  isDroppedOff?: boolean | number | null;
  droppedOffDate?: string | null;
  pickUpImage?: string | null;
  signature?: string | null;
  readonly [field: string]: unknown;
}

type StateWithQrSlice = { qrScanerReducer?: { a2aCurrentStatus?: A2AParcelRecord } | null };

const EMPTY: A2AParcelRecord = Object.freeze({});

/**
 * The parcel of the last successful scan, read from the QR slice by its store key (the slice
 * belongs to the QR tab); the empty record before the first one.
 */
export function selectA2ACurrentStatus(state: StateWithQrSlice): A2AParcelRecord {
  return state.qrScanerReducer?.a2aCurrentStatus ?? EMPTY;
}

/** A step flag of the record: only true (or 1) says the step happened; a missing one is false. */
export function stepHappened(flag: unknown): boolean {
  return flag === true || flag === 1;
}
