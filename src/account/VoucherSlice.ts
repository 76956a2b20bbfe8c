/*
 * Keeps the vouchers a search found and the one voucher chosen, as two separate parts of one
 * state. A search result fills the list with records in the server's shape, while choosing one
 * converts it to the app's shape. Clearing either part leaves the other as it is.
 */
import { VoucherTransform, type ServerPromotion, type VoucherInfo } from '@/core/models/modelTransforms';
import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';
import { isRecord } from '@/core/utils/records';

export type { ServerPromotion, VoucherInfo };

export const VOUCHER = createRequestTypes('VOUCHER');
export const CLEAR_VOUCHER_DATA = 'CLEAR_VOUCHER_DATA';
export const CLEAR_VOUCHER_SELECTED = 'CLEAR_VOUCHER_SELECTED';
export const VOUCHER_SELECTED = 'VOUCHER_SELECTED';

export const VoucherActions = {
  onVoucherRequest: (payload: { promotion: string }) => createAction(VOUCHER.REQUEST, { payload }),
  onVoucherSuccess: (payload: readonly ServerPromotion[]) => createAction(VOUCHER.SUCCESS, { payload }),
  onVoucherFailure: () => createAction(VOUCHER.FAILURE),
  onVoucherSelected: (payload: ServerPromotion) => createAction(VOUCHER_SELECTED, { payload }),
  onClearVoucherData: () => createAction(CLEAR_VOUCHER_DATA),
  onClearVoucherSelected: () => createAction(CLEAR_VOUCHER_SELECTED),
};

export type VoucherAction = ActionsOf<typeof VoucherActions>;

/**
 * VoucherState is taken from this value, so the casts matter: a bare empty array and null would
 * not tell the compiler what the fields hold later.
 */
export const INITIAL_STATE = immutable({
  voucherData: [] as readonly ServerPromotion[],
  activeVoucher: null as VoucherInfo | null,
});

export type VoucherState = typeof INITIAL_STATE;

/**
 * The request and the failure have no case here, so the old list stays during a search and after a
 * failed one.
 */
export const VoucherReducer = createReducer<
  { voucherData: readonly ServerPromotion[]; activeVoucher: VoucherInfo | null },
  VoucherAction
>(INITIAL_STATE, {
  // A payload that is not an array empties the list, and entries that are not records are dropped.
  [VOUCHER.SUCCESS]: (state, { payload }) =>
    state.merge({ voucherData: Array.isArray(payload) ? payload.filter(isRecord) : [] }),
  // Something that is not a promotion record chooses nothing.
  [VOUCHER_SELECTED]: (state, { payload }) =>
    isRecord(payload) ? state.merge({ activeVoucher: VoucherTransform.fromResponse(payload) }) : state,
  [CLEAR_VOUCHER_DATA]: (state) => state.merge({ voucherData: [] }),
  [CLEAR_VOUCHER_SELECTED]: (state) => state.merge({ activeVoucher: null }),
});

export const VoucherSelectors = createSelectorTable('VoucherReducer', INITIAL_STATE, {
  voucherData: 'voucherData',
  activeVoucher: 'activeVoucher',
});
