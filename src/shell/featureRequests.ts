/*
 * Gathers action creators aimed at other features into one table. An entry only builds an action
 * from a type its owning slice exports; nothing happens until a caller dispatches the result, and
 * the reaction to it belongs to that slice.
 */
import { PAYMENT_METHOD } from '@/account/PaymentMethodSlice';
import { REFERRAL_CODE } from '@/account/ReferralCodeSlice';
import { createAction } from '@/core/store';
import { SCAN_DINE_IN } from '@/ordering/dinein/ScanDineInSlice';
import { GET_ECOMMERCE_ADDRESS } from '@/ordering/EcomDeliveryInfoSlice';
import { FOOD, IS_FROM_SCAN, STORE_ID_CHOSE } from '@/ordering/FoodSlice';
import { SET_FLEET_ACTIVE } from '@/ride/FleetSlice';
import { CURRENT_STATUS } from '@/tracking/CurrentStatusSlice';

/* The requests the home screen and the QR tab make of other features' slices. */

export const featureRequests = {
  onPaymentMethodRequest: () => createAction(PAYMENT_METHOD.REQUEST),
  onGetCurrentStatus: () => createAction(CURRENT_STATUS),
  onGetEcomDeliveryInfoRequest: () => createAction(GET_ECOMMERCE_ADDRESS),
  // The success type is built directly, with no request before it: the caller already holds the
  // fleet info and hands it over as the payload.
  onSetFleetActiveSuccess: (payload: { fleetInfo: unknown }) =>
    createAction(SET_FLEET_ACTIVE.SUCCESS, { payload }),
  onReferralCodeRequest: (payload: { inviteeCode: string; isGeneralScan: boolean }) =>
    createAction(REFERRAL_CODE.REQUEST, { payload }),
  onScanDineInRequest: (payload: Record<string, unknown>) => createAction(SCAN_DINE_IN.REQUEST, { payload }),
  onStoreIdChose: (payload: number | string) => createAction(STORE_ID_CHOSE, { payload }),
  onFromScan: () => createAction(IS_FROM_SCAN),
  onFoodRequest: () => createAction(FOOD.REQUEST),
};
