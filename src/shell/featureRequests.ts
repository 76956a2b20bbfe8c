import { createAction, type RequestTypes } from '@/core/store';
import { rowTypeConstants } from '@/core/store/buildStoreRegistry';
import type { SliceModuleId } from '@/core/store/SliceTable';

/*
 * The requests the home screen and the QR tab make of other features' slices. They are made from the
 * slice table's type constants, so they are the very actions those slices' creators build.
 */

function requestTypes(id: SliceModuleId, name: string): RequestTypes<string> {
  return rowTypeConstants(id)[name] as RequestTypes<string>;
}

function plainType(id: SliceModuleId, name: string): string {
  return rowTypeConstants(id)[name] as string;
}

const PAYMENT_METHOD = requestTypes('paymentMethod', 'PAYMENT_METHOD');
const SET_FLEET_ACTIVE = requestTypes('fleet', 'SET_FLEET_ACTIVE');
const REFERRAL_CODE = requestTypes('referralCode', 'REFERRAL_CODE');
const SCAN_DINE_IN = requestTypes('scanDineIn', 'SCAN_DINE_IN');
const FOOD = requestTypes('food', 'FOOD');
const CURRENT_STATUS = plainType('currentStatus', 'CURRENT_STATUS');
const GET_ECOMMERCE_ADDRESS = plainType('ecomDeliveryInfo', 'GET_ECOMMERCE_ADDRESS');
const STORE_ID_CHOSE = plainType('food', 'STORE_ID_CHOSE');
const IS_FROM_SCAN = plainType('food', 'IS_FROM_SCAN');

export const featureRequests = {
  onPaymentMethodRequest: () => createAction(PAYMENT_METHOD.REQUEST),
  onGetCurrentStatus: () => createAction(CURRENT_STATUS),
  onGetEcomDeliveryInfoRequest: () => createAction(GET_ECOMMERCE_ADDRESS),
  onSetFleetActiveSuccess: (payload: { fleetInfo: unknown }) =>
    createAction(SET_FLEET_ACTIVE.SUCCESS, { payload }),
  onReferralCodeRequest: (payload: { inviteeCode: string; isGeneralScan: boolean }) =>
    createAction(REFERRAL_CODE.REQUEST, { payload }),
  onScanDineInRequest: (payload: Record<string, unknown>) => createAction(SCAN_DINE_IN.REQUEST, { payload }),
  onStoreIdChose: (payload: number | string) => createAction(STORE_ID_CHOSE, { payload }),
  onFromScan: () => createAction(IS_FROM_SCAN),
  onFoodRequest: () => createAction(FOOD.REQUEST),
};
