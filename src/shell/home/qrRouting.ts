import { ReferralCodeActions } from '@/account/ReferralCodeSlice';
import type { Action } from '@/core/store';
import { decryptData } from '@/core/utils/cryptoHelpers';
import { isRecord } from '@/core/utils/records';
import { storeIdOfLink } from '@/core/utils/storeLink';
import { scanDineInActions } from '@/ordering/dinein/ScanDineInSlice';
import { foodActions } from '@/ordering/FoodSlice';
import type { RootStackParamList } from '@/shell/navigation/rootRoutes';

import { qrScanerActions } from './QrScanerSlice';

/** The screens that open the scanner to get a referral code back. */
export type AskingScreen = RootStackParamList['ScanQRCodeScreen1']['screen'];

/** What a read code leads to: actions for the store, a move back to the asking screen, or the notice. */
export type QrPlan =
  | { kind: 'dispatch'; actions: Action[] }
  | { kind: 'handBack'; screen: AskingScreen; inviteeCode: string }
  | { kind: 'invalid' };

const INVALID: QrPlan = { kind: 'invalid' };
const REFERRAL_PREFIX = 'U-';
const DIGITS = /^[0-9]+$/;
// Longer than any code the vendor, postal or referral side prints: a longer text is no code of ours.
const MAX_TABLE_NO = 32;
const MAX_PARCEL_CODE = 64;
const MAX_REFERRAL_CODE = 32;

/** Empty texts, zero, false and missing values all count as absent. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** A non-blank text of at most `max` characters. */
const isText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max;

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function isNumeric(value: unknown): value is number | string {
  if (typeof value === 'string') return DIGITS.test(value) && isWholeNumber(Number(value));
  return isWholeNumber(value);
}

/** The deciphered JSON record, or undefined for a text that is no enciphered payload of ours. */
function decipheredPayload(text: string): Record<string, unknown> | undefined {
  try {
    const plain = decryptData(text);
    if (plain === null) return undefined;
    const parsed: unknown = JSON.parse(plain);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

type Kind = 'referral' | 'table' | 'parcel';

/** Which kinds of code the payload's fields speak for; a code of the app speaks for exactly one. */
function kindsOf(payload: Record<string, unknown>): Kind[] {
  const kinds: Kind[] = [];
  if (present(payload.refCode)) kinds.push('referral');
  if (present(payload.shopId) || present(payload.tableNo)) kinds.push('table');
  if (present(payload.code)) kinds.push('parcel');
  return kinds;
}

/**
 * Decides where a read code goes. `screen` is the asking screen when the scanner was opened to get
 * a referral code back; it takes referral codes only. A payload is routed only when its fields
 * speak for exactly one kind of code and have that kind's shape; anything else is an invalid code.
 */
export function routeScannedText(text: string, screen?: AskingScreen): QrPlan {
  const payload = decipheredPayload(text);
  if (payload === undefined) {
    const storeId = screen === undefined ? storeIdOfLink(text) : undefined;
    if (storeId === undefined) return INVALID;
    return {
      kind: 'dispatch',
      actions: [foodActions.onStoreIdChose(storeId), foodActions.onFromScan(), foodActions.onFoodRequest()],
    };
  }

  const kinds = kindsOf(payload);
  if (kinds.length !== 1) return INVALID;
  const [kind] = kinds;

  if (kind === 'referral') {
    if (!isText(payload.refCode, MAX_REFERRAL_CODE)) return INVALID;
    const number = payload.refCode.replace(REFERRAL_PREFIX, '');
    if (screen !== undefined) return { kind: 'handBack', screen, inviteeCode: number };
    return {
      kind: 'dispatch',
      actions: [
        ReferralCodeActions.onReferralCodeRequest({
          inviteeCode: REFERRAL_PREFIX + number,
          isGeneralScan: true,
        }),
      ],
    };
  }

  if (screen !== undefined) return INVALID;
  if (kind === 'table') {
    const { shopId, tableNo } = payload;
    if (!isNumeric(shopId) || !(isWholeNumber(tableNo) || isText(tableNo, MAX_TABLE_NO))) return INVALID;
    // Only the table travels on: a printed code has no say in anything else the load reads.
    return { kind: 'dispatch', actions: [scanDineInActions.onScanDineInRequest({ shopId, tableNo })] };
  }
  if (!isText(payload.code, MAX_PARCEL_CODE)) return INVALID;
  return { kind: 'dispatch', actions: [qrScanerActions.onQrScanerRequest(payload.code)] };
}
