import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

/** The table loaded from its code (or from the restored open order) and its restaurant. */

export interface ScanDineInRequest {
  shopId: number | string;
  tableNo: number | string;
  /** Asked by the status refresh: no overlay, no scanner to re-arm. */
  fromCurrentStatus?: boolean;
}

export interface ScannedTable {
  /** The restaurant as the menu answer sends it (snake_case keys kept). */
  shop: Readonly<Record<string, unknown>>;
  tableNo: number | string | null;
}

export const SCAN_DINE_IN = createRequestTypes('SCAN_DINE_IN');

export const scanDineInActions = {
  onScanDineInRequest: (payload: ScanDineInRequest) => createAction(SCAN_DINE_IN.REQUEST, { payload }),
  onScanDineInSuccess: (payload: ScannedTable) => createAction(SCAN_DINE_IN.SUCCESS, { payload }),
  onScanDineInFailure: () => createAction(SCAN_DINE_IN.FAILURE),
};

export type ScanDineInAction = ActionsOf<typeof scanDineInActions>;

export const INITIAL_STATE = immutable({
  tableNo: null as number | string | null,
  shop: {} as Readonly<Record<string, unknown>>,
});

export type ScanDineInState = typeof INITIAL_STATE;

export const scanDineInReducer = createReducer<Omit<ScanDineInState, 'merge'>, ScanDineInAction>(
  INITIAL_STATE,
  {
    [SCAN_DINE_IN.SUCCESS]: (state, { payload }) => state.merge(payload),
  },
);

export const scanDineInSelectors = createSelectorTable('scanDineInReducer', INITIAL_STATE, {
  tableNo: 'tableNo',
  shop: 'shop',
});

/**
 * Multi-order mode: a number other than 0. Loading a table, placing a round and the status refresh
 * all read the flag through this, so a 0 means single-order mode everywhere.
 */
export function isMultipleDineIn(flag: unknown): boolean {
  return typeof flag === 'number' && flag !== 0 && !Number.isNaN(flag);
}

/** An open order to extend: a non-empty record ({} and a count of open orders are none). */
export function isOpenDineInOrder(value: unknown): value is OpenDineInOrder {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
  );
}

export interface OpenDineInOrderLine {
  quantity?: number;
  productName?: string;
  productPriceSku?: string;
  subTotal?: number;
  discountTotal?: number;
  status?: string;
  orderItemModifiers?: { modifierName?: string; modifierPriceName?: string }[];
  [field: string]: unknown;
}

export interface OpenDineInOrder {
  order: { subTotal?: number; discountTotal?: number; grandTotalAfterTax?: number; [field: string]: unknown };
  orderItems?: OpenDineInOrderLine[];
}
